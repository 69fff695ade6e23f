/** What the page's owner answers when the page asks to go somewhere. */
export type NavigationDecision = 'navigate' | 'prevent';

/** The owner's side of a web view: it decides every navigation and hears when pages start and finish. */
export interface WebViewNavigationDelegate {
  /** Asked before the page leaves for `url`, and for the page a redirect landed on. */
  onNavigationRequest(url: string): NavigationDecision;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** The frame reached a page it cannot watch (another origin); the platform has emptied it. */
  onUnwatchablePage(): void;
}

/** One web view on the screen. */
export interface WebViewController {
  loadUrl(url: string): void;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  reload(): Promise<void>;
  clearCache(): Promise<void>;
  clearLocalStorage(): Promise<void>;
  /** Removes the view from the screen, leaving the history as it found it; the controller does nothing afterwards. */
  dispose(): Promise<void>;
}

/**
 * The platform's web view with a navigation delegate.
 *
 * In the browser the page runs in a same-origin frame (`web_view.web.ts`): only pages served from the
 * app's own origin can be watched there. On a device the implementation rests on an in-app browser
 * plugin with navigation events (a Capacitor plugin that overlays a native web view and reports
 * `navigationRequested`, `pageLoaded` and `urlChanged`, with the app's own URL scheme intercepted before
 * the system sees it); it maps those events onto the same delegate, so a redirect to the app's scheme
 * reaches `onNavigationRequest` and the page never loads it.
 */
export interface WebViewPlatform {
  /** Shows a new web view inside `host`; navigations are reported to `delegate`. */
  create(host: HTMLElement, delegate: WebViewNavigationDelegate, title: string): WebViewController;
  clearCookies(): Promise<void>;
}
