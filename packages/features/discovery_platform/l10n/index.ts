import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { DiscoveryPlatformTexts } from './discovery_platform_texts.ts';
import { discoveryPlatformTextsEn } from './discovery_platform_texts.en.ts';
import { discoveryPlatformTextsEs } from './discovery_platform_texts.es.ts';

export type { DiscoveryPlatformTexts };

/** The discovery texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupDiscoveryPlatformTexts(locale: string): DiscoveryPlatformTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return discoveryPlatformTextsEn;
  if (language === 'es') return discoveryPlatformTextsEs;
  throw new Error(`DiscoveryPlatformTexts: unsupported locale "${locale}"`);
}

/** The discovery texts in the language of the nearest locale. */
export function useDiscoveryPlatformTexts(): DiscoveryPlatformTexts {
  return lookupDiscoveryPlatformTexts(useContext(LocaleContext));
}
