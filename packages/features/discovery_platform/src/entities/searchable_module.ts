import { FieldValue, hashOf, type GarageVehicleType, type ListingId } from '@vromix/entities';
import { debugText } from './debug_text.ts';

/** Whether a coupon event's listings are picked by rules at search time or fixed in advance. */
export enum EventType {
  dynamic = 'dynamic',
  static = 'static',
}

/** One page of the searchable module's grid: page numbers start at 1. */
export class Pagination extends FieldValue {
  constructor(
    readonly pageNumber: number,
    readonly entriesPerPage: number,
  ) {
    super();
  }

  copyWith({ pageNumber }: { readonly pageNumber?: number }): Pagination {
    return new Pagination(pageNumber ?? this.pageNumber, this.entriesPerPage);
  }

  protected fields() {
    return [this.pageNumber, this.entriesPerPage];
  }

  override toString(): string {
    return debugText('Pagination', { pageNumber: this.pageNumber, entriesPerPage: this.entriesPerPage });
  }
}

export interface EventInfoFields {
  readonly eventId: string | undefined;
  readonly eventType: EventType;
  /** The page's impression id, which batch tracking takes as the page id. */
  readonly pageId: number | undefined;
  readonly legacyContext: string | undefined;
  readonly vehicleType: GarageVehicleType | undefined;
  /** The module's finder is personalised from the garage. */
  readonly personalized: boolean;
}

/** The event a searchable module belongs to and how it is searched. */
export class EventInfo extends FieldValue implements EventInfoFields {
  readonly eventId: string | undefined;
  readonly eventType: EventType;
  readonly pageId: number | undefined;
  readonly legacyContext: string | undefined;
  readonly vehicleType: GarageVehicleType | undefined;
  readonly personalized: boolean;

  constructor(fields: EventInfoFields) {
    super();
    this.eventId = fields.eventId;
    this.eventType = fields.eventType;
    this.pageId = fields.pageId;
    this.legacyContext = fields.legacyContext;
    this.vehicleType = fields.vehicleType;
    this.personalized = fields.personalized;
  }

  copyWith({ legacyContext }: { readonly legacyContext?: string }): EventInfo {
    return new EventInfo({ ...this, legacyContext: legacyContext ?? this.legacyContext });
  }

  protected fields() {
    return [
      this.eventId,
      this.eventType,
      this.pageId,
      this.legacyContext,
      this.vehicleType,
      this.personalized,
    ];
  }

  override toString(): string {
    return debugText('EventInfo', {
      eventId: this.eventId,
      eventType: `EventType.${this.eventType}`,
      pageId: this.pageId,
      legacyContext: this.legacyContext,
      vehicleType: this.vehicleType,
      personalized: this.personalized,
    });
  }
}

/** An item condition the user can pick: its label and the server's value sent back in the criteria. */
export class ConditionItem extends FieldValue {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {
    super();
  }

  protected fields() {
    return [this.label, this.value];
  }

  override toString(): string {
    return debugText('ConditionItem', { label: this.label, value: this.value });
  }
}

/**
 * One option of a refinement selector. Equality leaves out the item condition: two options that differ
 * only there are one option to the user.
 */
export class FilterOption {
  constructor(
    readonly label: string,
    readonly count: number,
    readonly selected: boolean,
    readonly categoryId: string | undefined,
    readonly itemCondition: string | undefined,
  ) {}

  copyWith({ selected }: { readonly selected?: boolean }): FilterOption {
    return new FilterOption(
      this.label,
      this.count,
      selected ?? this.selected,
      this.categoryId,
      this.itemCondition,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FilterOption &&
      other.label === this.label &&
      other.count === this.count &&
      other.selected === this.selected &&
      other.categoryId === this.categoryId
    );
  }

  hashCode(): number {
    return hashOf(this.label, this.count, this.selected, this.categoryId);
  }

  toString(): string {
    return debugText('FilterOption', {
      label: this.label,
      count: this.count,
      selected: this.selected,
      categoryId: this.categoryId,
      itemCondition: this.itemCondition,
    });
  }
}

/** A refinement selector: "Condition", "Buying Format", "Item Location" or an aspect's name. */
export class AspectFilterItem extends FieldValue {
  constructor(
    readonly name: string,
    readonly options: readonly FilterOption[],
    readonly multiSelect: boolean,
  ) {
    super();
  }

  copyWith({ options }: { readonly options?: readonly FilterOption[] }): AspectFilterItem {
    return new AspectFilterItem(this.name, options ?? this.options, this.multiSelect);
  }

  protected fields() {
    return [this.name, this.options, this.multiSelect];
  }

  override toString(): string {
    return debugText('AspectFilterItem', {
      name: this.name,
      options: this.options,
      multiSelect: this.multiSelect,
    });
  }
}

/** The batch-tracking link every discovery grid item reports its taps under. */
export const discoveryItemLinkId = 188512;

/** How a tap on a discovery item is tracked. */
export class ActionAnalytics extends FieldValue {
  readonly linkId = discoveryItemLinkId;

