import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import { appScaffoldTexts, type AppScaffoldTexts } from './index.ts';

/** The package's texts in the language of the nearest locale. */
export function useAppScaffoldTexts(): AppScaffoldTexts {
  return appScaffoldTexts(useContext(LocaleContext));
}
