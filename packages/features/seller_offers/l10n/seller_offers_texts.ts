/** The texts of the seller's offer pages and the home prompt. */
export interface SellerOffersTexts {
  readonly offer: string;
  /** What the failed page could not load, after "Unable to load ". */
  readonly theOffer: string;
  readonly declineOffer: string;
  readonly offerDeclined: string;
  readonly offerComplete: string;
  readonly sentYouAnOffer: (sellerId: string) => string;
  readonly payBeforeExpiry: string;
  readonly sellerOffer: string;
  readonly offerExpires: string;
  readonly sellersOffer: string;
  readonly percentOff: (amount: string, percent: string) => string;
  readonly shipping: string;
  readonly freeShipping: string;
  readonly estimatedTotal: string;
  readonly message: string;
  readonly goToCheckout: string;
  readonly cancel: string;
  readonly done: string;
  readonly close: string;
  readonly somethingWentWrong: string;
  readonly aSellerSentYouAnOffer: string;
  readonly viewOffer: string;
}
