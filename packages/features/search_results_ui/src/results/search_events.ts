import type { GarageVehicleSpecs, VuboCategoryId } from '@vromix/entities';
import type { Condition, SearchQuery, SearchQueryBuilder, Sorting } from '@vromix/search';
import type { AnalyticParameterInput } from '@vromix/analytics';
import type { GarageVehicleInfo } from '@vromix/my_garage';
import type { SearchListing } from './search_listing.ts';
import type { SearchResultsJobPromptViewModel } from './search_results_state.ts';
import { tireAspects, type TireSizeParts } from '../tires/tire_query.ts';
import { toVehicleFitment } from './vehicle_fitment_conversion.ts';

/**
 * A change of the displayed query, as data. The state holder applies it both to the query it searches and
 * to the user's own query, which leaves out what the rewrites added.
 */
export type QueryEdit =
  /** The refine screen's or the location sheet's whole query. */
  | { readonly kind: 'replace'; readonly query: SearchQuery }
  /** One aspect's values, in place of those it had. */
  | { readonly kind: 'aspectValues'; readonly aspectName: string; readonly values: Iterable<string> }
  | { readonly kind: 'priceRange'; readonly min: number | undefined; readonly max: number | undefined }
  | { readonly kind: 'conditions'; readonly conditions: readonly Condition[] }
  /** The three tire size aspects; an empty part clears its aspect. */
  | { readonly kind: 'tireSize'; readonly size: TireSizeParts }
  | { readonly kind: 'tireInstallationOnly'; readonly only: boolean }
  | { readonly kind: 'category'; readonly categoryId: VuboCategoryId }
  | { readonly kind: 'sorting'; readonly sorting: Sorting }
  /** The vehicle parts must fit; none clears it. */
  | { readonly kind: 'vehicleFitment'; readonly vehicle: GarageVehicleSpecs | undefined };

/** Applies an edit to a builder of a query. */
export function applyQueryEdit(builder: SearchQueryBuilder, edit: QueryEdit): void {
  switch (edit.kind) {
    case 'replace':
      builder.replace(edit.query);
      return;
    case 'aspectValues':
      builder.aspectFilters.removeAll(edit.aspectName);
      builder.aspectFilters.addValues(edit.aspectName, edit.values);
      return;
    case 'priceRange':
      builder.priceMin = edit.min;
      builder.priceMax = edit.max;
      return;
    case 'conditions':
      builder.conditionFormats.clear();
      for (const condition of edit.conditions) builder.conditionFormats.add(condition);
      return;
    case 'tireSize': {
      const { sectionWidth, aspectRatio, rimDiameter } = edit.size;
      const parts = [sectionWidth, aspectRatio, rimDiameter];
      tireAspects.forEach((name, index) => {
        builder.aspectFilters.removeAll(name);
        const part = parts[index];
        if (part !== undefined && part !== '') builder.aspectFilters.add(name, part);
      });
      return;
    }
    case 'tireInstallationOnly':
      builder.tireInstallationListingsOnly = edit.only;
      return;
    case 'category':
      builder.categoryIds.replace([edit.categoryId.id]);
      return;
    case 'sorting':
      builder.sorting = edit.sorting;
      return;
    case 'vehicleFitment':
      builder.vehicleFitment =
        edit.vehicle === undefined ? undefined : toVehicleFitment(edit.vehicle).toBuilder();
      return;
  }
}

/** Everything the results page's state holder accepts, each event carrying its data. */
export type SearchEvent =
  /** The next page: the first one when the page opens, then one each time the list reaches its end. */
  | { readonly type: 'getNextPage' }
  | { readonly type: 'refreshSearch' }
  /** A refinement from a pill, a filter, the refine screen or a zero-results card; `componentName` is reported as "from". */
  | { readonly type: 'applyRefinement'; readonly edit: QueryEdit; readonly componentName: string }
  /** Searches one category: from the category pills ("category_pills") or the category sheet ("category_sheet"). */
  | { readonly type: 'changeCategory'; readonly categoryId: VuboCategoryId; readonly componentName: string }
  | { readonly type: 'changeSorting'; readonly sorting: Sorting; readonly componentName: string }
  /** Sets the vehicle parts must fit, or clears it when there is none. */
  | {
      readonly type: 'changeVehicleFitment';
      readonly vehicle: GarageVehicleSpecs | undefined;
      readonly componentName: string;
    }
  /** Searches the user's own words again, without correction. */
  | { readonly type: 'overrideAutoCorrect' }
  | { readonly type: 'fetchZsrpSuggestions' }
  | { readonly type: 'showTireOnboarding' }
  /** Opens the tire size dialog; reported as from "tire_size_pill" unless named. */
  | { readonly type: 'showTireSizePicker'; readonly componentName?: string }
  /** Turns the installable-tires filter over, asking for a postal code first when none is known. */
  | {
      readonly type: 'applyInstallation';
      readonly postalCodePickerTitle?: string;
      readonly postalCodePickerButtonText?: string;
      readonly componentName?: string;
    }
  /** A result card came into view. */
  | { readonly type: 'showListing'; readonly listing: SearchListing }
  /** A result card was tapped. */
  | {
      readonly type: 'navigateToVip';
      readonly listing: SearchListing;
      readonly additionalAnalyticsParameters?: Readonly<Record<string, AnalyticParameterInput>>;
    }
  /** The state holder's own: the displayed query's first category changed. */
  | { readonly type: 'searchCategoryChange'; readonly categoryId: VuboCategoryId }
  /** The state holder's own: a first page arrived, whose category pills are looked up apart from the paging. */
  | {
      readonly type: 'loadCategoryPills';
      readonly displayQuery: SearchQuery;
      readonly lastCategoryId: number;
    }
  /** The state holder's own: the shop-by-job match of the first page shown for `displayQuery` came. */
  | {
      readonly type: 'showJobPrompt';
      readonly prompt: SearchResultsJobPromptViewModel;
      readonly displayQuery: SearchQuery;
    }
  /** The state holder's own: the garage's selected car or truck changed. */
  | { readonly type: 'updateCarTruckStickyVehicle'; readonly vehicle: GarageVehicleInfo | undefined };

/** The event of one type. */
export type SearchEventOf<Type extends SearchEvent['type']> = Extract<SearchEvent, { readonly type: Type }>;

/** The query edit a refining event makes. */
export function editOf(
  event: SearchEventOf<'applyRefinement' | 'changeCategory' | 'changeSorting' | 'changeVehicleFitment'>,
): QueryEdit {
  switch (event.type) {
    case 'applyRefinement':
      return event.edit;
    case 'changeCategory':
      return { kind: 'category', categoryId: event.categoryId };
    case 'changeSorting':
      return { kind: 'sorting', sorting: event.sorting };
    case 'changeVehicleFitment':
      return { kind: 'vehicleFitment', vehicle: event.vehicle };
  }
}
