import { isVehicleSearch, type RemoteCategoryResolver } from '@vromix/categories';
import { valuesEqual, type Result } from '@vromix/entities';
import type {
  BuyingFormat,
  Condition,
  RefinementHistogram,
  RefinementOption,
  SearchQuery,
} from '@vromix/search';
import { TireFitmentState } from '../tires/tire_fitment_state.ts';

/** How the refined search was opened, as the refine screen reads it. */
export interface RefineSearchContext {
  readonly query: SearchQuery;
  /** The title of a named search; none for keyword searches. */
  readonly title?: string;
  readonly isNamedSearch: boolean;
}

/** What the filter list is built from: the result count and which rows the results allow. */
export class RefinementData {
  constructor(
    /** The histogram's aspect names, then those the query filters that the histogram lacks. */
    readonly aspectNames: readonly string[],
    readonly count: number,
    readonly showMileage: boolean,
    readonly showForSaleBy: boolean,
    readonly showYears: boolean,
    readonly isVehicleSearch: boolean,
    readonly isTires: boolean,
  ) {}

  static fromHistogram(
    resolver: RemoteCategoryResolver,
    histogram: RefinementHistogram,
    query: SearchQuery,
  ): RefinementData {
    const names = new Set(histogram.aspects.keys());
    for (const name of query.aspectFilters.keys()) names.add(name);
    const [firstCategory] = query.categoryIds;
    return new RefinementData(
      [...names],
      histogram.matchCount,
      histogram.mileages.length > 0 || query.mileageMax !== undefined,
      histogram.aspects.has('For Sale By') || query.aspectFilters.has('For Sale By'),
      histogram.modelYears.length > 0 || query.yearMin !== undefined || query.yearMax !== undefined,
      isVehicleSearch(resolver, query),
      firstCategory === resolver.tiresCategory.id,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RefinementData &&
      valuesEqual(other.aspectNames, this.aspectNames) &&
      other.count === this.count &&
      other.showMileage === this.showMileage &&
      other.showForSaleBy === this.showForSaleBy &&
      other.showYears === this.showYears &&
      other.isVehicleSearch === this.isVehicleSearch &&
      other.isTires === this.isTires
    );
  }
}

export type RefinementResults = Result<RefinementData, unknown>;

export interface RefineStateFields {
  readonly query: SearchQuery;
  readonly autoSelectedAspects: readonly string[];
  /** Absent while loading. */
  readonly refinementResults: RefinementResults | undefined;
  readonly aspectRefinementData: ReadonlyMap<string, readonly RefinementOption<string>[]>;
  /** Absent until loaded. */
  readonly availableBuyingFormats: readonly RefinementOption<BuyingFormat>[] | undefined;
  readonly tireInstallationHistogram: readonly RefinementOption<boolean>[] | undefined;
  readonly conditionRefinements: readonly RefinementOption<Condition>[];
  readonly yearRefinements: readonly RefinementOption<number>[];
  readonly priceRefinements: readonly RefinementOption<number>[];
  readonly mileageRefinements: readonly RefinementOption<number>[];
  readonly postalCodeSavedByUser: string | undefined;
}

// The initial year range of named searches of classic cars, which stays open to change.
const classicYearMin = 1940;
const classicYearMax = 1971;

/** The refine screen's state: the working query, its counts and the histograms its rows show. */
export class RefineState implements RefineStateFields {
  declare readonly query: SearchQuery;
  declare readonly autoSelectedAspects: readonly string[];
  declare readonly refinementResults: RefinementResults | undefined;
  declare readonly aspectRefinementData: ReadonlyMap<string, readonly RefinementOption<string>[]>;
  declare readonly availableBuyingFormats: readonly RefinementOption<BuyingFormat>[] | undefined;
  declare readonly tireInstallationHistogram: readonly RefinementOption<boolean>[] | undefined;
  declare readonly conditionRefinements: readonly RefinementOption<Condition>[];
  declare readonly yearRefinements: readonly RefinementOption<number>[];
  declare readonly priceRefinements: readonly RefinementOption<number>[];
  declare readonly mileageRefinements: readonly RefinementOption<number>[];
  declare readonly postalCodeSavedByUser: string | undefined;
  readonly tireFitment: TireFitmentState;

  private constructor(
    readonly searchContext: RefineSearchContext,
    fields: RefineStateFields,
  ) {
    Object.assign(this, fields);
    this.tireFitment = new TireFitmentState(fields.query);
  }

