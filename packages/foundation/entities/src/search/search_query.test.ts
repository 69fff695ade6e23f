import { describe, expect, it } from 'vitest';
import { SearchQuery, type VehicleFitment } from '../../index.ts';

describe('SearchQuery equality', () => {
  it('takes one vehicle written with its fields in another order for the same fitment', () => {
    const fitment: VehicleFitment = {
      vehicleType: 'carsAndTrucks',
      year: 2019,
      make: 'Ford',
      model: 'F-150',
    };
    const reordered: VehicleFitment = {
      model: 'F-150',
      make: 'Ford',
      year: 2019,
      vehicleType: 'carsAndTrucks',
    };
    const query = SearchQuery.create({ vehicleFitment: fitment });
    const same = SearchQuery.create({ vehicleFitment: reordered });
    expect(query.equals(same)).toBe(true);
    expect(query.hashCode()).toBe(same.hashCode());
  });

  it.each<[string, VehicleFitment | undefined]>([
    ['another model', { vehicleType: 'carsAndTrucks', year: 2019, make: 'Ford', model: 'Ranger' }],
    ['no fitment', undefined],
  ])('tells a fitment apart from %s', (_, other) => {
    const query = SearchQuery.create({
      vehicleFitment: { vehicleType: 'carsAndTrucks', year: 2019, make: 'Ford', model: 'F-150' },
    });
    expect(query.equals(SearchQuery.create({ vehicleFitment: other }))).toBe(false);
  });
});
