import type { SearchQuery, SearchQueryBuilder, VehicleFitment } from '@vromix/search';
import type { KeywordCorrection, ResultSet, Rewrite, RewritePolicy } from '@vromix/search_domain';
import { asFitmentType, type FitmentType } from '@vromix/vubo_client';
import { SearchQuery as Query } from '@vromix/search';
import { tireSizeFilter, type TireSizeParts } from '../tires/tire_query.ts';
import type { CategoryStatistics } from './category_statistics.ts';
import { FitmentSource } from './fitment_source.ts';
import type { InitialPage, SubsequentPage } from './initial_page.ts';
import { PagedSearchResult } from './paged_search_result.ts';
import { mergeQuery } from './query_merge.ts';
import type { PageRetriever } from './search_page_retriever.ts';

const sameFitment = (a: VehicleFitment | undefined, b: VehicleFitment | undefined) =>
  a === undefined ? b === undefined : a.equals(b);

const sameTireSize = (a: TireSizeParts | undefined, b: TireSizeParts | undefined) =>
  a?.sectionWidth === b?.sectionWidth &&
  a?.aspectRatio === b?.aspectRatio &&
  a?.rimDiameter === b?.rimDiameter;

/**
 * The pages of one results page: a first page through the rewriter chain, then further pages of the query the
 * first page settled on, added to its last result set.
 */
export class PagedSearcher {
  #query: SearchQuery;
  #userSetQuery: SearchQuery;
  #policy: RewritePolicy;
  #keywordCorrection: KeywordCorrection | undefined;
  #availableFitmentTypes: ReadonlySet<FitmentType> | undefined;
  #categoryStatistics: CategoryStatistics | undefined;
  #fitmentSource: FitmentSource | undefined;
  #droppedFitment: VehicleFitment | undefined;
  #pageCount = 0;
  #resultSets: ResultSet[] = [];
  #needsRerun = false;
  /** Set when a further page came back empty or the last set holds its whole total. */
  #exhausted = false;

  constructor(
    query: SearchQuery,
    policy: RewritePolicy,
    private readonly searcher: PageRetriever,
    readonly searchSessionId: string,
  ) {
    this.#query = query;
    this.#userSetQuery = mergeQuery(Query.nullQuery, query);
    this.#policy = policy;
  }

  get query(): SearchQuery {
    return this.#query;
  }

  get userSetQuery(): SearchQuery {
    return this.#userSetQuery;
  }

  get rewritePolicy(): RewritePolicy {
    return this.#policy;
  }

  get pageCount(): number {
    return this.#pageCount;
  }

