import { FieldValue, type GarageVehicleSpecs } from '@vromix/entities';
import type { RefinementFilter } from '@vromix/search';
import type { SearchListing } from './search_listing.ts';
import type { SecureCheckoutViewModel } from '@vromix/secure_checkout';

// What the rows of later features carry. Their features define them in full when they join the app;
// until then the results page keeps the few fields it passes along.

/** A focused-shopping prompt that matched the search. */
export interface FocusedShoppingPrompt {
  readonly title: string;
  readonly subtitle: string;
  /** The tab of the focused page the prompt opens. */
  readonly categoryId: string;
  readonly placement: string;
  readonly vehicle: GarageVehicleSpecs | undefined;
  /** Opens the focused page on the prompt's tab, for its vehicle, reporting where it was opened. */
  openPage(): Promise<void>;
}

/** Where a tracked view is shown. */
export interface TrackingPlacement {
  readonly screenName: string;
  readonly screenIdentifier: string;
  readonly position: string;
}

/** Which parts a recommendation strip asks for: budget-to-premium ones, or the popular ones under a category. */
export type PartsRecommendationParameters =
  | { readonly kind: 'spectrumOfValue'; readonly categoryId: number }
  | { readonly kind: 'popularForCategoryTree'; readonly categoryId: number };

/** One recommendation strip of the results list. */
export interface PartsRecommendationUiConfig {
  readonly placement: TrackingPlacement;
  readonly vehicle: GarageVehicleSpecs | undefined;
  readonly parameters: PartsRecommendationParameters;
  readonly showExploreMore: boolean;
}

/** One entry of the results list; equal by its payload. */
export abstract class ResultViewModel extends FieldValue {
  /** Names the kind of row, for the list's keys and its tests. */
  abstract readonly kind: string;

  protected fields(): readonly unknown[] {
    return [];
  }
}

abstract class ListingViewModel extends ResultViewModel {
  constructor(readonly listing: SearchListing) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.listing];
  }
}

export class ItemListingViewModel extends ListingViewModel {
  readonly kind = 'itemListing';
}

export class TireListingViewModel extends ListingViewModel {
  readonly kind = 'tireListing';
}

export class VehicleListingViewModel extends ListingViewModel {
  readonly kind = 'vehicleListing';
}

export class SecureCheckoutCardViewModel extends ResultViewModel {
  readonly kind = 'secureCheckoutCard';

  constructor(readonly prompt: SecureCheckoutViewModel) {
    super();
  }

  // Each page builds the prompt again with a new learn-more callback; the card it draws is the same.
  protected override fields(): readonly unknown[] {
    return [this.prompt.brand, this.prompt.secureCheckoutType, this.prompt.isQorvEligible];
  }
}

export class SearchSellersListingsViewModel extends ResultViewModel {
  readonly kind = 'sellersListings';

  constructor(readonly sellerDisplayName: string) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.sellerDisplayName];
  }
}

export class CouponViewModel extends ResultViewModel {
  readonly kind = 'coupon';

  constructor(readonly offerCode: string) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.offerCode];
  }
}

export class FocusedShoppingPromptViewModel extends ResultViewModel {
  readonly kind = 'focusedShoppingPrompt';

  constructor(readonly prompt: FocusedShoppingPrompt) {
    super();
  }

  protected override fields(): readonly unknown[] {
    const { title, subtitle, categoryId, placement, vehicle } = this.prompt;
    return [title, subtitle, categoryId, placement, vehicle?.toJson()];
  }
}

export class RecommendedListingsViewModel extends ResultViewModel {
  readonly kind = 'recommendedListings';

  constructor(readonly configuration: PartsRecommendationUiConfig) {
    super();
  }

  protected override fields(): readonly unknown[] {
    const { placement, vehicle, parameters, showExploreMore } = this.configuration;
    return [
      placement.screenName,
      placement.screenIdentifier,
      placement.position,
      vehicle?.toJson(),
      parameters.kind,
      parameters.categoryId,
      showExploreMore,
    ];
  }
}

export class InlineFilterViewModel extends ResultViewModel {
  readonly kind = 'inlineFilter';

  constructor(
    readonly filters: readonly RefinementFilter[],
    /** The entry's list key. */
    readonly key: string,
  ) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.key, this.filters];
  }
}

class ConstantViewModel<K extends string> extends ResultViewModel {
  constructor(readonly kind: K) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.kind];
  }
}

/** The entries without payload, one constant each. */
export const JobPromptViewModel = new ConstantViewModel('jobPrompt');
export const TireShopPromptViewModel = new ConstantViewModel('tireShopPrompt');
export const SaveTireViewModel = new ConstantViewModel('saveTire');
export const SaveSearchViewModel = new ConstantViewModel('saveSearch');
export const GarageFilterViewModel = new ConstantViewModel('garageFilter');
export const KeywordCorrectionViewModel = new ConstantViewModel('keywordCorrection');
export const DroppedTireInstallationStickyHeader = new ConstantViewModel('droppedTireInstallationHeader');
export const DroppedKeywordStickyHeader = new ConstantViewModel('droppedKeywordHeader');
export const DroppedFitmentStickyHeader = new ConstantViewModel('droppedFitmentHeader');
export const NoTiresResultsDropInstallation = new ConstantViewModel('noTiresResultsDropInstallation');
export const NoPartsResults = new ConstantViewModel('noPartsResults');
export const NoVehicleResultsDropRadius = new ConstantViewModel('noVehicleResultsDropRadius');
export const NoVehicleResultsViewModel = new ConstantViewModel('noVehicleResults');

/** What the tool bar above the list shows for the search's root category. */
export abstract class ToolBarViewModel extends FieldValue {
  abstract readonly kind: 'loading' | 'parts' | 'vehicles' | 'tires';

  protected fields(): readonly unknown[] {
    return [this.kind];
  }
}

class ConstantToolBarViewModel extends ToolBarViewModel {
  constructor(readonly kind: 'loading' | 'tires') {
    super();
  }
}

/** Nothing is known of the search's category yet. */
export const LoadingToolBarViewModel: ToolBarViewModel = new ConstantToolBarViewModel('loading');
export const TiresToolBarViewModel: ToolBarViewModel = new ConstantToolBarViewModel('tires');

export class PartsToolBarViewModel extends ToolBarViewModel {
  readonly kind = 'parts';

  constructor(readonly showQuickRefinements: boolean) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.kind, this.showQuickRefinements];
  }
}

export class VehiclesToolBarViewModel extends ToolBarViewModel {
  readonly kind = 'vehicles';

  constructor(
    readonly showCategoryPills: boolean,
    readonly showCategorySelector: boolean,
  ) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.kind, this.showCategoryPills, this.showCategorySelector];
  }
}
