/*
 * Runs the tire size stores against stubbed answers. The first group feeds hand-built JSON to the
 * parser, then drives the storage through a fetch stub that counts its calls, so that sharing,
 * retrying and caching show up as call counts. The second group turns search histograms into
 * offered values, first through the plain function and then through the store, whose first read is
 * empty and whose later reads give what its queries brought back.
 */
import { describe, expect, it, vi } from 'vitest';
import { listen } from '@platform/bloc';
import { GarageVehicleSpecs } from '@vromix/entities';
import { RefinementHistogram, RefinementOption, type SearchQuery } from '@vromix/search';
import {
  TireRefinementsStore,
  TireSizeStorage,
  dimensionValues,
  parseStandardSizes,
} from './src/tire_size/tire_size_stores.ts';

const ford = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2022', make: 'Ford', model: 'F-150' });

const spec = (properties: Record<string, unknown>) => ({ productProperties: properties });
const size = (width: unknown, aspectRatio: unknown, rimDiameter: unknown) =>
  spec({ 'Section Width': width, 'Aspect Ratio': aspectRatio, 'Rim Diameter': rimDiameter });

/**
 * Gives each value a match count of 1 under one aspect; the expectations here look at the values
 * and not at the counts.
 */
function histogramOf(aspect: string, values: readonly string[]): RefinementHistogram {
  return new RefinementHistogram({
    matchCount: values.length,
    aspects: new Map([[aspect, values.map((value) => new RefinementOption(value, 1))]]),
  });
}

describe('standard sizes of a vehicle', () => {
  it('keeps the elements whose three parts are texts, in order, and fails without "productProperties"', () => {
    // The middle element is dropped because its rim diameter is the number 18 and not a text. The
    // first and third are equal and both stay, so duplicates are not merged.
    const sizes = parseStandardSizes({
      partsSpecifications: [size('265', '70', '17'), size('275', '65', 18), size('265', '70', '17')],
    });
    expect(sizes.map((info) => info.tireSize.toString())).toEqual(['265 / 70 R 17', '265 / 70 R 17']);
    // An element lacking "productProperties" fails the whole list, even with a good element before
    // it, whereas a part of the wrong type costs just its own element.
    expect(() => parseStandardSizes({ partsSpecifications: [size('265', '70', '17'), {}] })).toThrow();
    expect(() => parseStandardSizes({ other: [] })).toThrow();
  });

  it('asks once for quick calls, again after a failure, and never after a success', async () => {
    // Taken from the front, one per request: first the 503, then a good list. A third request
    // would succeed too, with an empty list, so the call count is what reveals it.
    const answers = [
      new Response('oops', { status: 503 }),
      Response.json({ partsSpecifications: [size('265', '70', '17')] }),
    ];
    const fetch = vi.fn(async (request: Request) => {
      void request;
      return answers.shift() ?? Response.json({ partsSpecifications: [] });
    });
    const store = new TireSizeStorage(fetch, 'https://api.example');
    // The second call starts before the first has settled, so both get the result of one request.
    // Had each sent its own, the second would have taken the good answer and succeeded.
    const [first, second] = await Promise.all([store.tiresSizes(ford), store.tiresSizes(ford)]);
    expect(first.isFailure && second.isFailure).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
    const url = new URL(fetch.mock.calls[0]![0].url);
    // Spreading the parameters into pairs checks their order too. "Trim" is sent even though this
    // vehicle names none.
    expect([...url.searchParams]).toEqual([
      ['product_type', 'CAR_AND_TRUCK'],
      ['part_type', 'TIRES'],
      ['Make', 'Ford'],
      ['Model', 'F-150'],
      ['Year', '2022'],
      ['Trim', ''],
    ]);
    // The failure was not kept: this call sends request two and gets the good list. The next call
    // is answered from that, which leaves the count at 2.
    expect((await store.tiresSizes(ford)).isSuccess).toBe(true);
    await store.tiresSizes(ford);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('offered values of the tire dimensions', () => {
  it('sorts the numbers, writes whole ones without decimals and drops what is no number', () => {
    // "18.0" becomes "18", "R17" is dropped, and 16.5 moves ahead of 17.
    expect(
      dimensionValues(histogramOf('Rim Diameter', ['17', '16.5', '18.0', 'R17']), 'Rim Diameter'),
    ).toEqual(['16.5', '17', '18']);
    expect(dimensionValues(RefinementHistogram.empty, 'Rim Diameter')).toEqual([]);
  });

  it('leaves the asked dimension out of its own query, shares requests and notifies only on a change', async () => {
    const queries: SearchQuery[] = [];
    // Every query gets widths alone, whatever it asked for, so the rim diameter ends up known but
    // empty.
    const refinements = vi.fn(async (query: SearchQuery) => {
      queries.push(query);
      return histogramOf('Section Width', ['225', '265']);
    });
    const store = new TireRefinementsStore(refinements, () => 179680);
    const listener = vi.fn();
    listen(store.changes, listener);
    expect(store.refinementData({ width: '265' })).toEqual({});
    // An empty list means answered without values, while a missing property means not answered
    // yet. Each retry of the wait reads the store again, so the count of 2 below also covers
    // repeated reads.
    await vi.waitFor(() => expect(store.refinementData({ width: '265' }).rimDiameter).toEqual([]));
    // The ratio and rim queries both keep only the width: one request serves the two.
    const [widthQuery, otherQuery] = queries as [SearchQuery, SearchQuery];
    // With its own filter kept, the width query would narrow the choice to the width already
    // picked, and the member could not switch from 265 to 225.
    expect(widthQuery.aspectFilters.has('Section Width')).toBe(false);
    expect([...(otherQuery.aspectFilters.get('Section Width') ?? [])]).toEqual(['265']);
    expect(store.refinementData({ width: '265' }).width).toEqual(['225', '265']);
    // The repeated calls above asked nothing new and changed nothing.
    expect(refinements).toHaveBeenCalledTimes(2);
    const heard = listener.mock.calls.length;
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(heard);
  });
});
