import { isHostOnDomain } from '../vubo_url_helpers.ts';

/** What a link handler makes of one navigation of the web view. */
export enum WebViewLinkHandlerResult {
  allowWebNavigation = 'allowWebNavigation',
  preventNavigation = 'preventNavigation',
  dismissWebview = 'dismissWebview',
}

export function webViewLinkHandlerResultText(result: WebViewLinkHandlerResult): string {
  return `WebViewLinkHandlerResult.${result}`;
}

/** Watches the web view's navigations; the first handler that does not allow one decides. */
export interface WebViewLinkHandler {
  handleUri(uri: URL): WebViewLinkHandlerResult;
}

export function isWebViewLinkHandler(value: object): value is WebViewLinkHandler {
  return typeof (value as Partial<WebViewLinkHandler>).handleUri === 'function';
}

/** The app's own URL scheme; an address in it ends the web view and goes back to its opener. */
export const appUrlScheme = 'com.vubo.vromixapp';

export class AppSchemeWebViewLinkHandler implements WebViewLinkHandler {
  constructor(readonly scheme: string = appUrlScheme) {}

  handleUri(uri: URL): WebViewLinkHandlerResult {
    return uri.protocol === `${this.scheme}:`
      ? WebViewLinkHandlerResult.dismissWebview
      : WebViewLinkHandlerResult.allowWebNavigation;
  }

  equals(other: unknown): boolean {
    return other instanceof AppSchemeWebViewLinkHandler && other.scheme === this.scheme;
  }
}

/** Keeps the page off the production website's home page, where marketplace pages send a finished visitor. */
export class BlockVuboHomeNavigation implements WebViewLinkHandler {
  constructor(readonly productionHomePage: string) {}

  handleUri(uri: URL): WebViewLinkHandlerResult {
    return uri.href === this.productionHomePage
      ? WebViewLinkHandlerResult.preventNavigation
      : WebViewLinkHandlerResult.allowWebNavigation;
  }

  equals(other: unknown): boolean {
    return other instanceof BlockVuboHomeNavigation && other.productionHomePage === this.productionHomePage;
  }
}

/** Ends the web view when the page arrives at `redirectUrl` (same origin and path, any query). */
export class RedirectUrlWebViewLinkHandler implements WebViewLinkHandler {
  readonly #redirect: URL;

  constructor(redirectUrl: string) {
    this.#redirect = new URL(redirectUrl);
  }

  handleUri(uri: URL): WebViewLinkHandlerResult {
    const redirect = this.#redirect;
    const same =
      uri.protocol === redirect.protocol && uri.host === redirect.host && uri.pathname === redirect.pathname;
    return same ? WebViewLinkHandlerResult.dismissWebview : WebViewLinkHandlerResult.allowWebNavigation;
  }

  equals(other: unknown): boolean {
    return other instanceof RedirectUrlWebViewLinkHandler && other.#redirect.href === this.#redirect.href;
  }
}

/**
 * The web view shows the marketplace's own pages only: its hosts (exactly) and its site domains (with their
 * subdomains). Everything else, other schemes included, stays out.
 */
export class MarketplacePagesOnly implements WebViewLinkHandler {
  constructor(
    readonly ownOrigins: readonly string[],
    readonly siteDomains: readonly string[],
  ) {}

  handleUri(uri: URL): WebViewLinkHandlerResult {
    return isMarketplacePage(uri, this.ownOrigins, this.siteDomains)
      ? WebViewLinkHandlerResult.allowWebNavigation
      : WebViewLinkHandlerResult.preventNavigation;
  }
}

export function isMarketplacePage(
  uri: URL,
  ownOrigins: readonly string[],
  siteDomains: readonly string[],
): boolean {
  // The environment's own sites by scheme, host and port; the site domains only over https on its own port.
  return (
    ownOrigins.includes(uri.origin) ||
    (uri.protocol === 'https:' &&
      uri.port === '' &&
      siteDomains.some((domain) => isHostOnDomain(uri.hostname, domain)))
  );
}
