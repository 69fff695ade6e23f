import { enumeration } from '../values/search_enums.ts';
import { SearchQuery, type SearchQueryBuilder } from '../query/search_query.ts';

/** Where an interest came from. */
export const InterestOrigin = enumeration('InterestOrigin', [
  'viewedVehicle',
  'previousSearch',
  'personalPreference',
]);
export type InterestOrigin = (typeof InterestOrigin.values)[number];

/** A query the personalization believes the user cares about, with what it learnt it from. */
export class Interest {
  constructor(
    readonly query: SearchQuery,
    readonly origin: InterestOrigin,
  ) {}

  copyWith(query: SearchQuery): Interest {
    return new Interest(query, this.origin);
  }

  equals(other: unknown): boolean {
    return other instanceof Interest && other.origin === this.origin && other.query.equals(this.query);
  }

  toString(): string {
    return `Interest: origin: InterestOrigin.${this.origin} - query: ${this.query.toString()}`;
  }
}

/** Changes a query being built, in place. */
export type SearchQueryMutation = (builder: SearchQueryBuilder) => void;

const importedMakes = [
  'Honda',
  'Acura',
  'Nissan',
  'Infinity',
  'Toyota',
  'Lexus',
  'Subaru',
  'Mitsubishi',
  'Mini',
  'Audi',
  'Mercedes',
  'BMW',
  'Porsche',
  'Mazda',
  'Ferrari',
  'Lamborghini',
  'Pagani',
  'Citroen',
  'Land Rover',
  'Suzuki',
  'Kia',
  'Bentley',
  'Rolls-Royce',
  'McLaren',
  'Maserati',
  'Hyundai',
];

const americanMakes = [
  'Chevrolet',
  'Ford',
  'Jeep',
  'Dodge',
  'Chrysler',
  'AMC',
  'Buick',
  'Cadillac',
  'Lincoln',
  'Pontiac',
  'Plymouth',
  'Packard',
  'Oldsmobile',
  'Hummer',
];

const emptyWith = (update: SearchQueryMutation) => SearchQuery.empty.rebuild(update);

const searchQueries: ReadonlyMap<string, SearchQuery> = new Map([
  [
    'CRUISER',
    emptyWith((b) => {
      b.term = '((Cadillac,, Lincoln))';
      b.yearMin = 1960;
      b.yearMax = 1979;
    }),
  ],
  ['PAVEMENT', emptyWith((b) => void b.aspectFilters.addValues('Drive Type', ['RWD', 'FWD']))],
  ['DIRT', emptyWith((b) => void b.aspectFilters.addValues('Drive Type', ['AWD', '4WD']))],
  ['PROJECT', emptyWith((b) => (b.term = 'project'))],
  ['PERFECT', emptyWith((b) => (b.term = 'restored, restoration'))],
  ['GARAGE_QUEEN', emptyWith((b) => (b.mileageMax = 50000))],
  ['IMPORT', emptyWith((b) => void b.aspectFilters.addValues('Make', importedMakes))],
  ['AMERICAN', emptyWith((b) => void b.aspectFilters.addValues('Make', americanMakes))],
  ['ELECTRIC', emptyWith((b) => void b.aspectFilters.addValues('Fuel Type', ['Electric']))],
  ['GAS', emptyWith((b) => void b.aspectFilters.addValues('Fuel Type', ['Gas', 'Diesel']))],
]);

const whenNoPrice =
  (set: SearchQueryMutation): SearchQueryMutation =>
  (builder) => {
    if (builder.priceMin === undefined && builder.priceMax === undefined) set(builder);
  };

const whenNoYears =
  (set: SearchQueryMutation): SearchQueryMutation =>
  (builder) => {
    if (builder.yearMin === undefined && builder.yearMax === undefined) set(builder);
  };

const aspectUnlessSet =
  (name: string, value: string): SearchQueryMutation =>
  (builder) =>
    void builder.addAspectIfUnspecified(name, [value]);

// Each acts only on a field or aspect still unset, so the earlier of two contradicting choices wins
// and an interest's own bounds are never widened or overwritten.
const filters: ReadonlyMap<string, SearchQueryMutation> = new Map([
  ['UNDER_40K', whenNoPrice((b) => (b.priceMax = 40000))],
  ['OVER_40K', whenNoPrice((b) => (b.priceMin = 40000))],
  ['BEFORE_1980', whenNoYears((b) => (b.yearMax = 1979))],
  ['AFTER_1980', whenNoYears((b) => (b.yearMin = 1980))],
  ['DEALER', aspectUnlessSet('For Sale By', 'Dealer')],
  ['PRIVATE_SELLER', aspectUnlessSet('For Sale By', 'Private Seller')],
  ['MANUAL', aspectUnlessSet('Transmission', 'Manual')],
  ['AUTOMATIC', aspectUnlessSet('Transmission', 'Automatic')],
]);

/** One explicit interest the user chose during onboarding, by the id of the choice ("AUTOMATIC"). */
export class UserInterest {
  /** The interests that are searches of their own. */
  static readonly searchQueries = searchQueries;
  /** The interests that narrow every other interest. */
  static readonly filters = filters;

  constructor(readonly id: string) {}

  get filter(): SearchQueryMutation | undefined {
    return UserInterest.filters.get(this.id);
  }

  get query(): SearchQuery | undefined {
    return UserInterest.searchQueries.get(this.id);
  }

  toJson(): { id: string } {
    return { id: this.id };
  }

  equals(other: unknown): boolean {
    return other instanceof UserInterest && other.id === this.id;
  }

  toString(): string {
    return `UserInterest(${this.id})`;
  }
}
