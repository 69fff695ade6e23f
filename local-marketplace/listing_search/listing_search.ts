import type { Catalogue, CatalogueItem, VehicleQuery } from '../catalogue';
import { keywordTokens } from '../catalogue';
import type { KeywordReading } from './keyword_reading';
import { readKeyword } from './keyword_reading';
import { vuboVromixId } from '../fixtures/categories';
import { inMarketplacePartCategory } from './marketplace_part_categories';
import type { KeywordScores } from './listing_index';
import { listingIndex, withCorrections } from './listing_index';
import { sortListings } from './listing_sort';
import type { SearchCriteria } from './search_criteria';
import { searchCriteria } from './search_criteria';
import type { Paging, SearchRequestInput } from './search_request';
import { requestedPage } from './search_request';

/** Below this many matches a keyword search of several words also offers its relaxed form. */
export const fewMatches = 10;

/** A relaxed keyword search: listings with some of the words but not all. */
export interface RelaxedSearch {
  readonly matches: readonly CatalogueItem[];
  readonly page: readonly CatalogueItem[];
}

/** What a search works out beyond its page, kept briefly for the next request of the same search. */
interface SearchLists {
  readonly until: number;
  readonly except: Map<string, readonly CatalogueItem[]>;
  matches?: readonly CatalogueItem[];
  sorted?: readonly CatalogueItem[];
}

// The next page and the filters request follow a page within moments; a few shoppers at once each
// keep theirs.
const keptSearches = 32;
const keptForMs = 10_000;
const keptByCatalogue = new WeakMap<Catalogue, Map<string, SearchLists>>();

/** The lists of the search the request makes, whatever its page: kept ones while they are fresh. */
function searchLists(
  catalogue: Catalogue,
  request: SearchRequestInput,
  ended: ReadonlySet<string>,
): SearchLists {
  let kept = keptByCatalogue.get(catalogue);
  if (!kept) keptByCatalogue.set(catalogue, (kept = new Map()));
  // A listing put in or sold since changes what the same request finds.
  const key = JSON.stringify({
    ...request,
    paginationInput: null,
    revision: catalogue.revision,
    ended: [...ended].sort(),
  });
  const now = Date.now();
  const lists = kept.get(key);
  kept.delete(key);
  if (lists && lists.until > now) {
    // Most recently used last, so that the oldest goes first.
    kept.set(key, lists);
    return lists;
  }
  const fresh: SearchLists = { until: now + keptForMs, except: new Map() };
  kept.set(key, fresh);
  for (const oldest of kept.keys()) {
    if (kept.size <= keptSearches) break;
    kept.delete(oldest);
  }
  return fresh;
}

/**
 * One search of the catalogue: the keyword through the full-text index, then categories, the fitment
 * vehicle and the request's filters. Everything past the page of listings is worked out when first asked.
 */
export class ListingSearch {
  readonly criteria: SearchCriteria;
  readonly paging: Paging;
  readonly reading: KeywordReading | null;
  /** The vehicle listings must be or fit: the request's context, else a year, make and model in the keyword. */
  readonly fitment: VehicleQuery | null;
  /** The keyword's words that are matched as text. */
  readonly keywordText: string;
  /** The request's keyword and the one searched instead, when no title held one of its words. */
  readonly correction: { readonly remove: string; readonly add: string } | null = null;
  private readonly scores: KeywordScores;
  /** Listings of the keyword and fitment in every category, in catalogue order: how well each category covers it. */
  readonly keywordListings: readonly CatalogueItem[];
  /** Listings of the keyword, categories and fitment, before the filters, in catalogue order. */
  private readonly base: readonly CatalogueItem[];
  private readonly fitting: ReadonlySet<CatalogueItem> | null;
  /** The lists worked out past the page: shared by the requests of one search, pages and filters alike. */
  private readonly lists: SearchLists;

