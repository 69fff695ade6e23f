/*
 * Exercises the search value types: a fitment's required fields and copying, a location's
 * incomplete state, and the name lookup of the enumerations. Builders are filled through their
 * setters, and failures are compared with the exact error expected.
 */
import { describe, expect, it } from 'vitest';
import { NullFieldError } from '@vromix/entities';
import {
  ArgumentError,
  BuyingFormat,
  Condition,
  SearchLocation,
  SearchQuery,
  Sorting,
  VehicleFitment,
  VehicleFitmentBuilder,
  VehicleType,
} from '../../index.ts';

/**
 * The const assertion keeps vehicleType as the literal 'carsAndTrucks' instead of widening it to
 * string, which the fitment's constructor would reject.
 */
const required = { vehicleType: 'carsAndTrucks', year: 2019, make: 'Ford', model: 'F-150' } as const;

describe('VehicleFitment', () => {
  it('builds from its four required fields, the optional ones absent, equal to one made directly', () => {
    const builder = new VehicleFitmentBuilder();
    // Object.assign writes through the builder's setters, so this equals four separate
    // assignments.
    Object.assign(builder, required);
    const fitment = builder.build();
    expect([fitment.submodel, fitment.trim, fitment.engine, fitment.engineLitersDisplay]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(fitment.equals(new VehicleFitment(required))).toBe(true);
    expect(fitment.hashCode()).toBe(new VehicleFitment(required).hashCode());
  });

  // The second row clears both model and year but expects 'year', because the builder checks year
  // before model.
  it.each<[Partial<Record<keyof typeof required, undefined>>, string]>([
    [{ make: undefined }, 'make'],
    [{ model: undefined, year: undefined }, 'year'],
    [{ vehicleType: undefined, make: undefined }, 'vehicleType'],
  ])('fails to build without %j, naming the first missing field', (missing, field) => {
    const builder = new VehicleFitment(required).toBuilder();
    // Object.assign also copies keys whose value is undefined, which is how a row clears a field
    // already filled in.
    Object.assign(builder, missing);
    expect(() => builder.build()).toThrow(new NullFieldError('VehicleFitment', field));
  });

  it('copies on write: changing its builder leaves the fitment it came from', () => {
    const fitment = new VehicleFitment(required);
    const builder = fitment.toBuilder();
    // This first write copies the fitment's fields into slots, so the change stays in the builder.
    builder.trim = 'Lariat';
    expect([fitment.trim, builder.build().trim]).toEqual([undefined, 'Lariat']);
  });
});

describe('SearchLocation', () => {
  it('builds without a postal code on its own, but a query drops it', () => {
    const location = new SearchLocation(undefined, 50).toBuilder().build();
    expect(location.radius).toBe(50);
    // The radius of 50 survives in the location itself; the query leaves out the whole location
    // since the postal code is unset.
    expect(SearchQuery.create((b) => (b.location = location.toBuilder())).location).toBeUndefined();
  });
});

describe('the enumerations', () => {
  it.each<[string, { valueOf(name: string): string; readonly values: readonly string[] }, number]>([
    ['Sorting', Sorting, 13],
    ['Condition', Condition, 2],
    ['BuyingFormat', BuyingFormat, 4],
    ['VehicleType', VehicleType, 2],
  ])('%s looks each of its values up by its own name, and only those', (typeName, enumeration, count) => {
    expect(enumeration.values).toHaveLength(count);
    for (const value of enumeration.values) expect(enumeration.valueOf(value)).toBe(value);
    // Capitalises the first letter only, so 'bestMatch' becomes 'BestMatch', to show that lookup
    // is case-sensitive.
    const wrongCase = (enumeration.values[0] ?? '').replace(/^./, (first) => first.toUpperCase());
    expect(() => enumeration.valueOf(wrongCase)).toThrow(
      new ArgumentError(`"${wrongCase}" is not a value of ${typeName}`, wrongCase),
    );
  });

  it('keeps the declared order of the sort orders and buying formats', () => {
    // Index 12 is the last of the 13 sort orders, so both ends of the list are pinned.
    expect([Sorting.values[0], Sorting.values[12]]).toEqual([Sorting.bestMatch, Sorting.byMostBidsDesc]);
    expect(BuyingFormat.values).toEqual(['fixaro', 'auction', 'classified', 'haggio']);
  });
});
