import { RevisionCubit, ValueCell } from '@vromix/data_retriever';
import { RemoteCategoryResolver, simpleCategoryOverrideforCategory } from '@vromix/categories';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import type { NavigatorRoute } from '@vromix/routing';
import { SearchQuery } from '@vromix/search';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { SearchContext } from '../results/search_context.ts';
import type { SearchCategories, SearchDependencies } from '../search_feature.ts';
import { createSearch, tireSizeOfText } from './create_search.ts';

describe('the tire size of a typed text', () => {
  it.each([
    ['225/65R17', { sectionWidth: '225', aspectRatio: '65', rimDiameter: '17' }],
    ['michelin 245/40r18', { sectionWidth: '245', aspectRatio: '40', rimDiameter: '18' }],
    ['225 65 17', { sectionWidth: '225', aspectRatio: '65', rimDiameter: '17' }],
    // Two of the three parts open the tire shop without a size.
    ['225/65', undefined],
    ['winter tires', undefined],
  ])('reads %s', (text, size) => expect(tireSizeOfText(text)).toEqual(size));
});

/** The one navigator of a test: the search page is pushed on it, and replaced or popped as the app does. */
function fakeNavigator() {
  const routes: NavigatorRoute[] = [];
  const closers = new Map<NavigatorRoute, (result: unknown) => void>();
  const close = (route: NavigatorRoute, result: unknown) => {
    routes.splice(routes.indexOf(route), 1);
    closers.get(route)?.(result);
  };
  return {
    routes,
    push: (route: NavigatorRoute) => {
      routes.push(route);
      return new Promise((resolve) => closers.set(route, resolve));
    },
    pushReplacement: (route: NavigatorRoute, result: unknown) => {
      close(routes.at(-1)!, result);
      routes.push(route);
      return new Promise(() => {});
    },
    pop: (result?: unknown) => void close(routes.at(-1)!, result),
  };
}

describe('search as the app builds it', () => {
  // The results pages' chunk is a large module graph, transformed on its first import: on a loaded machine that
  // takes longer than a test is given. It is in before the test starts, which then times only what it checks.
  beforeAll(() => import('./create_search_results.tsx'), 180_000);

  // A gateway that never answers: a second client of its own would send a second request.
  function searchOver(execute: () => Promise<never>, more: Partial<SearchDependencies> = {}) {
    const remoteConfig = new FakeRemoteConfigData();
    const categories = {
      categoryResolver: new RemoteCategoryResolver(remoteConfig),
      lookupCategoryConfig: simpleCategoryOverrideforCategory,
      treeCache: { tree: new Promise(() => {}) },
    } as Partial<SearchCategories> as SearchCategories;
    return createSearch({
      remoteConfig,
      gatewayClient: async () => ({ execute }),
      categories: async () => categories,
      storeBuilder: { makeCollectionStorage: () => ({ items: new ValueCell([]) }) },
      onRecentSearchesChanged: () => {},
      onCannedSearchesChanged: () => {},
      locationStore: { getLastKnownPostalCode: () => undefined },
      garage: () => ({
        garageRepository: {
          stickyVehicle: () => undefined,
          changes: new RevisionCubit('garage_fixture'),
          stickyVehicleObserver: () => new ValueCell(undefined),
          allGarageVehicles: new ValueCell([]),
        },
      }),
      settings: {},
      reporter: { reportEvent: () => {}, lastReportedScreen: undefined },
      preloadItemPageOpening: () => {},
      ...more,
    } as unknown as SearchDependencies);
  }

  /** Whether `hold` has settled once the tasks queued so far have run. */
  async function settled(hold: Promise<unknown>): Promise<boolean> {
    let done = false;
    void hold.then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    return done;
  }

  it("keeps the app's warm-ups waiting while the user types, then until a submitted search's first answer is drawn", async () => {
    const navigator = fakeNavigator();
    const holdWarmUpsFor = vi.fn();
    const holdWarmUpsWhile = vi.fn();
    let fail: (error: Error) => void = () => {};
    const execute = vi.fn(() => new Promise<never>((_, reject) => (fail = reject)));
    const search = searchOver(execute, {
      rootNavigator: () => navigator as never,
      holdWarmUpsFor,
      holdWarmUpsWhile,
    });

    void search.goToSearchSuggestions({});
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1), { timeout: 10_000 });
    await search.searchDomain();
    // The other idle work goes on while the user types; the warm-ups for other screens wait.
    expect(holdWarmUpsFor).not.toHaveBeenCalled();
    expect(holdWarmUpsWhile).toHaveBeenCalledOnce();
    const [typing] = holdWarmUpsWhile.mock.calls[0]! as [Promise<unknown>];
    expect(await settled(typing)).toBe(false);
    const searchPage = navigator.routes[0]!.build() as { props: { onClose: (info: unknown) => void } };
    searchPage.props.onClose({
      query: SearchQuery.create((builder) => (builder.term = 'brake pads')),
      rewritePolicy: { allowRootCategoryRewrite: true, allowAutomaticFitment: true },
      referralComponentId: undefined,
    });

    await vi.waitFor(() => expect(holdWarmUpsFor).toHaveBeenCalledOnce(), { timeout: 10_000 });
    await vi.waitFor(() => expect(execute).toHaveBeenCalled());
    // A slow answer has the page drawn loading; what waits for the cards keeps waiting for the answer.
    await vi.waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe('srp'));
    const [held] = holdWarmUpsFor.mock.calls[0]! as [Promise<unknown>];
    expect(await settled(held)).toBe(false);
    expect(await settled(typing)).toBe(false);

    // A failed answer is an answer too: the page shows it, and nothing waits any longer.
    fail(new Error('no network'));
    await Promise.all([held, typing]);
  });

  it('lets the warm-ups go on once the search page is left without a search', async () => {
    const navigator = fakeNavigator();
    const holdWarmUpsWhile = vi.fn();
    const search = searchOver(() => new Promise<never>(() => {}), {
      rootNavigator: () => navigator as never,
      holdWarmUpsWhile,
    });

    const shown = search.goToSearchSuggestions({});
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1), { timeout: 10_000 });
    const [typing] = holdWarmUpsWhile.mock.calls[0]! as [Promise<unknown>];
    navigator.pop();
    await shown;
    await typing;
  });

  it("opens a link's search with its category as the link names it, fitment still allowed", async () => {
    const navigator = fakeNavigator();
    const search = searchOver(() => new Promise<never>(() => {}), {
      rootNavigator: () => navigator as never,
    });

    void search.goToSearchLink({ _nkw: 'brake pads' }, { referralScreen: 'deep_link' });
    await vi.waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe('srp'), { timeout: 10_000 });
    const context = navigator.routes.at(-1)!.settings.arguments as SearchContext;
    expect(context.query.term).toBe('brake pads');
    expect(context.rewritePolicy).toMatchObject({
      allowRootCategoryRewrite: false,
      allowAutomaticFitment: true,
    });
  });

  it('gives the refine screen and the results pages one refinement cache', async () => {
    const execute = vi.fn(() => new Promise<never>(() => {}));
    const search = searchOver(execute);
    const query = SearchQuery.create((builder) => (builder.term = 'brake pads'));

    (await search.refine()).makeRefineBloc(query);
    void (await search.searchDomain()).refinementClient.refinements(query);
    await vi.waitFor(() => expect(execute).toHaveBeenCalled(), { timeout: 10_000 });
    expect(execute).toHaveBeenCalledTimes(1);
  });
});
