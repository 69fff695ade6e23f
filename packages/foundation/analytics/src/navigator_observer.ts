/** The name and arguments a route was opened with. */
export interface RouteSettingsLike {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** What analytics needs to know of a route; the app's routes fit this shape. */
export interface RouteLike {
  readonly settings: RouteSettingsLike;
  /** False for dialogs and sheets; a route that does not say is a full-screen page. */
  readonly isPage?: boolean;
  /** The search page, which is never reported and whose closing is no new view of the page below. */
  readonly isSearchPage?: boolean;
}

/** Told of every change of a navigator's stack of routes. */
export interface NavigatorObserver<R extends RouteLike = RouteLike> {
  didPush(route: R, previousRoute?: R | null): void;
  didPop(route: R, previousRoute?: R | null): void;
  didReplace(newRoute?: R | null, oldRoute?: R | null): void;
}

/** A view that wants to know when its route is covered or shown again. */
export interface RouteAware {
  /** Its route was pushed (called at once when subscribing). */
  didPush?(): void;
  /** The route above it was popped, so it shows again. */
  didPopNext?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route was pushed over it. */
  didPushNext?(): void;
}

/** A navigator observer that tells subscribed views about their own routes. */
export class RouteObserver<R extends RouteLike = RouteLike> implements NavigatorObserver<R> {
  private readonly subscribers = new Map<R, Set<RouteAware>>();

  subscribe(routeAware: RouteAware, route: R): void {
    let forRoute = this.subscribers.get(route);
    if (forRoute === undefined) {
      forRoute = new Set();
      this.subscribers.set(route, forRoute);
    }
    if (forRoute.has(routeAware)) return;
    forRoute.add(routeAware);
    routeAware.didPush?.();
  }

  unsubscribe(routeAware: RouteAware): void {
    for (const [route, forRoute] of this.subscribers) {
      forRoute.delete(routeAware);
      if (forRoute.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: R, previousRoute?: R | null): void {
    if (previousRoute == null) return;
    for (const routeAware of [...(this.subscribers.get(previousRoute) ?? [])]) routeAware.didPushNext?.();
  }

  didPop(route: R, previousRoute?: R | null): void {
    for (const routeAware of [...(this.subscribers.get(route) ?? [])]) routeAware.didPop?.();
    if (previousRoute == null) return;
    for (const routeAware of [...(this.subscribers.get(previousRoute) ?? [])]) routeAware.didPopNext?.();
  }

  didReplace(_newRoute?: R | null, _oldRoute?: R | null): void {}
}
