import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import { lookupAppTexts, type VromixAppTexts } from './index.ts';

/** The app package's texts in the language of the nearest locale. */
export function useVromixAppTexts(): VromixAppTexts {
  return lookupAppTexts(useContext(LocaleContext));
}
