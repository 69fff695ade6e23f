/** The texts of the make-offer dialog, the offer-sent screen and the offer history. */
export interface OffersTexts {
  readonly fixaroPrice: string;
  readonly price: string;
  readonly makeAnOffer: string;
  /** `counter`: the member answers the other side's offer. */
  remainingOffers(count: number, counter: boolean): string;
  readonly highOffer: string;
  readonly highOfferThanFixaro: string;
  /** The amount's title while answering the other side's pending offer. */
  readonly makeCounterOffer: string;
  /** Beside the listing's price, the amount of the offer being answered. */
  readonly theyOffered: string;
  /** Followed by the amount, without currency sign. */
  readonly previousOfferWasFor: string;
  readonly reviewOffer: string;
  readonly yourOffer: string;
  /** What "Unable to load " names when the member's offers did not load. */
  readonly offersSubject: string;
  readonly offerExpiresIn: string;
  readonly fortyEightHours: string;
  /** Holds `policyLink`, which is the tappable part. */
  readonly consent: string;
  readonly policyLink: string;
  readonly offerTooLowTitle: string;
  readonly offerTooLowText: string;
  readonly back: string;
  readonly submitOffer: string;
  readonly unableToMakeOffer: string;
  /** An offer or answer whose reply was lost and whose offers could not be read back. */
  readonly offerNotConfirmed: string;
  readonly yourOfferIsTooLow: string;
  readonly retry: string;
  readonly offerSent: string;
  readonly offerSentMessage: string;
  readonly close: string;
  readonly offerHistory: string;
  readonly currentOffers: string;
  readonly noOffers: string;
  readonly accept: string;
  readonly decline: string;
  /** What a buyer consents to by declining the seller's offer. */
  readonly declineConsentBuyer: string;
  /** The spoken name of the spinner while the offers load. */
  readonly loadingOffers: string;
  readonly loginToViewOffers: string;
  readonly logIn: string;
  /** The row of the secure checkout's fee on top of an amount. */
  readonly serviceFee: string;
  readonly makeOfferLabel: string;
  /** The seller's side, the answers and the dialogs around them. */
  readonly counter: string;
  readonly counterAnOffer: string;
  readonly finish: string;
  readonly makeNewOffer: string;
  readonly noOffersRemaining: string;
  readonly chatWithSeller: string;
  readonly chatWithDealer: string;
  readonly noOffersForSeller: string;
  readonly betterOfferTitle: string;
  readonly goToChat: string;
  readonly acceptAnOffer: string;
  readonly declineAnOffer: string;
  readonly acceptOffer: string;
  readonly declineOffer: string;
  readonly theirOffer: string;
  readonly expired: string;
  readonly acceptConsentBuyer: string;
  readonly acceptConsentSeller: string;
  readonly declineConsentSeller: string;
  readonly moreInfoNeeded: string;
  readonly completeProfileFirst: string;
  readonly completeUserProfile: string;
  readonly notificationPromptTitle: string;
  readonly notificationPromptBody: string;
}
