// The garage's cards of the widget catalogue, as a chunk of the app's own: an import() of the garage's
// package itself would split the start-up code along the modules it shares with the garage's chunk.
export { garageCatalogueSection } from '@vromix/my_garage_private';
