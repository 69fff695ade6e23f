import type { AppLifecycle } from '@platform/app_lifecycle';
import type { WebViewPlatform } from '@platform/web_view';
import type { HostsConfig } from '@vromix/networking_config';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import type { VuboUrl, WebViewParameters } from '@vromix/vubo_web';
import type { EventReporter } from '../event_reporter.ts';
import type { UrlTrackingParameterAppender } from '../url_tracking_parameter_appender.ts';
import { buildUrl, marketplaceOrigins, refuseUrl, webPageOrRefuse } from '../vubo_url_helpers.ts';
import { FirebaseWebViewAnalyticsObserver } from './web_view_analytics_observer.ts';
import { isMarketplacePage, isWebViewLinkHandler } from './web_view_link_handler.ts';
import { VuboWebViewScaffold, type WebViewEnvironment } from './vubo_web_view.tsx';

export const fullScreenWebViewRouteName = 'full_screen_webview';

/** Opens a page in the app's full-screen web view; completes with the address that finished it. */
export interface WebViewNavigator {
  goToFullScreenWebView(url: VuboUrl, parameters: WebViewParameters): Promise<URL | undefined>;
}

export interface WebViewNavigatorDependencies {
  readonly rootNavigator: () => NavigatorState;
  readonly reporter: EventReporter;
  readonly hosts: HostsConfig;
  readonly trackingParameters: UrlTrackingParameterAppender;
  readonly platform: WebViewPlatform;
  readonly lifecycle: AppLifecycle;
  /** The production website's origin, whose home page the web view never shows. */
  readonly productionWebHost: string;
  /** The screen analytics shows now; none before the first. */
  readonly currentScreenName?: () => string | undefined;
}

/** Pushes the full-screen web view on the root navigator. */
export class WebViewNavigatorImpl implements WebViewNavigator {
  readonly #environment: WebViewEnvironment;

  constructor(private readonly deps: WebViewNavigatorDependencies) {
    this.#environment = {
      platform: deps.platform,
      lifecycle: deps.lifecycle,
      productionHomePage: `${deps.productionWebHost.replace(/\/+$/, '')}/`,
      ownOrigins: marketplaceOrigins(deps.hosts),
      siteDomains: deps.trackingParameters.siteDomains,
    };
  }

  async goToFullScreenWebView(url: VuboUrl, parameters: WebViewParameters): Promise<URL | undefined> {
    const plain = webPageOrRefuse(() => buildUrl(url, this.deps.hosts), String(url));
    return this.showPage(await this.deps.trackingParameters.appendVuboTrackingParameters(plain), parameters);
  }

  /** Shows an address that already carries its tracking parameters; only the marketplace's own pages open. */
  async showPage(page: URL, parameters: WebViewParameters): Promise<URL | undefined> {
    const environment = this.#environment;
    if (!isMarketplacePage(page, environment.ownOrigins, environment.siteDomains)) refuseUrl(page.href);
    const observer = new FirebaseWebViewAnalyticsObserver(
      this.deps.reporter,
      parameters.analyticsName,
      crypto.randomUUID(),
      this.deps.currentScreenName?.(),
    );
    const linkHandlers = (parameters.linkHandlers ?? []).filter(isWebViewLinkHandler);
    const navigator = this.deps.rootNavigator();
    const route: NavigatorRoute<URL> = new NavigatorRoute<URL>({
      settings: { name: fullScreenWebViewRouteName },
      kind: 'page',
      maintainState: true,
      build: () => (
        <VuboWebViewScaffold
          analyticsObserver={observer}
          title={parameters.title}
          initialUrl={page}
          linkHandlers={linkHandlers}
          environment={environment}
          onComplete={(uri) => popIfOnTop(navigator, route, uri)}
          onClose={() => popIfOnTop(navigator, route, undefined)}
        />
      ),
    });
    return navigator.push(route);
  }
}

/** Pops the web view's route only while it is on top, never a page pushed over it. */
function popIfOnTop(navigator: NavigatorState, route: NavigatorRoute<URL>, result: URL | undefined): void {
  if (navigator.routes.at(-1) === route) navigator.pop(result);
}
