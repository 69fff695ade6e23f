import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import { HostsConfig, VuboEnv } from '@vromix/networking_config';
import type { NavigatorState } from '@vromix/routing';
import type { Browser } from '@vromix/vubo_web';
import {
  BrowserImpl,
  ExternalBrowserLauncher,
  UrlTrackingParameterAppender,
  WebViewNavigatorImpl,
} from '@vromix/vubo_web_private';
import type { WebViewPlatform } from '@platform/web_view';
import { createWebViewPlatform } from '@platform/web_view/web';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';

/** What the marketplace's web pages need from the rest of the composition root. */
export interface WebServicesSources {
  readonly inputs: AppDependenciesInputs;
  readonly reporter: FirebaseAnalyticsReporter;
  readonly rootNavigator: () => NavigatorState;
  readonly ensureLoggedIn: (options: { readonly shouldShowInterimDialog: boolean }) => Promise<boolean>;
}

/** Marketplace pages: the in-app tab, the external browser and the app's full-screen web view. */
export interface WebServices {
  readonly browser: Browser;
  readonly webViewNavigator: WebViewNavigatorImpl;
  readonly webViewPlatform: WebViewPlatform;
}

// Loaded apart from the shell: the first frame opens no web page.
export function makeWebServices({
  inputs,
  reporter,
  rootNavigator,
  ensureLoggedIn,
}: WebServicesSources): WebServices {
  const trackingParameters = new UrlTrackingParameterAppender(inputs.trackingId);
  const webViewPlatform = inputs.webViewPlatform ?? createWebViewPlatform();
  const webViewNavigator = new WebViewNavigatorImpl({
    rootNavigator,
    reporter,
    hosts: inputs.networkingConfig.hosts,
    trackingParameters,
    platform: webViewPlatform,
    lifecycle: inputs.appLifecycle,
    productionWebHost: new HostsConfig(VuboEnv.production).webHost,
  });
  const browser = new BrowserImpl({
    ensureLoggedIn,
    singleSignOnUrl: async (url) => (await inputs.marketplaceClients).vuboClient.convertToSSOUrl(url),
    hosts: inputs.networkingConfig.hosts,
    reporter,
    trackingParameters,
    externalLauncher: new ExternalBrowserLauncher(reporter, inputs.webPageOpener, inputs.appLifecycle),
    remoteConfig: inputs.remoteConfig,
    pageOpener: inputs.webPageOpener,
    openInWebView: (url, parameters) => webViewNavigator.showPage(url, parameters),
  });
  return { browser, webViewNavigator, webViewPlatform };
}
