/** The texts of the make-offer dialog, the offer-sent screen and the offer history. */
export interface OffersLocalizations {
  readonly fixaroPrice: string;
  readonly price: string;
  readonly makeAnOffer: string;
  /**
   * Expects a whole number from 0 up. Both languages have a sentence of their own for 0 and for 1,
   * and show the number itself only above that.
   */
  remainingOffers(count: number): string;
  readonly highOffer: string;
  readonly reviewOffer: string;
  readonly yourOffer: string;
  readonly offerExpiresIn: string;
  /**
   * A fixed text, not worked out from an offer's dates.
   */
  readonly fortyEightHours: string;
  /** Holds `policyLink`, which is the tappable part. */
  readonly consent: string;
  /**
   * To be translated together with `consent`, which must repeat these exact words.
   */
  readonly policyLink: string;
  readonly offerTooLowTitle: string;
  readonly offerTooLowText: string;
  readonly back: string;
  readonly submitOffer: string;
  readonly unableToMakeOffer: string;
  readonly yourOfferIsTooLow: string;
  readonly retry: string;
  readonly offerSent: string;
  readonly offerSentMessage: string;
  readonly close: string;
  readonly offerHistory: string;
  readonly currentOffers: string;
  readonly noOffers: string;
  readonly loadFailed: string;
  /**
   * From here to `theirOfferExpired` the labels come in pairs, one for the member's own step and
   * one for the other side's. Retracting has only the member's form.
   */
  readonly youOffered: string;
  readonly theyOffered: string;
  readonly youCountered: string;
  readonly theyCountered: string;
  readonly youDeclined: string;
  readonly theyDeclined: string;
  readonly yourOfferExpired: string;
  readonly theirOfferExpired: string;
  readonly youRetracted: string;
  readonly purchased: string;
  readonly accept: string;
  readonly decline: string;
  readonly acceptTitle: string;
  /**
   * `amount` is finished text rather than a number, so no formatting happens here.
   */
  acceptMessage(amount: string): string;
  readonly declineTitle: string;
  /** What declining does, and nothing more. */
  readonly declineMessage: string;
  readonly cancel: string;
  readonly answerFailed: string;
  readonly accepted: string;
  readonly makeOfferLabel: string;
}
