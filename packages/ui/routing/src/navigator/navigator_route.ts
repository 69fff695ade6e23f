import type { ReactNode } from 'react';
import type { StateStreamable } from '@platform/bloc';
import type { RouteLike } from '@vromix/analytics';

/**
 * How a route is shown: `page` slides in from the end edge, `fullscreenDialog` slides up and closes,
 * `dialog` and `bottomSheet` sit over a barrier with the route below still visible, `fade` fades in.
 */
export type RouteKind = 'page' | 'fullscreenDialog' | 'dialog' | 'bottomSheet' | 'fade';

/** The name and arguments a route was opened with. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** A page of a navigator's declarative page list; a page with the same key keeps its route. */
export interface NavigatorPage {
  readonly key: string;
  readonly name?: string;
  readonly arguments?: unknown;
  /** Covered pages stay mounted (hidden) when true, the default. */
  readonly maintainState?: boolean;
  readonly fullscreenDialog?: boolean;
  build(): ReactNode;
}

/** What a view says about the back press and `maybePop` on its route. */
export interface PopGuard {
  /** False keeps the route; `onPopInvoked` then decides what happens. */
  readonly canPop: boolean;
  onPopInvoked?(didPop: boolean, result: unknown): void;
}

export interface RouteOptions {
  readonly build: () => ReactNode;
  /** `page` when not given. */
  readonly kind?: RouteKind;
  readonly settings?: RouteSettings;
  /** Covered routes stay mounted (hidden) when true, the default. */
  readonly maintainState?: boolean;
  /** Dialogs and sheets: whether a tap on the barrier or Escape closes them; true when not given. */
  readonly barrierDismissible?: boolean;
  /**
   * Dialogs and sheets: whether Escape is their back press (pop guards still hold them), whatever a tap on
   * the barrier does; as `barrierDismissible` when not given.
   */
  readonly closesOnEscape?: boolean;
  /** The accessible name of a dialog or sheet. */
  readonly label?: string;
  /**
   * Whether a page route hides the routes below it, when that can change while it is shown: a false state
   * lets the route below show through (a gallery being dragged away). Always opaque when not given.
   */
  readonly opaque?: StateStreamable<boolean>;
  /** The address the browser shows while the route is on top of the app's navigator; the one below when not given. */
  readonly path?: string;
  /** The search page, which analytics never reports. */
  readonly isSearchPage?: boolean;
}

/** What a route reads of the navigator it is on; the navigator's state is one. */
export interface RouteStack {
  readonly routes: readonly NavigatorRoute[];
  /** @internal The address of one of its routes changed. */
  routePathChanged(route: NavigatorRoute): void;
}

let nextRouteId = 0;

/** One entry of a navigator's stack; `popped` completes with the result it was popped with. */
export class NavigatorRoute<T = unknown> implements RouteLike {
  readonly id = ++nextRouteId;
  readonly popped: Promise<T | undefined>;
  readonly barrierDismissible: boolean;
  readonly closesOnEscape: boolean;
  readonly label: string | undefined;
  readonly isSearchPage: boolean;
  #path: string | undefined;
  readonly #options: RouteOptions | undefined;
  #page: NavigatorPage | undefined;
  #resolve: (result: unknown) => void = () => undefined;
  #navigator: RouteStack | undefined;
  #done = false;
  readonly #guards = new Set<PopGuard>();
  /** @internal Whether its entrance animation is over. */
  entered = true;
  /** @internal Observers were told of this page route. */
  announced = false;
  /** @internal What had the focus when the route was pushed. */
  returnFocus: Element | null = null;
  /** @internal The route this one replaced, shown under it until it has entered. */
  replaced: NavigatorRoute | undefined;

  constructor(options: RouteOptions) {
    this.#options = options;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.closesOnEscape = options.closesOnEscape ?? this.barrierDismissible;
    this.label = options.label;
    this.#path = options.path;
    this.isSearchPage = options.isSearchPage ?? false;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.#resolve = resolve as (result: unknown) => void;
    });
  }

  /** The address the browser shows while the route is on top. */
  get path(): string | undefined {
    return this.#path;
  }

  /**
   * Changes the route's address as what it shows changes (a results page's filters), so that a reload or a
   * shared link opens the same view; the browser's entry of the route takes it at once or when shown again.
   */
  showPath(path: string): void {
    if (path === this.#path) return;
    this.#path = path;
    this.#navigator?.routePathChanged(this);
  }

  /** @internal The route of a declarative page. */
  static forPage(page: NavigatorPage): NavigatorRoute {
    const route = new NavigatorRoute({ build: () => null });
    route.#page = page;
    return route;
  }

  /** The declarative page this route shows, when it is a page's route. */
  get page(): NavigatorPage | undefined {
    return this.#page;
  }

  get kind(): RouteKind {
    if (this.#page !== undefined) return this.#page.fullscreenDialog === true ? 'fullscreenDialog' : 'page';
    return this.#options?.kind ?? 'page';
  }

  get settings(): RouteSettings {
    if (this.#page !== undefined) return { name: this.#page.name, arguments: this.#page.arguments };
    return this.#options?.settings ?? {};
  }

  /** Whether the route, once it has entered, hides the routes below it; dialogs and sheets never do. */
  get isOpaque(): boolean {
    return this.isPage && (this.#options?.opaque?.state ?? true);
  }

  /** @internal What changes the route's opacity while it is shown. */
  get opaqueSource(): StateStreamable<boolean> | undefined {
    return this.#page === undefined ? this.#options?.opaque : undefined;
  }

  get maintainState(): boolean {
    return (this.#page ?? this.#options)?.maintainState ?? true;
  }

  /** False for dialogs and sheets, which leave the route below visible. */
  get isPage(): boolean {
    return this.kind !== 'dialog' && this.kind !== 'bottomSheet';
  }

  /** The navigator it is on; none before it is pushed and after it is popped. */
  get navigator(): RouteStack | undefined {
    return this.#navigator;
  }

  get isActive(): boolean {
    return this.#navigator !== undefined;
  }

  get isCurrent(): boolean {
    return this.#navigator?.routes.at(-1) === this;
  }

  get isFirst(): boolean {
    return this.#navigator?.routes[0] === this;
  }

  build(): ReactNode {
    return this.#page !== undefined ? this.#page.build() : (this.#options?.build() ?? null);
  }

  /** @internal */
  updatePage(page: NavigatorPage): void {
    this.#page = page;
  }

  /** @internal */
  attach(navigator: RouteStack): void {
    if (this.#done || this.#navigator !== undefined) {
      throw new Error(
        `The route "${this.settings.name ?? this.id}" was already pushed once; make a new route`,
      );
    }
    this.#navigator = navigator;
  }

  /** @internal Takes the route off its navigator and completes its `popped`. */
  complete(result: unknown): void {
    this.#navigator = undefined;
    this.#done = true;
    this.#resolve(result);
  }

  /** @internal */
  get guards(): readonly PopGuard[] {
    return [...this.#guards];
  }

  /** @internal Returns the function that removes the guard. */
  addGuard(guard: PopGuard): () => void {
    this.#guards.add(guard);
    return () => {
      this.#guards.delete(guard);
    };
  }

  toString(): string {
    return `NavigatorRoute(${this.kind}, ${this.settings.name ?? 'unnamed'})`;
  }
}
