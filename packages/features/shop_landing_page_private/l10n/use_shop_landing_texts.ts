import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { ShopLandingPagePrivateLocalizations } from './shop_landing_texts.ts';
import { shopLandingPagePrivateLocalizationsEn } from './shop_landing_texts.en.ts';
import { shopLandingPagePrivateLocalizationsEs } from './shop_landing_texts.es.ts';

/** The shop scaffolds' texts in the language of the nearest locale. */
export function useShopLandingTexts(): ShopLandingPagePrivateLocalizations {
  return useContext(LocaleContext) === 'es'
    ? shopLandingPagePrivateLocalizationsEs
    : shopLandingPagePrivateLocalizationsEn;
}
