const markerKey = 'vromixNavigator';
// How long a traversal may go without its popstate before the history is read again, and how many times.
const unheardTraversalMs = 600;
const maxTraversalAttempts = 8;
// Entries of an earlier page load carry another session and are not ours to interpret.
const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
// The address the page was opened at (a link), until the first route pushed above the first screen takes it.
// Once the user has done something, routes are theirs, not the link's.
let launchAddress: string | undefined;
/** What the user does that makes the routes theirs from then on: a press or a key. */
export const userActions = ['pointerdown', 'keydown'] as const;
const forgetLaunchAddress = () => {
  launchAddress = undefined;
};

interface HistoryMarker {
  readonly session: string;
  /** -1: the entry behind the app's first screen, whose arrival is a back press there; 0: the first screen. */
  readonly depth: number;
}

function markerOf(state: unknown): HistoryMarker | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const marker: unknown = (state as Record<string, unknown>)[markerKey];
  if (typeof marker !== 'object' || marker === null) return undefined;
  const { session: markerSession, depth } = marker as Record<string, unknown>;
  if (markerSession !== session || typeof depth !== 'number' || !Number.isInteger(depth)) return undefined;
  return { session: markerSession, depth };
}

function withMarker(state: unknown, depth: number): Record<string, unknown> {
  const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...base, [markerKey]: { session, depth } satisfies HistoryMarker };
}

/** What the history sync needs of its navigator. */
export interface HistorySyncHost {
  /** The routes above the declarative pages, bottom first; one history entry each. */
  pushedRoutes(): readonly { readonly path: string | undefined }[];
  /** The user went back one entry. */
  backPress(): void;
}

