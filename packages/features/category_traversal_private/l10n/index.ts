import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { CategoryTraversalTexts } from './category_traversal_texts.ts';
import { categoryTraversalTextsEn } from './category_traversal_texts.en.ts';
import { categoryTraversalTextsEs } from './category_traversal_texts.es.ts';

export type { CategoryTraversalTexts };

/** The browsing screens' texts in the language of the nearest locale. */
export function useCategoryTraversalTexts(): CategoryTraversalTexts {
  return useContext(LocaleContext) === 'es' ? categoryTraversalTextsEs : categoryTraversalTextsEn;
}
