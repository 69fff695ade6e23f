/** The texts of the personalization debug screen. */
export interface PersonalizationDebugTexts {
  readonly title: string;
  readonly globalFilters: string;
  readonly searchQueryPool: string;
  readonly hideGlobalFilters: string;
  readonly loadFailed: string;
  /**
   * The keys are the possible interest origins, which the screen uses to pick each icon's label.
   */
  readonly origins: {
    readonly viewedVehicle: string;
    readonly previousSearch: string;
    readonly personalPreference: string;
  };
}
