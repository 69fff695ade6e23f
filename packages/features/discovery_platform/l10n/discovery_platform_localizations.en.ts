/*
 * Supplies the English texts, placing the keyword and the percentage into their sentences exactly
 * as the caller formatted them.
 */
import type { DiscoveryPlatformLocalizations } from './discovery_platform_localizations.ts';

export const discoveryPlatformLocalizationsEn: DiscoveryPlatformLocalizations = {
  zeroResultsWithKeyword: (keyword) => `No results matching your vehicle for ${keyword}`,
  percentageOff: (percent) => `${percent}% off`,
  freeShipping: 'Free Shipping!',
  loadingMore: 'Loading',
  filters: 'Filters',
};
