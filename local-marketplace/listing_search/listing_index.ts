import MiniSearch from 'minisearch';
import type { Catalogue, CatalogueItem } from '../catalogue';
import { keywordTokens } from '../catalogue';

/** Words too common in titles to tell listings apart ("Brake Pads for 2012-2016 Ford F-150 & More"). */
const stopWords = new Set(['for', 'and', 'of', 'the', 'with', 'more', 'a', 'an']);

interface IndexedListing {
  readonly id: number;
  readonly title: string;
  readonly categories: string;
}

/** Relevance of each listing a keyword finds. */
export type KeywordScores = ReadonlyMap<CatalogueItem, number>;

/**
 * The full-text index of a catalogue's listings: titles, and category names (so "tires" finds every tire),
 * split as the catalogue splits keywords, so a tire size stays one word.
 */
export class ListingIndex {
  private readonly search = new MiniSearch<IndexedListing>({
    fields: ['title', 'categories'],
    tokenize: keywordTokens,
    processTerm: (term) => (stopWords.has(term) ? null : term),
    searchOptions: { boost: { title: 2 } },
  });
  /** Catalogue order, for ties. */
  readonly position = new Map<CatalogueItem, number>();

  constructor(readonly catalogue: Catalogue) {
    const documents = catalogue.items.map((item, id) => {
      this.position.set(item, id);
      return {
        id,
        title: item.title,
        categories: item.categoryPath.map((category) => category.name).join(' '),
      };
    });
    this.search.addAll(documents);
  }

  /** Listings holding every word of the keyword (`all`) or any of them (`any`), with their relevance. */
  find(keyword: string, words: 'all' | 'any'): KeywordScores {
    const scores = new Map<CatalogueItem, number>();
    if (keywordTokens(keyword).length === 0) return scores;
    for (const result of this.search.search(keyword, { combineWith: words === 'all' ? 'AND' : 'OR' })) {
      const item = this.catalogue.items[result.id as number];
      if (item) scores.set(item, result.score);
    }
    return scores;
  }
}

const indexes = new WeakMap<Catalogue, ListingIndex>();

/** The catalogue's index, built on first use. */
export function listingIndex(catalogue: Catalogue): ListingIndex {
  let index = indexes.get(catalogue);
  if (!index) {
    index = new ListingIndex(catalogue);
    indexes.set(catalogue, index);
  }
  return index;
}
