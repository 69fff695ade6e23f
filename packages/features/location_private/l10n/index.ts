import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { LocationTexts } from './location_texts.ts';
import { locationTextsEn } from './location_texts.en.ts';
import { locationTextsEs } from './location_texts.es.ts';

export type { LocationTexts };

/** The picker's and the map's texts in the language of the nearest locale. */
export function useLocationTexts(): LocationTexts {
  return useContext(LocaleContext) === 'es' ? locationTextsEs : locationTextsEn;
}
