import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, StrictMode, type ProfilerOnRenderCallback, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAnalyticScreenView } from '@vromix/analytics';
import type { MultiRouterStateAdapter } from '@vromix/routing';
import {
  DomainRouterConfiguration,
  MultiDomainRouterConfiguration,
  NavigatorRoute,
  PlatformRouteInformationProvider,
  RootRouterConfiguration,
  RootRouterState,
  RouterState,
  RouterView,
  Routing,
  SingleDomainMaterialPage,
  SingleDomainRouter,
  createNavigatorKey,
  globalRoutingKey,
  isAbstractRootRouter,
  rootRouterKey,
  useRouter,
  type RootRouter,
  type RootRouterTabs,
} from '@vromix/routing';

class Tab {
  constructor(readonly name: string) {}
  toString(): string {
    return `Tab(${this.name})`;
  }
}
const shop = new Tab('shop');
const messaging = new Tab('vubo_conversations');
const myVromix = new Tab('my_vromix');
const tabs: RootRouterTabs<Tab> = {
  shopTab: shop,
  screenNameOf: (tab) => tab.name,
  tabForPath: (path) =>
    path.includes('myb/Summary') ? myVromix : path.includes('messaging') ? messaging : shop,
};

const view = (name: string) => new FirebaseAnalyticScreenView(name);
const reported = (reporter: { reportScreenView: ReturnType<typeof vi.fn> }) =>
  reporter.reportScreenView.mock.calls.map(
    ([screenView]) => (screenView as FirebaseAnalyticScreenView).screenName,
  );

class NoteState extends RouterState {
  constructor(readonly note: string) {
    super();
  }
  equals(other: RouterState): boolean {
    return other instanceof NoteState && other.note === this.note;
  }
}

/** A second domain router with one page, to show what a configuration update keeps and drops. */
class NoteRouter extends SingleDomainRouter<NoteState> {
  readonly pages = [
    new SingleDomainMaterialPage({
      key: 'note_page',
      routerKey: 'notes',
      name: 'note',
      builder: () => <p>note</p>,
    }),
  ];
  constructor(stateAdapter: MultiRouterStateAdapter) {
    super({ key: 'notes', stateAdapter, initialState: new NoteState('first'), stateKind: NoteState });
  }
  async onNewPlatformRoute(state: NoteState): Promise<void> {
    this.setState(state);
  }
}
const noteParser = { key: 'notes', parseRouteInformation: async () => new NoteState('from link') };

function TabHeading() {
  const router = useRouter(isAbstractRootRouter<Tab>);
  const tab = useBlocState(router.shownTab);
  return <h1>tab {tab.name}</h1>;
}

function RootPage({ onRender }: { onRender: ProfilerOnRenderCallback }) {
  const router = useRouter(isAbstractRootRouter<Tab>);
  return (
    <main>
      <TabHeading />
      <Profiler id="root page" onRender={onRender}>
        <button onClick={() => router.changeTab(messaging, { report: true })}>Messages</button>
      </Profiler>
    </main>
  );
}

