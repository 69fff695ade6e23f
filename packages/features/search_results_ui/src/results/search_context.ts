import { fieldsEqual, hashOf } from '@vromix/entities';
import type { SearchQuery, SearchReferrer, SearchScope } from '@vromix/search';
import { RewritePolicy } from '@vromix/search_domain';

/** What the results page's app bar reads of how the page was opened. */
export interface SearchContextDisplay {
  readonly showSearchBar: boolean;
  readonly title: string | undefined;
  readonly searchScope: SearchScope | undefined;
}

interface SearchContextFields extends SearchContextDisplay {
  readonly query: SearchQuery;
  readonly saveAsCannedSearch: boolean;
  readonly saveAsRecentSearch: boolean;
  readonly referrer: SearchReferrer | undefined;
  readonly rewritePolicy: RewritePolicy;
  readonly showTireShopPrompt: boolean | undefined;
}

/** Named and similar-listings pages never move to another root category, and may fit the garage vehicle. */
const fixedCategoryPolicy = new RewritePolicy(false, true);

/**
 * How one results page was opened, with a fresh search session id. Equal contexts are those built from
 * equal arguments: the session id takes no part in equality.
 */
export class SearchContext implements SearchContextFields {
  readonly title: string | undefined;
  readonly query: SearchQuery;
  readonly showSearchBar: boolean;
  readonly saveAsCannedSearch: boolean;
  /** Wins over `saveAsCannedSearch`. */
  readonly saveAsRecentSearch: boolean;
  readonly referrer: SearchReferrer | undefined;
  readonly searchScope: SearchScope | undefined;
  readonly rewritePolicy: RewritePolicy;
  /** A version-4 UUID made for each context. */
  readonly searchSessionId: string;
  /** Absent counts as true. */
  readonly showTireShopPrompt: boolean | undefined;

  private constructor(fields: SearchContextFields) {
    this.title = fields.title;
    this.query = fields.query;
    this.showSearchBar = fields.showSearchBar;
    this.saveAsCannedSearch = fields.saveAsCannedSearch;
    this.saveAsRecentSearch = fields.saveAsRecentSearch;
    this.referrer = fields.referrer;
    this.searchScope = fields.searchScope;
    this.rewritePolicy = fields.rewritePolicy;
    this.showTireShopPrompt = fields.showTireShopPrompt;
    this.searchSessionId = crypto.randomUUID();
  }

  /** A typed or deep-linked search: the search bar, remembered among the recent searches. */
  static keyword(
    query: SearchQuery,
    rewritePolicy: RewritePolicy,
    options: {
      readonly referrer?: SearchReferrer;
      readonly scope?: SearchScope;
      readonly showTireShopPrompt?: boolean;
    } = {},
  ): SearchContext {
    return new SearchContext({
      title: undefined,
      query,
      showSearchBar: true,
      saveAsCannedSearch: false,
      saveAsRecentSearch: true,
      referrer: options.referrer,
      searchScope: options.scope,
      rewritePolicy,
      showTireShopPrompt: options.showTireShopPrompt,
    });
  }

  /** A named search: a fixed title, remembered among the canned searches. */
  static named(title: string, query: SearchQuery, referrer?: SearchReferrer): SearchContext {
    return new SearchContext({
      title,
      query,
      showSearchBar: false,
      saveAsCannedSearch: true,
      saveAsRecentSearch: false,
      referrer,
      searchScope: undefined,
      rewritePolicy: fixedCategoryPolicy,
      showTireShopPrompt: undefined,
    });
  }

  /** Listings like one being viewed: a fixed title, remembered nowhere. */
  static similarListings(title: string, query: SearchQuery, referrer?: SearchReferrer): SearchContext {
    return new SearchContext({
      title,
      query,
      showSearchBar: false,
      saveAsCannedSearch: false,
      saveAsRecentSearch: false,
      referrer,
      searchScope: undefined,
      rewritePolicy: fixedCategoryPolicy,
      showTireShopPrompt: undefined,
    });
  }

  get allowsTireShopPrompt(): boolean {
    return this.showTireShopPrompt ?? true;
  }

  #fields(): readonly unknown[] {
    return [
      this.title,
      this.query,
      this.showSearchBar,
      this.saveAsCannedSearch,
      this.saveAsRecentSearch,
      this.referrer,
      this.searchScope,
      this.rewritePolicy,
      this.showTireShopPrompt,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof SearchContext && fieldsEqual(this.#fields(), other.#fields());
  }

  hashCode(): number {
    return hashOf(...this.#fields());
  }
}
