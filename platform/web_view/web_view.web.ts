import type {
  NavigationDecision,
  WebViewController,
  WebViewNavigationDelegate,
  WebViewPlatform,
} from './web_view.ts';

/** The part of the Navigation API a frame's window offers in Chromium. */
interface FrameNavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly destination: { readonly url: string };
  readonly navigationType: string;
}

type Traversal = 'back' | 'forward' | undefined;

/** A frame's window with the Navigation API of Chromium, where there is one. */
type FrameWindow = Window & {
  navigation?: EventTarget & { readonly currentEntry?: { readonly index: number } | null };
};

/** How long closing waits for the frame to step back through its history. */
const releaseTimeoutMs = 1000;

/**
 * A web view in a same-origin frame. The frame's own history is kept here: the browser's joint history
 * belongs to the app's navigator, and stepping through it from the frame could leave the app.
 */
class FrameWebView implements WebViewController {
  readonly #frame: HTMLIFrameElement;
  readonly #delegate: WebViewNavigationDelegate;
  readonly #entries: string[] = [];
  #index = -1;
  #traversal: Traversal;
  /** The address last allowed, so that the page it leads to is not asked about again. */
  #allowed: string | undefined;
  #detachPage: (() => void) | undefined;
  #disposed = false;
  /** Entries the page itself added to the browser history, when the Navigation API cannot count them. */
  #pageEntries = 0;
  #selfNavigating = false;
  #releasing: Promise<void> | undefined;
  /** The kind of the page's last navigation, where the Navigation API tells it ("traverse" for the browser's back). */
  #lastNavigationType: string | undefined;

