import type { Loadable } from '@vromix/entities';
import { FieldValue, fieldsEqual, type VuboCategoryId } from '@vromix/entities';
import type { SearchQuery, VehicleFitment, VehicleType } from '@vromix/search';
import type { KeywordCorrection, KeywordCorrectionOrigin } from '@vromix/search_domain';
import { TireFitmentState } from '../tires/tire_fitment_state.ts';
import type { CategorizedSummaryResult } from '../data/zsrp_category_suggestor.ts';
import type { CategoryStatistics } from '../data/category_statistics.ts';
import type { CategoryFilter } from './category_filter.ts';
import {
  LoadingToolBarViewModel,
  type ResultViewModel,
  type ToolBarViewModel,
} from './result_view_models.ts';
import type { GarageVehicleInfo } from '@vromix/my_garage';
import type { SearchContext } from './search_context.ts';

export const SearchResultsStatus = Object.freeze({
  /** A first or further page is being fetched. */
  loading: 'loading',
  /** A pull to refresh is running. */
  refreshing: 'refreshing',
  loaded: 'loaded',
  error: 'error',
} as const);
export type SearchResultsStatus = (typeof SearchResultsStatus)[keyof typeof SearchResultsStatus];

/** A field that `copyWith` may clear: a given wrapper replaces the field with its content, even none. */
export class Optional<T> {
  private constructor(readonly value: T | undefined) {}

  static of<T>(value: T | undefined): Optional<T> {
    return new Optional(value);
  }

  static readonly none: Optional<never> = new Optional<never>(undefined);
}

/** The vehicle kinds fitment can apply to on this search, and the vehicle in force. */
export class FitmentState extends FieldValue {
  constructor(
    readonly vehicleTypes: ReadonlySet<VehicleType> | undefined,
    readonly vehicleFitment: VehicleFitment | undefined,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.vehicleTypes === undefined ? undefined : [...this.vehicleTypes].sort(), this.vehicleFitment];
  }
}

/** The notice that the page shows results for corrected words. */
export class KeywordCorrectionState extends FieldValue {
  constructor(
    /** The user's words; overriding the correction searches for them. */
    readonly keyword: string,
    /** What the search service or the keyword understanding searched instead. */
    readonly initialKeywordCorrection: string,
    readonly correctedWords: readonly string[],
    readonly origin: KeywordCorrectionOrigin,
    readonly showNudge: boolean,
  ) {
    super();
  }

  static shown(correction: KeywordCorrection): KeywordCorrectionState {
    return new KeywordCorrectionState(
      correction.keyword,
      correction.initialKeywordCorrection,
      correction.correctedWords,
      correction.origin,
      true,
    );
  }

  hideNudge(): KeywordCorrectionState {
    return new KeywordCorrectionState(
      this.keyword,
      this.initialKeywordCorrection,
      this.correctedWords,
      this.origin,
      false,
    );
  }

  protected fields(): readonly unknown[] {
    return [this.keyword, this.initialKeywordCorrection, this.showNudge, this.correctedWords, this.origin];
  }
}

/** The shop-by-job prompt of a search whose keyword names a job. */
export class SearchResultsJobPromptViewModel extends FieldValue {
  constructor(
    readonly jobName: string,
    readonly longTitle: string,
    readonly imageUrl: string,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.jobName, this.longTitle, this.imageUrl];
  }
}

/** The tire installation pill: whether it shows as selected, and whether a tap may change it. */
export class TireInstallationFilterState extends FieldValue {
  constructor(
    readonly selected: boolean,
    readonly tappable: boolean,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.selected, this.tappable];
  }
}

export type ZsrpState = Loadable<readonly CategorizedSummaryResult[]>;

interface StateFields {
  readonly results: readonly ResultViewModel[];
  readonly userSetQuery: SearchQuery;
  readonly displayQuery: SearchQuery;
  readonly previousDisplayQuery: SearchQuery | undefined;
  readonly fitmentState: FitmentState | undefined;
  readonly sortedCategoryRefinements: readonly CategoryFilter[];
  readonly keywordCorrectionState: KeywordCorrectionState | undefined;
  readonly rootCategoryForNewSearches: VuboCategoryId;
  readonly zsrpState: ZsrpState | undefined;
  readonly toolBar: ToolBarViewModel;
  readonly jobPromptViewModel: SearchResultsJobPromptViewModel | undefined;
  readonly context: SearchContext;
  readonly categoryStatistics: CategoryStatistics | undefined;
  readonly locationEnabled: boolean;
  readonly filteringEnabled: boolean;
  readonly canRequestMoreResults: boolean;
  readonly status: SearchResultsStatus;
  readonly tireInstallationFilter: TireInstallationFilterState;
  readonly currentCarTruckStickyVehicle: GarageVehicleInfo | undefined;
}

