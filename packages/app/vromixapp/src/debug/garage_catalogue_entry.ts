// The garage's cards of the widget catalogue, as a chunk of the app's own, which loads the garage's package
// with the cards.
export { loadGarageCatalogueSection } from '@vromix/my_garage_private';
