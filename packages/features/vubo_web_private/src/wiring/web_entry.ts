import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { NavigatorState } from '@vromix/routing';
// The marketplace's pages' chunk, loaded with the first page opened: the first frame opens none.
import { createVuboWeb, type VuboWeb } from '../create_vubo_web.ts';
import { createWebViewPlatform } from '@platform/web_view/web';
import type { AppDependenciesInputs } from '@vromix/app_services';

import { RedirectUrlWebViewLinkHandler } from '../webview/web_view_link_handler.ts';

/** What the marketplace's web pages need from the rest of the composition root. */
export interface WebServicesSources {
  readonly inputs: AppDependenciesInputs;
  readonly reporter: FirebaseAnalyticsReporter;
  readonly rootNavigator: () => NavigatorState;
  readonly ensureLoggedIn: (options: { readonly shouldShowInterimDialog: boolean }) => Promise<boolean>;
}

/** Marketplace pages: the in-app tab, the external browser and the app's full-screen web view. */
export interface WebServices extends VuboWeb {
  /** The sign-in page's redirect handler, which comes with the web view it runs in. */
  redirectLinkHandler(redirectUri: string): object;
}

export function makeWebServices({
  inputs,
  reporter,
  rootNavigator,
  ensureLoggedIn,
}: WebServicesSources): WebServices {
  const web = createVuboWeb({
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
  return { ...web, redirectLinkHandler: (redirectUri) => new RedirectUrlWebViewLinkHandler(redirectUri) };
}
