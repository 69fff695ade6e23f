/*
 * Pins two pure pieces of logic without rendering: the curve of the save-search flash, and the
 * order in which garage vehicles are offered.
 */
import { describe, expect, it } from 'vitest';
import { GarageVehicleSpecs } from '@vromix/entities';
import { GarageVehicleInfo } from '@vromix/my_garage';
import { flashingSimulation } from './inline_filters.tsx';
import { vehiclesMatchingSearchFitment } from './inline_garage.tsx';

describe('the save-search flash', () => {
  // The value falls to 0 and climbs back to 1 every 0.4 seconds. At 0.1 s the shifted time is (0.1
  // + 0.2) / 0.2 = 1.5, an odd ramp half done, hence 0.5. The row at 5 s lies past the end, where
  // the value rests at 1.
  it.each([
    [0, 1],
    [0.1, 0.5],
    [0.2, 0],
    [0.4, 1],
    [1.9, 0.5],
    [2, 1],
    [5, 1],
  ])('is at %f s at %f', (seconds, position) => {
    expect(flashingSimulation.x(seconds)).toBeCloseTo(position, 3);
  });

  it('is done from two seconds on', () => {
    expect(flashingSimulation.isDone(1.99)).toBe(false);
    expect(flashingSimulation.isDone(2)).toBe(true);
  });
});

describe('the garage item', () => {
  const vehicle = (type: 'carTruckVan' | 'motorcycle', model: string) =>
    new GarageVehicleInfo({ vehicle: new GarageVehicleSpecs({ type, year: '2015', make: 'Tarvo', model }) });
  // Starts with a motorcycle, so that C1 coming first proves grouping by type and not plain garage
  // order.
  const garage = [vehicle('motorcycle', 'M1'), vehicle('carTruckVan', 'C1'), vehicle('motorcycle', 'M2')];

  it('offers the vehicles of the first fitment type first, each group in garage order', () => {
    const models = (types: ReadonlySet<'carsAndTrucks' | 'motorcycle'>) =>
      vehiclesMatchingSearchFitment(garage, types).map((specs) => specs.model);
    expect(models(new Set(['carsAndTrucks', 'motorcycle']))).toEqual(['C1', 'M1', 'M2']);
    expect(models(new Set(['motorcycle']))).toEqual(['M1', 'M2']);
    expect(models(new Set(['carsAndTrucks']))).toEqual(['C1']);
  });
});
