export interface DeepLinkSettings {
  /**
   * Domains whose pages a link may open in the app's web view: each matches itself and its subdomains,
   * never a look-alike ("vubo.com" matches "static.vubo.com", not "vubo.com.example" or "notvubo.com").
   * The local marketplace adds its own host here.
   */
  readonly marketplaceDomains: readonly string[];
}

export const defaultDeepLinkSettings: DeepLinkSettings = { marketplaceDomains: ['vubo.com'] };

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether a link leads to one of the marketplace's own sites, over HTTPS (plain HTTP only on this machine). */
export function isMarketplaceSiteLink(link: URL, settings: DeepLinkSettings): boolean {
  const host = link.hostname.toLowerCase();
  const secure = link.protocol === 'https:' || (link.protocol === 'http:' && loopbackHosts.has(host));
  return (
    secure &&
    settings.marketplaceDomains.some((domain) => {
      const d = domain.toLowerCase();
      return host === d || host.endsWith(`.${d}`);
    })
  );
}
