import type { StateStreamable } from '@platform/bloc';
import { skip, type Subscription } from 'rxjs';
import type { NavigatorObserver } from '@vromix/analytics';
import { RevisionCubit } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { deepActiveElement } from './focus_return.ts';
import { HistorySync, userActions } from './history_sync.ts';
import { NavigatorRoute, type NavigatorPage } from './navigator_route.ts';

/** Whether routes should appear and leave at once, without their transitions. */
export function prefersReducedMotion(): boolean {
  // Without media queries there is no rendering to animate either (a test DOM, for one).
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return true;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

// Until the user's first press or key, a page comes from the app starting (the page a link opens) over
// pages the user has not seen: it shows at once rather than sliding in, which would hold its first paint back.
let userPressed = false;
if (typeof window !== 'undefined') {
  for (const type of userActions) {
    window.addEventListener(type, () => (userPressed = true), { capture: true, once: true, passive: true });
  }
}

export interface NavigatorConfiguration {
  readonly observers: readonly NavigatorObserver<NavigatorRoute>[];
  /** Asked before a declarative page's route is popped; false keeps it. */
  readonly onPopPage: ((route: NavigatorRoute, result: unknown) => boolean) | undefined;
  /** A back press that nothing took: no route to pop and no pop guard on the bottom route. */
  readonly onRootPopRefused: (() => void) | undefined;
  /** What leaving the app means; walking the browser history back past the app's first screen when not given. */
  readonly onLeaveApp: (() => void) | undefined;
}

/** The stack of one navigator: its declarative pages with the routes pushed above them. */
export class NavigatorState {
  readonly debugLabel: string;
  #pageRoutes: NavigatorRoute[] = [];
  #pushedRoutes: NavigatorRoute[] = [];
  #exitingRoutes: NavigatorRoute[] = [];
  #configuration: NavigatorConfiguration = {
    observers: [],
    onPopPage: undefined,
    onRootPopRefused: undefined,
    onLeaveApp: undefined,
  };
  #history: HistorySync | undefined;
  #firstScreenPath: string | undefined;
  readonly #revision = new RevisionCubit('navigator_listener_failed');
  #parent: NavigatorState | undefined;
  readonly #opacityWatches = new Map<NavigatorRoute, Subscription>();
  #batchDepth = 0;
  #changed = false;

  constructor(debugLabel: string) {
    this.debugLabel = debugLabel;
  }

  /** The outermost navigator this one is drawn in (itself when it is not inside another); it covers the whole app. */
  get root(): NavigatorState {
    return this.#parent?.root ?? this;
  }

  /** @internal The navigator of the route this one is drawn in. */
  setParent(parent: NavigatorState | undefined): void {
    this.#parent = parent === this ? undefined : parent;
  }

  /** Every route on the stack, bottom first. */
  get routes(): readonly NavigatorRoute[] {
    return [...this.#pageRoutes, ...this.#pushedRoutes];
  }

  /** Pushes the route; completes with the result it is popped with (none when it is popped without one). */
  push<T>(route: NavigatorRoute<T>): Promise<T | undefined> {
    this.#change(() => {
      const previous = this.#top;
      route.attach(this);
      this.#prepareEntrance(route);
      this.#watchOpacity(route);
      this.#pushedRoutes.push(route);
      this.#notifyObservers((observer) => observer.didPush(route, previous));
    });
    return route.popped;
  }

  /** Puts the route in place of the pushed route on top, whose `popped` completes with `result`. */
  pushReplacement<T>(route: NavigatorRoute<T>, result?: unknown): Promise<T | undefined> {
    const old = this.#pushedRoutes.at(-1);
    if (old === undefined || old !== this.#top) {
      throw new Error(`pushReplacement on "${this.debugLabel}": the top route is a page, not a pushed route`);
    }
    this.#change(() => {
      route.attach(this);
      this.#prepareEntrance(route);
      // The focus is in the route that leaves: the new one gives it back where that one would have.
      if (old.returnFocus !== null) route.returnFocus = old.returnFocus;
      this.#watchOpacity(route);
      this.#pushedRoutes[this.#pushedRoutes.length - 1] = route;
      this.#unwatchOpacity(old);
      old.complete(result);
      if (!route.entered) route.replaced = old;
      this.#notifyObservers((observer) => observer.didReplace(route, old));
    });
    return route.popped;
  }

  /** Whether there is a route below the top one to go back to. */
  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pops the top route with `result`; false when it is the only route or its page may not be popped. */
  pop(result?: unknown): boolean {
    const route = this.#top;
    if (route === undefined || !this.canPop()) return false;
    if (route.page !== undefined && !(this.#configuration.onPopPage?.(route, result) ?? false)) return false;
    this.#change(() => {
      if (route.page !== undefined) this.#pageRoutes.pop();
      else this.#pushedRoutes.pop();
      this.#retire(route, result);
      const shownAgain = this.#top;
      this.#notifyObservers((observer) => observer.didPop(route, shownAgain));
    });
    return true;
  }

  /**
   * The back press: asks the top route's pop guards, then pops it when it is not the bottom route.
   * True when the press was taken (also when a guard kept the route); false when it goes past the app.
   */
  maybePop(result?: unknown): boolean {
    const route = this.#top;
    if (route === undefined) return false;
    const guards = route.guards;
    if (guards.some((guard) => !guard.canPop)) {
      for (const guard of guards) guard.onPopInvoked?.(false, result);
      return true;
    }
    if (!this.canPop()) return false;
    const popped = this.pop(result);
    if (popped) for (const guard of guards) guard.onPopInvoked?.(true, result);
    return true;
  }

  /** Takes out one pushed route wherever it stands, keeping the routes above it; false when it is not there. */
  removeRoute(route: NavigatorRoute, result?: unknown): boolean {
    const index = this.#pushedRoutes.indexOf(route);
    if (index < 0) return false;
    if (index === this.#pushedRoutes.length - 1) return this.pop(result);
    this.#change(() => {
      this.#pushedRoutes.splice(index, 1);
      // Covered, it leaves without an exit animation.
      this.#unwatchOpacity(route);
      route.complete(result);
    });
    return true;
  }

  /** Pops routes until `predicate` holds for the top one; the bottom route always stays. */
  popUntil(predicate: (route: NavigatorRoute) => boolean): void {
    this.#change(() => {
      for (let top = this.#top; top !== undefined && !predicate(top); top = this.#top) {
        if (!this.pop()) break;
      }
    });
  }

  /** Pops every route above the bottom one. */
  popToFirst(): void {
    this.popUntil((route) => route.isFirst);
  }

  /** Leaves the app as the system back does at its first screen (by default only the history-keeping navigator can). */
  leaveApp(): void {
    const onLeaveApp = this.#configuration.onLeaveApp;
    if (onLeaveApp !== undefined) onLeaveApp();
    else this.#history?.leave();
  }

  get #top(): NavigatorRoute | undefined {
    return this.#pushedRoutes.at(-1) ?? this.#pageRoutes.at(-1);
  }

  /** @internal Routes on their way out, drawn above the stack until their exit is over. */
  get exitingRoutes(): readonly NavigatorRoute[] {
    return this.#exitingRoutes;
  }

  /** @internal */
  configure(configuration: NavigatorConfiguration): void {
    this.#configuration = configuration;
  }

  /** @internal Makes the stack's pages these; observers hear of new ones when `announce` is set. */
  setPages(pages: readonly NavigatorPage[], announce: boolean): void {
    const routesByKey = new Map(this.#pageRoutes.map((route) => [route.page?.key, route]));
    const seenKeys = new Set<string>();
    let pageReplaced = false;
    const next = pages.map((page) => {
      if (seenKeys.has(page.key)) {
        throw new Error(`Navigator "${this.debugLabel}" was given two pages with the key "${page.key}"`);
      }
      seenKeys.add(page.key);
      const existing = routesByKey.get(page.key);
      if (existing === undefined) {
        const route = NavigatorRoute.forPage(page);
        route.attach(this);
        return route;
      }
      if (existing.page !== page) {
        existing.updatePage(page);
        pageReplaced = true;
      }
      return existing;
    });
    const sameRoutes =
      next.length === this.#pageRoutes.length && next.every((route, i) => route === this.#pageRoutes[i]);
    const unannounced = announce ? next.filter((route) => !route.announced) : [];
    if (sameRoutes && !pageReplaced) {
      // Only pages already drawn are announced (the first mount's): nothing is drawn again for it.
      this.#announce(unannounced);
      return;
    }
    this.#change(() => {
      for (const route of this.#pageRoutes) if (!next.includes(route)) route.complete(undefined);
      this.#pageRoutes = next;
      this.#announce(unannounced);
    });
  }

  #announce(routes: readonly NavigatorRoute[]): void {
    for (const route of routes) {
      route.announced = true;
      const index = this.routes.indexOf(route);
      this.#notifyObservers((observer) => observer.didPush(route, this.routes[index - 1]));
    }
  }

  /** @internal The entrance of the route is over. */
  markEntered(route: NavigatorRoute): void {
    if (route.entered) return;
    this.#change(() => {
      route.entered = true;
      route.replaced = undefined;
    });
  }

  /** @internal The exit of the route is over. */
  markExited(route: NavigatorRoute): void {
    if (!this.#exitingRoutes.includes(route)) return;
    this.#change(() => {
      this.#exitingRoutes = this.#exitingRoutes.filter((exiting) => exiting !== route);
    });
  }

  /** The address the browser shows for the first screen while nothing is above it; none is the app's own. */
  showFirstScreenAt(path: string | undefined): void {
    this.#firstScreenPath = path;
    this.#history?.showFirstScreenAt(path);
  }

  /** @internal */
  routePathChanged(route: NavigatorRoute): void {
    if (this.#pushedRoutes.includes(route)) this.#history?.sync();
  }

  /** @internal Mirrors the stack in the browser history; returns the function that stops. */
  attachHistory(): () => void {
    const history = new HistorySync({
      pushedRoutes: () => this.#pushedRoutes,
      backPress: () => {
        if (!this.maybePop()) (this.#configuration.onRootPopRefused ?? (() => this.leaveApp()))();
      },
    });
    this.#history = history;
    const detach = history.attach();
    if (this.#firstScreenPath !== undefined) history.showFirstScreenAt(this.#firstScreenPath);
    return () => {
      detach();
      if (this.#history === history) this.#history = undefined;
    };
  }

  /** @internal Moves on with every change of what the navigator shows. */
  get revision(): StateStreamable<number> {
    return this.#revision;
  }

  #prepareEntrance(route: NavigatorRoute): void {
    route.returnFocus = deepActiveElement();
    route.entered = prefersReducedMotion() || (route.isPage && !userPressed);
  }

  // The routes below are drawn or hidden by the top route's opacity, so a change of it redraws the stack.
  #watchOpacity(route: NavigatorRoute): void {
    const source = route.opaqueSource;
    if (source === undefined) return;
    this.#opacityWatches.set(
      route,
      source.state$.pipe(skip(1)).subscribe(() => this.#change(() => undefined)),
    );
  }

  #unwatchOpacity(route: NavigatorRoute): void {
    this.#opacityWatches.get(route)?.unsubscribe();
    this.#opacityWatches.delete(route);
  }

  #retire(route: NavigatorRoute, result: unknown): void {
    this.#unwatchOpacity(route);
    route.complete(result);
    if (!prefersReducedMotion()) this.#exitingRoutes = [...this.#exitingRoutes, route];
  }

  // Changes inside `change` are drawn, synced to the history and announced to listeners once, at the end.
  #change(change: () => void): void {
    this.#batchDepth += 1;
    try {
      change();
      this.#changed = true;
    } finally {
      this.#batchDepth -= 1;
    }
    if (this.#batchDepth > 0 || !this.#changed) return;
    this.#changed = false;
    this.#history?.sync();
    this.#revision.changed();
  }

  #notifyObservers(notify: (observer: NavigatorObserver<NavigatorRoute>) => void): void {
    for (const observer of this.#configuration.observers) {
      // A failing observer (analytics) must not stop the navigation.
      try {
        notify(observer);
      } catch (error) {
        logError(error, 'navigator_observer_failed');
      }
    }
  }
}
