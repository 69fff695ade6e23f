/** The texts of the item page's frame: its overlay, banner, galleries and action buttons. */
export interface VipPageTexts {
  readonly sorrySomethingWentWrong: string;
  readonly troubleLoadingContent: string;
  /** Said where there is no share sheet and the link was copied instead. */
  readonly linkCopied: string;
  readonly close: string;
  readonly listingEndedOn: string;
  readonly purchasedOn: string;
  readonly soldOn: string;
  readonly itemRelistedHere: string;
  readonly relistHere: string;
  readonly reserveNotMet: string;
  readonly yourMaxBidWas: string;
  readonly finalPrice: string;
  readonly yourLastOffer: string;
  readonly yourMaxBid: string;
  readonly youMadeAnOfferOf: string;
  readonly theyMadeAnOfferOf: string;
  readonly soldLabel: string;
  readonly notSoldLabel: string;
  readonly purchasedLabel: string;
  readonly endedLabel: string;
  readonly itemNumber: string;
  readonly purchaseOptionNotAvailable: string;
  readonly cantPurchaseInApp: string;
  readonly share: string;
  readonly cart: string;
  readonly fixaro: string;
  readonly makeOffer: string;
  readonly placeABid: string;
  readonly increaseMaxBid: string;
  readonly reviewOffer: string;
  readonly finishPurchase: string;
  readonly respond: string;
  readonly reviewOffers: string;
  readonly addToCart: string;
  readonly viewInCart: string;
  /** The add-to-cart button while the add runs. */
  readonly addingToCart: string;
  readonly addToCartFailed: string;
  readonly addToCartAgain: string;
  readonly addInstallationNow: string;
  readonly noThanks: string;
  /** Followed by the purchase date. */
  readonly youPurchasedThisOn: string;
  readonly pictureOf: (index: number, count: number) => string;
  readonly previousPicture: string;
  readonly nextPicture: string;
  readonly openFullScreen: string;
  readonly noPictures: string;
  readonly purchaseBlockedTitle: string;
  readonly purchaseBlockedMessage: string;
  readonly videos: string;
  readonly playVideo: string;
  readonly seeAllPictures: (count: number) => string;
  readonly allPictures: string;
  readonly exterior: string;
  readonly interior: string;
  readonly engine: string;
  readonly other: string;
  readonly openItemPage: string;
  readonly saleCanceled: string;
  readonly salePending: string;
  readonly winning: string;
  readonly belowReserve: string;
  readonly outbid: string;
  readonly reserveMet: string;
  readonly yourMaxBidLabel: string;
  /** The time left as the offer history writes it ("1d 23h"). */
  offerExpiresIn(timeLeft: string): string;
  readonly offers: string;
  readonly newOffer: string;
  readonly noNewOffers: string;
}
