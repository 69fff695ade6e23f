import { logError } from '@vromix/error_logging';
import type { HostsConfig } from '@vromix/networking_config';
import { analyticsUrl } from './analytics_url.ts';
import { AbsoluteUrl, VuboUrl, VuboWebDomain } from '@vromix/vubo_web';

/** The origin of a website host setting: "https://" unless the setting names its own scheme. */
function originOfHost(hostSetting: string): string {
  // The local marketplace serves plain http; every real environment names a bare or https host.
  if (/^http:\/\//i.test(hostSetting)) return new URL(hostSetting).origin;
  return `https://${hostSetting.replaceAll('https://', '')}`;
}

/** The address to open for `url` in the environment of `hosts`; throws a TypeError when it does not parse. */
export function buildUrl(url: VuboUrl, hosts: HostsConfig): URL {
  if (url instanceof AbsoluteUrl) return new URL(url.url);
  const host = url.domain === VuboWebDomain.checkoutUrl ? hosts.checkoutUrl : hosts.webHost;
  const origin = new URL(originOfHost(host));
  const resolved = new URL(url.uri, origin);
  // Only the path, query and fragment are taken from the relative address, never another host, port or
  // user (the host setter alone would keep a port the address named).
  resolved.protocol = origin.protocol;
  resolved.host = origin.host;
  resolved.port = origin.port;
  resolved.username = '';
  resolved.password = '';
  return resolved;
}

function marketplaceHomePages(hosts: HostsConfig): URL[] {
  return [VuboWebDomain.responsiveWeb, VuboWebDomain.checkoutUrl].map((domain) =>
    buildUrl(VuboUrl.relative(domain, '/'), hosts),
  );
}

/** The origins (scheme, host and port) of the marketplace's website and checkout in the environment of `hosts`. */
export function marketplaceOrigins(hosts: HostsConfig): string[] {
  return marketplaceHomePages(hosts).map((page) => page.origin);
}

/**
 * The pages a sign-on address may lead to, as it carries the member's identity: the environment's website
 * and checkout origins, and the site domains with their subdomains over https.
 */
export function isSignOnPage(page: URL, hosts: HostsConfig, siteDomains: readonly string[]): boolean {
  return (
    marketplaceHomePages(hosts).some((home) => home.origin === page.origin) ||
    (page.protocol === 'https:' && siteDomains.some((domain) => isHostOnDomain(page.hostname, domain)))
  );
}

/** True when `host` is `domain` itself or one of its subdomains. */
export function isHostOnDomain(host: string, domain: string): boolean {
  const bareHost = host.toLowerCase();
  const bareDomain = domain.toLowerCase().replace(/^\./, '');
  return bareHost === bareDomain || bareHost.endsWith(`.${bareDomain}`);
}

export const refusedUrlTag = 'refused_url';

/** An address the browser will not open: it does not parse, or is neither an http(s) page nor a contact link. */
export class RefusedUrlError extends Error {
  constructor(readonly url: string) {
    super(`Refused to open ${url}: only http and https pages and tel, mailto and sms links are opened`);
    this.name = 'RefusedUrlError';
  }
}

// Links to a call, a mail or a text message: the platform hands them to the app for their scheme.
const contactSchemes: ReadonlySet<string> = new Set(['tel:', 'mailto:', 'sms:']);

/** Whether `url` is a contact link ("tel:", "mailto:", "sms:") rather than a page. */
export function isContactLink(url: URL): boolean {
  return contactSchemes.has(url.protocol);
}

/** The parsed address when it is a contact link; undefined for a page or a text that does not parse. */
export function contactLinkOf(parse: () => URL): URL | undefined {
  try {
    const url = parse();
    return isContactLink(url) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The parsed address when it is a web page; otherwise the refusal is logged and thrown. */
export function webPageOrRefuse(parse: () => URL, text: string): URL {
  let page: URL | undefined;
  try {
    page = parse();
  } catch {
    page = undefined;
  }
  // Only web pages are opened: other schemes could run script in the app or start other apps.
  if (page !== undefined && (page.protocol === 'https:' || page.protocol === 'http:')) return page;
  refuseUrl(page?.href ?? text);
}

/** Logs and throws the refusal of an address; the query is left out, as it may carry tokens or personal data. */
export function refuseUrl(url: string): never {
  const error = new RefusedUrlError(analyticsUrl(url));
  logError(error, refusedUrlTag);
  throw error;
}
