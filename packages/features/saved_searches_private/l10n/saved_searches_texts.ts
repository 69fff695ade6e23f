/** The texts of the saved searches: their screen, their cards and the limit dialog. */
export interface SavedSearchesTexts {
  readonly savedSearches: string;
  readonly vehiclesTab: string;
  readonly partsTab: string;
  /** The parts tab while the app does not list parts searches, followed by the website's domain. */
  readonly partsOnWebsite: string;
  readonly viewSavedSearches: string;
  readonly loading: string;
  readonly noSavedSearches: string;
  readonly carsAndTrucks: string;
  readonly motorcycles: string;
  readonly powersports: string;
  readonly others: string;
  /** The parts searches that name no vehicle. */
  readonly noVehicleSpecified: string;
  readonly newResults: string;
  /** The filter count of a search with neither words nor refinements. */
  filters(count: number): string;
  deleteSearch(title: string): string;
  readonly itemDeleted: string;
  readonly undo: string;
  readonly limitTitle: string;
  limitMessage(limit: number): string;
  readonly updateNow: string;
  readonly close: string;
}