  constructor(
    readonly moduleId: number | undefined,
    readonly properties: ReadonlyMap<string, unknown>,
  ) {
    super();
  }

  protected fields() {
    return [this.linkId, this.moduleId, this.properties];
  }

  override toString(): string {
    return debugText('ActionAnalytics', {
      linkId: this.linkId,
      moduleId: this.moduleId,
      properties: Object.fromEntries(this.properties),
    });
  }
}

export interface GridCollectionItemFields {
  readonly title: string;
  readonly imageUrl: string;
  readonly listingId: ListingId;
  /** The regular price, before the discount when there is one. */
  readonly price: number;
  readonly fits: boolean;
  readonly discountedPrice: number | undefined;
  readonly condition: string | undefined;
  readonly freeShipping: boolean;
  readonly analytics: ActionAnalytics;
}

/** One listing tile of a discovery grid or carousel. */
export class GridCollectionItem extends FieldValue implements GridCollectionItemFields {
  readonly title: string;
  readonly imageUrl: string;
  readonly listingId: ListingId;
  readonly price: number;
  readonly fits: boolean;
  readonly discountedPrice: number | undefined;
  readonly condition: string | undefined;
  readonly freeShipping: boolean;
  readonly analytics: ActionAnalytics;

  constructor(fields: GridCollectionItemFields) {
    super();
    this.title = fields.title;
    this.imageUrl = fields.imageUrl;
    this.listingId = fields.listingId;
    this.price = fields.price;
    this.fits = fields.fits;
    this.discountedPrice = fields.discountedPrice;
    this.condition = fields.condition;
    this.freeShipping = fields.freeShipping;
    this.analytics = fields.analytics;
  }

  protected fields() {
    return [
      this.title,
      this.imageUrl,
      this.listingId,
      this.price,
      this.fits,
      this.discountedPrice,
      this.condition,
      this.freeShipping,
      this.analytics,
    ];
  }

  override toString(): string {
    return debugText('GridCollectionItem', { ...this });
  }
}

export interface SearchCriteriaFields {
  readonly buyingFormat?: string;
  readonly fitmentTokens?: ReadonlyMap<string, string>;
  readonly searchKeyword?: string;
  readonly eventInfo: EventInfo;
  /** Aspect name to the values picked under it, in the order they were picked. */
  readonly aspects?: ReadonlyMap<string, readonly string[]>;
  readonly conditions?: readonly ConditionItem[];
  readonly categoryId?: string;
  readonly pagination: Pagination;
  readonly preferredItemLocation?: string;
}

/** What the searchable module is asked again with: the user's filters, keyword and page. */
export class SearchCriteria extends FieldValue {
  readonly buyingFormat: string | undefined;
  readonly fitmentTokens: ReadonlyMap<string, string> | undefined;
  readonly searchKeyword: string | undefined;
  readonly eventInfo: EventInfo;
  readonly aspects: ReadonlyMap<string, readonly string[]> | undefined;
  readonly conditions: readonly ConditionItem[] | undefined;
  readonly categoryId: string | undefined;
  readonly pagination: Pagination;
  readonly preferredItemLocation: string | undefined;

  constructor(fields: SearchCriteriaFields) {
    super();
    this.buyingFormat = fields.buyingFormat;
    this.fitmentTokens = fields.fitmentTokens;
    this.searchKeyword = fields.searchKeyword;
    this.eventInfo = fields.eventInfo;
    this.aspects = fields.aspects;
    this.conditions = fields.conditions;
    this.categoryId = fields.categoryId;
    this.pagination = fields.pagination;
    this.preferredItemLocation = fields.preferredItemLocation;
  }

  /**
   * A copy with the given fields; an absent one keeps its value, so no field is cleared this way. A copy
   * that names no page starts again at page 1 with the same page size.
   */
  copyWith(changes: Partial<SearchCriteriaFields>): SearchCriteria {
    const kept = <T>(value: T | undefined, current: T): T => value ?? current;
    return new SearchCriteria({
      buyingFormat: kept(changes.buyingFormat, this.buyingFormat),
      fitmentTokens: kept(changes.fitmentTokens, this.fitmentTokens),
      searchKeyword: kept(changes.searchKeyword, this.searchKeyword),
      eventInfo: kept(changes.eventInfo, this.eventInfo),
      aspects: kept(changes.aspects, this.aspects),
      conditions: kept(changes.conditions, this.conditions),
      categoryId: kept(changes.categoryId, this.categoryId),
      pagination: changes.pagination ?? new Pagination(1, this.pagination.entriesPerPage),
      preferredItemLocation: kept(changes.preferredItemLocation, this.preferredItemLocation),
    });
  }

  protected fields() {
    return [
      this.buyingFormat,
      this.fitmentTokens,
      this.searchKeyword,
      this.eventInfo,
      this.aspects,
      this.conditions,
      this.categoryId,
      this.pagination,
      this.preferredItemLocation,
    ];
  }

  override toString(): string {
    return debugText('SearchCriteria', { ...this });
  }
}
