import type { VuboUrl } from './vubo_url.ts';

/** The remote flag that sends the pages of the remotely controlled opener to the external browser. */
export const forceExternalBrowserKey = 'bForceExternalBrowser';

/** Where `Browser.openUrl` shows a page. */
export enum WebOpener {
  alwaysInAppBrowser = 'alwaysInAppBrowser',
  remotelyControlled = 'remotelyControlled',
  alwaysExternalBrowser = 'alwaysExternalBrowser',
}

export function webOpenerText(opener: WebOpener): string {
  return `WebOpener.${opener}`;
}

/** How the opened address was obtained; analytics reports it as the opening's method. */
export enum LinkType {
  nonSSO = 'nonSSO',
  sso = 'sso',
  ssoFallback = 'ssoFallback',
}

const inAppMethodTexts: Readonly<Record<LinkType, string>> = {
  [LinkType.nonSSO]: 'embedded',
  [LinkType.sso]: 'sso',
  [LinkType.ssoFallback]: 'sso_fallback',
};

const externalMethodTexts: Readonly<Record<LinkType, string>> = {
  [LinkType.nonSSO]: 'external',
  [LinkType.sso]: 'sso_external',
  [LinkType.ssoFallback]: 'sso_fallback_external',
};

export function inAppMethodText(linkType: LinkType): string {
  return inAppMethodTexts[linkType];
}

export function externalMethodText(linkType: LinkType): string {
  return externalMethodTexts[linkType];
}

export interface OpenUrlOptions {
  readonly linkType?: LinkType;
  /** The address analytics sees instead of the opened one, such as the page behind a sign-on address. */
  readonly reportingUrl?: string;
}

/** What the full-screen web view is asked to show. */
export interface WebViewParameters {
  readonly title?: string;
  /** The web view's link handlers; their type belongs to the web view. */
  readonly linkHandlers?: readonly object[];
  readonly analyticsName: string;
  readonly needsSSO?: boolean;
}

function sameLinkHandler(a: object, b: object): boolean {
  const equals = (a as { equals?: unknown }).equals;
  return typeof equals === 'function' ? Boolean(equals.call(a, b)) : a === b;
}

/** Equal when title, analytics name, link handlers (in order) and the sign-on need are equal. */
export function webViewParametersEqual(a: WebViewParameters, b: WebViewParameters): boolean {
  const handlersA = a.linkHandlers ?? [];
  const handlersB = b.linkHandlers ?? [];
  return (
    a.title === b.title &&
    a.analyticsName === b.analyticsName &&
    (a.needsSSO ?? false) === (b.needsSSO ?? false) &&
    handlersA.length === handlersB.length &&
    handlersA.every((handler, index) => {
      const other = handlersB[index];
      return other !== undefined && sameLinkHandler(handler, other);
    })
  );
}

/** The one way features open marketplace web pages. */
export interface Browser {
  /** Completes when the page has been handed to the in-app tab or the external browser. */
  openUrl(url: VuboUrl, opener: WebOpener, options?: OpenUrlOptions): Promise<void>;
  /** Opens the page signed in on the web; nothing opens when the user does not sign in. */
  launchSSO(url: VuboUrl, opener: WebOpener): Promise<void>;
  /** Completes with the address the web view finished on, or undefined when the user left it. */
  goToFullScreenWebView(url: VuboUrl, parameters: WebViewParameters): Promise<URL | undefined>;
}
