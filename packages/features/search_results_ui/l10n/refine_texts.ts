import type { Sorting } from '@vromix/search';

/** The texts of the refine screen and its filters; both languages implement this interface so their keys cannot drift. */
export interface RefineTexts {
  readonly refineTitle: string;
  readonly refineReset: string;
  readonly refineClear: string;
  /** The commit button: "No results", "See 1 result", "See 1,234 results". */
  readonly refineSeeResults: (count: number) => string;
  readonly refineCurrentSearch: string;
  readonly refineEdit: string;
  /** Names the lock of a filter the search's category fixes. */
  readonly refineLocked: string;
  readonly refineNoResults: string;
  readonly refineOk: string;
  readonly refineEngineTransmission: string;
  readonly refineListingDetails: string;
  readonly refineVehicleDetails: string;
  readonly refineColor: string;
  readonly refineSortBy: string;
  /** The text of each sort order. */
  readonly refineSortings: Readonly<Record<Sorting, string>>;
  readonly refineEnterZipCode: string;
  readonly refineListingStatus: string;
  readonly refineActive: string;
  readonly refineSold: string;
  readonly refineCondition: string;
  readonly refineNewVehicleCount: (count: number) => string;
  readonly refineUsedVehicleCount: (count: number) => string;
  readonly refineSecurePurchaseOnly: string;
  readonly refineOnly: string;
  readonly refinePrice: string;
  readonly refineAnyPrice: string;
  readonly refineOrMore: string;
  readonly refineOrLess: string;
  readonly refineYear: string;
  readonly refineMin: string;
  readonly refineMax: string;
  readonly refineMileage: string;
  readonly refineAnyMileage: string;
  readonly refineLessThanMiles: (miles: string) => string;
  readonly refineLocation: string;
  readonly refineDistance: string;
  readonly refineTireSize: string;
  readonly refineTireInstallation: string;
  readonly refineTireInstallationOnly: string;
  readonly refineAllListings: string;
  /** The accessible name of a row of filter pills. */
  readonly refineQuickFilters: string;
  /** The tire size pill while no size is set. */
  readonly refineTireSizePill: string;
  readonly refineQuantity: string;
  /** The condition pill's choice of either condition. */
  readonly refineAny: string;
  /** The quantities chosen, already in their order: "1 tire", "2 or 4 tires", "1, 2 or 4 tires". */
  readonly refineTireQuantities: (quantities: readonly string[]) => string;
  /** The apply button of the pills' sheets. */
  readonly refineSeeResultsText: string;
  readonly refineWhereAreYou: string;
  readonly refineZipCodeUsOnly: string;
  readonly refineMaxDistance: string;
  readonly refineSetZipCode: string;
  readonly refineUnitedStates: string;
}
