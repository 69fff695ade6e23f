import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { DetailsTexts } from './details_texts.ts';
import { detailsTextsEn } from './details_texts.en.ts';
import { detailsTextsEs } from './details_texts.es.ts';
import type { PickerTexts } from './picker_texts.ts';
import { pickerTextsEn } from './picker_texts.en.ts';
import { pickerTextsEs } from './picker_texts.es.ts';
import type { TireSpecTexts } from './tire_spec_texts.ts';
import { tireSpecTextsEn } from './tire_spec_texts.en.ts';
import { tireSpecTextsEs } from './tire_spec_texts.es.ts';

export type { DetailsTexts, PickerTexts, TireSpecTexts };

/** The garage screens' texts, one area per group of screens. */
export interface MyGaragePrivateTexts {
  readonly picker: PickerTexts;
  readonly details: DetailsTexts;
  readonly tireSpec: TireSpecTexts;
}

export const myGaragePrivateTextsEn: MyGaragePrivateTexts = {
  picker: pickerTextsEn,
  details: detailsTextsEn,
  tireSpec: tireSpecTextsEn,
};
export const myGaragePrivateTextsEs: MyGaragePrivateTexts = {
  picker: pickerTextsEs,
  details: detailsTextsEs,
  tireSpec: tireSpecTextsEs,
};

/** The garage screens' texts in the language of the nearest locale. */
export function useMyGaragePrivateTexts(): MyGaragePrivateTexts {
  return useContext(LocaleContext) === 'es' ? myGaragePrivateTextsEs : myGaragePrivateTextsEn;
}

/** The picker's and add sheets' texts in the language of the nearest locale. */
export function usePickerTexts(): PickerTexts {
  return useMyGaragePrivateTexts().picker;
}

/** The tire size dialog's texts in the language of the nearest locale. */
export function useTireSpecTexts(): TireSpecTexts {
  return useMyGaragePrivateTexts().tireSpec;
}
