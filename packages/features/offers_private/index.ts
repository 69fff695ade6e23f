// The offers as the app builds them: their screens over the one cache of the listings' offers, and what they take
// of the app; the app's role loads them with its one import.
export { createAppOffers } from './src/wiring/app_offers.ts';
export type { OffersSources } from './src/wiring/offers_dependencies.ts';
