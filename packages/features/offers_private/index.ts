// The offer screens, and the building of what they take of the app; the app's role loads both with its one import.
export { createOffers } from './src/create_offers.tsx';
export {
  allOffersController,
  offersDependencies,
  type OffersSources,
} from './src/wiring/offers_dependencies.ts';
