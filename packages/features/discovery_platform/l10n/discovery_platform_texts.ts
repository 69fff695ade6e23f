/** The texts of the discovery modules' views. */
export interface DiscoveryPlatformTexts {
  /** The grid's message when a keyword search found nothing that fits. */
  zeroResultsWithKeyword(keyword: string): string;
  readonly zeroResults: string;
  readonly tryAnotherSearch: string;
  /** A discount as a whole percentage, such as "25% off". */
  percentageOff(percent: string): string;
  /** Under a grid cell whose listing ships for free. */
  readonly freeShipping: string;
  /** Read out for the grid's indicator while its next page loads. */
  readonly loadingMore: string;
  /** Read out for the row of the module's filter pills. */
  readonly filters: string;
}
