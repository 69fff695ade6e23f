import MiniSearch from 'minisearch';
import type { Catalogue, CatalogueItem } from '../catalogue';
import { keywordTokens } from '../catalogue';

/** Words too common in titles to tell listings apart ("Brake Pads for 2012-2016 Ford F-150 & More"). */
const stopWords = new Set(['for', 'and', 'of', 'the', 'with', 'more', 'a', 'an']);

interface IndexedListing {
  readonly id: number;
  readonly title: string;
}

/** A word as the index keeps it: plurals fold into the singular, so "tires" finds "Tire" and "Tires". */
function indexTerm(term: string): string | null {
  if (stopWords.has(term)) return null;
  return term.length > 3 && term.endsWith('s') && !term.endsWith('ss') ? term.slice(0, -1) : term;
}

/** Relevance of each listing a keyword finds. */
export type KeywordScores = ReadonlyMap<CatalogueItem, number>;

/** The full-text index of a catalogue's listing titles, split as the catalogue splits keywords (a tire size stays one word). */
export class ListingIndex {
  private readonly search = new MiniSearch<IndexedListing>({
    fields: ['title'],
    tokenize: keywordTokens,
    processTerm: indexTerm,
  });
  /** Catalogue order, for ties. */
  readonly position = new Map<CatalogueItem, number>();

  constructor(readonly catalogue: Catalogue) {
    const documents = catalogue.items.map((item, id) => {
      this.position.set(item, id);
      return { id, title: item.title };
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

  /**
   * For each word of the keyword that no title holds, the nearest word that titles do hold ("brak" to
   * "brake"); null when every word is found or one has no near word.
   */
  corrections(keyword: string): ReadonlyMap<string, string> | null {
    const corrections = new Map<string, string>();
    for (const word of new Set(keyword.split(/\s+/).filter((part) => keywordTokens(part).length > 0))) {
      const term = indexTerm(word.toLowerCase());
      if (term === null || this.search.search(term).length > 0) continue;
      const [nearest] = this.search.search(term, { fuzzy: (candidate) => (candidate.length > 4 ? 2 : 1) });
      const matched = nearest?.terms[0];
      const item = nearest && this.catalogue.items[nearest.id as number];
      // The title's own spelling of the matched word, not the index's folded form.
      const spelled = item && keywordTokens(item.title).find((token) => indexTerm(token) === matched);
      if (!spelled) return null;
      corrections.set(word, spelled);
    }
    return corrections.size > 0 ? corrections : null;
  }
}

/** The text with each corrected word replaced. */
export function withCorrections(text: string, corrections: ReadonlyMap<string, string>): string {
  return text
    .split(/(\s+)/)
    .map((part) => corrections.get(part) ?? part)
    .join('');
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
