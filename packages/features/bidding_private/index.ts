// The bid screen and what it is built from, and the building of what it takes of the app; the app's role
// loads both with its one import.
export { createBidding } from './src/create_bidding.tsx';
export { biddingDependencies, type BiddingSources } from './src/wiring/bidding_dependencies.ts';
