import { StreamController } from '@platform/bloc';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Failure, ListingId, ListingInfo, Success } from '@vromix/entities';
import type { ListingDetailsResponse } from '@vromix/listing_entities';
import type { NavigatorRoute, NavigatorState } from '@vromix/routing';
import type { ViewItemDependencies } from '@vromix/view_item';
import type { GraphClient } from '@vromix/vromix_gql';
import { loadListingSources } from '@vromix/view_item';
import { createViewItemParts } from './view_item_parts.ts';

const listingsWith = (listingDetails: (id: ListingId) => Promise<unknown>) =>
  ({
    listingDetails,
    listingDetailsResponses: new StreamController<ListingDetailsResponse>(),
  }) as never as Parameters<Awaited<ReturnType<typeof loadListingSources>>['createListingSources']>[0];

/** A gateway whose every GraphQL request answers with an empty listing. */
const answeringGateway = (asked: (what: string) => void = () => {}) =>
  ({
    execute: async () => (asked('graph'), { data: {} }),
  }) as never as GraphClient;

const pageDependencies = {
  vuboClient: {},
  listingsClient: listingsWith(async () => new Success({})),
  webHost: 'https://www.vubo.test',
  categoryResolver: () => new Promise<never>(() => {}),
  vasService: { eligibleProgramsForListing: () => new Promise<never>(() => {}) },
} as never as ViewItemDependencies;

/** Fitment look-ups for listings that never need them: these listings do not load as parts that fit. */
const fitment = {
  categoryResolver: () => new Promise<never>(() => {}),
  lookups: {
    fitmentCompatibility: () => Promise.reject(new Error('not a part')),
    compatibleVehicles: () => Promise.reject(new Error('not a part')),
  },
};

const noNavigator = (): NavigatorState => {
  throw new Error('no navigator in this test');
};

/**
 * The role over the page's real code and the real listings' sources, with what they are built from given by
 * the test: the page's dependencies, the navigator, the listings' REST client and the GraphQL gateway.
 */
function itemRole(
  dependencies: () => Promise<ViewItemDependencies>,
  {
    getRootNavigator = noNavigator,
    listingDetails = async (_id: ListingId): Promise<unknown> => new Success({}),
    gateway = answeringGateway(),
    sourcesLoaded = Promise.resolve(),
    eligibleProgramsForListing = (_id: ListingId): Promise<unknown> => new Promise<never>(() => {}),
    prefetchCode = () => {},
    programsCodeLoaded = () => {},
  } = {},
) {
  const app = {
    inputs: { marketplaceClients: new Promise<never>(() => {}) },
    getRootNavigator,
    vas: {
      feature: async () => (programsCodeLoaded(), { vasService: { eligibleProgramsForListing } }),
    },
  };
  return createViewItemParts(
    app as never as Parameters<typeof createViewItemParts>[0],
    async () => ({
      ...(await import('./view_item_entry.ts')),
      viewItemDependencies: async (_app, listingSources) => ({
        ...(await dependencies()),
        listingSources,
      }),
    }),
    async () => {
      await sourcesLoaded;
      return (await loadListingSources()).createListingSources(
        listingsWith(listingDetails),
        gateway,
        fitment,
        'https://pictures.example',
      );
    },
    prefetchCode,
  );
}

const recordingNavigator = (happened: string[] = []) =>
  ({
    push: (route: NavigatorRoute) => (happened.push(`push ${route.path}`), route.popped),
  }) as never as NavigatorState;

const open = (role: ReturnType<typeof itemRole>, id = '5') =>
  void role.goToItem({ listing: ListingInfo.ofId(new ListingId(id)) });

// The page's code is a large module graph, transformed on its first import: on a loaded machine that takes
// longer than a test, let alone a wait for what the page asks, is given. It is in before the tests start, which
// then time only what they check; each holds back the page's code through the dependencies it gives.
beforeAll(() => import('./view_item_entry.ts'), 180_000);

/** A wait for what the page asks once its code is in: a few tasks, which a loaded machine may stretch. */
const settles = { timeout: 10_000 };

