import type { VuboCategoryId } from '../listing/category_with_ancestors.ts';
import { FieldValue } from '../values/field_value.ts';
import { hashOf } from '../value_equality.ts';

export type Sorting =
  | 'bestMatch'
  | 'bestSelling'
  | 'priceAscending'
  | 'priceDescending'
  | 'pricePlusShippingAscending'
  | 'pricePlusShippingDescending'
  | 'distance'
  | 'endingSoon'
  | 'newlyListed'
  | 'lowestMileage'
  | 'oldestModelYear'
  | 'newestModelYear'
  | 'byMostBidsDesc';
export type BuyingFormat = 'fixaro' | 'auction' | 'classified' | 'haggio';
export type Condition = 'newVehicle' | 'usedVehicle';
export type VehicleType = 'carsAndTrucks' | 'motorcycle';

export class SearchLocation {
  constructor(
    readonly postalcode?: string,
    readonly radius?: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchLocation && other.postalcode === this.postalcode && other.radius === this.radius
    );
  }

  hashCode(): number {
    return hashOf(this.postalcode, this.radius);
  }
}

/** The vehicle a search checks fitment against. */
export interface VehicleFitment {
  readonly vehicleType: VehicleType;
  readonly year: number;
  readonly make?: string;
  readonly model?: string;
  readonly submodel?: string;
  readonly trim?: string;
  readonly engine?: string;
  readonly engineLitersDisplay?: string;
}

export interface SearchQueryFields {
  readonly term?: string;
  readonly categoryIds: ReadonlySet<number>;
  readonly sorting?: Sorting;
  readonly eventId?: string;
  readonly location?: SearchLocation;
  readonly buyingFormats: ReadonlySet<BuyingFormat>;
  readonly conditionFormats: ReadonlySet<Condition>;
  readonly aspectCategoryId?: VuboCategoryId;
  /** Aspect name to its chosen values, in insertion order. */
  readonly aspectFilters: ReadonlyMap<string, ReadonlySet<string>>;
  readonly yearMin?: number;
  readonly yearMax?: number;
  readonly priceMin?: number;
  readonly priceMax?: number;
  readonly username: ReadonlySet<string>;
  readonly vehicleFitment?: VehicleFitment;
  readonly mileageMax?: number;
  readonly soldItemsOnly?: boolean;
  readonly autoCorrect?: boolean;
  readonly tireInstallationListingsOnly?: boolean;
  readonly vuboSecureCheckoutListingsOnly?: boolean;
}

// Every field of a fitment, checked to be complete, in the order a query compares them.
const vehicleFitmentKeys = Object.keys({
  vehicleType: true,
  year: true,
  make: true,
  model: true,
  submodel: true,
  trim: true,
  engine: true,
  engineLitersDisplay: true,
} satisfies Record<keyof VehicleFitment, true>) as (keyof VehicleFitment)[];

