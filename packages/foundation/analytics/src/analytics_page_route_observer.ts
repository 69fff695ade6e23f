import { FirebaseAnalyticScreenView } from './firebase_analytic_event.ts';
import { RouteObserver, type RouteLike } from './navigator_observer.ts';

/** Route name of pages that are never reported (every debug screen, dialogs and sheets). */
export const doNotReportRouteName = 'doNotReport';
/** Route name of pages that report their own view when opened; the observer reports only returns to them. */
export const handlesOwnAnalyticsRouteName = 'handlesOwnAnalytics';

/** Route arguments that give the screen view to report, read at the moment it is reported. */
export type ScreenViewOfRoute = () => FirebaseAnalyticScreenView;

export const Track = {
  /** Full-screen pages are tracked; dialogs and sheets only when they have a name. */
  shouldBeTracked(route: RouteLike): boolean {
    return route.isPage !== false || route.settings.name !== undefined;
  },
};

/** True when the route being popped is one whose closing is no new view of the page below. */
export function poppingAnUnTrackedRoute(otherRoute: RouteLike | null | undefined, popping: boolean): boolean {
  if (!popping || otherRoute == null) return false;
  return otherRoute.settings.name === doNotReportRouteName || otherRoute.isSearchPage === true;
}

/** Whether the route may be reported as a screen view; "doNotReport" routes never are. */
export function shouldReportRoute(route: RouteLike, popping: boolean): boolean {
  const { name, arguments: routeArguments } = route.settings;
  if (name === '/' && routeArguments == null) return false;
  if (name === doNotReportRouteName) return false;
  if (name === handlesOwnAnalyticsRouteName && !popping) return false;
  return route.isSearchPage !== true;
}

/** The screen view of `route` as it is shown after a push (`popping` false) or a pop of `otherRoute`. */
export function screenViewExtractor(
  route: RouteLike,
  otherRoute: RouteLike | null | undefined,
  popping: boolean,
): FirebaseAnalyticScreenView | undefined {
  if (route.isSearchPage === true) return undefined;
  if (poppingAnUnTrackedRoute(otherRoute, popping)) return undefined;
  if (!shouldReportRoute(route, popping)) return undefined;
  const routeArguments = route.settings.arguments;
  if (typeof routeArguments === 'function') {
    const screenView: unknown = (routeArguments as () => unknown)();
    if (screenView instanceof FirebaseAnalyticScreenView) return screenView;
  }
  const name = route.settings.name;
  return name === undefined ? undefined : new FirebaseAnalyticScreenView(name);
}

/** Turns navigation into screen views: pushes, pops back to a page, and replacements of tracked routes. */
export class AnalyticsPageRouteFirebaseAppenderObserver<
  R extends RouteLike = RouteLike,
> extends RouteObserver<R> {
  constructor(private readonly reportScreenView: (screenView: FirebaseAnalyticScreenView) => void) {
    super();
  }

  override didPush(route: R, previousRoute?: R | null): void {
    super.didPush(route, previousRoute);
    if (Track.shouldBeTracked(route)) this.sendScreenView(route, previousRoute, false);
  }

  override didPop(route: R, previousRoute?: R | null): void {
    super.didPop(route, previousRoute);
    if (previousRoute == null) return;
    if (Track.shouldBeTracked(route) && Track.shouldBeTracked(previousRoute)) {
      this.sendScreenView(previousRoute, route, true);
    }
  }

  override didReplace(newRoute?: R | null, oldRoute?: R | null): void {
    super.didReplace(newRoute, oldRoute);
    if (newRoute != null && Track.shouldBeTracked(newRoute)) this.sendScreenView(newRoute, null, false);
  }

  // After the navigation step, so a screen-view function reads the state the new page shows.
  private sendScreenView(route: R, otherRoute: R | null | undefined, popping: boolean): void {
    queueMicrotask(() => {
      const screenView = screenViewExtractor(route, otherRoute, popping);
      if (screenView !== undefined) this.reportScreenView(screenView);
    });
  }
}
