import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ListingId, Success } from '@vromix/entities';
import type { ListingDetailsResponse } from '@vromix/listing_entities';
import { ViewItemRole } from './view_item_role.ts';
import type { ViewItemSources } from './view_item_services.ts';

function sourcesWith(listingDetails: (id: ListingId) => Promise<unknown>) {
  const listingsClient = { listingDetails, listingDetailsResponses: new Subject<ListingDetailsResponse>() };
  return {
    clients: { vuboClient: { listingsClient }, gateway: {} },
    pictureHost: 'https://pics.test',
  } as never as ViewItemSources;
}

describe('ViewItemRole', () => {
  it('loads nothing when the member changes before any listing was opened', async () => {
    const sources = vi.fn(async () => sourcesWith(async () => new Success({})));
    const role = new ViewItemRole(sources);
    role.clearListingCache();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sources).not.toHaveBeenCalled();
  });

  it('loads a listing again after the member changes', { timeout: 30_000 }, async () => {
    const loads = vi.fn(async (id: ListingId) => new Success({ id }));
    const role = new ViewItemRole(async () => sourcesWith(loads));
    const cache = await role.fullListingDetailsCache();
    await cache.detailsSnapshot(new ListingId('1'));
    await cache.detailsSnapshot(new ListingId('1'));
    expect(loads).toHaveBeenCalledTimes(1);
    role.clearListingCache();
    await vi.waitFor(async () => {
      await cache.detailsSnapshot(new ListingId('1'));
      expect(loads).toHaveBeenCalledTimes(2);
    });
  });

  it('preloads the services once, and again after a preload that failed', { timeout: 30_000 }, async () => {
    let fail = true;
    const sources = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return sourcesWith(async () => new Success({}));
    });
    const role = new ViewItemRole(sources);
    await role.preload();
    expect(sources).toHaveBeenCalledTimes(1);
    fail = false;
    await Promise.all([role.preload(), role.preload()]);
    expect(sources).toHaveBeenCalledTimes(2);
    // The tap that follows takes what the preload made.
    await role.services();
    expect(sources).toHaveBeenCalledTimes(2);
    expect(role.loadedCache).toBeDefined();
  });
});
