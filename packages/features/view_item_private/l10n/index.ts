import { useContext } from 'react';
import { LocaleContext, uiLanguageOf } from '@vromix/vromix_ui';
import type { VipTexts } from './vip_texts.ts';
import { vipTextsEn } from './vip_texts.en.ts';
import { vipTextsEs } from './vip_texts.es.ts';

export type { VipTexts };
export { vipTextsEn, vipTextsEs };

/** The item page's texts in the language of the nearest locale. */
export function useVipTexts(): VipTexts {
  return useContext(LocaleContext) === 'es' ? vipTextsEs : vipTextsEn;
}

/** The item page's texts in the document's language, for what the page's state words before any view. */
export function vipTextsOfDocument(): VipTexts {
  const language = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return uiLanguageOf(language) === 'es' ? vipTextsEs : vipTextsEn;
}