describe('the item page role', () => {
  it("pushes the listing's route at once, while the page's code and services are still loading", () => {
    const happened: string[] = [];
    const role = itemRole(() => new Promise<never>(() => {}), {
      getRootNavigator: () => recordingNavigator(happened),
    });
    open(role, '110 1');
    expect(happened).toEqual(['push /itm/110%201']);
    expect(role.loaded).toBeUndefined();
  });

  it(
    "sends a listing's request before drawing its page, once the page's code is in",
    { timeout: 30_000 },
    async () => {
      const happened: string[] = [];
      const role = itemRole(async () => pageDependencies, {
        getRootNavigator: () => recordingNavigator(happened),
        listingDetails: async (id) => (happened.push(`request ${id.itemId}`), new Success({})),
      });
      await role.feature();
      open(role, '7');
      await vi.waitFor(() => expect(happened).toContain('push /itm/7'), settles);
      expect(happened).toEqual(['request 7', 'push /itm/7']);
    },
  );

  // A first tap: the page's code is still on its way; the listing's sources are in (a results page loaded
  // them) or still loading too.
  it.each([
    { sources: 'loaded by the results page', pushed: 'after the requests' },
    { sources: 'still loading', pushed: 'at once' },
  ])(
    "sends the listing's REST, GraphQL and programs requests at a first tap with the sources $sources, and the page asks neither again",
    { timeout: 30_000 },
    async ({ sources, pushed }) => {
      const happened: string[] = [];
      let pageCodeIn!: () => void;
      const pageCode = new Promise<void>((resolve) => (pageCodeIn = resolve));
      let sourcesIn!: () => void;
      const sourcesLoaded = new Promise<void>((resolve) => (sourcesIn = resolve));
      const listingDetails = async (id: ListingId) => (happened.push(`rest ${id.itemId}`), new Success({}));
      const role = itemRole(
        async () => {
          await pageCode;
          return {
            ...pageDependencies,
            // Also the page's client: a page that made a cache of its own would ask it again.
            listingsClient: listingsWith(listingDetails),
            // In the app the page asks the same programs service, which joins the question on its way.
            vasService: { eligibleProgramsForListing: async () => happened.push('page programs') },
          } as never as ViewItemDependencies;
        },
        {
          getRootNavigator: () => recordingNavigator(happened),
          listingDetails,
          gateway: answeringGateway((what) => happened.push(what)),
          sourcesLoaded,
          eligibleProgramsForListing: async (id) => happened.push(`programs ${id.itemId}`),
        },
      );
      if (sources === 'loaded by the results page') {
        sourcesIn();
        await role.fullListingDetailsCache();
      }
      open(role);
      sourcesIn();
      await vi.waitFor(
        () => expect([...happened].sort()).toEqual(['graph', 'programs 5', 'push /itm/5', 'rest 5']),
        settles,
      );
      expect(happened.indexOf('push /itm/5') < happened.indexOf('rest 5')).toBe(pushed === 'at once');
      expect(role.loaded).toBeUndefined();
      // The page's code arrives and asks for the listing and its programs.
      const before = [...happened];
      pageCodeIn();
      await vi.waitFor(() => expect(happened).toContain('page programs'), settles);
      expect(happened.filter((what) => what !== 'page programs')).toEqual(before);
    },
  );

  it('asks again, when the page opens, for what failed at the tap', { timeout: 30_000 }, async () => {
    const asked: string[] = [];
    let pageCodeIn!: () => void;
    const pageCode = new Promise<void>((resolve) => (pageCodeIn = resolve));
    const role = itemRole(
      async () => {
        await pageCode;
        return {
          ...pageDependencies,
          vasService: { eligibleProgramsForListing: async () => asked.push('programs') },
        } as never as ViewItemDependencies;
      },
      {
        getRootNavigator: () => recordingNavigator(),
        listingDetails: async () => (
          asked.push('rest'),
          asked.length <= 2 ? new Failure(undefined) : new Success({})
        ),
        gateway: {
          execute: async () => {
            asked.push('graph');
            if (asked.length <= 2) throw new Error('offline');
            return { data: {} };
          },
        } as never as GraphClient,
      },
    );
    await role.fullListingDetailsCache();
    open(role);
    await vi.waitFor(() => expect([...asked].sort()).toEqual(['graph', 'rest']), settles);
    // The failures reach the tap's reader before the page's code does.
    await new Promise((resolve) => setTimeout(resolve, 0));
    pageCodeIn();
    await vi.waitFor(() => expect(asked).toContain('programs'), settles);
    expect(asked.filter((what) => what !== 'programs').sort()).toEqual(['graph', 'graph', 'rest', 'rest']);
  });

  it(
    'hands a reader the cache a tap is loading, and none when nothing loads it or the load fails',
    { timeout: 30_000 },
    async () => {
      const getRootNavigator = () => recordingNavigator();
      const role = itemRole(() => new Promise<never>(() => {}), { getRootNavigator });
      expect(await role.listingCache()).toBeUndefined();
      open(role);
      const cache = await role.listingCache();
      expect(cache).toBeDefined();
      expect(cache).toBe(await role.fullListingDetailsCache());

      const failing = itemRole(() => new Promise<never>(() => {}), {
        getRootNavigator,
        sourcesLoaded: Promise.reject(new Error('offline')),
      });
      open(failing);
      expect(await failing.listingCache()).toBeUndefined();
    },
  );

  it('loads nothing when the member changes before any listing was opened', async () => {
    const dependencies = vi.fn(async () => pageDependencies);
    const role = itemRole(dependencies);
    role.clearListingCache();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dependencies).not.toHaveBeenCalled();
    expect(role.loadedCache).toBeUndefined();
  });

  it(
    "loads a listing again after the member changes; readers of the cache load none of the page's code",
    { timeout: 30_000 },
    async () => {
      const loads = vi.fn(async (id: ListingId) => new Success({ id }));
      const dependencies = vi.fn(async () => pageDependencies);
      const role = itemRole(dependencies, { listingDetails: loads });
      const cache = await role.fullListingDetailsCache();
      await cache.detailsSnapshot(new ListingId('1'));
      await cache.detailsSnapshot(new ListingId('1'));
      expect(loads).toHaveBeenCalledTimes(1);
      role.clearListingCache();
      await vi.waitFor(async () => {
        await cache.detailsSnapshot(new ListingId('1'));
        expect(loads).toHaveBeenCalledTimes(2);
      }, settles);
      expect(dependencies).not.toHaveBeenCalled();
    },
  );

  it("runs the page's code at the next idle moment once results are drawn, not a second later", async () => {
    const dependencies = vi.fn(async () => pageDependencies);
    const role = itemRole(dependencies);
    // A tap can come as soon as the results show: the timers due within the first second are all the
    // preload may wait for. Those due later are dropped with the fake clock, and would never run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      void role.preloadWhenIdle();
      await vi.advanceTimersByTimeAsync(999);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(dependencies).toHaveBeenCalledTimes(1), settles);
    await vi.waitFor(() => expect(role.loaded).toBeDefined());
  });

  it("readies a first tap while a search is typed: fetches the page's code, and never runs it", async () => {
    const prefetchCode = vi.fn();
    const programsCodeLoaded = vi.fn();
    const dependencies = vi.fn(async () => pageDependencies);
    const role = itemRole(dependencies, { prefetchCode, programsCodeLoaded });
    vi.useFakeTimers();
    try {
      role.preloadFirstTap();
      // The programs' reader is in before a tap asks for the listing's programs.
      await vi.waitFor(() => expect(programsCodeLoaded).toHaveBeenCalled());
      await vi.waitFor(() => expect(prefetchCode).toHaveBeenCalledTimes(1));
      // Every wait the preload started has run out, a later load of the page's too.
      await vi.runAllTimersAsync();
      expect(dependencies).not.toHaveBeenCalled();
      expect(role.loaded).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
    // The results page's preload then loads the page, without fetching its code twice.
    await role.preloadWhenIdle();
    expect(dependencies).toHaveBeenCalledTimes(1);
    expect(prefetchCode).toHaveBeenCalledTimes(1);
  });

  it('preloads once, and again after a preload that failed', { timeout: 30_000 }, async () => {
    let fail = true;
    const dependencies = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return pageDependencies;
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
