import { describe, expect, it } from 'vitest';
import { keywordTokens } from './catalogue';
import { fixtureCatalogue } from './fixtures/catalogue_generator';

describe('Catalogue indexes', () => {
  const catalogue = fixtureCatalogue();

  it('finds vehicles of a year and the parts whose fitment covers it', () => {
    const found = catalogue.forVehicle({ make: 'ford', model: 'F-150', year: 2015 });
    expect(found.some((item) => item.kind === 'vehicle')).toBe(true);
    expect(found.some((item) => item.kind === 'part')).toBe(true);
    for (const item of found) {
      const fits = item.vehicle
        ? item.vehicle.model === 'F-150' && item.vehicle.year === 2015
        : item.fitment.some((fit) => fit.model === 'F-150' && fit.yearFrom <= 2015 && 2015 <= fit.yearTo);
      expect(fits, item.title).toBe(true);
    }
  });

  it('matches every keyword, a tire size whole', () => {
    const found = catalogue.withKeywords('Brake Pads Toyota');
    expect(found.length).toBeGreaterThan(0);
    for (const item of found) expect(item.title).toMatch(/Brake Pads.*Toyota/);
    const size = catalogue.ofKind('tire')[0]?.tire?.size ?? '';
    expect(catalogue.withKeywords(size).every((item) => item.title.includes(size))).toBe(true);
    expect(catalogue.withKeywords('  ')).toEqual([]);
    expect(keywordTokens('F-150 225/45R17')).toEqual(['f', '150', '225', '45r17', '225/45r17']);
  });

  it('lists a parent category with everything below it', () => {
    const vehicles = catalogue.ofKind('vehicle').filter((item) => item.vehicle?.vehicleType === 'car_truck');
    expect(catalogue.inCategory('6001')).toHaveLength(vehicles.length);
    const first = catalogue.items[0];
    expect(first && catalogue.item(first.itemId)).toBe(first);
  });
});
