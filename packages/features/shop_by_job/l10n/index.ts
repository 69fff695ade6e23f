import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { ShopByJobTexts } from './shop_by_job_texts.ts';
import { shopByJobTextsEn } from './shop_by_job_texts.en.ts';
import { shopByJobTextsEs } from './shop_by_job_texts.es.ts';

export type { ShopByJobTexts };

/** The job prompts' texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupShopByJobTexts(locale: string): ShopByJobTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return shopByJobTextsEn;
  if (language === 'es') return shopByJobTextsEs;
  throw new Error(`ShopByJobTexts: unsupported locale "${locale}"`);
}

/** The job prompts' texts and the catalogue's language code, from the nearest locale. */
export function useShopByJobTexts(): {
  readonly texts: ShopByJobTexts;
  readonly language: string;
} {
  const locale = useContext(LocaleContext);
  return { texts: lookupShopByJobTexts(locale), language: languageCodeOf(locale) };
}
