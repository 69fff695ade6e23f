/** The public profile screen's texts; both languages implement this interface so their keys cannot drift. */
export interface PublicProfileTexts {
  readonly noVehiclesForSale: string;
  /** Follows the member's user name. */
  readonly hasNoVehiclesForSale: string;
  readonly selling: string;
  readonly viewAll: string;
  /** What failed to load, after "Unable to load ". */
  readonly sellingDetails: string;
  readonly loadingSelling: string;
}
