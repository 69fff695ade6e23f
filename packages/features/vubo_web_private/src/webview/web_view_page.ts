import type {
  NavigationDecision,
  WebViewController,
  WebViewNavigationDelegate,
  WebViewPlatform,
} from '@platform/web_view';
import { logError } from '@vromix/error_logging';
import type { WebViewAnalyticsObserver } from './web_view_analytics_observer.ts';
import { WebViewLinkHandlerResult, type WebViewLinkHandler } from './web_view_link_handler.ts';
import { WebViewNavBarAction, type WebViewNavBarController } from './web_view_nav_bar_controller.ts';

export interface WebViewPageOptions {
  readonly initialUrl: URL;
  /** The whole chain, built-in handlers included, in the order they are asked. */
  readonly linkHandlers: readonly WebViewLinkHandler[];
  readonly analyticsObserver: WebViewAnalyticsObserver;
  readonly onComplete?: (uri: URL) => void;
  readonly onClose?: () => void;
  readonly navBarController?: WebViewNavBarController;
  /** Pops the page's route without a value (back past the first page). */
  readonly popRoute: () => void;
  /** The first page started loading: the page stops showing its progress indicator. */
  readonly onFirstPageStarted: () => void;
}

/** One shown web view page: runs the link handlers on every navigation and keeps the bars and analytics told. */
export class WebViewPage implements WebViewNavigationDelegate {
  #controller: WebViewController | undefined;
  #loading = true;
  #removed = false;
  #leaving = false;

  constructor(private readonly options: WebViewPageOptions) {}

  /** Starts the page inside `host`. */
  start(platform: WebViewPlatform, host: HTMLElement, title: string): void {
    platform.clearCookies().catch((error: unknown) => logError(error, 'webview_clear_cookies'));
    const controller = platform.create(host, this, title);
    this.#controller = controller;
    void Promise.all([controller.clearCache(), controller.clearLocalStorage()]).catch((error: unknown) =>
      logError(error, 'webview_clear_storage'),
    );
    controller.loadUrl(this.options.initialUrl.href);
    this.options.navBarController?.addActionListener(this.#onAction);
    this.options.analyticsObserver.launched(this.options.initialUrl);
  }

  remove(): void {
    this.#removed = true;
    this.options.navBarController?.removeActionListener(this.#onAction);
    this.#controller?.dispose().catch((error: unknown) => logError(error, 'webview_dispose'));
  }

  /** Ends the page: the web view goes first (and gives the history back), then `then` runs once. */
  #leave(then: () => void): void {
    if (this.#removed || this.#leaving) return;
    this.#leaving = true;
    this.options.navBarController?.removeActionListener(this.#onAction);
    const disposed = this.#controller?.dispose() ?? Promise.resolve();
    disposed.catch((error: unknown) => logError(error, 'webview_dispose')).finally(then);
  }

  onNavigationRequest(url: string): NavigationDecision {
    let uri: URL;
    try {
      uri = new URL(url);
    } catch {
      return 'prevent';
    }
    for (const handler of this.options.linkHandlers) {
      const result = handler.handleUri(uri);
      if (result === WebViewLinkHandlerResult.preventNavigation) return 'prevent';
      if (result === WebViewLinkHandlerResult.dismissWebview) {
        this.options.analyticsObserver.dismissed(uri);
        this.#leave(() => this.options.onComplete?.(uri));
        return 'prevent';
      }
    }
    this.options.analyticsObserver.navigation(uri);
    return 'navigate';
  }

  onPageStarted(): void {
    void this.#publishBarState(true);
    if (this.#loading) {
      this.#loading = false;
      this.options.onFirstPageStarted();
    }
  }

  onPageFinished(): void {
    void this.#publishBarState(false);
  }

  onUnwatchablePage(): void {
    this.options.analyticsObserver.close();
    this.#leave(() => this.options.onClose?.());
  }

  /** The back gesture: one page back in the web view, or away from it on the first page. */
  async handleBack(): Promise<void> {
    if (this.#removed) return;
    const controller = this.#controller;
    let canGoBack: boolean;
    try {
      canGoBack = controller !== undefined && (await controller.canGoBack());
    } catch {
      // A web view that cannot say counts as one on its first page.
      canGoBack = false;
    }
    if (canGoBack && controller !== undefined) {
      this.options.analyticsObserver.manualNavigationBackward();
      await controller.goBack();
      return;
    }
    if (this.#removed || this.#leaving) return;
    this.options.analyticsObserver.close();
    this.#leave(() => this.options.popRoute());
  }

  readonly #onAction = (action: WebViewNavBarAction): void => {
    const controller = this.#controller;
    const observer = this.options.analyticsObserver;
    const failed = (error: unknown) => logError(error, 'webview_action', undefined, { payload: action.name });
    switch (action) {
      case WebViewNavBarAction.forward:
        observer.manualNavigationForward();
        controller?.goForward().catch(failed);
        return;
      case WebViewNavBarAction.backward:
        observer.manualNavigationBackward();
        controller?.goBack().catch(failed);
        return;
      case WebViewNavBarAction.refresh:
        observer.refresh();
        controller?.reload().catch(failed);
        return;
      case WebViewNavBarAction.close:
        observer.close();
        this.#leave(() => this.options.onClose?.());
        return;
    }
  };

  async #publishBarState(loading: boolean): Promise<void> {
    const bar = this.options.navBarController;
    const controller = this.#controller;
    if (bar === undefined || controller === undefined) return;
    try {
      const [canGoBack, canGoForward] = await Promise.all([
        controller.canGoBack(),
        controller.canGoForward(),
      ]);
      if (!this.#removed) bar.setState({ canGoBack, canGoForward, loading });
    } catch (error) {
      logError(error, 'webview_bar_state');
    }
  }
}
