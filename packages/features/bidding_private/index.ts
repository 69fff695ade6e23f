// The bid screen and what it is built from; the app reaches it through the factory only.
export { createBidding } from './src/create_bidding.tsx';