/** Field by field, so two fitments written with their keys in another order are the same vehicle. */
function fitmentFields(fitment: VehicleFitment | undefined): unknown[] | undefined {
  return fitment === undefined ? undefined : vehicleFitmentKeys.map((key) => fitment[key]);
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A query being changed; its set and multimap fields can be added to or replaced. */
export class SearchQueryBuilder {
  readonly fields: Mutable<
    Omit<
      SearchQueryFields,
      'categoryIds' | 'buyingFormats' | 'conditionFormats' | 'aspectFilters' | 'username'
    >
  >;
  readonly categoryIds: Set<number>;
  readonly buyingFormats: Set<BuyingFormat>;
  readonly conditionFormats: Set<Condition>;
  readonly aspectFilters: Map<string, Set<string>>;
  readonly username: Set<string>;

  constructor(query: SearchQueryFields) {
    const { categoryIds, buyingFormats, conditionFormats, aspectFilters, username, ...rest } = query;
    this.fields = { ...rest };
    this.categoryIds = new Set(categoryIds);
    this.buyingFormats = new Set(buyingFormats);
    this.conditionFormats = new Set(conditionFormats);
    this.aspectFilters = new Map([...aspectFilters].map(([name, values]) => [name, new Set(values)]));
    this.username = new Set(username);
  }

  /** Adds values to an aspect, keeping those it has. */
  addAspectValues(name: string, values: Iterable<string>): this {
    const known = this.aspectFilters.get(name) ?? new Set<string>();
    for (const value of values) known.add(value);
    this.aspectFilters.set(name, known);
    return this;
  }

  build(): SearchQuery {
    return new SearchQuery({
      ...this.fields,
      categoryIds: this.categoryIds,
      buyingFormats: this.buyingFormats,
      conditionFormats: this.conditionFormats,
      aspectFilters: this.aspectFilters,
      username: this.username,
    });
  }
}

const emptySet: ReadonlySet<never> = new Set();

/** One search, as the app describes it everywhere. */
export class SearchQuery extends FieldValue implements SearchQueryFields {
  readonly term: string | undefined;
  readonly categoryIds: ReadonlySet<number>;
  readonly sorting: Sorting | undefined;
  readonly eventId: string | undefined;
  readonly location: SearchLocation | undefined;
  readonly buyingFormats: ReadonlySet<BuyingFormat>;
  readonly conditionFormats: ReadonlySet<Condition>;
  readonly aspectCategoryId: VuboCategoryId | undefined;
  readonly aspectFilters: ReadonlyMap<string, ReadonlySet<string>>;
  readonly yearMin: number | undefined;
  readonly yearMax: number | undefined;
  readonly priceMin: number | undefined;
  readonly priceMax: number | undefined;
  readonly username: ReadonlySet<string>;
  readonly vehicleFitment: VehicleFitment | undefined;
  readonly mileageMax: number | undefined;
  readonly soldItemsOnly: boolean | undefined;
  readonly autoCorrect: boolean | undefined;
  readonly tireInstallationListingsOnly: boolean | undefined;
  readonly vuboSecureCheckoutListingsOnly: boolean | undefined;

  /** Copies every collection, so a query never shares one with its builder. */
  constructor(fields: SearchQueryFields) {
    super();
    this.term = fields.term;
    this.categoryIds = new Set(fields.categoryIds);
    this.sorting = fields.sorting;
    this.eventId = fields.eventId;
    this.location = fields.location;
    this.buyingFormats = new Set(fields.buyingFormats);
    this.conditionFormats = new Set(fields.conditionFormats);
    this.aspectCategoryId = fields.aspectCategoryId;
    this.aspectFilters = new Map([...fields.aspectFilters].map(([name, values]) => [name, new Set(values)]));
    this.yearMin = fields.yearMin;
    this.yearMax = fields.yearMax;
    this.priceMin = fields.priceMin;
    this.priceMax = fields.priceMax;
    this.username = new Set(fields.username);
    this.vehicleFitment = fields.vehicleFitment;
    this.mileageMax = fields.mileageMax;
    this.soldItemsOnly = fields.soldItemsOnly;
    this.autoCorrect = fields.autoCorrect;
    this.tireInstallationListingsOnly = fields.tireInstallationListingsOnly;
    this.vuboSecureCheckoutListingsOnly = fields.vuboSecureCheckoutListingsOnly;
  }

  /** A new query with the builder's defaults: best match, not sold items only, auto-correct on. */
  static create(fields: Partial<SearchQueryFields> = {}): SearchQuery {
    return new SearchQuery({
      sorting: 'bestMatch',
      soldItemsOnly: false,
      autoCorrect: true,
      ...fields,
      categoryIds: fields.categoryIds ?? emptySet,
      buyingFormats: fields.buyingFormats ?? emptySet,
      conditionFormats: fields.conditionFormats ?? emptySet,
      aspectFilters: fields.aspectFilters ?? new Map(),
      username: fields.username ?? emptySet,
    });
  }

  /** The values of an aspect; an absent name reads as an empty set. */
  aspect(name: string): ReadonlySet<string> {
    return this.aspectFilters.get(name) ?? emptySet;
  }

  rebuild(change: (builder: SearchQueryBuilder) => void): SearchQuery {
    const builder = new SearchQueryBuilder(this);
    change(builder);
    return builder.build();
  }

  protected fields(): unknown[] {
    const sorted = <T>(set: ReadonlySet<T>) => [...set].map(String).sort();
    return [
      this.term,
      sorted(this.categoryIds),
      this.sorting,
      this.eventId,
      this.location,
      sorted(this.buyingFormats),
      sorted(this.conditionFormats),
      this.aspectCategoryId,
      [...this.aspectFilters].map(([name, values]) => [name, sorted(values)]).sort(),
      this.yearMin,
      this.yearMax,
      this.priceMin,
      this.priceMax,
      sorted(this.username),
      fitmentFields(this.vehicleFitment),
      this.mileageMax,
      this.soldItemsOnly,
      this.autoCorrect,
      this.tireInstallationListingsOnly,
      this.vuboSecureCheckoutListingsOnly,
    ];
  }
}
