import { isHostOnDomain } from './vubo_url_helpers.ts';

/** The marketplace's own websites (US, UK, German); their pages and subdomains get tracking parameters. */
export const vuboSiteDomains: readonly string[] = ['vubo.com', 'vubo.co.uk', 'vubo.de'];

export const vromixSourceAppId = '35024';

/** Adds the parameters by which the marketplace's websites tell a page opened from this app. */
export class UrlTrackingParameterAppender {
  constructor(
    readonly trackingGuid: Promise<string>,
    readonly siteDomains: readonly string[] = vuboSiteDomains,
    readonly sourceAppId: string = vromixSourceAppId,
  ) {}

  isSitePage(url: URL): boolean {
    return this.siteDomains.some((domain) => isHostOnDomain(url.hostname, domain));
  }

  /** A copy of `url` with the four tracking parameters set; others and the fragment are kept. */
  async addTrackingParams(url: URL): Promise<URL> {
    const guid = await this.trackingGuid;
    const tracked = new URL(url.href);
    // One value per name, as the websites read them: a repeated name keeps its first place and last value.
    const query = new URLSearchParams();
    for (const [name, value] of url.searchParams) query.set(name, value);
    query.set('trackingSrcAppId', this.sourceAppId);
    query.set('srcAppId', this.sourceAppId);
    query.set('trackingApp', 'webview');
    query.set('trackingNativeAppGuid', guid);
    tracked.search = query.toString();
    return tracked;
  }

  /** `url` with the tracking parameters when it is a page of the marketplace's websites, else unchanged. */
  async appendVuboTrackingParameters(url: URL): Promise<URL> {
    return this.isSitePage(url) ? this.addTrackingParams(url) : url;
  }
}
