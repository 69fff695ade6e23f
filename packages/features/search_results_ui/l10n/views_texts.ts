/** The texts of the results page's rows and controls; both languages implement this interface so their keys cannot drift. */
export interface ResultViewsTexts {
  // Result cards and banners.
  readonly localPickUpOnly: string;
  readonly sponsored: string;
  readonly oneYearWarranty: string;
  readonly installationAvailable: string;
  readonly installationAvailableInSomeAreas: string;
  readonly couponBannerLabel: string;
  readonly sellerBannerLabel: string;
  // The garage and save-tire-size items.
  readonly makeSureItFits: string;
  readonly selectVehicleFromGarage: string;
  readonly addVehicleToGarage: string;
  readonly addAnotherVehicle: string;
  readonly addVehicle: string;
  readonly makeSearchingEasier: string;
  readonly saveTireSizeToVehicle: string;
  readonly saveTireSizeTo: (size: string) => string;
  // The results screen.
  readonly showingAllTires: string;
  readonly resultsMatchingFewerWords: string;
  readonly showingResultsForAllVehicles: string;
  readonly filterButton: string;
  readonly filterButtonWithCount: (count: number) => string;
  readonly resultsListLabel: string;
  readonly loadingMoreResults: string;
  readonly back: string;
  // The garage vehicle selector.
  readonly forVehicle: string;
  readonly selectVehicle: string;
  // The category line, sheet and pills.
  readonly inCategory: string;
  readonly filterThisSearch: string;
  readonly filterByCategory: string;
  readonly vehiclesGroup: string;
  readonly partsGroup: string;
  readonly close: string;
  // The inline filters' labels, by filter code.
  readonly filterBy: string;
  readonly inlineFilterLabels: Readonly<Record<string, string>>;
  readonly edit: string;
}
