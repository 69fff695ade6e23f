import { useBloc, useBlocState } from '@platform/bloc';
import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type AnimationEvent,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { NavigatorObserver } from '@vromix/analytics';
import { containsAcrossShadows, deepActiveElement } from './focus_return.ts';
import { NavigatorContext, RouteContext } from './navigator_context.ts';
import type { NavigatorKey } from './navigator_key.ts';
import type { NavigatorPage, NavigatorRoute } from './navigator_route.ts';
import { NavigatorState } from './navigator_state.ts';
import { RouteErrorBoundary } from './route_error_boundary.tsx';
import { RouteCoverageContext, RouteCoverageCubit } from './route_coverage.ts';
import { focusElement } from './focus_element.ts';
import { watchGestures, whenGestureQuiet } from './gesture_quiet.ts';
import { currentTabDirection, tabStops, watchTabbing } from './tab_stops.ts';
import './navigator.css';

export interface NavigatorProps {
  /** Makes the navigator's state reachable from anywhere while it is shown. */
  readonly navigatorKey?: NavigatorKey;
  /** The declarative pages, bottom first; pushed routes stay above them. */
  readonly pages?: readonly NavigatorPage[];
  readonly observers?: readonly NavigatorObserver<NavigatorRoute>[];
  /** Asked before a page's route is popped; false (and no handler) keeps the page. */
  readonly onPopPage?: (route: NavigatorRoute, result: unknown) => boolean;
  /** Only for the app's navigator: one browser history entry per pushed route, back and forward included. */
  readonly syncWithHistory?: boolean;
  /** A back press that nothing took (no route to pop, no pop guard on the bottom route); leaves the app when not given. */
  readonly onRootPopRefused?: () => void;
  /** What `leaveApp` does (a native shell closes the app); walks the browser history back past the app when not given. */
  readonly onLeaveApp?: () => void;
}

const noPages: readonly NavigatorPage[] = [];
const noObservers: readonly NavigatorObserver<NavigatorRoute>[] = [];
// Longer than any transition: a route whose animation never reports its end (hidden tab, no styles) still settles.
const transitionFallbackMs = 600;
const focusTargets = '[data-route-focus], h1, h2, [role="heading"], ion-title';

