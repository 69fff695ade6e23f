import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { DiscoveryPlatformLocalizations } from './discovery_platform_localizations.ts';
import { discoveryPlatformLocalizationsEn } from './discovery_platform_localizations.en.ts';
import { discoveryPlatformLocalizationsEs } from './discovery_platform_localizations.es.ts';

export type { DiscoveryPlatformLocalizations };

/** The discovery texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupDiscoveryPlatformLocalizations(locale: string): DiscoveryPlatformLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return discoveryPlatformLocalizationsEn;
  if (language === 'es') return discoveryPlatformLocalizationsEs;
  throw new Error(`DiscoveryPlatformLocalizations: unsupported locale "${locale}"`);
}

/** The discovery texts in the language of the nearest locale. */
export function useDiscoveryPlatformLocalizations(): DiscoveryPlatformLocalizations {
  return lookupDiscoveryPlatformLocalizations(useContext(LocaleContext));
}
