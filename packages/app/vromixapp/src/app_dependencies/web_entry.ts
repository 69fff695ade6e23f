import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { NavigatorState } from '@vromix/routing';
import { createVuboWeb, type VuboWeb } from '@vromix/vubo_web_private';
import { createWebViewPlatform } from '@platform/web_view/web';
import type { AppDependenciesInputs } from '@vromix/app_services';

// The sign-in page's redirect handler comes with the web view it runs in.
export { RedirectUrlWebViewLinkHandler } from '@vromix/vubo_web_private';

/** What the marketplace's web pages need from the rest of the composition root. */
export interface WebServicesSources {
  readonly inputs: AppDependenciesInputs;
  readonly reporter: FirebaseAnalyticsReporter;
  readonly rootNavigator: () => NavigatorState;
  readonly ensureLoggedIn: (options: { readonly shouldShowInterimDialog: boolean }) => Promise<boolean>;
}

/** Marketplace pages: the in-app tab, the external browser and the app's full-screen web view. */
export type WebServices = VuboWeb;

// Loaded apart from the shell: the first frame opens no web page.
export function makeWebServices({
  inputs,
  reporter,
  rootNavigator,
  ensureLoggedIn,
}: WebServicesSources): WebServices {
  return createVuboWeb({
    ensureLoggedIn,
    singleSignOnUrl: async (url) => (await inputs.marketplaceClients).vuboClient.convertToSSOUrl(url),
    hosts: inputs.networkingConfig.hosts,
    reporter,
    remoteConfig: inputs.remoteConfig,
    pageOpener: inputs.webPageOpener,
    rootNavigator,
    lifecycle: inputs.appLifecycle,
    platform: inputs.webViewPlatform ?? createWebViewPlatform(),
    trackingId: inputs.trackingId,
  });
}
