import type { BiddingDetails } from '@vromix/entities';

/** How an auction ended for the member. */
export type AuctionOutcome = 'won' | 'lost' | 'reserveNotMet' | 'withoutBidding';

/**
 * The outcome from the last live details: an unknown reserve counts as met and an unknown lead as not
 * leading, so a member who never bid on an auction whose reserve was met sees that it got away.
 */
export function auctionOutcome(details: BiddingDetails): AuctionOutcome {
  const reserveMet = details.reservePriceMet ?? true;
  const highest = details.isHighestBidder ?? false;
  if (highest) return reserveMet ? 'won' : 'reserveNotMet';
  return reserveMet ? 'lost' : 'withoutBidding';
}

/** The name the ended screen's route is reported under. */
export const outcomeScreenNames: Readonly<Record<AuctionOutcome, string>> = {
  won: 'auction_ended_bid_won',
  lost: 'auction_ended_bid_lost',
  reserveNotMet: 'auction_ended_reserve_not_met',
  withoutBidding: 'auction_ended_without_bidding',
};
