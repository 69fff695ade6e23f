import type { ReactNode } from 'react';
import { SourceCubit, type StateStreamable } from '@platform/bloc';
import {
  AnalyticsPageRouteFirebaseAppenderObserver,
  FirebaseAnalyticScreenView,
  type FirebaseAnalyticsReporter,
  type NavigatorObserver,
} from '@vromix/analytics';
import type { MultiRouterStateAdapter } from './multi_router_state_adapter.ts';
import type { NavigatorRoute } from './navigator/navigator_route.ts';
import { RouterState } from './router_state.ts';
import {
  DomainRouterConfiguration,
  SingleDomainMaterialPage,
  SingleDomainRouter,
  type AnySingleDomainRouter,
  type RouteInformation,
  type SingleDomainPage,
  type SingleDomainRouteInformationParser,
} from './single_domain_router.ts';

export const rootRouterKey = 'root_router';
const rootPageKey = 'root_page';
// The shop tab's first screen; a new platform route starts the shop tab over at it.
const shopScreenName = 'shop';
// Screen views of the root page on the shop tab, which show the shop tab's own nested screen instead.
const shopRootScreenNames: ReadonlySet<string> = new Set(['shop', 'home', 'parts']);

/** What the root router needs to know of the app's tabs. */
export interface RootRouterTabs<Tab> {
  /** The tab with its own nested navigator, whose screen views it reports itself. */
  readonly shopTab: Tab;
  /** The analytics screen name of a tab. */
  screenNameOf(tab: Tab): string;
  /** The tab a route path selects. */
  tabForPath(path: string): Tab;
}

/** The root router's state: the tab shown and the last screen view of the shop tab's nested navigator. */
export class RootRouterState<Tab> extends RouterState {
  readonly currentTab: Tab;
  readonly nestedHomeRouteScreenView: FirebaseAnalyticScreenView;

  constructor(fields: {
    readonly currentTab: Tab;
    readonly nestedHomeRouteScreenView: FirebaseAnalyticScreenView;
  }) {
    super();
    this.currentTab = fields.currentTab;
    this.nestedHomeRouteScreenView = fields.nestedHomeRouteScreenView;
  }

  copyWith(fields: {
    readonly currentTab?: Tab;
    readonly nestedHomeRouteScreenView?: FirebaseAnalyticScreenView;
  }): RootRouterState<Tab> {
    return new RootRouterState({
      currentTab: fields.currentTab ?? this.currentTab,
      nestedHomeRouteScreenView: fields.nestedHomeRouteScreenView ?? this.nestedHomeRouteScreenView,
    });
  }

  override equals(other: RouterState): boolean {
    return (
      other instanceof RootRouterState &&
      other.currentTab === this.currentTab &&
      this.nestedHomeRouteScreenView.equals(other.nestedHomeRouteScreenView)
    );
  }

  override toString(): string {
    return `RootRoutePath{ currentTab: ${String(this.currentTab)}, _nestedHomeRouteScreenView: ${String(this.nestedHomeRouteScreenView)}}`;
  }
}

/** How the tab layout and the layout strategies reach the root router. */
export interface AbstractRootRouter<Tab> {
  readonly currentTab: Tab;
  /** The tab shown, for the views that draw it: only they render again on a tab change. */
  readonly shownTab: StateStreamable<Tab>;
  /** `report` (a tap on the tab bar) reports the newly visible tab's screen view when the tab changed. */
  changeTab(tab: Tab, options: { readonly report: boolean }): void;
  /** The shop tab's nested navigator reports every screen view it shows here. */
  onNestedHomeScreenViewChanged(view: FirebaseAnalyticScreenView): void;
}

/** Accepts the configured router that is the root router; the caller names its tab type. */
export function isAbstractRootRouter<Tab>(
  router: AnySingleDomainRouter,
): router is AnySingleDomainRouter & AbstractRootRouter<Tab> {
  const candidate = router as Partial<AbstractRootRouter<Tab>>;
  return (
    typeof candidate.changeTab === 'function' && typeof candidate.onNestedHomeScreenViewChanged === 'function'
  );
}

export interface RootRouterOptions<Tab> {
  readonly stateAdapter: MultiRouterStateAdapter;
  readonly initialState: RootRouterState<Tab>;
  readonly tabs: RootRouterTabs<Tab>;
  readonly firebaseReporter: Pick<FirebaseAnalyticsReporter, 'reportScreenView'>;
  /**
   * The root page's view (the app scaffold's content inside the root view's gates), built once: the views
   * in it that draw the tab follow `shownTab`, so a tab change leaves the rest of the page as it is.
   */
  readonly buildRootPage: () => ReactNode;
  /** What the navigator needs above it (the root view's providers). */
  readonly wrapWithDependencies: (child: ReactNode) => ReactNode;
}

/** The root router's tab, followed only while a view watches it. */
class ShownTabCubit<Tab> extends SourceCubit<Tab> {
  constructor(
    private readonly stateAdapter: MultiRouterStateAdapter,
    private readonly readTab: () => Tab,
  ) {
    super(readTab());
  }

  protected read(): Tab {
    return this.readTab();
  }

