import type { BiddingDetails } from '@vromix/entities';

/** How an auction ended for the member. */
export type AuctionOutcome = 'won' | 'lost' | 'reserveNotMet' | 'withoutBidding';

/**
 * The outcome from the last live details. A member who never bid (no bid relationship) did not lose the
 * auction: they see that it ended, not that it got away.
 */
export function auctionOutcome(details: BiddingDetails): AuctionOutcome {
  const reserveMet = details.reservePriceMet ?? true;
  if (details.isHighestBidder === true) return reserveMet ? 'won' : 'reserveNotMet';
  if (details.isHighestBidder === false && reserveMet) return 'lost';
  return 'withoutBidding';
}

/** The name the ended screen's route is reported under. */
export const outcomeScreenNames: Readonly<Record<AuctionOutcome, string>> = {
  won: 'auction_ended_bid_won',
  lost: 'auction_ended_bid_lost',
  reserveNotMet: 'auction_ended_reserve_not_met',
  withoutBidding: 'auction_ended_without_bidding',
};
