import type { DiscoveryPlatformTexts } from './discovery_platform_texts.ts';

export const discoveryPlatformTextsEn: DiscoveryPlatformTexts = {
  zeroResultsWithKeyword: (keyword) => `No results matching your vehicle for ${keyword}`,
  percentageOff: (percent) => `${percent}% off`,
  freeShipping: 'Free Shipping!',
  loadingMore: 'Loading',
  filters: 'Filters',
};