// The heading tells a screen reader where it is; without one, the route's surface takes the focus.
/** Runs `run` in a task after the next frame; the returned function cancels it. */
function afterFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => void (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// A heading with nothing in it (an app bar whose title comes later) tells a screen reader nothing.
const namesSomething = (candidate: HTMLElement) =>
  candidate.hasAttribute('data-route-focus') ||
  candidate.textContent.trim() !== '' ||
  (candidate.getAttribute('aria-label') ?? '').trim() !== '';

function focusRouteContent(layer: HTMLElement): void {
  const target = [...layer.querySelectorAll<HTMLElement>(focusTargets)].find(
    (candidate) => candidate.closest('[inert]') === null && namesSomething(candidate),
  );
  if (target !== undefined) {
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
    if (document.activeElement === target) return;
  }
  layer.querySelector<HTMLElement>('.vromix-route__surface')?.focus({ preventScroll: true });
}

// The focus that reached a covered page goes on in the top route: a Tab press at the top route's first
// control (Shift+Tab at its last), as though the covered page were not there; a script's focus (a drawer
// handing it back as it closes) to where the route's own focus goes.
function focusInsteadOfCovered(layer: HTMLElement): void {
  const direction = currentTabDirection();
  const stops = direction === undefined ? [] : tabStops(layer);
  const stop = direction === 'backward' ? stops.at(-1) : stops[0];
  if (stop !== undefined && focusElement(stop)) return;
  focusRouteContent(layer);
}

/**
 * Keeps the focus that a route's heading took in the route while the route is drawn further: a page that
 * replaces its loading state takes away the heading that had the focus, and the focus would fall to the
 * document, where a screen reader loses its place. The route's focus then goes to what it shows now, once
 * the frame that shows it is drawn: focusing in the task that drew it made the browser lay the new content
 * out there and then, ahead of its first picture. It stops watching once the focus has moved on elsewhere;
 * the returned function stops it.
 */
function keepRouteFocus(layer: HTMLElement): () => void {
  let held = deepActiveElement();
  if (held === null || !containsAcrossShadows(layer, held)) return () => undefined;
  let pending: (() => void) | undefined;
  // The focus fixed up by the browser rests on the document itself.
  const fellToDocument = (active: Element | null) => active === null || active === document.body;
  const stop = () => {
    observer.disconnect();
    pending?.();
    pending = undefined;
  };
  const refocus = () => {
    pending = undefined;
    if (!layer.isConnected || !fellToDocument(deepActiveElement())) {
      stop();
      return;
    }
    focusRouteContent(layer);
    held = deepActiveElement();
    if (held === null || !containsAcrossShadows(layer, held)) stop();
  };
  const observer = new MutationObserver(() => {
    if (pending !== undefined) return;
    const active = deepActiveElement();
    if (held!.isConnected || !layer.isConnected) {
      if (active !== held) stop();
      return;
    }
    if (!fellToDocument(active)) {
      stop();
      return;
    }
    pending = afterFrame(refocus);
  });
  observer.observe(layer, { childList: true, subtree: true });
  return stop;
}

// A page that has entered hides the routes below it; one entering in the place of such a page keeps them
// hidden, as the page it replaces is drawn under it until it is in.
function coversBelow(cover: NavigatorRoute): boolean {
  if (!cover.isOpaque) return false;
  const replaced = cover.replaced;
  return cover.entered || (replaced !== undefined && replaced.isOpaque && replaced.entered);
}

/** A stack of routes: the declarative pages, then the routes pushed on its state. */
export function Navigator(props: NavigatorProps) {
  const {
    navigatorKey,
    pages = noPages,
    observers = noObservers,
    onPopPage,
    syncWithHistory = false,
    onRootPopRefused,
    onLeaveApp,
  } = props;
  const parent = useContext(NavigatorContext);
  const [navigator] = useState(() => {
    const created = new NavigatorState(navigatorKey?.debugLabel ?? 'navigator');
    // Drawn from the first render; observers hear of these pages once the navigator is mounted.
    created.setPages(pages, false);
    return created;
  });
  useLayoutEffect(() => navigator.configure({ observers, onPopPage, onRootPopRefused, onLeaveApp }));
  useLayoutEffect(() => {
    navigator.setParent(parent);
    return () => navigator.setParent(undefined);
  }, [navigator, parent]);
  useLayoutEffect(() => navigator.setPages(pages, true), [navigator, pages]);
  useLayoutEffect(() => {
    if (navigatorKey === undefined) return undefined;
    navigatorKey.attach(navigator);
    return () => navigatorKey.detach(navigator);
  }, [navigator, navigatorKey]);
  useLayoutEffect(
    () => (syncWithHistory ? navigator.attachHistory() : undefined),
    [navigator, syncWithHistory],
  );
  useBlocState(navigator.revision);
  useEffect(watchGestures, []);
  useEffect(watchTabbing, []);

  const layers = useRef(new Map<NavigatorRoute, HTMLElement>());
  const shownTop = useRef<NavigatorRoute | undefined>(undefined);
  const pendingFocus = useRef<(() => void) | undefined>(undefined);
  const keptFocus = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      pendingFocus.current?.();
      keptFocus.current?.();
    },
    [],
  );
  useLayoutEffect(() => {
    const top = navigator.routes.at(-1);
    const previous = shownTop.current;
    shownTop.current = top;
    if (top !== previous) {
      keptFocus.current?.();
      keptFocus.current = undefined;
    }
    // The first screen keeps the focus where the page put it.
    if (top === undefined || previous === undefined || top === previous) return;
    const layer = layers.current.get(top);
    if (layer === undefined) return;
    const returnFocus = navigator.routes.includes(previous) ? null : previous.returnFocus;
    // The focus moves once the frame that shows the page is drawn: moving it now would lay out the page
    // in the middle of drawing it, moving it inside that frame held up the page's first picture (focusing
    // restyles the page and leaves the field it came from), and a page that another covers before then
    // never takes it.
    pendingFocus.current?.();
    pendingFocus.current = afterFrame(() => {
      pendingFocus.current = undefined;
      if (shownTop.current !== top || !layer.isConnected) return;
      // A page that has put the focus somewhere inside itself by then keeps it there. The route's surface
      // only holds it for the heading, which may not have been drawn yet when the focus came.
      const active = deepActiveElement();
      const holding = active === layer || active?.classList.contains('vromix-route__surface') === true;
      if (active !== null && !holding && containsAcrossShadows(layer, active)) return;
      if (
        returnFocus instanceof HTMLElement &&
        returnFocus.isConnected &&
        containsAcrossShadows(layer, returnFocus)
      ) {
        focusElement(returnFocus);
      } else {
        focusRouteContent(layer);
      }
      keptFocus.current = keepRouteFocus(layer);
    });
  });

  const focusTopRoute = () => {
    const top = navigator.routes.at(-1);
    const layer = top === undefined ? undefined : layers.current.get(top);
    if (layer !== undefined) focusInsteadOfCovered(layer);
  };

  const registerLayer = (route: NavigatorRoute) => (element: HTMLDivElement | null) => {
    if (element === null) return undefined;
    layers.current.set(route, element);
    return () => {
      if (layers.current.get(route) === element) layers.current.delete(route);
    };
  };

  const routes = navigator.routes;
  const drawn: ReactNode[] = [];
  routes.forEach((route, index) => {
    const above = routes.slice(index + 1);
    const offstage = above.some(coversBelow);
    if (offstage && !route.maintainState) return;
    const underPage = above.some((cover) => cover.isOpaque);
    const layerProps = { navigator, registerLayer, focusTopRoute, offstage, underPage, parentRender: props };
    if (route.replaced !== undefined) {
      drawn.push(
        <RouteLayer key={route.replaced.id} route={route.replaced} phase="replaced" {...layerProps} />,
      );
    }
    const phase = index === routes.length - 1 ? 'top' : 'below';
    drawn.push(<RouteLayer key={route.id} route={route} phase={phase} {...layerProps} />);
  });
  for (const route of navigator.exitingRoutes) {
    drawn.push(
      <RouteLayer
        key={route.id}
        route={route}
        phase="exiting"
        navigator={navigator}
        registerLayer={registerLayer}
        focusTopRoute={focusTopRoute}
        offstage={false}
        underPage={false}
        parentRender={props}
      />,
    );
  }
  return (
    <div className="vromix-navigator" data-navigator={navigator.debugLabel}>
      {drawn}
    </div>
  );
}

