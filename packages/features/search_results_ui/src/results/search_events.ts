import { FieldValue, type GarageVehicleSpecs, type VuboCategoryId } from '@vromix/entities';
import type { SearchQuery, SearchQueryBuilder, Sorting } from '@vromix/search';
import type { AnalyticParameterInput } from '@vromix/analytics';
import type { SearchListing } from './search_listing.ts';
import type { GarageVehicleInfo } from '@vromix/my_garage';
import { toVehicleFitment } from './vehicle_fitment_conversion.ts';

/** An event that changes the displayed query. */
export interface ApplyRefinementEvent {
  /** Edits a builder of the displayed query. */
  readonly buildQuery: (builder: SearchQueryBuilder) => void;
  /** The control it came from, reported as "from". */
  readonly componentName: string;
}

/** Asks for the next page: the first one when the page opens, then one each time the list reaches its end. */
export class GetNextPageEvent {
  readonly type = 'getNextPage';
}

export class RefreshSearchEvent {
  readonly type = 'refreshSearch';
}

/** A refinement from a pill, a filter, the refine screen or a zero-results card. */
export class RefinementEvent implements ApplyRefinementEvent {
  readonly type = 'applyRefinement';

  constructor(
    readonly buildQuery: (builder: SearchQueryBuilder) => void,
    readonly componentName: string,
  ) {}
}

/** Searches one category: from the category pills ("category_pills") or the category sheet ("category_sheet"). */
export class ChangeCategoryEvent implements ApplyRefinementEvent {
  readonly type = 'changeCategory';

  constructor(
    readonly componentName: string,
    readonly categoryId: VuboCategoryId,
  ) {}

  readonly buildQuery = (builder: SearchQueryBuilder): void =>
    builder.categoryIds.replace([this.categoryId.id]);
}

export class ChangeSortingEvent extends FieldValue implements ApplyRefinementEvent {
  readonly type = 'changeSorting';

  constructor(
    readonly sorting: Sorting,
    readonly componentName: string,
  ) {
    super();
  }

  readonly buildQuery = (builder: SearchQueryBuilder): void => {
    builder.sorting = this.sorting;
  };

  protected fields(): readonly unknown[] {
    return [this.sorting, this.componentName];
  }
}

/** Sets the vehicle parts must fit, or clears it when there is none. */
export class ChangeVehicleFitmentEvent implements ApplyRefinementEvent {
  readonly type = 'changeVehicleFitment';

  constructor(
    readonly vehicle: GarageVehicleSpecs | undefined,
    readonly componentName: string,
  ) {}

  readonly buildQuery = (builder: SearchQueryBuilder): void => {
    builder.vehicleFitment =
      this.vehicle === undefined ? undefined : toVehicleFitment(this.vehicle).toBuilder();
  };
}

/** Searches the user's own words again, without correction. */
export class OverrideAutoCorrectEvent {
  readonly type = 'overrideAutoCorrect';
}

export class FetchZsrpSuggestionsEvent {
  readonly type = 'fetchZsrpSuggestions';
}

export class ShowTireOnboardingEvent {
  readonly type = 'showTireOnboarding';
}

export class ShowTireSizePickerEvent extends FieldValue {
  readonly type = 'showTireSizePicker';

  constructor(readonly componentName = 'tire_size_pill') {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.componentName];
  }
}

export class ApplyInstallationEvent extends FieldValue {
  readonly type = 'applyInstallation';

  constructor(
    readonly postalCodePickerTitle = 'Find installable tires near me',
    readonly postalCodePickerButtonText = 'See results',
    readonly componentName = 'tire_installation_pill',
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.postalCodePickerTitle, this.postalCodePickerButtonText, this.componentName];
  }
}

/** A result card came into view. */
export class ShowListingEvent {
  readonly type = 'showListing';

  constructor(readonly listing: SearchListing) {}
}

/** A result card was tapped. */
export class NavigateToVipEvent {
  readonly type = 'navigateToVip';

  constructor(
    readonly listing: SearchListing,
    readonly additionalAnalyticsParameters?: Readonly<Record<string, AnalyticParameterInput>>,
  ) {}
}

/** The state holder's own: the displayed query's first category changed. */
export class SearchCategoryChangeEvent {
  readonly type = 'searchCategoryChange';

  constructor(readonly categoryId: VuboCategoryId) {}
}

/** The state holder's own: a first page arrived, whose category pills are looked up apart from the paging. */
export class LoadCategoryPillsEvent {
  readonly type = 'loadCategoryPills';

  constructor(
    readonly displayQuery: SearchQuery,
    readonly lastCategoryId: number,
  ) {}
}

/** The state holder's own: the garage's selected car or truck changed. */
export class UpdateCarTruckStickyVehicleEvent {
  readonly type = 'updateCarTruckStickyVehicle';

  constructor(readonly vehicle: GarageVehicleInfo | undefined) {}
}

/** Everything the results page's state holder accepts. */
export type SearchEvent =
  | GetNextPageEvent
  | RefreshSearchEvent
  | RefinementEvent
  | ChangeCategoryEvent
  | ChangeSortingEvent
  | ChangeVehicleFitmentEvent
  | OverrideAutoCorrectEvent
  | FetchZsrpSuggestionsEvent
  | ShowTireOnboardingEvent
  | ShowTireSizePickerEvent
  | ApplyInstallationEvent
  | ShowListingEvent
  | NavigateToVipEvent
  | SearchCategoryChangeEvent
  | LoadCategoryPillsEvent
  | UpdateCarTruckStickyVehicleEvent;