  async nextPage(): Promise<PagedSearchResult> {
    // Nothing more to fetch: answer with what is there rather than asking for the same empty page again.
    if (this.#pageCount !== 0 && this.#exhausted) return this.#result();
    if (this.#pageCount !== 0) {
      const last = this.#resultSets.at(-1);
      const page = await this.searcher.nextPage(this.#pageCount, this.#query);
      // A reset or refresh while the page was on its way makes it a page of another search: drop it.
      const stillLast = this.#resultSets.at(-1);
      if (last === undefined || stillLast === undefined || !stillLast.equals(last)) return this.#result();
      this.#append(page);
    } else {
      const policy = this.#policy.copyWith({ allowAutomaticFitment: this.#fitmentSource === undefined });
      const page = await this.searcher.initialPage(this.#query, policy, this.searchSessionId);
      this.#categoryStatistics = page.categoryStatistics;
      this.#keywordCorrection = page.keywordCorrection;
      const types = new Set(page.availableFitmentTypes);
      if (types.size === 0 && page.droppedFitment !== undefined)
        types.add(asFitmentType(page.droppedFitment.vehicleType));
      this.#availableFitmentTypes = types;
      this.#fitmentSource ??= this.#translateFitmentType(this.#query, page);
      if (page.modifiedQuery !== undefined) this.#query = page.modifiedQuery;
      if (page.droppedFitment !== undefined) this.#droppedFitment = page.droppedFitment;
      this.#resultSets = [...page.resultSets];
      const last = this.#resultSets.at(-1);
      this.#exhausted = last === undefined || last.results.length >= last.matchCount;
    }
    this.#pageCount += 1;
    return this.#result();
  }

  #append(page: SubsequentPage): void {
    const last = this.#resultSets.pop();
    if (last === undefined) return;
    const grown = last.copyWithAdditionalResults(page.listings, page.total);
    this.#resultSets.push(grown);
    // An empty page, or one that adds nothing new, ends the paging: asking again would bring the same.
    this.#exhausted =
      page.listings.length === 0 ||
      grown.results.length === last.results.length ||
      grown.results.length >= grown.matchCount;
  }

  #translateFitmentType(query: SearchQuery, page: InitialPage): FitmentSource {
    const applied = page.modifiedQuery?.vehicleFitment ?? page.droppedFitment;
    if (applied !== undefined && !sameFitment(applied, query.vehicleFitment))
      return FitmentSource.automaticFitment;
    return query.vehicleFitment === undefined ? FitmentSource.unsetFitment : FitmentSource.manualFitment;
  }

  #result(): PagedSearchResult {
    const rewrites: Rewrite[] = [];
    for (const resultSet of this.#resultSets)
      for (const rewrite of resultSet.rewrites)
        if (!rewrites.some((known) => known.equals(rewrite))) rewrites.push(rewrite);
    return new PagedSearchResult({
      keywordCorrection: this.#keywordCorrection,
      resultSets: this.#resultSets,
      categoryStatistics: this.#categoryStatistics,
      totalCount: this.#resultSets.at(-1)?.matchCount ?? 0,
      displayQuery: mergeQuery(this.#userSetQuery, this.#query),
      userSetQuery: this.#userSetQuery,
      availableFitmentTypes: this.#availableFitmentTypes,
      pageNumber: this.#pageCount,
      fitmentSource: this.#fitmentSource,
      fitment: this.#query.vehicleFitment ?? this.#droppedFitment,
      rewrites,
      hasMorePages: !this.#exhausted,
    });
  }

  /** Starts over from the plain search of the first result set, with automatic fitment allowed again. */
  setRefreshResults(): void {
    const first = this.#resultSets[0];
    if (first !== undefined) this.#query = first.query;
    this.#fitmentSource = undefined;
    this.#resultSets = [];
    this.#pageCount = 0;
    this.#exhausted = false;
  }

  searchRequiresRerun(candidate: SearchQuery): boolean {
    return this.#needsRerun || !candidate.equals(this.#query);
  }

  /** A change by the user: never moved to another root category again. */
  updateSearchQuery(update: (builder: SearchQueryBuilder) => void): void {
    const previous = this.#query;
    const rebuilt = previous.rebuild(update);
    if (!sameFitment(rebuilt.vehicleFitment, previous.vehicleFitment))
      this.#fitmentSource =
        rebuilt.vehicleFitment === undefined ? FitmentSource.unsetFitment : FitmentSource.manualFitment;
    const tireSize = tireSizeFilter(rebuilt);
    if (!sameTireSize(tireSize, tireSizeFilter(previous)))
      this.#fitmentSource = tireSize === undefined ? FitmentSource.unsetFitment : FitmentSource.manualFitment;
    this.#policy = this.#policy.copyWith({ allowRootCategoryRewrite: false });
    this.#query = rebuilt;
    this.#userSetQuery = this.#userSetQuery.rebuild(update);
    this.resetResults();
  }

  resetResults(): void {
    this.#pageCount = 0;
    this.#keywordCorrection = undefined;
    this.#availableFitmentTypes = undefined;
    this.#categoryStatistics = undefined;
    this.#needsRerun = false;
    this.#resultSets = [];
    this.#exhausted = false;
  }

  /** The user picked a vehicle: the next query change re-runs, and a dropped vehicle is forgotten. */
  updateVehicleFitment(): void {
    this.#droppedFitment = undefined;
    this.#needsRerun = true;
  }
}
