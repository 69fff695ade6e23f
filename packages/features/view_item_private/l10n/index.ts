import { useContext } from 'react';
import { LocaleContext, SpanishOnDemand, uiLanguageOf } from '@vromix/vromix_ui';
import type { VipTexts } from './vip_texts.ts';
import { vipTextsEn } from './vip_texts.en.ts';

export type { VipTexts };
export { vipTextsEn };

const texts = new SpanishOnDemand(vipTextsEn, async () => (await import('./vip_texts.es.ts')).vipTextsEs);

/** The item page's texts in the language of the nearest locale. */
export function useVipTexts(): VipTexts {
  return texts.of(useContext(LocaleContext));
}

/** The item page's texts in the document's language, for what the page's state words before any view. */
export function vipTextsOfDocument(): VipTexts {
  return texts.of(uiLanguageOf(typeof document === 'undefined' ? '' : document.documentElement.lang));
}
