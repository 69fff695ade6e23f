/** The texts of the coupon event page. */
export interface CouponsPrivateTexts {
  /** Heading of every finder. */
  readonly shoppingTheSaleForYour: string;
  readonly selectAVehicle: string;
  readonly findMyTireSize: string;
  /** The search hint when the event gives none. */
  readonly searchTheSale: string;
  readonly clearSearchInput: string;
  /** The grid when the search finds nothing, with the keyword when there is one. */
  noResults(keyword: string | undefined): string;
  readonly loadingMore: string;
  /** Heading of the stand-in for the event's server-driven modules. */
  readonly moreFromTheSale: string;
  /** The filter sheets: an aspect without options, and the multi-select sheet's button. */
  readonly noOptions: string;
  readonly ok: string;
}