/** The address of a route's entry: its own path when it is one of this site's, else the address shown now. */
function sameOriginUrl(path: string | undefined): string | undefined {
  if (path === undefined) return undefined;
  try {
    const url = new URL(path, window.location.href);
    return url.origin === window.location.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The app's own address, where it shows its tabs and nothing above them. */
function rootAddress(): string {
  return new URL(import.meta.env.BASE_URL ?? '/', window.location.origin).href;
}

/**
 * Keeps `window.history` one entry per pushed route above two entries of its own: the first screen (depth 0)
 * and the one behind it (depth -1), so that the back button at the first screen reaches the app too.
 * Browser back and forward arrive as popstate; the app's own pops go back by as many entries at once.
 */
export class HistorySync {
  readonly #host: HistorySyncHost;
  #depth = -1;
  #entryRoutes: ({ readonly path: string | undefined } | undefined)[] = [];
  // The route's path each entry was written with, to follow a route whose address changes while it is shown.
  #entryPaths: (string | undefined)[] = [];
  #awaitingTraversal = false;
  #traversalCheck: ReturnType<typeof setTimeout> | undefined;
  #leaving = false;
  #handlingBack = false;
  // The first screen's own address (the tab shown), where it has one; the app's root address otherwise.
  // Until it is given, the first screen keeps the address it was opened at.
  #firstScreenPath: { readonly path: string | undefined } | undefined;

  constructor(host: HistorySyncHost) {
    this.#host = host;
  }

  /** Starts listening; returns the function that stops. */
  attach(): () => void {
    const marker = markerOf(window.history.state);
    if (marker !== undefined) {
      // Mounted again in this page load (a remount): the entries are ours already.
      this.#depth = marker.depth;
    } else {
      window.history.replaceState(withMarker(window.history.state, -1), '');
      this.#depth = -1;
      const openedAtRoot = new URL(rootAddress()).pathname === window.location.pathname;
      launchAddress = openedAtRoot ? undefined : window.location.href;
    }
    window.addEventListener('popstate', this.#onPopState);
    for (const action of userActions) window.addEventListener(action, forgetLaunchAddress, true);
    this.sync();
    return () => {
      clearTimeout(this.#traversalCheck);
      window.removeEventListener('popstate', this.#onPopState);
      for (const action of userActions) window.removeEventListener(action, forgetLaunchAddress, true);
    };
  }

  /** Brings the history to the stack: new entries for pushed routes, one traversal back for popped ones. */
  sync(): void {
    if (this.#awaitingTraversal || this.#handlingBack) return;
    const routes = this.#host.pushedRoutes();
    if (this.#leaving) {
      // Leaving did not unload the page (nothing behind it); a new screen brings the app back.
      if (routes.length === 0) return;
      this.#leaving = false;
    }
    const target = routes.length;
    if (this.#depth > target) {
      this.#traverse(target - this.#depth);
      return;
    }
    while (this.#depth < target) {
      this.#depth += 1;
      const route = this.#depth > 0 ? routes[this.#depth - 1] : undefined;
      let address = sameOriginUrl(route?.path);
      if (this.#depth === 1 && launchAddress !== undefined) {
        // What the link opened keeps the link's address; closing it shows the app's own, so a reload shows the tabs.
        window.history.replaceState(withMarker(window.history.state, 0), '', this.#firstScreenAddress());
        address ??= launchAddress;
      }
      if (this.#depth > 0) launchAddress = undefined;
      window.history.pushState(withMarker(null, this.#depth), '', address);
      this.#entryRoutes[this.#depth] = route;
      this.#entryPaths[this.#depth] = route?.path;
    }
    if (target === 0 && this.#depth === 0 && launchAddress === undefined && this.#firstScreenPath) {
      const address = this.#firstScreenAddress();
      if (address !== window.location.href)
        window.history.replaceState(withMarker(window.history.state, 0), '', address);
    }
    const top = target > 0 ? routes[target - 1] : undefined;
    if (top !== undefined && (this.#entryRoutes[target] !== top || this.#entryPaths[target] !== top.path)) {
      // The top route was replaced, or its address changed: its entry now stands for what it shows.
      window.history.replaceState(withMarker(window.history.state, target), '', sameOriginUrl(top.path));
      this.#entryRoutes[target] = top;
      this.#entryPaths[target] = top.path;
    }
  }

  /**
   * Goes `delta` entries through the history and waits for its popstate. A step onto an entry that only a
   * removed frame had changed (a web page's own navigations) arrives without one: a traversal still unheard
   * of after a while is taken again from the entry the history shows now.
   */
  #traverse(delta: number, attempt = 0): void {
    this.#awaitingTraversal = true;
    clearTimeout(this.#traversalCheck);
    window.history.go(delta);
    if (attempt >= maxTraversalAttempts) return;
    this.#traversalCheck = setTimeout(() => {
      const marker = markerOf(window.history.state);
      if (!this.#awaitingTraversal || marker === undefined || this.#leaving) return;
      const target = this.#host.pushedRoutes().length;
      this.#depth = marker.depth;
      if (this.#depth > target) {
        this.#traverse(target - this.#depth, attempt + 1);
        return;
      }
      this.#awaitingTraversal = false;
      this.sync();
    }, unheardTraversalMs);
  }

  /**
   * Gives the first screen an address of its own (a tab's), so that a reload there opens it again; shown at
   * once while nothing is pushed above it, else when the user is back at it.
   */
  showFirstScreenAt(path: string | undefined): void {
    this.#firstScreenPath = { path };
    this.sync();
  }

  #firstScreenAddress(): string {
    return sameOriginUrl(this.#firstScreenPath?.path) ?? rootAddress();
  }

  /** Goes back behind the app's first screen, as leaving the app does. */
  leave(): void {
    this.#leaving = true;
    this.#awaitingTraversal = false;
    clearTimeout(this.#traversalCheck);
    // Back to the entry behind the first screen first; its popstate takes the last step.
    if (this.#depth >= 0) window.history.go(-(this.#depth + 1));
    else window.history.back();
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const marker = markerOf(event.state);
    if (marker === undefined) {
      // Someone else's entry (a fragment link, an earlier page load): ours only while leaving.
      if (this.#leaving) window.history.back();
      return;
    }
    const previous = this.#depth;
    this.#depth = marker.depth;
    if (this.#awaitingTraversal) {
      clearTimeout(this.#traversalCheck);
      this.#awaitingTraversal = false;
      this.sync();
      return;
    }
    if (this.#leaving) {
      if (marker.depth < 0) {
        window.history.back();
        return;
      }
      this.#leaving = false;
    }
    if (marker.depth < previous) {
      this.#handlingBack = true;
      try {
        for (let step = previous; step > marker.depth && !this.#leaving; step--) this.#host.backPress();
      } finally {
        this.#handlingBack = false;
      }
    }
    if (!this.#leaving) this.sync();
  };
}
