import { useContext } from 'react';
import { LocaleContext, uiLanguageOf } from '@vromix/vromix_ui';
import type { DetailsTexts } from './details_texts.ts';
import { detailsTextsEn } from './details_texts.en.ts';
import { detailsTextsEs } from './details_texts.es.ts';
import type { PickerTexts } from './picker_texts.ts';
import { pickerTextsEn } from './picker_texts.en.ts';
import { pickerTextsEs } from './picker_texts.es.ts';

export type { DetailsTexts, PickerTexts };

/** The garage screens' texts, one area per group of screens. */
export interface MyGaragePrivateTexts {
  readonly picker: PickerTexts;
  readonly details: DetailsTexts;
}

export const myGaragePrivateTextsEn: MyGaragePrivateTexts = {
  picker: pickerTextsEn,
  details: detailsTextsEn,
};
export const myGaragePrivateTextsEs: MyGaragePrivateTexts = {
  picker: pickerTextsEs,
  details: detailsTextsEs,
};

/**
 * The garage screens' texts in the page's language, for what is named outside the views (a sheet's
 * accessible name).
 */
export function myGaragePrivateTextsOfPage(): MyGaragePrivateTexts {
  const language = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return uiLanguageOf(language) === 'es' ? myGaragePrivateTextsEs : myGaragePrivateTextsEn;
}

/** The garage screens' texts in the language of the nearest locale. */
export function useMyGaragePrivateTexts(): MyGaragePrivateTexts {
  return useContext(LocaleContext) === 'es' ? myGaragePrivateTextsEs : myGaragePrivateTextsEn;
}

/** The picker's and add sheets' texts in the language of the nearest locale. */
export function usePickerTexts(): PickerTexts {
  return useMyGaragePrivateTexts().picker;
}