  constructor(host: HTMLElement, delegate: WebViewNavigationDelegate, title: string) {
    this.#delegate = delegate;
    this.#frame = host.ownerDocument.createElement('iframe');
    this.#frame.title = title;
    this.#frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    this.#frame.addEventListener('load', this.#onLoad);
    host.append(this.#frame);
  }

  loadUrl(url: string): void {
    if (this.#disposed) return;
    this.#allowed = url;
    this.#delegate.onPageStarted(url);
    this.#navigateFrame(url);
  }

  async canGoBack(): Promise<boolean> {
    return this.#index > 0;
  }

  async canGoForward(): Promise<boolean> {
    return this.#index < this.#entries.length - 1;
  }

  async goBack(): Promise<void> {
    this.#traverse('back', this.#entries[this.#index - 1]);
  }

  async goForward(): Promise<void> {
    this.#traverse('forward', this.#entries[this.#index + 1]);
  }

  async reload(): Promise<void> {
    const current = this.#entries[this.#index];
    if (current === undefined || this.#disposed) return;
    this.#allowed = current;
    this.#selfNavigating = true;
    this.#delegate.onPageStarted(current);
    this.#frame.contentWindow?.location.reload();
  }

  // The frame shares the app's origin, so its cache, storage and cookies are the app's own: clearing them
  // would sign the app out of everything. Pages opened here start from the app's state instead.
  async clearCache(): Promise<void> {}

  async clearLocalStorage(): Promise<void> {}

  /**
   * The page's own navigations (links, forms) added entries to the browser's joint history; they are
   * stepped back over while the frame still exists, so the app's navigator finds the history it left.
   */
  dispose(): Promise<void> {
    this.#releasing ??= this.#release();
    return this.#releasing;
  }

  async #release(): Promise<void> {
    this.#disposed = true;
    this.#detachPage?.();
    const window = this.#frame.contentWindow as FrameWindow | null;
    const entries = window?.navigation?.currentEntry?.index ?? this.#pageEntries;
    if (window !== null && this.#frame.isConnected && entries > 0) {
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          this.#frame.removeEventListener('load', done);
          resolve();
        };
        const timer = setTimeout(done, releaseTimeoutMs);
        this.#frame.addEventListener('load', done);
        window.history.go(-entries);
      });
    }
    this.#frame.removeEventListener('load', this.#onLoad);
    this.#frame.remove();
  }

  #traverse(traversal: Traversal, url: string | undefined): void {
    if (url === undefined || this.#disposed) return;
    this.#traversal = traversal;
    this.#allowed = url;
    this.#delegate.onPageStarted(url);
    this.#navigateFrame(url);
  }

  #navigateFrame(url: string): void {
    this.#selfNavigating = true;
    const window = this.#frame.contentWindow;
    // Replacing keeps the frame out of the joint history; before the first load there is nothing to replace.
    if (window !== null && this.#entries.length > 0) window.location.replace(url);
    else this.#frame.src = url;
  }

  #ask(url: string): NavigationDecision {
    const decision = this.#delegate.onNavigationRequest(url);
    if (decision === 'navigate') {
      this.#allowed = url;
      this.#delegate.onPageStarted(url);
    }
    return decision;
  }

  readonly #onLoad = (): void => {
    if (this.#disposed) return;
    this.#detachPage?.();
    this.#detachPage = undefined;
    const url = this.#readLocation();
    if (url === undefined) {
      // Another origin: nothing of it can be watched, so it is not shown either.
      this.#frame.src = 'about:blank';
      this.#delegate.onUnwatchablePage();
      return;
    }
    if (url === 'about:blank') return;
    if (!this.#selfNavigating && this.#lastNavigationType !== 'traverse') this.#pageEntries += 1;
    this.#selfNavigating = false;
    const traversal = this.#traversal;
    this.#traversal = undefined;
    // A redirect landed somewhere nobody was asked about: ask now, before the page is kept.
    if (this.#allowed !== undefined && !sameDocument(url, this.#allowed)) {
      this.#allowed = undefined;
      if (this.#delegate.onNavigationRequest(url) === 'prevent') {
        if (this.#disposed) return;
        const current = this.#entries[this.#index];
        if (current !== undefined) this.#navigateFrame(current);
        else this.#frame.src = 'about:blank';
        return;
      }
    }
    this.#allowed = undefined;
    this.#record(url, traversal);
    this.#detachPage = this.#watchPage();
    this.#delegate.onPageFinished(url);
  };

  #record(url: string, ownTraversal: Traversal): void {
    // The browser's own back and forward step through the frame's entries too.
    const browserTraversal = this.#lastNavigationType === 'traverse';
    this.#lastNavigationType = undefined;
    const traversal =
      ownTraversal ??
      (browserTraversal && this.#entries[this.#index - 1] === url
        ? 'back'
        : browserTraversal && this.#entries[this.#index + 1] === url
          ? 'forward'
          : undefined);
    if (traversal === 'back' && this.#index > 0) this.#index -= 1;
    else if (traversal === 'forward' && this.#index < this.#entries.length - 1) this.#index += 1;
    else if (this.#entries[this.#index] !== url) {
      this.#entries.splice(this.#index + 1);
      this.#entries.push(url);
      this.#index = this.#entries.length - 1;
    }
  }

  #readLocation(): string | undefined {
    try {
      return this.#frame.contentWindow?.location.href;
    } catch {
      return undefined;
    }
  }

  /** Asks the delegate before the page leaves: through the Navigation API where there is one, else links and forms. */
  #watchPage(): () => void {
    const window = this.#frame.contentWindow as FrameWindow | null;
    const document = this.#frame.contentDocument;
    if (window === null || document === null) return () => undefined;
    if (window.navigation !== undefined) {
      const navigation = window.navigation;
      const onNavigate = (event: Event) => {
        const navigate = event as FrameNavigateEvent;
        this.#lastNavigationType = navigate.navigationType;
        if (!navigate.cancelable || navigate.hashChange || navigate.downloadRequest !== null) return;
        // The frame's own steps (load, back, forward, reload) were decided already.
        if (navigate.destination.url === this.#allowed) return;
        if (this.#ask(navigate.destination.url) === 'prevent') event.preventDefault();
      };
      navigation.addEventListener('navigate', onNavigate);
      return () => navigation.removeEventListener('navigate', onNavigate);
    }
    const onClick = (event: MouseEvent) => {
      // Elements of the frame come from its own realm, so they are told by their tag, not `instanceof`.
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (anchor === null || anchor === undefined || event.defaultPrevented) return;
      if (sameDocument(anchor.href, document.location.href) && anchor.hash !== '') return;
      if (this.#ask(anchor.href) === 'prevent') event.preventDefault();
    };
    const onSubmit = (event: SubmitEvent) => {
      const form = event.target as HTMLFormElement | null;
      if (form === null || form.tagName !== 'FORM' || event.defaultPrevented) return;
      if (this.#ask(form.action) === 'prevent') event.preventDefault();
    };
    document.addEventListener('click', onClick);
    document.addEventListener('submit', onSubmit);
    return () => {
      document.removeEventListener('click', onClick);
      document.removeEventListener('submit', onSubmit);
    };
  }
}

/** Whether two addresses name the same document (they differ at most in the fragment). */
function sameDocument(a: string, b: string): boolean {
  return a.split('#')[0] === b.split('#')[0];
}

/** Web views in same-origin frames; pages of other origins cannot be watched and are not shown. */
export function createWebViewPlatform(): WebViewPlatform {
  return {
    create: (host, delegate, title) => new FrameWebView(host, delegate, title),
    // The app's own cookies live on the same origin; see `clearCache`.
    clearCookies: async () => undefined,
  };
}
