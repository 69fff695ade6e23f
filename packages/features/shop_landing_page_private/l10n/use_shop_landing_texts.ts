import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { ShopLandingPagePrivateTexts } from './shop_landing_texts.ts';
import { shopLandingPagePrivateTextsEn } from './shop_landing_texts.en.ts';
import { shopLandingPagePrivateTextsEs } from './shop_landing_texts.es.ts';

/** The shop scaffolds' texts in the language of the nearest locale. */
export function useShopLandingTexts(): ShopLandingPagePrivateTexts {
  return useContext(LocaleContext) === 'es' ? shopLandingPagePrivateTextsEs : shopLandingPagePrivateTextsEn;
}