function setUp(options: { withNotes?: boolean; platformRoutes?: PlatformRouteInformationProvider } = {}) {
  const reporter = { reportScreenView: vi.fn() };
  const navigatorKey = createNavigatorKey('rootNavigator');
  // How the root page's parts that do not show the tab were drawn: `mount`, then `update` for each redraw.
  const rootPageDraws: string[] = [];
  const wrapWithDependencies = vi.fn((child: ReactNode) => (
    <section aria-label="dependencies">{child}</section>
  ));
  const buildRootPage = vi.fn(() => <RootPage onRender={(_id, phase) => void rootPageDraws.push(phase)} />);
  const rootConfiguration = (stateAdapter: MultiRouterStateAdapter) =>
    new RootRouterConfiguration<Tab>({
      stateAdapter,
      initialState: new RootRouterState({ currentTab: shop, nestedHomeRouteScreenView: view('shop') }),
      tabs,
      firebaseReporter: reporter,
      buildRootPage,
      wrapWithDependencies,
    });
  const withNotes = (stateAdapter: MultiRouterStateAdapter) =>
    new MultiDomainRouterConfiguration([
      rootConfiguration(stateAdapter),
      new DomainRouterConfiguration(new NoteRouter(stateAdapter), noteParser),
    ]);
  const rootOnly = (stateAdapter: MultiRouterStateAdapter) =>
    new MultiDomainRouterConfiguration([rootConfiguration(stateAdapter)]);
  // As the app runs it: effects mount, unmount and mount again.
  const routing = (configurationBuilder: typeof rootOnly) => (
    <StrictMode>
      <Routing
        routingKey={globalRoutingKey}
        navigatorKey={navigatorKey}
        configurationBuilder={configurationBuilder}
        builder={(delegate, parser) => (
          <RouterView delegate={delegate} parser={parser} routeInformationProvider={options.platformRoutes} />
        )}
      />
    </StrictMode>
  );
  const view_ = render(routing(options.withNotes === true ? withNotes : rootOnly));
  const routingState = () => {
    const state = globalRoutingKey.currentState;
    if (state === undefined) throw new Error('no routing layer');
    return state;
  };
  const rootRouter = () => routingState().routerOf(isAbstractRootRouter<Tab>) as RootRouter<Tab>;
  const showOnlyRoot = () => view_.rerender(routing(rootOnly));
  return {
    reporter,
    navigatorKey,
    routingState,
    rootRouter,
    showOnlyRoot,
    buildRootPage,
    rootPageDraws,
    wrapWithDependencies,
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('RootRouter', () => {
  it('starts on its initial state with the root page, which reports the shop screen view', async () => {
    const { reporter, rootRouter, routingState, navigatorKey } = setUp();

    expect(screen.getByRole('heading', { name: 'tab shop' })).toBeInTheDocument();
    expect(rootRouter().key).toBe(rootRouterKey);
    expect(rootRouter().state.toString()).toBe(
      'RootRoutePath{ currentTab: Tab(shop), _nestedHomeRouteScreenView: FirebaseAnalyticScreenView(shop)}',
    );
    expect(
      routingState()
        .stateAdapter.state()
        .changes.map((c) => c.reason),
    ).toEqual(['stateSync', 'push']);
    expect(navigatorKey.currentState?.routes.map((route) => route.settings.name)).toEqual(['/']);
    await waitFor(() => expect(reported(reporter)).toEqual(['shop']));
  });

  it('sets the state on a tap on the tab shown, and reports no screen view', async () => {
    const { reporter, rootRouter, routingState } = setUp();
    await waitFor(() => expect(reporter.reportScreenView).toHaveBeenCalledTimes(1));
    const listener = vi.fn();
    routingState().stateAdapter.subscribe(listener);

    act(() => rootRouter().changeTab(shop, { report: true }));

    expect(listener).toHaveBeenCalledTimes(1);
    expect(reporter.reportScreenView).toHaveBeenCalledTimes(1);
  });

  it("keeps the shop tab's nested screen view across a tab switch and reports it on the way back", async () => {
    const { reporter, rootRouter } = setUp();
    await waitFor(() => expect(reporter.reportScreenView).toHaveBeenCalledTimes(1));
    reporter.reportScreenView.mockClear();

    act(() => rootRouter().onNestedHomeScreenViewChanged(view('search_results')));
    await userEvent.click(screen.getByRole('button', { name: 'Messages' }));
    expect(screen.getByRole('heading', { name: 'tab vubo_conversations' })).toBeInTheDocument();
    act(() => rootRouter().changeTab(myVromix, { report: false }));
    act(() => rootRouter().changeTab(shop, { report: true }));

    expect(reported(reporter)).toEqual(['vubo_conversations', 'search_results']);
    expect(rootRouter().state.nestedHomeRouteScreenView.screenName).toBe('search_results');
  });

  it('ignores the platform route it was opened at, and takes a new one to its tab, starting the shop tab over', async () => {
    const summary = { uri: new URL('https://app.test/myb/Summary?id=1') };
    const platformRoutes = new PlatformRouteInformationProvider(summary);
    const { rootRouter } = setUp({ platformRoutes });
    act(() => rootRouter().onNestedHomeScreenViewChanged(view('search_results')));
    await act(async () => undefined);
    expect(rootRouter().currentTab).toBe(shop);

    await act(async () => platformRoutes.push(summary));

    expect(rootRouter().currentTab).toBe(myVromix);
    expect(rootRouter().state.nestedHomeRouteScreenView.screenName).toBe('shop');
    expect(screen.getByRole('heading', { name: 'tab my_vromix' })).toBeInTheDocument();
  });

  it('reports the visible tab when a pushed screen is popped back to the root page', async () => {
    const { reporter, rootRouter, navigatorKey } = setUp();
    const feature = () => new NavigatorRoute({ settings: { name: 'item_page' }, build: () => <h1>Item</h1> });

    // Screen views are reported after each navigation step has settled.
    const step = (change: () => void) => act(async () => change());
    await step(() => undefined);
    await step(() => rootRouter().changeTab(messaging, { report: false }));
    await step(() => void navigatorKey.currentState!.push(feature()));
    await step(() => navigatorKey.currentState!.pop());
    await step(() => rootRouter().changeTab(shop, { report: false }));
    await step(() => rootRouter().onNestedHomeScreenViewChanged(view('search_results')));
    await step(() => void navigatorKey.currentState!.push(feature()));
    await step(() => navigatorKey.currentState!.pop());

    await waitFor(() =>
      expect(reported(reporter)).toEqual([
        'shop',
        'item_page',
        'vubo_conversations',
        'item_page',
        'search_results',
      ]),
    );
  });

  it('drops the state of a router no longer configured and keeps the one kept under its key', () => {
    const { routingState, rootRouter, showOnlyRoot } = setUp({ withNotes: true });
    expect(screen.getByText('note')).toBeInTheDocument();
    act(() => rootRouter().changeTab(messaging, { report: false }));

    showOnlyRoot();

    const state = routingState().stateAdapter.state();
    expect([...state.routerStates.keys()]).toEqual([rootRouterKey]);
    expect(state.changes.every((change) => change.key === rootRouterKey)).toBe(true);
    expect(rootRouter().currentTab).toBe(messaging);
    expect(screen.queryByText('note')).not.toBeInTheDocument();
  });

  it('builds the root page once and draws only the views that show the tab again on a tab change', async () => {
    const { rootRouter, buildRootPage, rootPageDraws, wrapWithDependencies } = setUp();
    await act(async () => undefined);
    expect(rootPageDraws).toEqual(['mount']);

    await userEvent.click(screen.getByRole('button', { name: 'Messages' }));
    act(() => rootRouter().changeTab(myVromix, { report: false }));
    act(() => rootRouter().onNestedHomeScreenViewChanged(view('search_results')));

    expect(screen.getByRole('heading', { name: 'tab my_vromix' })).toBeInTheDocument();
    expect(buildRootPage).toHaveBeenCalledTimes(1);
    expect(rootPageDraws).toEqual(['mount']);
    // Nor is the navigator drawn again, with what surrounds it: its pages stayed the same.
    expect(wrapWithDependencies).toHaveBeenCalledTimes(1);
  });

  it('keeps exactly one page, the root page, through many state replacements', () => {
    const { rootRouter, navigatorKey, routingState } = setUp();
    act(() => {
      for (let i = 0; i < 25; i++) rootRouter().changeTab(i % 2 === 0 ? messaging : shop, { report: false });
    });
    expect(navigatorKey.currentState?.routes.map((route) => route.page?.key)).toEqual(['root_page']);
    expect(navigatorKey.currentState?.canPop()).toBe(false);
    // The taps leave one entry behind them, not one each.
    expect(
      routingState()
        .stateAdapter.state()
        .changes.map((c) => c.reason),
    ).toEqual(['stateSync', 'push', 'replace']);
  });
});
