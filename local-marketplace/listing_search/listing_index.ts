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

/** What a keyword finds: each listing's relevance, and the listings in catalogue order. */
export interface KeywordMatches {
  readonly scores: KeywordScores;
  readonly inCatalogueOrder: readonly CatalogueItem[];
}

// The pages of one search and its filters request ask for the same keyword within moments: what it
// found is kept that long, for as many keywords as a few shoppers type at once.
const keptMatches = 64;
const keptForMs = 30_000;

const noMatches: KeywordMatches = { scores: new Map(), inCatalogueOrder: [] };

// The relevance of one word to one title (BM25+, with the full-text index's parameters).
const bm25 = { k: 1.2, b: 0.7, d: 0.5 };
function relevance(
  frequency: number,
  holdingCount: number,
  totalCount: number,
  length: number,
  averageLength: number,
): number {
  const { k, b, d } = bm25;
  const inverseFrequency = Math.log(1 + (totalCount - holdingCount + 0.5) / (holdingCount + 0.5));
  return (
    inverseFrequency * (d + (frequency * (k + 1)) / (frequency + k * (1 - b + (b * length) / averageLength)))
  );
}

/** The words of a keyword or title as the index holds them. */
function indexTerms(text: string): string[] {
  return keywordTokens(text).flatMap((token) => indexTerm(token) ?? []);
}

/** The full-text index of a catalogue's listing titles, split as the catalogue splits keywords (a tire size stays one word). */
export class ListingIndex {
  private readonly search = new MiniSearch<IndexedListing>({
    fields: ['title'],
    tokenize: keywordTokens,
    processTerm: indexTerm,
  });
  /** Catalogue order, for ties. */
  readonly position = new Map<CatalogueItem, number>();
  /** The listings (by catalogue position, ascending) whose title holds each word. */
  private readonly holding = new Map<string, number[]>();
  /** Beside each of those listings, how many of its title's words fold into the word ("tire", "tires"). */
  private readonly frequencies = new Map<string, number[]>();
  /** Each title's number of distinct words. */
  private readonly lengths: Uint16Array;
  private readonly kept = new Map<string, { readonly matches: KeywordMatches; readonly until: number }>();
  /** The average number of distinct words of a title, worked out as the full-text index works it out. */
  private averageLength = 0;

  constructor(readonly catalogue: Catalogue) {
    this.lengths = new Uint16Array(catalogue.items.length);
    const documents = catalogue.items.map((item, id) => {
      this.position.set(item, id);
      const tokens = keywordTokens(item.title);
      this.lengths[id] = tokens.length;
      this.averageLength = (this.averageLength * id + tokens.length) / (id + 1);
      const counts = new Map<string, number>();
      for (const token of tokens) {
        const term = indexTerm(token);
        if (term !== null) counts.set(term, (counts.get(term) ?? 0) + 1);
      }
      for (const [term, count] of counts) {
        const list = this.holding.get(term);
        if (list) {
          list.push(id);
          this.frequencies.get(term)!.push(count);
        } else {
          this.holding.set(term, [id]);
          this.frequencies.set(term, [count]);
        }
      }
      return { id, title: item.title };
    });
    this.search.addAll(documents);
  }

  /** Listings holding every word of the keyword (`all`) or any of them (`any`), with their relevance. */
  find(keyword: string, words: 'all' | 'any'): KeywordScores {
    return this.matches(keyword, words).scores;
  }

  /** What `find` finds, with the listings in catalogue order; a keyword asked again soon is not searched again. */
  matches(keyword: string, words: 'all' | 'any'): KeywordMatches {
    const key = `${words} ${keyword}`;
    const now = Date.now();
    const kept = this.kept.get(key);
    if (kept && kept.until > now) {
      // Most recently used last, so that the oldest goes first.
      this.kept.delete(key);
      this.kept.set(key, kept);
      return kept.matches;
    }
    const matches = this.searchFor(keyword, words);
    this.kept.delete(key);
    this.kept.set(key, { matches, until: now + keptForMs });
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= keptMatches) break;
      this.kept.delete(oldest);
    }
    return matches;
  }

  private searchFor(keyword: string, words: 'all' | 'any'): KeywordMatches {
    const terms = indexTerms(keyword);
    if (terms.length === 0) return noMatches;
    const scored = words === 'all' ? this.holdingAll(terms) : this.holdingAny(keyword);
    const scores = new Map<CatalogueItem, number>();
    const positions = [...scored.keys()].sort((a, b) => a - b);
    const inCatalogueOrder = positions.map((id) => this.catalogue.items[id]!);
    for (const item of inCatalogueOrder) scores.set(item, scored.get(this.position.get(item)!)!);
    return { scores, inCatalogueOrder };
  }

  private holdingAny(keyword: string): Map<number, number> {
    const scored = new Map<number, number>();
    for (const result of this.search.search(keyword, { combineWith: 'OR' })) {
      scored.set(result.id as number, result.score);
    }
    return scored;
  }

  /**
   * The listings holding every word, scored as the full-text index scores them (each word's relevance
   * summed, times the number of distinct words): found from the rarest word's listings, so that only the
   * listings holding them all are scored, not every listing of a common word.
   */
  private holdingAll(terms: readonly string[]): Map<number, number> {
    const scored = new Map<number, number>();
    const lists = terms.map((term) => this.holding.get(term) ?? []);
    if (lists.some((list) => list.length === 0)) return scored;
    const rarest = lists.reduce((shortest, list) => (list.length < shortest.length ? list : shortest));
    // Each word's title frequencies by listing, for the listings the rarest word allows.
    const byWord = terms.map((term, index) => {
      const frequencies = this.frequencies.get(term)!;
      if (lists[index] === rarest) return null;
      const allowed = new Map<number, number>();
      lists[index]!.forEach((id, at) => allowed.set(id, frequencies[at]!));
      return allowed;
    });
    const total = this.catalogue.items.length;
    const distinct = new Set(terms).size;
    rarest.forEach((id, at) => {
      let score = 0;
      for (let index = 0; index < terms.length; index++) {
        const allowed = byWord[index] ?? null;
        const frequency = allowed === null ? this.frequencies.get(terms[index]!)![at]! : allowed.get(id);
        if (frequency === undefined) return;
        score += relevance(frequency, lists[index]!.length, total, this.lengths[id]!, this.averageLength);
      }
      scored.set(id, score * distinct);
    });
    return scored;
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

const indexes = new WeakMap<Catalogue, { readonly index: ListingIndex; readonly revision: number }>();

/** The catalogue's index, built on first use and again once a member's listing was put in. */
export function listingIndex(catalogue: Catalogue): ListingIndex {
  // A marketplace's copy lists what its source lists until a listing is put in: the source's index serves it.
  if (catalogue.revision === 0 && catalogue.source !== catalogue) return listingIndex(catalogue.source);
  const built = indexes.get(catalogue);
  if (built?.revision === catalogue.revision) return built.index;
  const index = new ListingIndex(catalogue);
  indexes.set(catalogue, { index, revision: catalogue.revision });
  return index;
}