  static initial(searchContext: RefineSearchContext, query: SearchQuery): RefineState {
    return new RefineState(searchContext, {
      query,
      autoSelectedAspects: [],
      refinementResults: undefined,
      aspectRefinementData: new Map(),
      availableBuyingFormats: undefined,
      tireInstallationHistogram: undefined,
      conditionRefinements: [],
      yearRefinements: [],
      priceRefinements: [],
      mileageRefinements: [],
      postalCodeSavedByUser: undefined,
    });
  }

  /** A copy with the given fields replaced; a field given as undefined is replaced too (unlike a missing one). */
  copyWith(changes: Partial<RefineStateFields>): RefineState {
    return new RefineState(this.searchContext, { ...this, ...changes });
  }

  get searchTitle(): string | undefined {
    return this.searchContext.title;
  }

  get initialQuery(): SearchQuery {
    return this.searchContext.query;
  }

  get isNamedSearch(): boolean {
    return this.searchContext.isNamedSearch;
  }

  /** The count of the loaded results; none while loading or after a failure. */
  get resultCount(): number | undefined {
    const results = this.refinementResults;
    return results?.isSuccess === true ? results.value.count : undefined;
  }

  /** A named search's own year range cannot be changed, except the open classic range. */
  get isYearLocked(): boolean {
    const { yearMin, yearMax } = this.initialQuery;
    if (!this.isNamedSearch || (yearMin === undefined && yearMax === undefined)) return false;
    return !(yearMin === classicYearMin && yearMax === classicYearMax);
  }

  /** A named search's own aspects cannot be changed. */
  get lockedAspects(): ReadonlySet<string> {
    if (!this.isNamedSearch) return new Set();
    return new Set(
      [...this.initialQuery.aspectFilters].filter(([, values]) => values.size > 0).map(([name]) => name),
    );
  }

  get filterPanelHasModifications(): boolean {
    const initial = this.initialQuery;
    if (initial.priceMin !== undefined || initial.priceMax !== undefined || initial.mileageMax !== undefined)
      return true;
    return !this.query.rebuild((builder) => (builder.term = initial.term)).equals(initial);
  }

  /** Model year to count, gaps filled, trimmed to a margin around the chosen range. */
  get filteredYearRefinements(): ReadonlyMap<number, number> {
    const years = new Map<number, number>();
    for (const option of this.yearRefinements) years.set(option.value, option.count);
    if (years.size === 0) return years;
    const lowest = Math.min(...years.keys());
    const highest = Math.max(...years.keys());
    for (let year = lowest; year <= highest; year++) if (!years.has(year)) years.set(year, 0);
    const { yearMin, yearMax } = this.query;
    const span = Math.min(yearMax ?? 9999, highest) - Math.max(yearMin ?? 0, lowest);
    const margin = span < 5 ? 1 : span < 10 ? 2 : span < 30 ? 5 : 10;
    for (const year of [...years.keys()]) {
      if (yearMin !== undefined && year < yearMin - margin) years.delete(year);
      if (yearMax !== undefined && year > yearMax + margin) years.delete(year);
    }
    return years;
  }

  /** "Any mileage" first, then the bounds that have results. */
  get mileageRefinementOptions(): readonly { readonly value: number | undefined; readonly count: number }[] {
    return [
      { value: undefined, count: 0 },
      ...this.mileageRefinements.filter((option) => option.count !== 0),
    ];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RefineState)) return false;
    return (
      other.searchContext === this.searchContext &&
      other.query.equals(this.query) &&
      // Compared too: a state that forgot which aspects it chose itself would drop the user's own choice later.
      valuesEqual(other.autoSelectedAspects, this.autoSelectedAspects) &&
      valuesEqual(other.refinementResults, this.refinementResults) &&
      valuesEqual(other.aspectRefinementData, this.aspectRefinementData) &&
      valuesEqual(other.availableBuyingFormats, this.availableBuyingFormats) &&
      other.postalCodeSavedByUser === this.postalCodeSavedByUser &&
      valuesEqual(other.tireInstallationHistogram, this.tireInstallationHistogram) &&
      valuesEqual(other.conditionRefinements, this.conditionRefinements) &&
      valuesEqual(other.yearRefinements, this.yearRefinements) &&
      valuesEqual(other.priceRefinements, this.priceRefinements) &&
      valuesEqual(other.mileageRefinements, this.mileageRefinements)
    );
  }
}
