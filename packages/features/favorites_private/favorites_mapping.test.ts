/*
 * Runs raw watch-list answers through mapFromGetListResponse and checks which listings survive, as
 * which kind and in what order. The listing helper builds one well-formed entry whose fields the
 * cases change, and map parses the entries with GGetListData before the mapping sees them. The
 * sets in roots tell vehicles from parts, and the leaf check can let in a part outside them.
 */
import { describe, expect, it, vi } from 'vitest';
import * as errorLogging from '@vromix/error_logging';
import { GGetListData } from './src/graphql/__generated__/get_list.graphql.data.gql.ts';
import { mapFromGetListResponse } from './src/network/favorites_mapping.ts';

// 631 (tools) lies in the parts focus although outside the parts root; 3197 (furniture) does not.
const roots = {
  vehicles: new Set([6001]),
  parts: new Set([6028]),
  isPartsFocus: async (leaf: number) => leaf === 631,
};

/**
 * Fields in summary win over the defaults, as they are spread last. An itemVariationSummary passed
 * in overrides would be lost, because the one built here is written after it.
 */
function listing(id: string, overrides: Record<string, unknown> = {}, summary: Record<string, unknown> = {}) {
  return {
    marketplaceId: 'VUBO_VROMIX_US',
    addedToWatchlistDate: { value: '2027-01-14T00:01:00.000Z' },
    level2Categories: { Level2_Category: { content: '6028' } },
    ...overrides,
    itemVariationSummary: {
      listingId: id,
      variationId: '7',
      title: { content: `Listing ${id}` },
      format: 'AUCTION',
      purchaseOptions: ['AUCTION', 'HAGGIO', 'FIXARO'],
      status: 'ACTIVE',
      scheduledEndDate: { value: '2027-02-14T00:00:00.000Z' },
      lowestFixedPrice: { value: 25 },
      currentBidPrice: { value: 10 },
      bidCount: 2,
      quantityAndAvailabilityByLogisticsPlans: {
        quantityAndAvailability: {
          availabilityStatus: 'LIMITED_STOCK',
          availableQuantity: 3,
          soldQuantity: 1,
        },
      },
      ...summary,
    },
  };
}

/**
 * Leaves the total key out altogether when none is given, rather than sending it as undefined.
 */
const map = (listings: unknown[], total?: number) =>
  mapFromGetListResponse(
    GGetListData.fromJson({ watchServiceGetList: { listings, ...(total === undefined ? {} : { total }) } }),
    roots,
  );

describe('the account list mapping', () => {
  it('keeps US listings, vehicles first without variations, parts with theirs and their stock', async () => {
    const logged = vi.spyOn(errorLogging, 'logError').mockImplementation(() => {});
    const { favorites, total } = await map([
      listing('1'),
      listing('2', { level2Categories: { Level2_Category: { content: '6001' } } }),
      listing('3', { marketplaceId: 'VUBO_DE' }),
      listing('4', {}, { scheduledEndDate: null }),
    ]);
    // No total was sent, so it reads 0 although two entries are kept.
    expect(total).toBe(0);
    // Listing 3 is on another marketplace and 4 has no end date, so both drop out; 2 moves ahead
    // of 1 as a vehicle and loses its variation 7.
    expect(
      favorites.map((entry) => [entry.listingId.itemId, entry.itemType, entry.listingId.variationId]),
    ).toEqual([
      ['2', 'vehicle', undefined],
      ['1', 'pna', '7'],
    ]);
    const part = favorites[1]!;
    expect(part.listingSummary.buyingFormats.name).toBe('auctionWithHaggio');
    expect(part.listingSummary.fixaroPrice).toBe(25);
    expect(part.itemAvailability?.isInStock).toBe(true);
    expect(part.purchaseOptions).toEqual(['auction', 'haggio', 'fixaro']);
    expect(logged).toHaveBeenCalledWith(expect.anything(), 'map_error', undefined, expect.anything());
    logged.mockRestore();
  });

  it('fails the whole list on a category id that is not a number', async () => {
    // The promise itself rejects, unlike the missing end date above, which costs only its own
    // listing.
    await expect(
      map([listing('1', { level2Categories: { Level2_Category: { content: 'cars' } } })]),
    ).rejects.toThrow(/not an integer/);
  });

  it('keeps a listing outside the parts root only when its leaf lies in the parts focus, in the answer order', async () => {
    // Without a level 2 category, only the leaf can bring the listing in.
    const outside = (id: string, leaf: string) =>
      listing(id, { level2Categories: null }, { leafCategories: { Leaf_Category: { content: leaf } } });
    const { favorites } = await map([
      outside('1', '631'),
      outside('2', '3197'),
      listing('3'),
      listing('4', { level2Categories: null }),
    ]);
    // 1 comes in by leaf 631 and 3 by root 6028; 2 has a leaf outside the focus and 4 has neither
    // category.
    expect(favorites.map((entry) => [entry.listingId.itemId, entry.itemType])).toEqual([
      ['1', 'pna'],
      ['3', 'pna'],
    ]);
  });
});
