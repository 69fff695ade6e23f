import { useBlocState } from '@platform/bloc';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  applyRouteInformation,
  MultiRouterDelegate,
  MultiRouterRouteInformationParser,
  type PlatformRouteInformationProvider,
} from './multi_router.ts';
import { MultiRouterStateAdapter } from './multi_router_state_adapter.ts';
import type { NavigatorKey } from './navigator/navigator_key.ts';
import { defaultPageTransformer, type PageTransformer } from './page_order.ts';
import type {
  AnySingleDomainRouter,
  MultiDomainRouterConfiguration,
  SingleDomainPage,
} from './single_domain_router.ts';

export type RouterConfigurationBuilder = (
  stateAdapter: MultiRouterStateAdapter,
) => MultiDomainRouterConfiguration;

/** The routing layer's state: the router state store and the routers configured over it. */
export class RoutingState {
  readonly stateAdapter = new MultiRouterStateAdapter();
  #routerConfiguration: MultiDomainRouterConfiguration;

  constructor(configurationBuilder: RouterConfigurationBuilder) {
    this.#routerConfiguration = configurationBuilder(this.stateAdapter);
    this.#initRouterStates();
  }

  get routerConfiguration(): MultiDomainRouterConfiguration {
    return this.#routerConfiguration;
  }

  /** The first configured router that `isKind` accepts; none is a programming error. */
  routerOf<T>(isKind: (router: AnySingleDomainRouter) => router is AnySingleDomainRouter & T): T {
    const router = this.#routerConfiguration.routers.find(isKind);
    if (router === undefined) throw new Error('No configured router is of the kind asked for');
    return router;
  }

  /** @internal Builds the routers again; a router kept under the same key keeps its state. */
  reconfigure(configurationBuilder: RouterConfigurationBuilder): void {
    this.#routerConfiguration = configurationBuilder(this.stateAdapter);
    this.stateAdapter.dumpStateForMissingRouters(this.#routerConfiguration.routers);
    this.#initRouterStates();
  }

  #initRouterStates(): void {
    for (const router of this.#routerConfiguration.routers) router.initState();
  }
}

/** A process-wide handle on the routing layer, for code outside the views (the layout strategies). */
export class RoutingKey {
  #state: RoutingState | undefined;

  constructor(readonly debugLabel: string) {}

  get currentState(): RoutingState | undefined {
    return this.#state;
  }

  /** @internal */
  attach(state: RoutingState): void {
    if (this.#state !== undefined && this.#state !== state) {
      throw new Error(`The routing key "${this.debugLabel}" is already used by another routing layer`);
    }
    this.#state = state;
  }

  /** @internal */
  detach(state: RoutingState): void {
    if (this.#state === state) this.#state = undefined;
  }
}

export const globalRoutingKey = new RoutingKey('globalRoutingKey');

const RoutingContext = createContext<RoutingState | undefined>(undefined);

export interface RoutingProps {
  readonly routingKey?: RoutingKey;
  readonly navigatorKey: NavigatorKey;
  /** Called once at the start and again whenever a different function is given. */
  readonly configurationBuilder: RouterConfigurationBuilder;
  readonly pageTransformer?: PageTransformer<SingleDomainPage>;
  /** A back press at the first screen that no pop guard took; the app is left when not given. */
  readonly onRootPopRefused?: () => void;
  /** What leaving the app means (a native shell closes it); the browser history is walked back when not given. */
  readonly onLeaveApp?: () => void;
  /** Makes the app around the navigator, from what `RouterView` needs. */
  readonly builder: (delegate: MultiRouterDelegate, parser: MultiRouterRouteInformationParser) => ReactNode;
}

/** The routing layer: domain routers over one state store, shown by one navigator. */
export function Routing({
  routingKey,
  navigatorKey,
  configurationBuilder,
  pageTransformer = defaultPageTransformer,
  onRootPopRefused,
  onLeaveApp,
  builder,
}: RoutingProps) {
  const [routing] = useState(() => new RoutingState(configurationBuilder));
  const builtWith = useRef(configurationBuilder);
  const [, rebuilt] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    if (builtWith.current === configurationBuilder) return;
    builtWith.current = configurationBuilder;
    routing.reconfigure(configurationBuilder);
    rebuilt();
  }, [configurationBuilder, routing]);
  useLayoutEffect(() => {
    if (routingKey === undefined) return undefined;
    routingKey.attach(routing);
    return () => routingKey.detach(routing);
  }, [routing, routingKey]);
  useEffect(() => () => routing.stateAdapter.dispose(), [routing]);

  const configuration = routing.routerConfiguration;
  const delegate = useMemo(
    () =>
      new MultiRouterDelegate({
        routers: configuration.routers,
        stateAdapter: routing.stateAdapter,
        navigatorKey,
        pageTransformer,
        onRootPopRefused,
        onLeaveApp,
      }),
    [configuration, routing, navigatorKey, pageTransformer, onRootPopRefused, onLeaveApp],
  );
  const parser = useMemo(() => new MultiRouterRouteInformationParser(configuration.parsers), [configuration]);
  return <RoutingContext.Provider value={routing}>{builder(delegate, parser)}</RoutingContext.Provider>;
}

/** The nearest routing layer; none above the view is a programming error. */
export function useRouting(): RoutingState {
  const routing = useContext(RoutingContext);
  if (routing === undefined) throw new Error('useRouting: this view is not inside a <Routing>');
  return routing;
}

/** The first router of the nearest routing layer that `isKind` accepts. */
export function useRouter<T>(
  isKind: (router: AnySingleDomainRouter) => router is AnySingleDomainRouter & T,
): T {
  return useRouting().routerOf(isKind);
}

export interface RouterViewProps {
  readonly delegate: MultiRouterDelegate;
  readonly parser: MultiRouterRouteInformationParser;
  /** New platform routes (links) for the routers; the one the app opened at is handed over and ignored. */
  readonly routeInformationProvider?: PlatformRouteInformationProvider;
}

/** Shows the delegate's navigator, built again when a router state change moves its pages. */
export function RouterView({ delegate, parser, routeInformationProvider }: RouterViewProps) {
  // The delegate hands back the same view while the pages stay: a state change that moves none (a tab
  // change) then renders nothing here, and the views that show the state follow it themselves.
  const view = useBlocState(
    delegate.states,
    useCallback(() => delegate.build(), [delegate]),
  );
  const opened = useRef(false);
  useEffect(() => {
    if (routeInformationProvider === undefined) return undefined;
    if (!opened.current) {
      opened.current = true;
      void applyRouteInformation(parser, delegate, routeInformationProvider.value, true);
    }
    return routeInformationProvider.subscribe(
      (routeInformation) => void applyRouteInformation(parser, delegate, routeInformation, false),
    );
  }, [delegate, parser, routeInformationProvider]);
  return view;
}
