import { GarageVehicleSpecs, VuboCategoryId } from '@vromix/entities';
import { PopularForCategoryTree, SpectrumOfValue } from '@vromix/personalization';
import { describe, expect, it } from 'vitest';
import { recommendationConfigOf } from './create_search_results.tsx';

const vehicle = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2015', make: 'Ford', model: 'F-150' });

describe("a results row's recommendation strip", () => {
  it.each([
    ['spectrumOfValue', new SpectrumOfValue(new VuboCategoryId(33564))],
    ['popularForCategoryTree', new PopularForCategoryTree(new VuboCategoryId(33564))],
  ] as const)('asks for %s parts of the row, placed where the row is', (kind, parameters) => {
    const config = recommendationConfigOf({
      placement: { screenName: 'srp', screenIdentifier: 'session-1', position: '7' },
      vehicle,
      parameters: { kind, categoryId: 33564 },
      showExploreMore: false,
    });
    expect(config.parameters.equals(parameters)).toBe(true);
    expect(config.placement).toEqual({ screen: 'srp', screenIdentifier: 'session-1', position: '7' });
    expect([config.vehicle, config.showExploreMore]).toEqual([vehicle, false]);
  });
});
