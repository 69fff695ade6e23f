// Bidding on an auction: the bid screen, its history and the auction-ended screens.
export type { BiddingClient, BiddingDependencies, BiddingFeature } from './src/bidding_feature.ts';
