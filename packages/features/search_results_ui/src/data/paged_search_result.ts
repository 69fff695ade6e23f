import type { SearchQuery, VehicleFitment } from '@vromix/search';
import type { KeywordCorrection, ResultSet, Rewrite } from '@vromix/search_domain';
import type { FitmentType } from '@vromix/vubo_client';
import type { CategoryStatistics } from './category_statistics.ts';
import type { FitmentSource } from './fitment_source.ts';

export interface PagedSearchResultFields {
  readonly keywordCorrection: KeywordCorrection | undefined;
  readonly resultSets: readonly ResultSet[];
  readonly categoryStatistics: CategoryStatistics | undefined;
  readonly totalCount: number;
  readonly displayQuery: SearchQuery;
  readonly userSetQuery: SearchQuery;
  readonly availableFitmentTypes: ReadonlySet<FitmentType> | undefined;
  readonly pageNumber: number;
  readonly fitmentSource: FitmentSource | undefined;
  readonly fitment: VehicleFitment | undefined;
  readonly rewrites: readonly Rewrite[];
  readonly hasMorePages: boolean;
}

/** What the results page's state holder receives for every page, first or further. */
export class PagedSearchResult implements PagedSearchResultFields {
  readonly keywordCorrection: KeywordCorrection | undefined;
  /** Every result set of the page so far; a further page has grown the last one. */
  readonly resultSets: readonly ResultSet[];
  readonly categoryStatistics: CategoryStatistics | undefined;
  /** The total of the last result set. */
  readonly totalCount: number;
  /** The user's query merged with what the first page's rewrites settled on. */
  readonly displayQuery: SearchQuery;
  readonly userSetQuery: SearchQuery;
  readonly availableFitmentTypes: ReadonlySet<FitmentType> | undefined;
  /** 1 for the first page. */
  readonly pageNumber: number;
  readonly fitmentSource: FitmentSource | undefined;
  /** The searched query's vehicle, or else the one a rewrite dropped. */
  readonly fitment: VehicleFitment | undefined;
  /** The markers of every result set, in list order. */
  readonly rewrites: readonly Rewrite[];
  /**
   * Whether asking for one more page can bring anything: false once a page came back empty or the last
   * result set holds its whole total.
   */
  readonly hasMorePages: boolean;

  constructor(fields: PagedSearchResultFields) {
    this.keywordCorrection = fields.keywordCorrection;
    this.resultSets = fields.resultSets;
    this.categoryStatistics = fields.categoryStatistics;
    this.totalCount = fields.totalCount;
    this.displayQuery = fields.displayQuery;
    this.userSetQuery = fields.userSetQuery;
    this.availableFitmentTypes = fields.availableFitmentTypes;
    this.pageNumber = fields.pageNumber;
    this.fitmentSource = fields.fitmentSource;
    this.fitment = fields.fitment;
    this.rewrites = fields.rewrites;
    this.hasMorePages = fields.hasMorePages;
  }
}
