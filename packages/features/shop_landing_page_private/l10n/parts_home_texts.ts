/** The parts home's texts. */
export interface PartsHomeTexts {
  readonly myGarage: string;
  readonly emptyGaragePrompt: string;
  /** The garage module when the account's garage could not be read. */
  readonly garageLoadFailed: string;
  readonly addAVehicle: string;
  readonly couponStripEyebrow: string;
  readonly exploreMore: string;
  readonly popularPartsEyebrow: string;
  readonly watchlistEyebrow: string;
  readonly watchlistTitle: string;
  readonly loading: string;
  /** Names the page's region for screen readers. */
  readonly pageLabel: string;
  /** The sellers' offers prompt. */
  readonly sellerSentOffer: string;
  readonly viewOffer: string;
}

/** The texts the parts home draws around the modules of the server's template. */
export const partsHomeTextsEn: PartsHomeTexts = {
  myGarage: 'My Garage',
  emptyGaragePrompt: 'Add a vehicle to your garage to help find parts & accessories that fit.',
  garageLoadFailed: "We couldn't load your garage.",
  addAVehicle: 'Add a vehicle',
  couponStripEyebrow: 'Use code at checkout',
  exploreMore: 'Explore More',
  popularPartsEyebrow: 'Popular right now for your',
  watchlistEyebrow: 'Explore your',
  watchlistTitle: 'Watchlist',
  loading: 'Loading parts and accessories',
  pageLabel: 'Parts & Accessories',
  sellerSentOffer: 'A seller sent you an offer',
  viewOffer: 'View offer',
};
