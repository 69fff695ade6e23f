import type { WebViewPlatform } from '@platform/web_view';
import { HostsConfig, VuboEnv } from '@vromix/networking_config';
import type { Browser } from '@vromix/vubo_web';
import { BrowserImpl, type BrowserDependencies } from './browser_impl.ts';
import { ExternalBrowserLauncher } from './external_browser_launcher.ts';
import { UrlTrackingParameterAppender } from './url_tracking_parameter_appender.ts';
import { WebViewNavigatorImpl, type WebViewNavigatorDependencies } from './webview/web_view_navigator.tsx';

/** What the marketplace's web pages take of the app. */
export interface VuboWebDependencies
  extends
    Pick<
      BrowserDependencies,
      'ensureLoggedIn' | 'singleSignOnUrl' | 'hosts' | 'reporter' | 'remoteConfig' | 'pageOpener'
    >,
    Pick<WebViewNavigatorDependencies, 'rootNavigator' | 'lifecycle' | 'platform'> {
  /** This install's tracking id, which the pages opened from the app are tagged with. */
  readonly trackingId: Promise<string>;
}

/** Marketplace pages: the in-app tab, the external browser and the app's full-screen web view. */
export interface VuboWeb {
  readonly browser: Browser;
  readonly webViewNavigator: WebViewNavigatorImpl;
  readonly webViewPlatform: WebViewPlatform;
}

export function createVuboWeb(dependencies: VuboWebDependencies): VuboWeb {
  const { hosts, reporter, lifecycle, pageOpener, platform } = dependencies;
  const trackingParameters = new UrlTrackingParameterAppender(dependencies.trackingId);
  const webViewNavigator = new WebViewNavigatorImpl({
    rootNavigator: dependencies.rootNavigator,
    reporter,
    hosts,
    trackingParameters,
    platform,
    lifecycle,
    productionWebHost: new HostsConfig(VuboEnv.production).webHost,
  });
  const browser = new BrowserImpl({
    ensureLoggedIn: dependencies.ensureLoggedIn,
    singleSignOnUrl: dependencies.singleSignOnUrl,
    hosts,
    reporter,
    trackingParameters,
    externalLauncher: new ExternalBrowserLauncher(reporter, pageOpener, lifecycle),
    remoteConfig: dependencies.remoteConfig,
    pageOpener,
    openInWebView: (url, parameters) => webViewNavigator.showPage(url, parameters),
  });
  return { browser, webViewNavigator, webViewPlatform: platform };
}