export interface SearchResultsStateChanges {
  readonly canRequestMoreResults?: boolean;
  readonly categoryStatistics?: CategoryStatistics;
  readonly currentCarTruckStickyVehicle?: GarageVehicleInfo;
  readonly displayQuery?: SearchQuery;
  readonly filteringEnabled?: boolean;
  readonly fitmentState?: Optional<FitmentState>;
  readonly jobPromptViewModel?: SearchResultsJobPromptViewModel;
  readonly keywordCorrectionState?: KeywordCorrectionState;
  readonly locationEnabled?: boolean;
  readonly previousDisplayQuery?: SearchQuery;
  readonly results?: readonly ResultViewModel[];
  readonly rootCategoryForNewSearches?: VuboCategoryId;
  readonly sortedCategoryRefinements?: readonly CategoryFilter[];
  readonly status?: SearchResultsStatus;
  readonly tireInstallationFilter?: TireInstallationFilterState;
  readonly toolBar?: ToolBarViewModel;
  readonly userSetQuery?: SearchQuery;
  readonly zsrpState?: Optional<ZsrpState>;
}

/** What a first page brings; the correction and the job prompt replace the earlier ones, even by none. */
export interface InitialResponseChanges {
  readonly canRequestMoreResults: boolean;
  readonly categoryStatistics: CategoryStatistics | undefined;
  readonly displayQuery: SearchQuery;
  readonly filteringEnabled: boolean;
  readonly fitmentState: FitmentState | undefined;
  readonly jobPromptViewModel: SearchResultsJobPromptViewModel | undefined;
  readonly keywordCorrectionState: KeywordCorrectionState | undefined;
  readonly locationEnabled: boolean;
  readonly results: readonly ResultViewModel[];
  readonly tireInstallationFilter: TireInstallationFilterState;
  readonly toolBar: ToolBarViewModel;
  readonly userSetQuery: SearchQuery;
}

/** All the results page shows, replaced as a whole by its state holder. */
export class SearchResultsState implements StateFields {
  readonly results: readonly ResultViewModel[];
  /** The query as the user set it, without automatic rewrites. */
  readonly userSetQuery: SearchQuery;
  /** The query whose results are shown. */
  readonly displayQuery: SearchQuery;
  /** The displayed query before the last change that altered it. */
  readonly previousDisplayQuery: SearchQuery | undefined;
  readonly fitmentState: FitmentState | undefined;
  /** At most 5. */
  readonly sortedCategoryRefinements: readonly CategoryFilter[];
  readonly keywordCorrectionState: KeywordCorrectionState | undefined;
  /** The root category of searches started from this page's search bar. */
  readonly rootCategoryForNewSearches: VuboCategoryId;
  /** Other categories' listings for an empty first page; none when none were asked for. */
  readonly zsrpState: ZsrpState | undefined;
  readonly toolBar: ToolBarViewModel;
  readonly jobPromptViewModel: SearchResultsJobPromptViewModel | undefined;
  readonly context: SearchContext;
  /** Takes no part in equality. */
  readonly categoryStatistics: CategoryStatistics | undefined;
  readonly locationEnabled: boolean;
  readonly filteringEnabled: boolean;
  /** The list may ask for a further page when scrolled to its end. */
  readonly canRequestMoreResults: boolean;
  readonly status: SearchResultsStatus;
  readonly tireInstallationFilter: TireInstallationFilterState;
  readonly currentCarTruckStickyVehicle: GarageVehicleInfo | undefined;
  /** The displayed query with the garage's selected car or truck. */
  readonly tireFitmentState: TireFitmentState<GarageVehicleInfo>;