  /** `ended` holds the listings that ended, sold or not: a search of running listings finds none of them. */
  constructor(
    readonly catalogue: Catalogue,
    readonly request: SearchRequestInput,
    private readonly ended: ReadonlySet<string> = new Set(),
  ) {
    this.paging = requestedPage(request);
    this.lists = searchLists(catalogue, request, ended);
    this.criteria = searchCriteria(request);
    const keyword = request.keyword?.trim() ?? '';
    this.reading = keyword === '' ? null : readKeyword(keyword);
    const named = this.reading?.vehicle;
    const fromKeyword =
      this.criteria.fitment === null && named?.year
        ? { make: named.make, model: named.model, year: named.year }
        : null;
    this.fitment = this.criteria.fitment ?? fromKeyword;
    let keywordText = fromKeyword && this.reading ? this.reading.rest : keyword;
    const index = listingIndex(catalogue);
    this.fitting = this.fitment ? new Set(catalogue.forVehicle(this.fitment)) : null;
    let found = index.matches(keywordText, 'all');
    const rewrite = request.outputSelector?.rewrite;
    if (found.scores.size === 0 && rewrite && !rewrite.blackList?.includes('spell_auto_correct')) {
      const corrections = index.corrections(keywordText);
      const corrected = corrections && index.matches(withCorrections(keywordText, corrections), 'all');
      if (corrections && corrected && corrected.scores.size > 0) {
        keywordText = withCorrections(keywordText, corrections);
        found = corrected;
        this.correction = { remove: keyword, add: withCorrections(keyword, corrections) };
      }
    }
    this.keywordText = keywordText;
    if (keywordTokens(this.keywordText).length > 0) {
      this.scores = found.scores;
      this.base = this.scope(found.inCatalogueOrder);
      const listings = found.inCatalogueOrder;
      this.keywordListings = this.fitting ? listings.filter((item) => this.fitting!.has(item)) : listings;
    } else {
      this.scores = new Map();
      this.base = this.scope(this.fitting ? [...this.fitting] : catalogue.items);
      this.keywordListings = this.base;
    }
  }

  /** The listings in the requested categories that fit the fitment vehicle. */
  private scope(items: readonly CatalogueItem[]): CatalogueItem[] {
    // The app's own root holds every category of the catalogue.
    const categories = new Set(
      (this.request.categoryId ?? []).map(String).filter((id) => id !== vuboVromixId),
    );
    const { fitting, ended } = this;
    return items.filter(
      (item) =>
        !ended.has(item.itemId) &&
        (categories.size === 0 ||
          item.categoryPath.some((category) => categories.has(category.id)) ||
          inMarketplacePartCategory(item, categories)) &&
        (fitting === null || fitting.has(item)),
    );
  }

  /** Every listing the search finds. */
  get matches(): readonly CatalogueItem[] {
    this.lists.matches ??= this.base.filter((item) =>
      this.criteria.filters.every((filter) => filter.accepts(item)),
    );
    return this.lists.matches;
  }

  /** The listings every filter but those of one dimension accepts: what a histogram of that dimension counts. */
  matchesExcept(dimension: string): readonly CatalogueItem[] {
    if (!this.criteria.filters.some((filter) => filter.dimension === dimension)) return this.matches;
    let items = this.lists.except.get(dimension);
    if (!items) {
      const others = this.criteria.filters.filter((filter) => filter.dimension !== dimension);
      items = this.base.filter((item) => others.every((filter) => filter.accepts(item)));
      this.lists.except.set(dimension, items);
    }
    return items;
  }

  get sorted(): readonly CatalogueItem[] {
    this.lists.sorted ??= sortListings(this.matches, this.request.sortOrder, {
      scores: this.scores,
      buyer: this.criteria.buyer,
    });
    return this.lists.sorted;
  }

  /** The listings of the page asked for; past the last page, none. */
  get page(): readonly CatalogueItem[] {
    const { pageNumber, entriesPerPage } = this.paging;
    return this.sorted.slice((pageNumber - 1) * entriesPerPage, pageNumber * entriesPerPage);
  }

  get totalPages(): number {
    return Math.ceil(this.matches.length / this.paging.entriesPerPage);
  }

  /** Whether the listing fits the search's vehicle; null when the search has none. */
  fits(item: CatalogueItem): boolean | null {
    return this.fitting ? this.fitting.has(item) : null;
  }

  /**
   * With few matches for a keyword of several words, the listings that hold some of the words instead,
   * best first and without those already found; null when the search does not call for it.
   */
  relaxed(): RelaxedSearch | null {
    if (keywordTokens(this.keywordText).length < 2 || this.matches.length >= fewMatches) return null;
    const index = listingIndex(this.catalogue);
    const anyScores = index.find(this.keywordText, 'any');
    const found = new Set(this.matches);
    const candidates = this.scope([...anyScores.keys()].filter((item) => !this.scores.has(item)));
    const matches = sortListings(
      candidates.filter(
        (item) => !found.has(item) && this.criteria.filters.every((filter) => filter.accepts(item)),
      ),
      this.request.sortOrder,
      { scores: anyScores, buyer: this.criteria.buyer },
    );
    return { matches, page: matches.slice(0, this.paging.entriesPerPage) };
  }
}
