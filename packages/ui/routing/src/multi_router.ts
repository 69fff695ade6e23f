import { SourceCubit, type StateStreamable } from '@platform/bloc';
import { createElement, type ReactNode } from 'react';
import { logError } from '@vromix/error_logging';
import type { MultiRouterStateAdapter } from './multi_router_state_adapter.ts';
import { Navigator } from './navigator/navigator.tsx';
import type { NavigatorKey } from './navigator/navigator_key.ts';
import type { NavigatorRoute } from './navigator/navigator_route.ts';
import { PagesBinder, type PageTransformer } from './page_order.ts';
import { ChangeReason, MultiRouterState, type RouterState } from './router_state.ts';
import {
  SingleDomainMaterialPage,
  type AnySingleDomainRouter,
  type RouteInformation,
  type SingleDomainPage,
  type SingleDomainRouteInformationParser,
} from './single_domain_router.ts';

export interface MultiRouterDelegateOptions {
  readonly routers: readonly AnySingleDomainRouter[];
  readonly stateAdapter: MultiRouterStateAdapter;
  readonly navigatorKey: NavigatorKey;
  readonly pageTransformer: PageTransformer<SingleDomainPage>;
  readonly onRootPopRefused?: () => void;
  readonly onLeaveApp?: () => void;
}

/** The routers' combined state, followed only while a view watches it. */
class RouterStatesCubit extends SourceCubit<MultiRouterState> {
  constructor(private readonly stateAdapter: MultiRouterStateAdapter) {
    super(stateAdapter.state());
  }

  protected read(): MultiRouterState {
    return this.stateAdapter.state();
  }

  protected listen(onChange: () => void): () => void {
    return this.stateAdapter.subscribe(onChange);
  }
}

function samePages(shown: readonly SingleDomainPage[], next: readonly SingleDomainPage[]): boolean {
  return shown.length === next.length && shown.every((page, index) => page === next[index]);
}

/** Builds the app's navigator from the routers' pages and states, and takes new platform routes to the routers. */
export class MultiRouterDelegate {
  readonly #options: MultiRouterDelegateOptions;
  readonly #states: RouterStatesCubit;
  #built: { readonly pages: readonly SingleDomainPage[]; readonly view: ReactNode } | undefined;

  constructor(options: MultiRouterDelegateOptions) {
    this.#options = options;
    this.#states = new RouterStatesCubit(options.stateAdapter);
  }

  /** The app reports nothing back to the platform. */
  readonly currentConfiguration = undefined;

  /** The routers' combined state, a new object after every change; linked to the states only while watched. */
  get states(): StateStreamable<MultiRouterState> {
    return this.#states;
  }

  /**
   * The navigator of the routers' pages, inside every router's dependencies (the first router's outermost).
   * While the pages stay the same ones in the same order, the same view is handed back: a state change that
   * moves no page (a tab change) leaves the navigator and the pages as they are, and the views that show
   * a router's state follow it themselves.
   */
  build(): ReactNode {
    const { routers, stateAdapter, navigatorKey, pageTransformer, onRootPopRefused, onLeaveApp } =
      this.#options;
    const binder = new PagesBinder(new Map(routers.map((router) => [router.key, router.pages])));
    const pages = pageTransformer(binder, stateAdapter.state());
    const built = this.#built;
    if (built !== undefined && samePages(built.pages, pages)) return built.view;
    const navigator = createElement(Navigator, {
      navigatorKey,
      pages,
      observers: routers.flatMap((router) => router.observers),
      onPopPage: this.onPopPage,
      syncWithHistory: true,
      onRootPopRefused,
      onLeaveApp,
    });
    const view = routers.reduceRight<ReactNode>(
      (child, router) => router.wrapWithDependencies(child),
      navigator,
    );
    this.#built = { pages, view };
    return view;
  }

  /** No router state changes on a navigator pop: the routers' pages stay. */
  readonly onPopPage = (route: NavigatorRoute, _result: unknown): boolean => {
    const page = route.page;
    if (
      page instanceof SingleDomainMaterialPage &&
      !this.#options.routers.some((r) => r.key === page.routerKey)
    ) {
      throw new Error(`The popped page "${page.key}" belongs to no configured router ("${page.routerKey}")`);
    }
    return false;
  };

  /** The back press, handed to the navigator. */
  popRoute(): boolean {
    return this.#options.navigatorKey.currentState?.maybePop() ?? false;
  }

  /** The route the platform reports at start-up is ignored: the app starts in its configured initial state. */
  async setInitialRoutePath(_state: RouterState): Promise<void> {}

  /** Hands each router its part of a new platform route. */
  async setNewRoutePath(state: RouterState): Promise<void> {
    if (!(state instanceof MultiRouterState)) return;
    await Promise.all(
      this.#options.routers.map((router) => {
        const routerState = state.routerStates.get(router.key);
        return routerState === undefined ? undefined : router.setNewRoutePath(routerState);
      }),
    );
  }
}

/** Runs every router's parser on the same route information into one combined state. */
export class MultiRouterRouteInformationParser {
  readonly #parsers: readonly SingleDomainRouteInformationParser<RouterState>[];

  constructor(parsers: readonly SingleDomainRouteInformationParser<RouterState>[]) {
    this.#parsers = parsers;
  }

  async parseRouteInformation(routeInformation: RouteInformation): Promise<MultiRouterState> {
    const parsers = this.#parsers;
    const states = await Promise.all(parsers.map((parser) => parser.parseRouteInformation(routeInformation)));
    return new MultiRouterState(
      new Map(parsers.map((parser, i) => [parser.key, states[i]])),
      parsers.map((parser) => ({ key: parser.key, reason: ChangeReason.push })),
    );
  }
}

/** Where the platform's routes come from: the one the app was opened at, then every new one (a link). */
export class PlatformRouteInformationProvider {
  #value: RouteInformation;
  readonly #listeners = new Set<(routeInformation: RouteInformation) => void>();

  constructor(initial?: RouteInformation) {
    this.#value = initial ?? { uri: new URL(window.location.href) };
  }

  get value(): RouteInformation {
    return this.#value;
  }

  /** A new route from the platform; the routers take it up. */
  push(routeInformation: RouteInformation): void {
    this.#value = routeInformation;
    for (const listener of [...this.#listeners]) listener(routeInformation);
  }

  subscribe(listener: (routeInformation: RouteInformation) => void): () => void {
    const entry = (routeInformation: RouteInformation) => listener(routeInformation);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }
}

/** Parses platform route information and gives it to the delegate; failures are logged, never thrown. */
export function applyRouteInformation(
  parser: MultiRouterRouteInformationParser,
  delegate: MultiRouterDelegate,
  routeInformation: RouteInformation,
  initial: boolean,
): Promise<void> {
  return parser
    .parseRouteInformation(routeInformation)
    .then((state) => (initial ? delegate.setInitialRoutePath(state) : delegate.setNewRoutePath(state)))
    .catch((error: unknown) => logError(error, 'router_route_information_failed'));
}
