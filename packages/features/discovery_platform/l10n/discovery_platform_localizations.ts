/** The texts of the discovery modules' views. */
export interface DiscoveryPlatformLocalizations {
  /** The grid's message when a keyword search found nothing that fits. */
  zeroResultsWithKeyword(keyword: string): string;
  /** A discount as a whole percentage, such as "25% off". */
  percentageOff(percent: string): string;
}
