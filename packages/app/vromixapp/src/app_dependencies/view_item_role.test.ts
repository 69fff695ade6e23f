import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ListingId, ListingInfo, Success } from '@vromix/entities';
import type { ListingDetailsResponse } from '@vromix/listing_entities';
import type { NavigatorRoute, NavigatorState } from '@vromix/routing';
import type { ViewItemDependencies } from '@vromix/view_item';
import type { ViewItemSources } from './view_item_entry.ts';
import { viewItemRole, type ViewItemRoleFeatures } from './view_item_role.ts';

function dependenciesWith(listingDetails: (id: ListingId) => Promise<unknown>) {
  const listingsClient = { listingDetails, listingDetailsResponses: new Subject<ListingDetailsResponse>() };
  return {
    vuboClient: {},
    listingsClient,
    gateway: {},
    pictureHost: 'https://pics.test',
    webHost: 'https://www.vubo.test',
  } as never as ViewItemDependencies;
}

const noNavigator = (): NavigatorState => {
  throw new Error('no navigator in this test');
};

/** The role over the page's real code, with what it is built from given by the test. */
function itemRole(dependencies: () => Promise<ViewItemDependencies>, getRootNavigator = noNavigator) {
  const app = { inputs: { marketplaceClients: new Promise<never>(() => {}) }, getRootNavigator };
  const features = () => ({ vas: { warmUp: async () => undefined } });
  return viewItemRole(
    app as never as ViewItemSources,
    features as never as () => ViewItemRoleFeatures,
    async () => ({ ...(await import('./view_item_entry.ts')), viewItemDependencies: dependencies }),
  );
}

describe('the item page role', () => {
  it("pushes the listing's route at once from the destination table, while the page's code and services are still loading", () => {
    const pushed: NavigatorRoute[] = [];
    const navigator = { push: (route: NavigatorRoute) => (pushed.push(route), route.popped) };
    const role = itemRole(
      () => new Promise<never>(() => {}),
      () => navigator as never as NavigatorState,
    );
    void role.destinations('openItem').openItem({ listing: ListingInfo.ofId(new ListingId('110 1')) });
    expect(pushed.map((route) => [route.settings.name, route.path])).toEqual([['vip', '/itm/110%201']]);
    expect(role.loaded).toBeUndefined();
  });

  it(
    "sends a listing's request before drawing its page, once the page's code is in",
    { timeout: 30_000 },
    async () => {
      const happened: string[] = [];
      const navigator = {
        push: (route: NavigatorRoute) => (happened.push(`push ${route.path}`), route.popped),
      };
      const listing = dependenciesWith(async (id) => {
        happened.push(`request ${id.itemId}`);
        return new Success({});
      });
      const role = itemRole(
        async () =>
          ({
            ...listing,
            categoryResolver: () => new Promise<never>(() => {}),
            vasService: { eligibleProgramsForListing: () => new Promise<never>(() => {}) },
          }) as never as ViewItemDependencies,
        () => navigator as never as NavigatorState,
      );
      await role.feature();
      void role.openItem({ listing: ListingInfo.ofId(new ListingId('7')) });
      await vi.waitFor(() => expect(happened).toContain('push /itm/7'));
      expect(happened).toEqual(['request 7', 'push /itm/7']);
    },
  );

  it(
    'hands a reader the cache of the page a tap is loading, and none when nothing loads it or the load fails',
    { timeout: 30_000 },
    async () => {
      const navigator = { push: (route: NavigatorRoute) => route.popped } as never as NavigatorState;
      const open = (role: ReturnType<typeof itemRole>) =>
        void role.openItem({ listing: ListingInfo.ofId(new ListingId('5')) });
      let finish!: () => void;
      const gate = new Promise<void>((resolve) => (finish = resolve));
      const role = itemRole(
        async () => {
          await gate;
          return {
            ...dependenciesWith(async () => new Success({})),
            categoryResolver: () => new Promise<never>(() => {}),
            vasService: { eligibleProgramsForListing: () => new Promise<never>(() => {}) },
          } as never as ViewItemDependencies;
        },
        () => navigator,
      );
      expect(await role.listingCache()).toBeUndefined();
      open(role);
      const cache = role.listingCache();
      finish();
      expect(await cache).toBe((await role.feature()).fullListingDetailsCache);

      const failing = itemRole(
        async () => {
          throw new Error('offline');
        },
        () => navigator,
      );
      open(failing);
      expect(await failing.listingCache()).toBeUndefined();
    },
  );

  it('loads nothing when the member changes before any listing was opened', async () => {
    const dependencies = vi.fn(async () => dependenciesWith(async () => new Success({})));
    const role = itemRole(dependencies);
    role.clearListingCache();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dependencies).not.toHaveBeenCalled();
  });

  it('loads a listing again after the member changes', { timeout: 30_000 }, async () => {
    const loads = vi.fn(async (id: ListingId) => new Success({ id }));
    const role = itemRole(async () => dependenciesWith(loads));
    const cache = (await role.feature()).fullListingDetailsCache;
    await cache.detailsSnapshot(new ListingId('1'));
    await cache.detailsSnapshot(new ListingId('1'));
    expect(loads).toHaveBeenCalledTimes(1);
    role.clearListingCache();
    await vi.waitFor(async () => {
      await cache.detailsSnapshot(new ListingId('1'));
      expect(loads).toHaveBeenCalledTimes(2);
    });
  });

  it('preloads once, and again after a preload that failed', { timeout: 30_000 }, async () => {
    let fail = true;
    const dependencies = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return dependenciesWith(async () => new Success({}));
    });
    const role = itemRole(dependencies);
    await role.preloadWhenIdle();
    expect(dependencies).toHaveBeenCalledTimes(1);
    fail = false;
    await Promise.all([role.preloadWhenIdle(), role.preloadWhenIdle()]);
    expect(dependencies).toHaveBeenCalledTimes(2);
    // The tap that follows takes what the preload made.
    await role.feature();
    expect(dependencies).toHaveBeenCalledTimes(2);
    expect(role.loadedCache).toBeDefined();
  });
});
