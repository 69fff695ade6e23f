import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { PermissionsTexts } from './permissions_texts.ts';
import { permissionsTextsEn } from './permissions_texts.en.ts';
import { permissionsTextsEs } from './permissions_texts.es.ts';

export type { PermissionsTexts };

/** The permission modal's texts in the language of the nearest locale. */
export function usePermissionsTexts(): PermissionsTexts {
  return useContext(LocaleContext) === 'es' ? permissionsTextsEs : permissionsTextsEn;
}
