import type { GarageVehicleType, ListingId, ListingSummary } from '@vromix/entities';

// The least of the server-driven discovery modules the coupon event page needs. The discovery
// platform itself comes later; until then these stand in for its module entities and view models.

/** Tracking data of one discovery item. */
export interface ActionAnalytics {
  readonly linkId: number;
  readonly moduleNumber?: number;
  readonly properties: ReadonlyMap<string, unknown>;
}

/** Page number (from 1) and page size of the searchable module's grid. */
export class Pagination {
  constructor(
    readonly pageNumber: number,
    readonly pageSize: number,
  ) {}

  copyWith(pageNumber: number): Pagination {
    return new Pagination(pageNumber, this.pageSize);
  }
}

/** The coupon event a searchable module belongs to, and how its finder works. */
export class EventInfo {
  constructor(
    readonly eventId: string,
    readonly eventType: string,
    /** The page layout's node id, the tracking page number. */
    readonly trackingPageNumber: number | undefined,
    readonly legacyContext: string | undefined,
    readonly vehicleType: GarageVehicleType | undefined,
    /** The page then shows its garage or tire-size finder. */
    readonly personalizedFinder: boolean,
  ) {}

  copyWith(legacyContext: string): EventInfo {
    return new EventInfo(
      this.eventId,
      this.eventType,
      this.trackingPageNumber,
      legacyContext,
      this.vehicleType,
      this.personalizedFinder,
    );
  }
}

export class FilterOption {
  constructor(
    readonly value: string,
    readonly count: number,
    readonly selected: boolean,
    /** The category the option searches in. */
    readonly categoryConstraint?: number,
    /** For item conditions, the condition's code. */
    readonly extraData?: string,
  ) {}

  copyWith(selected: boolean): FilterOption {
    return new FilterOption(this.value, 0, selected, this.categoryConstraint, this.extraData);
  }
}

export class AspectFilterItem {
  constructor(
    readonly aspectName: string,
    readonly options: readonly FilterOption[],
    readonly multiSelect: boolean,
  ) {}

  copyWith(options: readonly FilterOption[]): AspectFilterItem {
    return new AspectFilterItem(this.aspectName, options, this.multiSelect);
  }
}

/** An item-condition choice: the shown text and the code the search sends. */
export class ConditionItem {
  constructor(
    readonly value: string,
    readonly code: string,
  ) {}
}

export interface GridCollectionItem {
  readonly listingId: ListingId;
  readonly listing: ListingSummary;
  readonly analytics: ActionAnalytics;
}

export class ColorBannerModule {
  constructor(
    readonly title: string,
    readonly subtitle: string | undefined,
    readonly finePrint: { readonly text: string; readonly url: string } | undefined,
  ) {}
}

export class PopularDestinationsModule {
  constructor(
    readonly title: string,
    readonly tiles: readonly { readonly title: string; readonly templateId: string }[],
  ) {}
}

export class SearchRefinementModule {
  constructor(readonly aspectFilters: readonly AspectFilterItem[]) {}
}

export class GridCollectionModule {
  constructor(
    readonly items: readonly GridCollectionItem[],
    readonly searchBarHint: string | undefined,
    readonly eventInfo: EventInfo | undefined,
    readonly pagination: Pagination,
  ) {}
}

export type DiscoveryModule =
  ColorBannerModule | PopularDestinationsModule | SearchRefinementModule | GridCollectionModule;

/** The searchable module's criteria; every field may be absent. */
export class SearchCriteria {
  constructor(
    readonly fields: {
      readonly buyingFormat?: string;
      readonly fitmentTokens?: ReadonlyMap<string, string>;
      readonly searchKeyword?: string;
      readonly eventInfo?: EventInfo;
      readonly selectedAspects?: ReadonlyMap<string, readonly string[]>;
      readonly conditions?: readonly ConditionItem[];
      readonly categoryId?: number;
      readonly pagination?: Pagination;
      readonly preferredItemLocation?: string;
    },
  ) {}

  get buyingFormat() {
    return this.fields.buyingFormat;
  }
  get fitmentTokens() {
    return this.fields.fitmentTokens;
  }
  get searchKeyword() {
    return this.fields.searchKeyword;
  }
  get eventInfo() {
    return this.fields.eventInfo;
  }
  get selectedAspects() {
    return this.fields.selectedAspects;
  }
  get conditions() {
    return this.fields.conditions;
  }
  get categoryId() {
    return this.fields.categoryId;
  }
  get pagination() {
    return this.fields.pagination;
  }
  get preferredItemLocation() {
    return this.fields.preferredItemLocation;
  }

  /** A given field replaces the current one; without a pagination the copy goes back to page 1. */
  copyWith(
    changes: SearchCriteria['fields'] & { readonly clearPreferredItemLocation?: boolean },
  ): SearchCriteria {
    const { clearPreferredItemLocation, ...given } = changes;
    const defined = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined));
    const pagination = changes.pagination ?? this.pagination?.copyWith(1);
    const next = { ...this.fields, ...defined, pagination };
    if (clearPreferredItemLocation === true)
      delete (next as { preferredItemLocation?: string }).preferredItemLocation;
    return new SearchCriteria(next);
  }
}

/** The discovery page operations the coupon event page calls. Failures are thrown. */
export interface DiscoveryPlatformClient {
  fetchModules(templateId: string): Promise<readonly DiscoveryModule[]>;
  updateSearchCriteria(criteria: SearchCriteria): Promise<readonly DiscoveryModule[]>;
}
