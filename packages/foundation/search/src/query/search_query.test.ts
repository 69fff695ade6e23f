import { describe, expect, it } from 'vitest';
import { SearchQuery, VehicleFitment } from '../../index.ts';

const f150 = new VehicleFitment({ vehicleType: 'carsAndTrucks', year: 2019, make: 'Ford', model: 'F-150' });

describe('SearchQuery equality', () => {
  it('takes one vehicle written with its fields in another order for the same fitment', () => {
    const reordered = new VehicleFitment({
      model: 'F-150',
      make: 'Ford',
      year: 2019,
      vehicleType: 'carsAndTrucks',
    });
    const query = SearchQuery.create((b) => b.vehicleFitment.replace(f150));
    const same = SearchQuery.create((b) => b.vehicleFitment.replace(reordered));
    expect(query.equals(same)).toBe(true);
    expect(query.hashCode()).toBe(same.hashCode());
  });

  it.each<[string, VehicleFitment | undefined]>([
    [
      'another model',
      new VehicleFitment({ vehicleType: 'carsAndTrucks', year: 2019, make: 'Ford', model: 'Ranger' }),
    ],
    ['no fitment', undefined],
  ])('tells a fitment apart from %s', (_, other) => {
    const query = SearchQuery.create((b) => b.vehicleFitment.replace(f150));
    const otherQuery = SearchQuery.create((b) => {
      if (other !== undefined) b.vehicleFitment.replace(other);
    });
    expect(query.equals(otherQuery)).toBe(false);
  });
});
