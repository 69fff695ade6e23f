/** Texts of the design system's own views; both languages implement it so keys cannot drift. */
export interface VromixUiTexts {
  readonly localeName: 'en' | 'es';
  readonly retry: string;
  /** Followed directly by what failed to load. */
  readonly unableToLoad: string;
  readonly errorTitle: string;
  readonly errorMessage: string;
  readonly somethingWentWrongRetry: string;
  readonly close: string;
  readonly gotIt: string;
  readonly min: string;
  readonly max: string;
  readonly invalidYear: string;
  readonly yearTooLow: string;
  readonly yearTooHigh: string;
  /** Under the bounds of a price range whose minimum is above its maximum. */
  readonly priceTooLow: string;
  readonly priceTooHigh: string;
  readonly days: string;
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
  readonly viewMore: string;
  readonly viewLess: string;
  readonly tiresPerSet: (count: number) => string;
  readonly aiGenerated: string;
  /** Accessible name of the back buttons of headers and sheets. */
  readonly back: string;
  /** Accessible name of the debug drawer. */
  readonly debugMenu: string;
  /** Accessible name of a countdown to an end time. */
  readonly timeLeft: string;
  /** Text alternative of a histogram: how many of all counted fall inside the selected range. */
  readonly barChartSummary: (inRange: number, total: number) => string;
  /** Read after the name of a step of a progress line. */
  readonly stepReached: string;
  readonly stepNotReached: string;
  /** Accessible name of the cross that empties a text field. */
  readonly clearText: string;
  /** Accessible name of the number pad's delete key. */
  readonly deleteKey: string;
  /** Accessible name of the number pad. */
  readonly amountKeypad: string;
  /** Read while a placeholder stands in for content that loads. */
  readonly loading: string;
  /** The garage picker's button while no vehicle is chosen. */
  readonly selectVehicle: string;
  readonly chooseQuantity: string;
  readonly quantityAvailable: (available: number) => string;
  /** The price of one unit, already formatted. */
  readonly pricePerItem: (price: string) => string;
  /** The total, already formatted, for a number of tires. */
  readonly priceForTires: (total: string, tires: number) => string;
  readonly subtractOne: string;
  readonly addOne: string;
  readonly currentQuantity: string;
  readonly quantityOutOfRange: (available: number) => string;
  readonly done: string;
  /** Announced while a pulled page is being refreshed. */
  readonly refreshing: string;
  /** Under a ZIP code field while the code is not a US one. */
  readonly postalCodeRequired: string;
  /** Read while a ZIP code field checks the code typed. */
  readonly checkingPostalCode: string;
}
