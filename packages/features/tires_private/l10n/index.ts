import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { TiresTexts } from './tires_texts.ts';
import { tiresTextsEn } from './tires_texts.en.ts';
import { tiresTextsEs } from './tires_texts.es.ts';

export type { TiresTexts, TireTypeTexts } from './tires_texts.ts';

/** The tire features' texts in the language of the nearest locale. */
export function useTiresTexts(): TiresTexts {
  return useContext(LocaleContext) === 'es' ? tiresTextsEs : tiresTextsEn;
}
