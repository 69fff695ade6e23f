export interface DeepLinkSettings {
  /**
   * Domains whose pages a link may open in the app's web view: each matches itself and its subdomains,
   * never a look-alike ("vubo.com" matches "static.vubo.com", not "vubo.com.example" or "notvubo.com").
   * An entry with a scheme is an origin and matches that scheme, host and port alone: the app adds its
   * own origin this way, as another port on the same machine is another site.
   */
  readonly marketplaceDomains: readonly string[];
}

export const defaultDeepLinkSettings: DeepLinkSettings = { marketplaceDomains: ['vubo.com'] };

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether a link leads to one of the marketplace's own sites, over HTTPS (plain HTTP only on this machine). */
export function isMarketplaceSiteLink(link: URL, settings: DeepLinkSettings): boolean {
  const host = link.hostname.toLowerCase();
  if (
    settings.marketplaceDomains.some((domain) => domain.includes('://') && originOf(domain) === link.origin)
  ) {
    return true;
  }
  const secure = link.protocol === 'https:' || (link.protocol === 'http:' && loopbackHosts.has(host));
  return (
    secure &&
    settings.marketplaceDomains.some((domain) => {
      if (domain.includes('://')) return false;
      const d = domain.toLowerCase();
      return host === d || host.endsWith(`.${d}`);
    })
  );
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}
