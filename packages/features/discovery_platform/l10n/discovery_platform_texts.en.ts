/*
 * Supplies the English texts that the locale lookup returns for language code "en"; the keyword
 * and the percentage go in exactly as passed.
 */
import type { DiscoveryPlatformTexts } from './discovery_platform_texts.ts';

export const discoveryPlatformTextsEn: DiscoveryPlatformTexts = {
  zeroResultsWithKeyword: (keyword) => `No results matching your vehicle for ${keyword}`,
  zeroResults: 'No results matching your vehicle',
  tryAnotherSearch: 'Try another search, change your vehicle, or browse the sale!',
  percentageOff: (percent) => `${percent}% off`,
  freeShipping: 'Free Shipping!',
  loadingMore: 'Loading',
  filters: 'Filters',
};
