/** Every text of the listing cards and price displays, one object per language. */
export interface ListingUiTexts {
  /** "en" or "es": the plural texts choose their form by this locale's rule. */
  readonly localeName: 'en' | 'es';
  /** After a price that also takes the marketplace's financing offer. */
  readonly haggioSuffix: string;
  /** After an auction's price that can also be bought outright. */
  readonly orFixaro: string;
  readonly bidCount: (count: number) => string;
  readonly reserveMet: string;
  /** The reserve met while the auction still runs, as a cheer. */
  readonly reserveMetWhileRunning: string;
  readonly reserveNotMet: string;
  readonly fixedPriceWithOffers: string;
  readonly auctionWithFixaro: string;
  readonly auction: string;
  readonly fixedPrice: string;
  /** The buy-it-now label of the vehicle card. */
  readonly fixaro: string;
  readonly mileageUnit: string;
  /** The time-left line of a listing that sold. */
  readonly sold: string;
  /** A deadline that has passed, when the view gives no text of its own. */
  readonly ended: string;
  /** The minutes unit after the hours: "3h 7m". */
  readonly minutesUnitAfterHours: string;
  readonly finishYourListing: string;
  readonly percentOff: (percent: string) => string;
  readonly winningBid: string;
  readonly highestBid: string;
  readonly yourMaxBid: string;
  readonly locatedIn: string;
  /** Shown in capitals. */
  readonly sponsored: string;
  readonly shippingCost: (formattedCost: string) => string;
  readonly freeShipping: string;
  readonly freeReturns: string;
  readonly fits: string;
  readonly securePurchase: string;
  readonly tireShop: string;
  readonly tireCount: (count: number) => string;
  readonly seeAll: string;
  readonly arrivingBy: string;
  readonly arriving: string;
  /** Opens a listing's long description on a page of its own. */
  readonly seeFullDetails: string;
  /** The bottom line of a tire card whose tires can be fitted by a shop. */
  readonly installationAvailable: string;
  readonly greatValue: string;
  readonly popular: string;
  readonly highlyRated: string;
  readonly premium: string;
  readonly budget: string;
  readonly selectBrand: string;
  /** The review count after the stars: "(12)". */
  readonly reviewCount: (formattedCount: string) => string;
  /** Names a listing's swipeable picture strip for screen readers. */
  readonly listingPictures: string;
}
