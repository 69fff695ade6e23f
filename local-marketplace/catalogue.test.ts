/*
 * Runs the indexes against the generated fixture listings and compares what each lookup returns
 * with the listings' own fields. The lookup tests share one catalogue, built once for the group
 * and just read. The last test changes listings, so it works on a copy of its own.
 */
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
      // A vehicle must be of the year itself, while a part needs one fitment whose span holds it,
      // both ends included: 2012 to 2015 fits.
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
    // Splitting at the hyphen, space and slash gives the first four tokens; the whole size is
    // added after them, so it comes last.
    expect(keywordTokens('F-150 225/45R17')).toEqual(['f', '150', '225', '45r17', '225/45r17']);
  });

  it('lists a parent category with everything below it', () => {
    const vehicles = catalogue.ofKind('vehicle').filter((item) => item.vehicle?.vehicleType === 'car_truck');
    // A listing is indexed under each category of its path, so the parent's list already holds
    // those below it.
    expect(catalogue.inCategory('6001')).toHaveLength(vehicles.length);
    const first = catalogue.items[0];
    expect(first && catalogue.item(first.itemId)).toBe(first);
  });

  it('keeps a changed listing in its place in every list it stays in, and moves it out of those it leaves', () => {
    const catalogue = fixtureCatalogue().copy();
    const parts = catalogue.ofKind('part');
    const part = parts[3]!;
    const category = part.categoryPath.at(-1)!.id;
    const placeInCategory = catalogue.inCategory(category).indexOf(part);
    catalogue.put({ ...part, quantity: 0 });
    expect(catalogue.ofKind('part')[3]).toMatchObject({ itemId: part.itemId, quantity: 0 });
    expect(catalogue.inCategory(category)[placeInCategory]?.quantity).toBe(0);
    // `parts` was read before the first `put`, which copied the shared lists, so it still has the
    // old length: the listing was replaced, not added.
    expect(catalogue.ofKind('part')).toHaveLength(parts.length);

    catalogue.put({ ...part, title: 'Zyxwvut gadget' });
    expect(catalogue.withKeywords('zyxwvut').map((item) => item.itemId)).toEqual([part.itemId]);
    expect(catalogue.withKeywords(part.title).map((item) => item.itemId)).not.toContain(part.itemId);
    expect(catalogue.ofKind('part')[3]?.title).toBe('Zyxwvut gadget');
  });
});