interface RouteLayerProps {
  readonly route: NavigatorRoute;
  readonly navigator: NavigatorState;
  /** Only the top route takes input and is seen by assistive technology. */
  readonly phase: 'top' | 'below' | 'replaced' | 'exiting';
  /** Covered by a page that has fully entered: kept mounted, not drawn. */
  readonly offstage: boolean;
  /** Under a page, entered or still entering, rather than only under dialogs and sheets. */
  readonly underPage: boolean;
  readonly registerLayer: (
    route: NavigatorRoute,
  ) => (element: HTMLDivElement | null) => (() => void) | undefined;
  /** Moves the focus into the top route, away from a covered page that it reached. */
  readonly focusTopRoute: () => void;
  /** The navigator's props, new on each render its parent makes; see `RouteContent`. */
  readonly parentRender: NavigatorProps;
}

function RouteLayer({
  route,
  navigator,
  phase,
  offstage,
  underPage,
  registerLayer,
  focusTopRoute,
  parentRender,
}: RouteLayerProps) {
  const interactive = phase === 'top';
  const modal = !route.isPage;
  const entering = (phase === 'top' || phase === 'below') && !route.entered;
  const exiting = phase === 'exiting';
  useEffect(() => {
    if (!entering) return undefined;
    const timer = setTimeout(() => navigator.markEntered(route), transitionFallbackMs);
    return () => clearTimeout(timer);
  }, [entering, navigator, route]);
  useEffect(() => {
    if (!exiting) return undefined;
    const timer = setTimeout(() => navigator.markExited(route), transitionFallbackMs);
    return () => clearTimeout(timer);
  }, [exiting, navigator, route]);

  // A page that has just become covered is hidden once the screen is at rest: hiding it styles its whole
  // page again, and its cover has most likely only just finished entering, under the user's first swipe.
  // One uncovered shows at once.
  const [hideWhenCovered, setHideWhenCovered] = useState(offstage);
  useEffect(() => {
    if (!offstage) {
      // Every page's first effects run here, in the task right after the first screen: no update to queue.
      if (hideWhenCovered) setHideWhenCovered(false);
      return undefined;
    }
    if (hideWhenCovered) return undefined;
    return whenGestureQuiet(() => setHideWhenCovered(true));
  }, [offstage, hideWhenCovered]);
  const hidden = offstage && hideWhenCovered;
  // Making a page inert styles its whole page again too: one that a page covers becomes inert as it is
  // hidden, in the same restyle, rather than in the frame that should draw its cover. Until then it is
  // out of reach all the same: hidden from assistive technology, its taps caught by a shield over it,
  // and the focus moved into the cover as that shows.
  const shielded = phase === 'below' && underPage && !hidden;
  // Tab is not stopped by the shield: a control of the shielded page that takes the focus hands it on.
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    // Focus events of the route's portals, drawn elsewhere in the document, bubble here too.
    if (shielded && containsAcrossShadows(event.currentTarget, event.target)) focusTopRoute();
  };
  // A page pushed over this one covers it from the push, before it has entered; a navigator inside a
  // covered route is covered with it.
  const coveredAbove = useBlocState(useContext(RouteCoverageContext));
  const coverage = useBloc(() => new RouteCoverageCubit(), []);
  const covered = coveredAbove || (phase === 'below' && underPage);
  useLayoutEffect(() => coverage.update(covered), [coverage, covered]);

  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target !== event.currentTarget && !target.classList.contains('vromix-route__surface')) return;
    if (exiting) navigator.markExited(route);
    else if (entering) navigator.markEntered(route);
  };
  const dismissible = interactive && modal && route.barrierDismissible;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape' || !interactive || !modal || !route.closesOnEscape) return;
    event.stopPropagation();
    navigator.maybePop();
  };
  const className = [
    'vromix-route',
    `vromix-route--${route.kind}`,
    entering ? 'vromix-route--entering' : '',
    exiting ? 'vromix-route--exiting' : '',
    hidden ? 'vromix-route--offstage' : '',
    route.isPage && !route.isOpaque ? 'vromix-route--see-through' : '',
    shielded ? 'vromix-route--shielded' : '',
  ]
    .filter((name) => name !== '')
    .join(' ');
  return (
    <div
      ref={registerLayer(route)}
      className={className}
      data-route-name={route.settings.name}
      inert={!interactive && !shielded}
      aria-hidden={interactive ? undefined : true}
      onAnimationEnd={onAnimationEnd}
      onKeyDown={onKeyDown}
      onFocus={onFocus}
    >
      {modal ? (
        <div
          className="vromix-route__barrier"
          data-testid="route-barrier"
          onClick={dismissible ? () => navigator.maybePop() : undefined}
        />
      ) : null}
      <div
        className="vromix-route__surface"
        role={modal ? 'dialog' : undefined}
        aria-modal={modal ? true : undefined}
        aria-label={route.label}
        tabIndex={-1}
      >
        <NavigatorContext.Provider value={navigator}>
          <RouteContext.Provider value={route}>
            <RouteCoverageContext.Provider value={coverage}>
              <RouteErrorBoundary resetKey={route.page}>
                <RouteContent route={route} page={route.page} parentRender={parentRender} />
              </RouteErrorBoundary>
            </RouteCoverageContext.Provider>
          </RouteContext.Provider>
        </NavigatorContext.Provider>
      </div>
    </div>
  );
}

interface RouteContentProps {
  readonly route: NavigatorRoute;
  readonly page: NavigatorPage | undefined;
  readonly parentRender: NavigatorProps;
}

// Built inside the route's error boundary, so that a throwing build is caught there too. A route is built
// again when the view around the navigator draws it again (its builders may read what that view holds)
// or its page changes, but not when only the navigator's own stack changes: a push, a pop or an entrance
// ending redraws the layers, not the pages in them, which follow their own state.
const RouteContent = memo(function RouteContent({ route }: RouteContentProps) {
  return route.build();
});
