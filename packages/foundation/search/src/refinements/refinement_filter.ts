import { valueHash } from '@vromix/entities';
import type { SearchQuery } from '../query/search_query.ts';

/** Codes of the aspect filters the results page keys its inline filter buttons with; other aspects use their name. */
const aspectCodes: ReadonlyMap<string, string> = new Map([
  ['For Sale By', 'sellerType'],
  ['Model', 'model'],
  ['Body Type', 'bodyType'],
  ['Transmission', 'transmission'],
  ['Engine Size', 'engineSize'],
  ['Vehicle Title', 'title'],
]);

/** One filter of the refine screen; its English display name is its identity. */
export class RefinementFilter {
  private constructor(
    readonly displayName: string,
    /** The results page keys the filter's inline button "inline_filter_" + code. */
    readonly code: string,
    /** Whether a query uses this filter already. */
    readonly isApplied: (query: SearchQuery) => boolean,
  ) {}

  /** The filter of any aspect: applied when the query filters that aspect, with any values. */
  static aspect(name: string): RefinementFilter {
    return new RefinementFilter(name, aspectCodes.get(name) ?? name, (query) =>
      query.aspectFilters.has(name),
    );
  }

  static readonly mileage = new RefinementFilter(
    'Mileage',
    'mileage',
    (query) => query.mileageMax !== undefined,
  );
  static readonly price = new RefinementFilter(
    'Price',
    'price',
    (query) => query.priceMin !== undefined || query.priceMax !== undefined,
  );
  static readonly buyingFormat = new RefinementFilter(
    'Buying Format',
    'buyingFormat',
    (query) => query.hasAppliedBuyingFormats,
  );
  static readonly listingStatus = new RefinementFilter(
    'Listing Status',
    'listing_status',
    (query) => query.soldItemsOnly,
  );
  /** Applied even for an empty postal code, which the query's own location test does not count. */
  static readonly location = new RefinementFilter(
    'Location',
    'location',
    (query) => query.location?.postalcode !== undefined,
  );
  static readonly distance = new RefinementFilter(
    'Distance',
    'distance',
    (query) => query.location?.radius !== undefined,
  );
  /** Applied for any order but best match, and when the query has none. */
  static readonly sort = new RefinementFilter('Sort by', 'sort', (query) => query.sorting !== 'bestMatch');
  static readonly title = RefinementFilter.aspect('Vehicle Title');
  static readonly engineSize = RefinementFilter.aspect('Engine Size');
  static readonly transmission = RefinementFilter.aspect('Transmission');
  static readonly bodyType = RefinementFilter.aspect('Body Type');
  static readonly model = RefinementFilter.aspect('Model');
  static readonly sellerType = RefinementFilter.aspect('For Sale By');
  static readonly motorcycleType = RefinementFilter.aspect('Type');

  equals(other: unknown): boolean {
    return other instanceof RefinementFilter && other.displayName === this.displayName;
  }

  hashCode(): number {
    return valueHash(this.displayName);
  }

  toString(): string {
    return `RefinementFilter: ${this.displayName}`;
  }
}