  private constructor(fields: StateFields) {
    this.results = fields.results;
    this.userSetQuery = fields.userSetQuery;
    this.displayQuery = fields.displayQuery;
    this.previousDisplayQuery = fields.previousDisplayQuery;
    this.fitmentState = fields.fitmentState;
    this.sortedCategoryRefinements = fields.sortedCategoryRefinements;
    this.keywordCorrectionState = fields.keywordCorrectionState;
    this.rootCategoryForNewSearches = fields.rootCategoryForNewSearches;
    this.zsrpState = fields.zsrpState;
    this.toolBar = fields.toolBar;
    this.jobPromptViewModel = fields.jobPromptViewModel;
    this.context = fields.context;
    this.categoryStatistics = fields.categoryStatistics;
    this.locationEnabled = fields.locationEnabled;
    this.filteringEnabled = fields.filteringEnabled;
    this.canRequestMoreResults = fields.canRequestMoreResults;
    this.status = fields.status;
    this.tireInstallationFilter = fields.tireInstallationFilter;
    this.currentCarTruckStickyVehicle = fields.currentCarTruckStickyVehicle;
    this.tireFitmentState = new TireFitmentState(fields.displayQuery, fields.currentCarTruckStickyVehicle);
  }

  static initialLoad(context: SearchContext, rootCategoryForNewSearches: VuboCategoryId): SearchResultsState {
    return new SearchResultsState({
      results: [],
      userSetQuery: context.query,
      displayQuery: context.query,
      previousDisplayQuery: undefined,
      fitmentState: new FitmentState(undefined, context.query.vehicleFitment),
      sortedCategoryRefinements: [],
      keywordCorrectionState: undefined,
      rootCategoryForNewSearches,
      zsrpState: undefined,
      toolBar: LoadingToolBarViewModel,
      jobPromptViewModel: undefined,
      context,
      categoryStatistics: undefined,
      locationEnabled: true,
      filteringEnabled: true,
      canRequestMoreResults: false,
      status: SearchResultsStatus.loading,
      tireInstallationFilter: new TireInstallationFilterState(
        context.query.tireInstallationListingsOnly ?? false,
        true,
      ),
      currentCarTruckStickyVehicle: undefined,
    });
  }

  /** An absent argument keeps its field; only the wrapped fields can be cleared. */
  copyWith(changes: SearchResultsStateChanges): SearchResultsState {
    return new SearchResultsState({
      ...this,
      canRequestMoreResults: changes.canRequestMoreResults ?? this.canRequestMoreResults,
      categoryStatistics: changes.categoryStatistics ?? this.categoryStatistics,
      currentCarTruckStickyVehicle: changes.currentCarTruckStickyVehicle ?? this.currentCarTruckStickyVehicle,
      displayQuery: changes.displayQuery ?? this.displayQuery,
      filteringEnabled: changes.filteringEnabled ?? this.filteringEnabled,
      fitmentState: changes.fitmentState === undefined ? this.fitmentState : changes.fitmentState.value,
      jobPromptViewModel: changes.jobPromptViewModel ?? this.jobPromptViewModel,
      keywordCorrectionState: changes.keywordCorrectionState ?? this.keywordCorrectionState,
      locationEnabled: changes.locationEnabled ?? this.locationEnabled,
      previousDisplayQuery: changes.previousDisplayQuery ?? this.previousDisplayQuery,
      results: changes.results ?? this.results,
      rootCategoryForNewSearches: changes.rootCategoryForNewSearches ?? this.rootCategoryForNewSearches,
      sortedCategoryRefinements: changes.sortedCategoryRefinements ?? this.sortedCategoryRefinements,
      status: changes.status ?? this.status,
      tireInstallationFilter: changes.tireInstallationFilter ?? this.tireInstallationFilter,
      toolBar: changes.toolBar ?? this.toolBar,
      userSetQuery: changes.userSetQuery ?? this.userSetQuery,
      zsrpState: changes.zsrpState === undefined ? this.zsrpState : changes.zsrpState.value,
    });
  }

  loading(): SearchResultsState {
    return this.copyWith({ status: SearchResultsStatus.loading });
  }

  refreshing(): SearchResultsState {
    return this.copyWith({ status: SearchResultsStatus.refreshing });
  }

  error(): SearchResultsState {
    return this.copyWith({ status: SearchResultsStatus.error });
  }

