import { truncateToNChars } from '@vromix/analytics';

/** A category as the category context needs it. */
export interface AnalyticsCategory {
  readonly id: number;
  readonly name: string;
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
 * The dotted context of a category from its lineage (the category itself, then its ancestors upward):
 * the top two levels dropped, but never the category itself, and at most three levels kept.
 */
export function categoryContextOf(categoryWithAncestors: readonly AnalyticsCategory[]): string {
  const fromTop = [...categoryWithAncestors].reverse();
  const skipped = Math.min(skippedTopLevels, Math.max(0, fromTop.length - 1));
  const segments = fromTop
    .slice(skipped, skipped + maxContextSegments)
    .map((category) => categoryNameSegment(category.name));
  return truncateToNChars(segments.join('.'));
}
