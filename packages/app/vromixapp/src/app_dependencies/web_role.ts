import type { OpenExternalUrl } from '@vromix/app_scaffold';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import { HostsConfig, VuboEnv } from '@vromix/networking_config';
import type { NavigatorState } from '@vromix/routing';
import { VuboUrl, WebOpener, type Browser } from '@vromix/vubo_web';
import {
  BrowserImpl,
  ExternalBrowserLauncher,
  UrlTrackingParameterAppender,
  WebViewNavigatorImpl,
} from '@vromix/vubo_web_private';
import { createWebViewPlatform, type WebViewPlatform } from '@platform/web_view';
import type { AppDependenciesInputs } from './app_dependencies.tsx';

/** What the marketplace's web pages need from the rest of the composition root. */
export interface WebRoleSources {
  readonly inputs: AppDependenciesInputs;
  readonly reporter: FirebaseAnalyticsReporter;
  readonly rootNavigator: () => NavigatorState;
  readonly ensureLoggedIn: (options: { readonly shouldShowInterimDialog: boolean }) => Promise<boolean>;
}

/** Marketplace pages: the in-app tab, the external browser and the app's full-screen web view. */
export class WebRole {
  readonly browser: Browser;
  readonly webViewNavigator: WebViewNavigatorImpl;
  readonly webViewPlatform: WebViewPlatform;

  constructor({ inputs, reporter, rootNavigator, ensureLoggedIn }: WebRoleSources) {
    const trackingParameters = new UrlTrackingParameterAppender(Promise.resolve(inputs.trackingId ?? ''));
    this.webViewPlatform = inputs.webViewPlatform ?? createWebViewPlatform();
    this.webViewNavigator = new WebViewNavigatorImpl({
      rootNavigator,
      reporter,
      hosts: inputs.networkingConfig.hosts,
      trackingParameters,
      platform: this.webViewPlatform,
      lifecycle: inputs.appLifecycle,
      productionWebHost: new HostsConfig(VuboEnv.production).webHost,
    });
    this.browser = new BrowserImpl({
      ensureLoggedIn,
      singleSignOnUrl: async (url) => (await inputs.marketplaceClients).vuboClient.convertToSSOUrl(url),
      hosts: inputs.networkingConfig.hosts,
      reporter,
      trackingParameters,
      externalLauncher: new ExternalBrowserLauncher(reporter, inputs.webPageOpener, inputs.appLifecycle),
      remoteConfig: inputs.remoteConfig,
      pageOpener: inputs.webPageOpener,
      openInWebView: (url, parameters) => this.webViewNavigator.showPage(url, parameters),
    });
  }

  /** Opens a web address in the external browser, as the upgrade buttons do. */
  readonly openExternalUrl: OpenExternalUrl = (url) => {
    this.browser
      .openUrl(VuboUrl.absolute(url), WebOpener.alwaysExternalBrowser)
      .catch((error: unknown) => logError(error, 'open_external_url'));
  };
}
