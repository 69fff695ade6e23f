import type { Sorting } from '@vromix/search';
import type { RefineTexts } from '../../../l10n/refine_texts.ts';

/** The text of a sort order; every order has one, so a query sorted by most bids still reads. */
export function localizedSorting(texts: RefineTexts, sorting: Sorting | undefined): string {
  return texts.refineSortings[sorting ?? 'bestMatch'];
}
