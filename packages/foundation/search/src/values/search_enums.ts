import { ArgumentError } from './argument_error.ts';

/** The members of one enumeration, each its own persisted name, with the lookup by that name. */
export type Enumeration<N extends string> = { readonly [K in N]: K } & {
  /** Every value, in declaration order. */
  readonly values: readonly N[];
  /** The value of a persisted name; any other text fails with an `ArgumentError` carrying it. */
  valueOf(name: string): N;
};

export function enumeration<const N extends string>(typeName: string, names: readonly N[]): Enumeration<N> {
  const known: ReadonlySet<string> = new Set(names);
  const members = Object.fromEntries(names.map((name) => [name, name])) as { readonly [K in N]: K };
  return Object.freeze({
    ...members,
    values: Object.freeze([...names]),
    valueOf(name: string): N {
      if (!known.has(name)) throw new ArgumentError(`"${name}" is not a value of ${typeName}`, name);
      return name as N;
    },
  }) as Enumeration<N>;
}

export const Sorting = enumeration('Sorting', [
  'bestMatch',
  'bestSelling',
  'priceAscending',
  'priceDescending',
  'pricePlusShippingAscending',
  'pricePlusShippingDescending',
  'distance',
  'endingSoon',
  'newlyListed',
  'lowestMileage',
  'oldestModelYear',
  'newestModelYear',
  'byMostBidsDesc',
]);
export type Sorting = (typeof Sorting.values)[number];

export const Condition = enumeration('Condition', ['newVehicle', 'usedVehicle']);
export type Condition = (typeof Condition.values)[number];

export const BuyingFormat = enumeration('BuyingFormat', ['fixaro', 'auction', 'classified', 'haggio']);
export type BuyingFormat = (typeof BuyingFormat.values)[number];

/** The vehicle kinds a search fitment knows; not the selling draft's vehicle type. */
export const VehicleType = enumeration('VehicleType', ['carsAndTrucks', 'motorcycle']);
export type VehicleType = (typeof VehicleType.values)[number];
