import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { MyGarageTexts } from './my_garage_texts.ts';
import { myGarageTextsEn } from './my_garage_texts.en.ts';
import { myGarageTextsEs } from './my_garage_texts.es.ts';

/** The garage's texts in the language of the nearest locale. */
export function useMyGarageTexts(): MyGarageTexts {
  return useContext(LocaleContext) === 'es' ? myGarageTextsEs : myGarageTextsEn;
}