  /**
   * The state after a first page. Its keyword correction and job prompt replace the earlier ones even when it
   * has none, so a stale nudge or prompt never outlives the search it belonged to.
   */
  initialResponse(changes: InitialResponseChanges): SearchResultsState {
    const displayChanged = !changes.displayQuery.equals(this.displayQuery);
    return new SearchResultsState({
      ...this.copyWith({
        canRequestMoreResults: changes.canRequestMoreResults,
        categoryStatistics: changes.categoryStatistics,
        displayQuery: changes.displayQuery,
        filteringEnabled: changes.filteringEnabled,
        locationEnabled: changes.locationEnabled,
        results: changes.results,
        tireInstallationFilter: changes.tireInstallationFilter,
        toolBar: changes.toolBar,
        userSetQuery: changes.userSetQuery,
        status: SearchResultsStatus.loaded,
        previousDisplayQuery: displayChanged ? this.displayQuery : undefined,
        fitmentState: Optional.of(changes.fitmentState),
        zsrpState: Optional.none,
      }),
      keywordCorrectionState: changes.keywordCorrectionState,
      jobPromptViewModel: changes.jobPromptViewModel,
    });
  }

  /** The state after a further page. */
  additionalData(results: readonly ResultViewModel[], canRequestMoreResults: boolean): SearchResultsState {
    return this.copyWith({
      results,
      canRequestMoreResults,
      status: SearchResultsStatus.loaded,
      zsrpState: Optional.none,
    });
  }

  /**
   * Whether the page shows listings a user can open: its results, or, for a page that found none, the
   * other categories' listings in their place once they have come (or failed, or none are looked for).
   */
  get showsListings(): boolean {
    if (this.results.some((row) => 'listing' in row)) return true;
    return this.results.length > 0 && (this.zsrpState !== undefined || (this.displayQuery.term ?? '') === '');
  }

  withZsrpState(zsrpState: ZsrpState): SearchResultsState {
    return this.copyWith({ zsrpState: Optional.of(zsrpState) });
  }

  hideKeywordCorrectionNudge(): SearchResultsState {
    if (this.keywordCorrectionState === undefined) return this;
    return this.copyWith({ keywordCorrectionState: this.keywordCorrectionState.hideNudge() });
  }

  /** While a changed query is searched: no rows, the new query shown, the vehicle kept or taken from it. */
  clearResultsAndUpdateSearch(query: SearchQuery): SearchResultsState {
    const vehicleType = query.vehicleFitment?.vehicleType;
    const currentTypes = this.fitmentState?.vehicleTypes;
    const vehicleTypes =
      currentTypes !== undefined && currentTypes.size > 0
        ? currentTypes
        : vehicleType === undefined
          ? undefined
          : new Set([vehicleType]);
    return new SearchResultsState({
      ...this,
      results: [],
      displayQuery: query,
      previousDisplayQuery: this.displayQuery,
      fitmentState: new FitmentState(vehicleTypes, query.vehicleFitment ?? this.fitmentState?.vehicleFitment),
      zsrpState: undefined,
      canRequestMoreResults: false,
      status: SearchResultsStatus.loading,
      sortedCategoryRefinements: [],
    });
  }

  updateFitment(vehicleFitment: VehicleFitment | undefined): SearchResultsState {
    return this.copyWith({
      fitmentState: Optional.of(new FitmentState(this.fitmentState?.vehicleTypes, vehicleFitment)),
    });
  }

  #fields(): readonly unknown[] {
    return [
      this.results,
      this.userSetQuery,
      this.displayQuery,
      this.previousDisplayQuery,
      this.fitmentState,
      this.sortedCategoryRefinements,
      this.keywordCorrectionState,
      this.rootCategoryForNewSearches,
      this.zsrpState,
      this.toolBar,
      this.jobPromptViewModel,
      this.context,
      this.locationEnabled,
      this.filteringEnabled,
      this.canRequestMoreResults,
      this.status,
      this.tireInstallationFilter,
      this.currentCarTruckStickyVehicle,
    ];
  }

  /** Every field but the category statistics. */
  equals(other: unknown): boolean {
    return other instanceof SearchResultsState && fieldsEqual(this.#fields(), other.#fields());
  }
}
