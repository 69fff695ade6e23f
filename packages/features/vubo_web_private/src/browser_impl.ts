import { FirebaseAnalyticEvent } from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import type { HostsConfig } from '@vromix/networking_config';
import { LocalOverrides, type RemoteConfigData } from '@vromix/remote_config';
import {
  LinkType,
  VuboUrl,
  WebOpener,
  forceExternalBrowserKey,
  inAppMethodText,
  type Browser,
  type OpenUrlOptions,
  type WebViewParameters,
} from '@vromix/vubo_web';
import type { WebPageOpener } from '@platform/web_opener';
import { analyticsUrl } from './analytics_url.ts';
import type { EventReporter } from './event_reporter.ts';
import type { ExternalBrowserLauncher } from './external_browser_launcher.ts';
import type { UrlTrackingParameterAppender } from './url_tracking_parameter_appender.ts';
import { buildUrl, contactLinkOf, isSignOnPage, webPageOrRefuse } from './vubo_url_helpers.ts';

export interface SSOResult {
  readonly url: string;
  readonly linkType: LinkType;
  readonly reportingUrl: string;
}

/** Shows an address in the app's full-screen web view; completes with the address that finished it. */
export type OpenInWebView = (url: URL, parameters: WebViewParameters) => Promise<URL | undefined>;

export interface BrowserDependencies {
  /** Signs a user in when none is; false when the user declined or could not sign in. */
  readonly ensureLoggedIn: (options: { shouldShowInterimDialog: boolean }) => Promise<boolean>;
  /** The single-sign-on address leading to the page; rejects when none can be issued. */
  readonly singleSignOnUrl: (url: string) => Promise<string>;
  readonly hosts: HostsConfig;
  readonly reporter: EventReporter;
  readonly trackingParameters: UrlTrackingParameterAppender;
  readonly externalLauncher: ExternalBrowserLauncher;
  readonly remoteConfig: RemoteConfigData;
  readonly pageOpener: WebPageOpener;
  readonly openInWebView: OpenInWebView;
}

export class BrowserImpl implements Browser {
  constructor(private readonly deps: BrowserDependencies) {}

  async openUrl(url: VuboUrl, opener: WebOpener, options: OpenUrlOptions = {}): Promise<void> {
    const linkType = options.linkType ?? LinkType.nonSSO;
    // A call or a mail cannot show in a browser tab, whichever opener was asked for.
    const contact = contactLinkOf(() => buildUrl(url, this.deps.hosts));
    if (contact !== undefined) {
      await this.deps.externalLauncher.openUrl(contact.href);
      return;
    }
    const page = await this.deps.trackingParameters.appendVuboTrackingParameters(this.#webPage(url));
    if (this.#opensExternally(opener)) {
      await this.deps.externalLauncher.openUrl(page.href, { linkType, reportingUrl: options.reportingUrl });
      return;
    }
    this.deps.reporter.reportEvent(
      new FirebaseAnalyticEvent('viewed_website', {
        method: inAppMethodText(linkType),
        url: analyticsUrl(options.reportingUrl ?? page.href),
      }),
    );
    await this.deps.pageOpener.openInAppTab(page.href);
  }

  async launchSSO(url: VuboUrl, opener: WebOpener): Promise<void> {
    const result = await this.#signedOnUrl(url);
    if (result === undefined) return;
    await this.openUrl(VuboUrl.absolute(result.url), opener, result);
  }

  async goToFullScreenWebView(url: VuboUrl, parameters: WebViewParameters): Promise<URL | undefined> {
    let target = url;
    if (parameters.needsSSO === true) {
      const result = await this.#signedOnUrl(url);
      if (result === undefined) return undefined;
      target = VuboUrl.absolute(result.url);
    }
    const page = await this.deps.trackingParameters.appendVuboTrackingParameters(this.#webPage(target));
    return this.deps.openInWebView(page, parameters);
  }

  #opensExternally(opener: WebOpener): boolean {
    if (opener === WebOpener.alwaysExternalBrowser) return true;
    if (opener === WebOpener.alwaysInAppBrowser) return false;
    return LocalOverrides.getBool(this.deps.remoteConfig, forceExternalBrowserKey) ?? false;
  }

  /** The address as a web page, or a logged refusal. */
  #webPage(url: VuboUrl): URL {
    return webPageOrRefuse(() => buildUrl(url, this.deps.hosts), String(url));
  }

  /** Undefined when the user does not sign in; the plain page when no sign-on can be issued. */
  async #signedOnUrl(url: VuboUrl): Promise<SSOResult | undefined> {
    const page = this.#webPage(url);
    const plain = page.href;
    // Sign-on addresses carry the member's identity: they are issued for the marketplace's own pages only.
    if (!isSignOnPage(page, this.deps.hosts, this.deps.trackingParameters.siteDomains)) {
      return { url: plain, linkType: LinkType.nonSSO, reportingUrl: plain };
    }
    const signedIn = await this.deps.ensureLoggedIn({ shouldShowInterimDialog: true });
    if (!signedIn) return undefined;
    try {
      const ssoUrl = await this.deps.singleSignOnUrl(plain);
      return { url: ssoUrl, linkType: LinkType.sso, reportingUrl: plain };
    } catch (error) {
      logError(error, 'issuing_sso_for_url', undefined, { payload: `Could not issue SSO for ${plain}` });
      return { url: plain, linkType: LinkType.ssoFallback, reportingUrl: plain };
    }
  }
}
