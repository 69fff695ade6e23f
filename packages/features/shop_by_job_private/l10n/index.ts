import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { ShopByJobPrivateTexts } from './shop_by_job_private_texts.ts';
import { shopByJobPrivateTextsEn } from './shop_by_job_private_texts.en.ts';
import { shopByJobPrivateTextsEs } from './shop_by_job_private_texts.es.ts';

export type { ShopByJobPrivateTexts };

/** The job screens' texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupShopByJobPrivateTexts(locale: string): ShopByJobPrivateTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return shopByJobPrivateTextsEn;
  if (language === 'es') return shopByJobPrivateTextsEs;
  throw new Error(`ShopByJobPrivateTexts: unsupported locale "${locale}"`);
}

/** The job screens' texts and the catalogue's language code, from the nearest locale. */
export function useShopByJobPrivateTexts(): {
  readonly texts: ShopByJobPrivateTexts;
  readonly language: string;
} {
  const locale = useContext(LocaleContext);
  return { texts: lookupShopByJobPrivateTexts(locale), language: languageCodeOf(locale) };
}
