/*
 * Builds the app's composition root over in-memory inputs and checks what it does at start-up,
 * when the first page is up, and when one feature opens a screen of another. A test calls
 * dependencies(), which starts an app of its own and hands back the spies and lists that the app's
 * work ends up in. Tests that open screens first render a Navigator under globalNavigatorKey, the
 * key they share with the app, and then go through the app's destination tables or push on that
 * navigator themselves. Much of the work follows promises and dynamic imports, so results are
 * mostly polled for instead of read straight after the call.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FirebaseAnalyticEvent, FirebaseAnalyticsReporter } from '@vromix/analytics';
import { Failure, GarageVehicleSpecs, ListingId, ListingInfo, Success } from '@vromix/entities';
import type { FullListingDetails } from '@vromix/listing_entities';
import { LocaleContext } from '@vromix/vromix_ui';
import { NEVER } from 'rxjs';
import { ControllableAppLifecycle } from '@platform/app_lifecycle';
import { HostsConfig, NetworkingConfig, vuboEnvOfSetting } from '@vromix/networking_config';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { Navigator, NavigatorRoute } from '@vromix/routing';
import type { WebViewPlatform } from '@platform/web_view';
import { deepLinkDestinations } from '../deep_link_destinations.ts';
import { AppDependencies } from './app_dependencies.tsx';
import { globalNavigatorKey, rootNavigatorNotAvailable, type AppStartupInputs } from './app_wide_services.ts';
import { warmUpAfterFirstPage } from './app_warm_ups.ts';
import { fileStoreBuilderOf } from '@vromix/app_services';
import { placeholderRows } from './placeholder_destinations.ts';
import { pushFeaturePlaceholder } from './placeholder_navigation.tsx';
import { ValueCell } from '@vromix/data_retriever';
import { MemoryFileSystem } from '@platform/file_system/web';
import { featurePlaceholderTexts } from '@vromix/feature_placeholder';
import { SharedPreferencesProxy } from '@vromix/local_storage';
import { CapacitorPreferences } from '@platform/preferences/web';
import { loadAnalyticsDetails, loadAppTracking } from '@vromix/analytics_private';
import { loadSearchCode } from '@vromix/search_results_ui';

/** Preferences kept for one test's app alone. */
function memoryPreferences() {
  const kept = new Map<string, string>();
  return {
    // A key that was never set, or was removed, reads as null, not undefined.
    get: async ({ key }: { key: string }) => ({ value: kept.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void kept.set(key, value),
    remove: async ({ key }: { key: string }) => void kept.delete(key),
  };
}

// The chunks these tests reach are module graphs of their own, transformed on their first import: on a loaded
// machine the largest take longer than a test is given. They are in before the tests start, which then wait
// only for what the app does with them.
beforeAll(
  () =>
    Promise.all([
      loadAnalyticsDetails(),
      loadAppTracking(),
      import('./file_stores.ts'),
      import('@vromix/my_garage_private'),
      loadSearchCode(),
      import('@vromix/coupons_private'),
      import('@vromix/feature_placeholder'),
    ]),
  180_000,
);

// What the app does once a chunk's code is in still takes a few tasks, which a loaded machine may stretch.
const loading = { timeout: 25_000 };

/**
 * Holds the fields that the expected event parameters further down are checked against: userName
 * becomes seller_id, id 6472 becomes category_id, fixedPrice 42000 becomes price, and isDealer
 * true becomes the number 1. The ancestor category 6001 must not show up in the event. The cast
 * hides every field left out here, so code that reads another one gets undefined.
 */
const carListing = {
  category: { categoryId: { id: 6472 }, ancestors: [{ id: 6001 }] },
  vehicle: { make: 'Ford', model: 'Bronco', year: 1972 },
  seller: { userName: 'dealer_joe', isDealer: true },
  listingPriceInfo: { fixedPrice: 42000 },
} as unknown as FullListingDetails;

/**
 * Starts one app with its own spies, remote configuration and request list, so that nothing
 * recorded by one app shows up in another's. A test passes in overrides the inputs it wants to
 * control or read back, such as a loginState cell it changes later.
 */
function dependencies(overrides: Partial<AppStartupInputs> = {}) {
  const remoteConfig = new FakeRemoteConfigData();
  const reportUserProperty = vi.fn();
  const reportEvent = vi.fn();
  const requests: string[] = [];
  // Records a request before answering it with 503, so a test can see that a call was made
  // although none succeeds. An entry is the method and the path, without host or query, as in
  // "POST /mobile/fts/...".
  const authorizedFetch = async (request: Request) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
    return new Response('{}', { status: 503 });
  };
  // The overrides are spread last and so replace the defaults key by key. The cast through unknown
  // means the compiler does not report an input that is missing or has the wrong shape; it shows
  // up when the app reads it.
  const inputs = {
    networkingConfig: new NetworkingConfig(new HostsConfig(vuboEnvOfSetting('local'))),
    marketplaceClients: Promise.resolve({
      authorization: { userOrClient: { asHttpClient: authorizedFetch } },
      vuboClient: {
        // One listing exists, 110553; any other id, such as the 999 used below, gives a Failure as
        // a result value, not a rejected promise.
        listingDetails: async ({ itemId }: { itemId: string }) =>
          itemId === '110553' ? new Success(carListing) : new Failure(undefined),
      },
    }),
    afterFirstFrame: Promise.resolve(),
    afterFirstPage: Promise.resolve(),
    connectivity: { checkConnectivity: async () => ['wifi'], onConnectivityChanged: NEVER },
    deviceInfo: { deviceInfo: async () => ({}), packageInfo: async () => ({ version: '4.28.0' }) },
    appLifecycle: new ControllableAppLifecycle(),
    trackingId: Promise.resolve('tracking-id'),
    // The tracking request carries this version in its path, where the start-up test looks for it.
    appVersion: async () => '4.28.0',
    appFirebaseReporter: new FirebaseAnalyticsReporter({
      reportEvent,
      reportScreenView: () => undefined,
      reportUserProperty,
    }),
    remoteConfig,
    // True makes the app report core_app_installed as 'true'; the companion app test overrides it
    // with undefined for the unknown case.
    coreAppCheck: async () => true,
    developmentKeys: false,
    registerFeedbackService: async () => undefined,
    loginState: new ValueCell(false),
    userAccount: new ValueCell(undefined),
    sharedPreferences: new SharedPreferencesProxy(new CapacitorPreferences(memoryPreferences())),
    ...overrides,
  } as unknown as AppStartupInputs;
  // As the runner starts it: with the work it leaves for after the first page.
  const app = new AppDependencies(inputs);
  warmUpAfterFirstPage(app);
  return { app, remoteConfig, reportUserProperty, reportEvent, requests };
}

describe('AppDependencies', () => {
  it("keeps the features' files in the documents directory, one store builder for the process", async () => {
    const documentFiles = new MemoryFileSystem();
    const { app } = dependencies({ documentFiles });
    // Compares by identity: two reads for one app must give the very same builder, not two equal
    // ones.
    expect(fileStoreBuilderOf(app)).toBe(fileStoreBuilderOf(app));
    const store = fileStoreBuilderOf(app).makeStorage(
      (text) => JSON.parse(text) as number[],
      (value) => JSON.stringify(value),
      'recent_listings.json',
    );
    // The store's first read waits for the app's file layers, which a loaded machine takes a while to bring.
    await vi.waitFor(() => expect(store.loaded.value).toBe(true), { timeout: 15_000 });
    // Written after the first read has finished. The write reaches the file some time after set
    // returns, hence the polling; the array [110553] passes through JSON.stringify and arrives as
    // the text '[110553]'.
    store.set([110553]);
    await vi.waitFor(
      async () => expect(await documentFiles.readText('recent_listings.json')).toBe('[110553]'),
      { timeout: 15_000 },
    );
  });

  it('answers every entry point of the placeholder table once, through the destination table', () => {
    const { app } = dependencies();
    const entryPoints = placeholderRows.map((destination) => destination.entryPoint);
    // A set drops duplicates, so equal sizes mean that no two rows share an entry point.
    expect(new Set(entryPoints).size).toBe(entryPoints.length);
    for (const entryPoint of entryPoints) {
      expect((app.destinations as unknown as Record<string, unknown>)[entryPoint]).toBeTypeOf('function');
    }
  });

  it('follows the login state from the start, before anything asks for sign-in', async () => {
    const loginState = new ValueCell(false);
    const { reportUserProperty } = dependencies({ loginState });
    // Changed right after the app is built and without touching app.login, so the report can come
    // only from a subscription the app made by itself.
    loginState.value = true;
    // Reported once the reporter's code has come, which it does after the first page.
    await vi.waitFor(
      () =>
        expect(reportUserProperty).toHaveBeenCalledWith(
          expect.objectContaining({ name: 'logged_in', value: 'true' }),
        ),
      loading,
    );
  });

  it('fails a root-navigator lookup before the navigator exists, with the message features search for', async () => {
    const { app } = dependencies();
    // No Navigator is rendered in this test. Given a string, toThrow looks for it within the
    // message.
    expect(() => app.rootNavigator).toThrow(rootNavigatorNotAvailable);
    expect(rootNavigatorNotAvailable.startsWith('Root navigator is not available yet.')).toBe(true);
    // The destination has to return a rejected promise. If it threw at the call, the error would
    // leave the test before expect saw it.
    await expect(
      app.destinations.goToItem({ listing: ListingInfo.ofId(new ListingId('1')) }),
    ).rejects.toThrow('Root navigator is not available yet.');
  });

  it('loads tracking, the toggles and the features the Shop does not draw only once the first page is up', async () => {
    // On a clock of the test's own: every wait start-up sets runs out before the page is up.
    vi.useFakeTimers();
    try {
      // The promise's executor runs at once, so firstPage is already the resolve function on the
      // next line; the empty function only gives the variable a value before that.
      let firstPage = () => {};
      const afterFirstPage = new Promise<void>((resolve) => (firstPage = resolve));
      // The first frame alone is not enough: the first page's requests go first.
      const { app, requests } = dependencies({ afterFirstFrame: Promise.resolve(), afterFirstPage });
      expect(app.analytics.analyticsObserver).toBeDefined();
      // As the Shop reads them while it draws: the badges' counts.
      void app.shoppingCart.itemsCount;
      void app.savedSearches.newResultsCount;
      // The keys are used as names by built() and as the expected list at the end, so a role added
      // here is checked both before and after the first page.
      const deferred = {
        garage: app.garage,
        savedSearches: app.savedSearches,
        cannedSearches: app.cannedSearches,
        shoppingCart: app.shoppingCart,
      };
      // Names the roles whose feature has finished loading, in the order of deferred. Reading
      // loaded does not ask for the feature, which would spoil the check.
      const built = () =>
        Object.entries(deferred)
          .filter(([, role]) => role.loaded !== undefined)
          .map(([name]) => name);
      await vi.advanceTimersByTimeAsync(60_000);
      // Waits for dynamic imports already under way, so a chunk requested too early has time to
      // arrive and show up in the two checks below.
      await vi.dynamicImportSettled();
      expect(requests).toEqual([]);
      expect(built()).toEqual([]);

      firstPage();
      // With fake timers on, vi.waitFor moves the fake clock forward between its tries, so waits
      // set by the app still run out here.
      await vi.waitFor(() => expect(requests).toHaveLength(1), loading);
      expect(requests[0]).toMatch(/^POST \/mobile\/fts\/v1\/app\/.+\/version\/4\.28\.0\/vromix$/);
      await vi.waitFor(async () => {
        // Moves the clock another 100 ms at each try, for roles that load after a delay or one
        // after another.
        await vi.advanceTimersByTimeAsync(100);
        // Both lists follow the key order of deferred, so the order in which the roles finish
        // loading does not matter.
        expect(built()).toEqual(Object.keys(deferred));
      }, loading);
      const tracking = await app.analytics.trackingServices();
      // The second call must give the same object, which shows that the services are built once
      // and then kept.
      expect(await app.analytics.trackingServices()).toBe(tracking);
    } finally {
      // Runs when a check above fails as well; otherwise the following tests would wait on a clock
      // that nobody moves.
      vi.useRealTimers();
    }
  });

  it.each([
    [
      'a vehicle listing the client finds',
      '110553',
      {
        seller_id: 'dealer_joe',
        category_id: 6472,
        price: 42000,
        vehicle_make: 'Ford',
        vehicle_model: 'Bronco',
        vehicle_year: 1972,
        is_dealer: 1,
      },
    ],
    ['a listing the client cannot load', '999', {}],
  ])('adds the details of %s to its events', async (_case, listingId, details) => {
    const { app, reportEvent } = dependencies();
    // The event sets out with listing_id alone; whatever else the reported one holds was added on
    // the way.
    app.analytics.firebaseReporter.reportEvent(
      new FirebaseAnalyticEvent('view_item', { listing_id: listingId }),
    );
    await vi.waitFor(() => expect(reportEvent).toHaveBeenCalledTimes(1), loading);
    const reported = reportEvent.mock.calls[0]![0] as FirebaseAnalyticEvent;
    // The comparison is exact, so for listing 999 a seller, price or vehicle key fails the test,
    // even one that is filled in from defaults.
    expect(Object.fromEntries(reported.parameters)).toEqual({ listing_id: listingId, from: '', ...details });
  });

  it("gives the onboarding the vehicle the garage's add sheet returns, and nothing when it was closed", async () => {
    const { app } = dependencies();
    const truck = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2019', make: 'Ford', model: 'F-150' });
    // The spy sits on the loaded garage feature, so it has to be in place before the onboarding
    // calls it. Its first call answers the truck and its second undefined, which stands for a
    // closed sheet.
    const addSheet = vi
      .spyOn(await app.garage.feature(), 'goToVehicleAddDialog')
      .mockResolvedValueOnce(truck)
      .mockResolvedValueOnce(undefined);
    const onboarding = await app.onboarding.feature();
    // toBe asks for the same truck object, so the onboarding must pass the garage's answer on
    // without copying it.
    expect(await onboarding.goToVehicleAddDialog({ from: 'onboarding' })).toBe(truck);
    expect(await onboarding.goToVehicleAddDialog({ from: 'onboarding' })).toBeUndefined();
    expect(addSheet).toHaveBeenCalledWith({ from: 'onboarding' });
  });

  it('makes a new layout strategy at every call, following "bUseShopCentricLayout"', () => {
    const { app, remoteConfig } = dependencies();
    expect(app.appScaffold.createLayoutStrategy().kind).toBe('fixedTabBar');
    // Changes the configuration of an app that is already running. The strategy made before was
    // fixedTabBar and the next one is shopCentric, so the value must be read at each call and not
    // kept from the first.
    remoteConfig.setData({ bUseShopCentricLayout: true });
    expect(app.appScaffold.createLayoutStrategy().kind).toBe('shopCentric');
  });

  it('reports whether the companion app is installed, and nothing when that cannot be known', async () => {
    const installed = dependencies();
    const unknown = dependencies({ coreAppCheck: async () => undefined });
    // The member's properties are cleared at start as well; only the companion app's matters here.
    const companionApp = (reported: typeof installed.reportUserProperty) =>
      reported.mock.calls.filter(([property]) => property.name === 'core_app_installed');
    // Waits for exactly one report; a second one for the same property would fail the check.
    await vi.waitFor(() => expect(companionApp(installed.reportUserProperty)).toHaveLength(1), loading);
    expect(companionApp(installed.reportUserProperty)[0]![0]).toMatchObject({
      name: 'core_app_installed',
      value: 'true',
    });
    // Both apps were started together, and the installed one has reported by now. This gives the
    // other one a further turn of the microtask queue before its silence is checked.
    await Promise.resolve();
    expect(companionApp(unknown.reportUserProperty)).toEqual([]);
  });
});

describe('deep-link destinations', () => {
  it('opens a landing page directly above the tabs, in the web view, instead of a placeholder', async () => {
    const loaded: string[] = [];
    const webViewPlatform = {
      // Keeps the addresses the page asks for instead of loading them.
      create: () => ({ loadUrl: (url: string) => void loaded.push(url), dispose: async () => undefined }),
      clearCookies: async () => undefined,
    } as unknown as WebViewPlatform;
    const { app } = dependencies({ webViewPlatform });
    render(
      <Navigator
        navigatorKey={globalNavigatorKey}
        pages={[{ key: 'root', name: '/', build: () => <h1>Tabs</h1> }]}
      />,
    );
    // Made after the Navigator is rendered. The push below uses ?. on currentState and would
    // silently do nothing without a mounted navigator.
    const destinations = deepLinkDestinations(app);
    // A page above the tabs, as a feature's screen would be.
    act(
      () =>
        void globalNavigatorKey.currentState?.push(
          new NavigatorRoute({
            settings: { name: 'covering' },
            build: () => <p data-testid="covering_page" />,
          }),
        ),
    );
    expect(await screen.findByTestId('covering_page')).toBeInTheDocument();

    const url = 'https://vromix-static.vubo.com/landing_pages/spring.html';
    act(() => void destinations.dynamicLandingPage(url));
    expect(await screen.findByTestId('dynamic_landing_page')).toBeInTheDocument();
    // The covering page has gone: the landing page stands directly on the tabs. Its route name
    // ends in the last part of the address, so .../landing_pages/spring.html gives
    // dynamic_landing_page_spring.html.
    expect(globalNavigatorKey.currentState?.routes.map((route) => route.settings.name)).toEqual([
      '/',
      'dynamic_landing_page_spring.html',
    ]);
    expect(loaded).toEqual([url]);
  });
});

/** The app's navigator with the tabs as its one page, as pages and sheets open above them. */
function showTabs() {
  // Uses the app's own key, so that pages the app opens land in this navigator, where the screen
  // queries find them.
  return (
    <Navigator
      navigatorKey={globalNavigatorKey}
      pages={[{ key: 'root', name: '/', build: () => <h1>Tabs</h1> }]}
    />
  );
}

describe('placeholder destinations', () => {
  it.each(placeholderRows.map((destination) => [destination.entryPoint, destination] as const))(
    '%s opens the page of its feature, on its tab',
    async (entryPoint, destination) => {
      // Widened: the table may hold no row of one of the tabs.
      const tab: string | null = destination.tab;
      const { app } = dependencies();
      // The app awaits the tab switch before it pushes the placeholder. The mocks resolve at once,
      // so the push goes ahead without a real tab layout, and they count the switches.
      const goToMyVromix = vi.spyOn(app.appScaffold, 'goToMyVromix').mockResolvedValue();
      const goToChatScreen = vi.spyOn(app.appScaffold, 'goToChatScreen').mockResolvedValue();
      render(showTabs());
      const open = (app.destinations as unknown as Record<string, (params: object) => Promise<void>>)[
        entryPoint
      ];
      // If the table had no such entry point, ?. would open nothing and the search for the page
      // below would time out.
      act(() => void open?.({}));
      const page = await screen.findByTestId('feature-placeholder', undefined, loading);
      expect(page.dataset.entryPoint).toBe(entryPoint);
      // A row with tab 'myVromix' expects one call here and none below, 'messaging' the reverse,
      // and a row whose tab is null none of either.
      expect(goToMyVromix).toHaveBeenCalledTimes(tab === 'myVromix' ? 1 : 0);
      expect(goToChatScreen).toHaveBeenCalledTimes(tab === 'messaging' ? 1 : 0);
    },
  );

  it.each([
    ['en', 'Item', 'Artículo'],
    ['es', 'Artículo', 'Item'],
  ])('names only the feature, in %s', async (locale, name, otherLanguageName) => {
    const texts = featurePlaceholderTexts(locale);
    render(<LocaleContext value={locale === 'es' ? 'es' : 'en'}>{showTabs()}</LocaleContext>);
    // A destination of the item page, as one would stand before its feature joins the app.
    act(() => {
      // Pushes the page directly instead of through the destination table, so the test does not
      // depend on which rows the placeholder table holds.
      void pushFeaturePlaceholder(globalNavigatorKey.currentState!, {
        feature: 'itemPage',
        entryPoint: 'goToVipPreview',
        tab: null,
      });
    });
    const page = await screen.findByTestId('feature-placeholder', undefined, loading);
    const text = page.textContent ?? '';
    expect(text).toContain(name);
    expect(text).not.toContain(otherLanguageName);
    // Nothing but the feature's name and the page's own texts: no entry point, listing or query.
    const rest = [texts.placeholderComingSoon(name), name, texts.back].reduce(
      (remaining, known) => remaining.replaceAll(known, ''),
      text,
    );
    // The known texts are taken out in order, with the whole sentence before the bare name: if the
    // name went first, a sentence containing it would no longer match and would be left over.
    // Anything that remains apart from white space is text the page should not show.
    expect(rest.trim()).toBe('');
  });
});

describe('sheets other features open', () => {
  it('answers the quantities ticked on the quantity sheet, and what was chosen when an aspect sheet is closed', async () => {
    const user = userEvent.setup();
    const { app } = dependencies();
    render(showTabs());
    // Kept outside act because the promise settles only after the sheet is answered further down;
    // awaiting it inside would block the clicks that answer it.
    let quantities: Promise<readonly string[] | undefined> | undefined;
    act(() => {
      quantities = app.destinations.goToQuantitySheet({
        options: [
          { value: '2', count: 3 },
          { value: '4', count: 12 },
        ],
        selected: ['2'],
      });
    });
    await user.click(await screen.findByText('4', undefined, loading));
    await user.click(screen.getByTestId('dialog_ok'));
    // '2' was selected from the start and '4' was clicked, so both come back. Sets make the
    // comparison independent of their order.
    expect(new Set(await quantities)).toEqual(new Set(['2', '4']));

    let brands: Promise<readonly string[]> | undefined;
    act(() => {
      brands = app.destinations.goToMultiSelectSheet({
        options: ['Michelin', 'Goodyear'],
        selected: ['Goodyear'],
        title: 'Brand',
      });
    });
    // The sheet has to be on screen before Escape is pressed, or the key would close nothing and
    // the promise would stay open.
    expect(await screen.findByText('Michelin', undefined, loading)).toBeInTheDocument();
    await user.keyboard('{Escape}');
    // Nothing was ticked, so closing gives back the selection the sheet was opened with, not
    // undefined or an empty list.
    expect(await brands).toEqual(['Goodyear']);
  });
});
