import type { ReactNode } from 'react';
import type { NavigatorObserver } from '@vromix/analytics';
import type { MultiRouterStateAdapter } from './multi_router_state_adapter.ts';
import type { NavigatorPage, NavigatorRoute } from './navigator/navigator_route.ts';
import { ChangeReason, type RouterState } from './router_state.ts';

/** A page that a domain router owns: a navigator page that names its router. */
export interface SingleDomainPage extends NavigatorPage {
  readonly routerKey: string;
}

/** A domain router's page shown as a material page (or a full-screen dialog) that builds its view with `builder`. */
export class SingleDomainMaterialPage implements SingleDomainPage {
  readonly key: string;
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly routerKey: string;
  readonly maintainState: boolean;
  readonly fullscreenDialog: boolean;
  readonly builder: () => ReactNode;

  constructor(options: {
    readonly key: string;
    readonly routerKey: string;
    readonly builder: () => ReactNode;
    readonly name?: string;
    readonly arguments?: unknown;
    readonly maintainState?: boolean;
    readonly fullscreenDialog?: boolean;
  }) {
    this.key = options.key;
    this.routerKey = options.routerKey;
    this.builder = options.builder;
    this.name = options.name;
    this.arguments = options.arguments;
    this.maintainState = options.maintainState ?? true;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }

  build(): ReactNode {
    return this.builder();
  }
}

/** Where the platform says the app is: a URI with an optional state map. */
export interface RouteInformation {
  readonly uri: URL;
  readonly state?: Readonly<Record<string, unknown>>;
}

/** Turns platform route information into the state of the router with the same key. */
export interface SingleDomainRouteInformationParser<S extends RouterState> {
  readonly key: string;
  parseRouteInformation(routeInformation: RouteInformation): Promise<S>;
}

/** A domain router: owns a few pages and one immutable state kept in the shared state adapter. */
export abstract class SingleDomainRouter<S extends RouterState> {
  readonly key: string;
  readonly initialState: S;
  protected readonly stateAdapter: MultiRouterStateAdapter;
  readonly #stateKind: abstract new (...args: never[]) => S;

  constructor(options: {
    /** Unique among the configured routers. */
    readonly key: string;
    readonly stateAdapter: MultiRouterStateAdapter;
    readonly initialState: S;
    /** The class of this router's states; a new platform route of another kind is not for this router. */
    readonly stateKind: abstract new (...args: never[]) => S;
  }) {
    this.key = options.key;
    this.stateAdapter = options.stateAdapter;
    this.initialState = options.initialState;
    this.#stateKind = options.stateKind;
  }

  /** The pages this router shows, in their own order. */
  abstract get pages(): readonly SingleDomainPage[];

  /** Observers of the navigator that shows these pages. */
  get observers(): readonly NavigatorObserver<NavigatorRoute>[] {
    return [];
  }

  /** Wraps the navigator in what this router's pages need above them. */
  wrapWithDependencies(child: ReactNode): ReactNode {
    return child;
  }

  /** This router's current state. */
  get state(): S {
    const state = this.stateAdapter.state({ key: this.key });
    if (!(state instanceof this.#stateKind)) {
      throw new Error(`Router "${this.key}" has no state yet; the routing layer sets it when it starts`);
    }
    return state;
  }

  /** Replaces this router's state. */
  setState(state: S): void {
    this.stateAdapter.setState(this.key, state, ChangeReason.replace);
  }

  /** A new route from the platform; only a state of this router's kind concerns it. */
  async setNewRoutePath(routePath: RouterState): Promise<void> {
    if (routePath instanceof this.#stateKind) await this.onNewPlatformRoute(routePath);
  }

  abstract onNewPlatformRoute(state: S): Promise<void>;

  /** Gives a router without a state its initial one, with one push entry per page. */
  initState(): void {
    if (this.stateAdapter.state({ key: this.key }) !== undefined) return;
    this.stateAdapter.setState(this.key, this.initialState, ChangeReason.stateSync);
    for (let i = 0; i < this.pages.length; i++) {
      this.stateAdapter.setState(this.key, this.initialState, ChangeReason.push);
    }
  }
}

// Routers of every state kind side by side; each method is still typed by its own router.
export type AnySingleDomainRouter = SingleDomainRouter<RouterState>;

/** One router with the parser of its route information. */
export class DomainRouterConfiguration {
  constructor(
    readonly router: AnySingleDomainRouter,
    readonly parser: SingleDomainRouteInformationParser<RouterState>,
  ) {}
}

/** Every domain router of the app with its parser, in a fixed order. */
export class MultiDomainRouterConfiguration {
  constructor(readonly configurations: readonly DomainRouterConfiguration[]) {}

  get routers(): AnySingleDomainRouter[] {
    return this.configurations.map((configuration) => configuration.router);
  }

  get parsers(): SingleDomainRouteInformationParser<RouterState>[] {
    return this.configurations.map((configuration) => configuration.parser);
  }
}
