import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { VipTexts } from './vip_texts.ts';
import { vipTextsEn } from './vip_texts.en.ts';
import { vipTextsEs } from './vip_texts.es.ts';

export type { VipTexts };
export { vipTextsEn, vipTextsEs };

/** The item page's texts in the language of the nearest locale. */
export function useVipTexts(): VipTexts {
  return useContext(LocaleContext) === 'es' ? vipTextsEs : vipTextsEn;
}
