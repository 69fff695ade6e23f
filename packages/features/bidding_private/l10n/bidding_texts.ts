/** The texts of the bid screen, its history sheet and the auction-ended screens. */
export interface BiddingTexts {
  readonly localeName: 'en' | 'es';
  readonly enterYourMaxBid: string;
  readonly confirmBid: string;
  readonly moreInfoRequired: string;
  readonly continueLabel: string;
  readonly unableToSubmitBid: string;
  /** A bid whose answer was lost and whose status could not be read back. */
  readonly bidNotConfirmed: string;
  readonly retry: string;
  readonly biddingUnavailable: string;
  readonly reserveMet: string;
  /** Joined after "Reserve met!" with the separator " • ". */
  readonly youreWinning: string;
  readonly reserveNotMet: string;
  readonly noReserve: string;
  readonly startingPrice: string;
  readonly yourWinningBid: string;
  readonly yourHighestBid: string;
  readonly winningBid: string;
  readonly highestBid: string;
  readonly yourMaximumBid: string;
  readonly yourPreviousBid: string;
  /** Followed by the amount. */
  readonly theMinimumBidIs: string;
  readonly outbidAfterBidding: string;
  readonly outbidWhileWatching: string;
  /** Holds `policyLink`, which is the tappable part. */
  readonly policyParagraph: string;
  readonly policyLink: string;
  readonly notificationPromptTitle: string;
  readonly notificationPromptBody: string;
  readonly bidHistory: string;
  readonly bidHistoryUnavailable: string;
  readonly ends: string;
  bidCount(count: number): string;
  bidderCount(count: number): string;
  retractionCount(count: number): string;
  readonly bids: string;
  readonly retractionHistory: string;
  /** A bid placed less than a minute ago, in place of "0h 0m". */
  readonly justNow: string;
  readonly minuteUnit: string;
  readonly months: readonly string[];
  /** The end date of the history sheet, from its local parts. */
  expirationDate(parts: {
    readonly month: string;
    readonly day: number;
    readonly year: number;
    readonly time: string;
  }): string;
  readonly auctionEnded: string;
  readonly youWon: string;
  readonly reserveNotMetMessage: string;
  readonly itGotAway: string;
  readonly lostMessage: string;
  readonly gotIt: string;
  readonly nextSteps: string;
  readonly close: string;
  readonly bidScreenLabel: string;
  readonly checkYourBid: string;
  /** Asks before a maximum bid far above the price; both amounts come formatted. */
  farAbovePrice(amount: string, price: string): string;
  readonly changeAmount: string;
}
