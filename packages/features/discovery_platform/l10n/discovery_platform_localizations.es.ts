import type { DiscoveryPlatformLocalizations } from './discovery_platform_localizations.ts';

// The discovery pages are the marketplace's sale pages, whose texts stay in English in both languages.
export const discoveryPlatformLocalizationsEs: DiscoveryPlatformLocalizations = {
  zeroResultsWithKeyword: (keyword) => `No results matching your vehicle for ${keyword}`,
  percentageOff: (percent) => `${percent}% off`,
};