  protected listen(onChange: () => void): () => void {
    return this.stateAdapter.subscribe(onChange);
  }
}

/** The app's one domain router: the root page with the tab layout, and the tab it shows. */
export class RootRouter<Tab>
  extends SingleDomainRouter<RootRouterState<Tab>>
  implements AbstractRootRouter<Tab>
{
  readonly firebaseReporter: Pick<FirebaseAnalyticsReporter, 'reportScreenView'>;
  readonly #tabs: RootRouterTabs<Tab>;
  readonly #buildRootPage: () => ReactNode;
  readonly #wrap: (child: ReactNode) => ReactNode;
  #shownTab: ShownTabCubit<Tab> | undefined;
  #rootPage: ReactNode;
  #pages: readonly SingleDomainPage[] | undefined;
  #observers: readonly NavigatorObserver<NavigatorRoute>[] | undefined;

  constructor(options: RootRouterOptions<Tab>) {
    super({
      key: rootRouterKey,
      stateAdapter: options.stateAdapter,
      initialState: options.initialState,
      stateKind: RootRouterState,
    });
    this.firebaseReporter = options.firebaseReporter;
    this.#tabs = options.tabs;
    this.#buildRootPage = options.buildRootPage;
    this.#wrap = options.wrapWithDependencies;
  }

  get currentTab(): Tab {
    return this.state.currentTab;
  }

  // Made at the first read, once the routing layer has given the router its state.
  get shownTab(): StateStreamable<Tab> {
    this.#shownTab ??= new ShownTabCubit(this.stateAdapter, () => this.currentTab);
    return this.#shownTab;
  }

  changeTab(tab: Tab, { report }: { readonly report: boolean }): void {
    const current = this.state;
    const next = current.copyWith({ currentTab: tab });
    const shouldReport = report && !next.equals(current);
    // Set also when unchanged: listeners hear of every tap.
    this.setState(next);
    if (shouldReport) this.firebaseReporter.reportScreenView(this.#visibleTabScreenView());
  }

  onNestedHomeScreenViewChanged(view: FirebaseAnalyticScreenView): void {
    if (view.equals(this.state.nestedHomeRouteScreenView)) return;
    this.setState(this.state.copyWith({ nestedHomeRouteScreenView: view }));
  }

  async onNewPlatformRoute(state: RootRouterState<Tab>): Promise<void> {
    this.setState(state);
  }

  override wrapWithDependencies(child: ReactNode): ReactNode {
    return this.#wrap(child);
  }

  get pages(): readonly SingleDomainPage[] {
    this.#pages ??= [
      new SingleDomainMaterialPage({
        key: rootPageKey,
        routerKey: rootRouterKey,
        name: '/',
        maintainState: true,
        fullscreenDialog: false,
        // Read by the screen-view observer when the root page is shown.
        arguments: () => this.#visibleTabScreenView(),
        // The same element every time: the navigator draws its pages again whenever the router states
        // change, and the whole root page would render again with each tab change.
        builder: () => (this.#rootPage ??= this.#buildRootPage()),
      }),
    ];
    return this.#pages;
  }

  override get observers(): readonly NavigatorObserver<NavigatorRoute>[] {
    this.#observers ??= [
      new AnalyticsPageRouteFirebaseAppenderObserver<NavigatorRoute>((view) => {
        const shown = shopRootScreenNames.has(view.screenName) ? this.state.nestedHomeRouteScreenView : view;
        this.firebaseReporter.reportScreenView(shown);
      }),
    ];
    return this.#observers;
  }

  #visibleTabScreenView(): FirebaseAnalyticScreenView {
    const { currentTab, nestedHomeRouteScreenView } = this.state;
    if (currentTab === this.#tabs.shopTab) return nestedHomeRouteScreenView;
    return new FirebaseAnalyticScreenView(this.#tabs.screenNameOf(currentTab));
  }
}

/** The root router's parser: the tab for the route's path, the shop tab starting over at its first screen. */
export class RootRouteInformationParser<Tab> implements SingleDomainRouteInformationParser<
  RootRouterState<Tab>
> {
  readonly key = rootRouterKey;
  readonly #tabs: Pick<RootRouterTabs<Tab>, 'tabForPath'>;

  constructor(tabs: Pick<RootRouterTabs<Tab>, 'tabForPath'>) {
    this.#tabs = tabs;
  }

  async parseRouteInformation(routeInformation: RouteInformation): Promise<RootRouterState<Tab>> {
    return new RootRouterState({
      currentTab: this.#tabs.tabForPath(routeInformation.uri.pathname),
      nestedHomeRouteScreenView: new FirebaseAnalyticScreenView(shopScreenName),
    });
  }
}

/** The root router with its parser. */
export class RootRouterConfiguration<Tab> extends DomainRouterConfiguration {
  readonly rootRouter: RootRouter<Tab>;

  constructor(options: RootRouterOptions<Tab>) {
    const rootRouter = new RootRouter(options);
    super(rootRouter as unknown as AnySingleDomainRouter, new RootRouteInformationParser<Tab>(options.tabs));
    this.rootRouter = rootRouter;
  }
}
