// The offer screens; the app reaches them through the factory only.
export { createOffers } from './src/create_offers.tsx';
