import { truncateToNChars } from '@vromix/analytics';

/** How the category context learns about a category: its lineage by number, then the names it shows. */
export interface AnalyticsCategories {
  /** The category's id, then its ancestors' ids from the nearest parent upward; empty when unknown. */
  categoryIdsUpward(categoryId: number): Promise<readonly number[]>;
  categoryName(categoryId: number): Promise<string>;
}

// The two top levels (the marketplace root and its first split) say nothing about the category.
const skippedTopLevels = 2;
const maxContextSegments = 3;

/** A category name as one context segment: "Cars & Trucks" gives "cars_and_trucks". */
export function categoryNameSegment(name: string): string {
  const splitsOnCapitals = name !== name.toUpperCase();
  const words: string[] = [];
  let word = '';
  for (const character of name.replaceAll('&', 'and')) {
    if (' ./_\\-'.includes(character)) {
      if (word !== '') words.push(word);
      word = '';
      continue;
    }
    if (splitsOnCapitals && character >= 'A' && character <= 'Z' && word !== '') {
      words.push(word);
      word = '';
    }
    word += character;
  }
  if (word !== '') words.push(word);
  return words.map((w) => w.toLowerCase()).join('_');
}

/**
 * The categories the context names, top first, from a lineage (the category, then its ancestors upward):
 * the top two levels dropped, but never the category itself, and at most three levels kept.
 */
export function contextCategoryIds(categoryIdsUpward: readonly number[]): number[] {
  const fromTop = [...categoryIdsUpward].reverse();
  const skipped = Math.min(skippedTopLevels, Math.max(0, fromTop.length - 1));
  return fromTop.slice(skipped, skipped + maxContextSegments);
}

/** The dotted context of the names of `contextCategoryIds`, top first. */
export function categoryContextOf(names: readonly string[]): string {
  return truncateToNChars(names.map(categoryNameSegment).join('.'));
}
