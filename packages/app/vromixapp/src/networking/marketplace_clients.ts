import { FirebaseAnalyticEvent, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { ValueCell } from '@vromix/data_retriever';
import type { KeyStore } from '@vromix/local_storage';
import type { HostsConfig, NetworkingConfig } from '@vromix/networking_config';
import type { MarketplaceClients } from '@vromix/app_services';
import { consumerIdOf, makeVuboClient, type PlatformFetch, type TrackingId } from '@vromix/vubo_client';
import { VuboUserAgentGenerator, type VuboUserAgentOptions } from '@vromix/vubo_identifiers';
import { isSignOnPage, vuboSiteDomains } from '@vromix/vubo_web_private';
import { HttpGraphClient } from '@vromix/vromix_gql';
import { listingOperationOf } from '@vromix/vip_domain';
import { yxoUrlResize } from '@vromix/entities';
import { discoveryPlatformPageOperationOf } from '@vromix/discovery_domain';
import type { RemoteConfigData } from '@vromix/remote_config';
import { partsHomeLeadingPictures, partsHomeTemplateId } from '@vromix/shop_landing_page';

export interface MarketplaceClientInputs {
  readonly config: NetworkingConfig;
  readonly keyStore: KeyStore;
  /** What the user agent every request carries is built from; the view's size as the app started. */
  readonly userAgent: VuboUserAgentOptions;
  readonly trackingId: TrackingId;
  /** The marketplace's id of this app; every request carries it. */
  readonly consumerUuid: string;
  readonly loginState: ValueCell<boolean>;
  readonly crashLog: (line: string) => void;
  readonly analytics: FirebaseAnalyticsReporter;
  /** The process-wide platform client: measured, and limited as the platform allows. */
  readonly fetch: PlatformFetch;
  /** The postal code sent with listing requests: the location store's current one. */
  readonly lastKnownPostalCode?: () => string | undefined;
}

/**
 * The marketplace's own pages: the environment's website and checkout origins, and the site domains
 * with their subdomains over https. Only these are ever turned into sign-on addresses.
 */
export function marketplacePagePredicate(
  hosts: HostsConfig,
  siteDomains: readonly string[] = vuboSiteDomains,
): (page: URL) => boolean {
  return (page) => isSignOnPage(page, hosts, siteDomains);
}

/** Builds the marketplace client once (chain, tokens and REST cores) and the GraphQL clients on its layers. */
export function makeMarketplaceClients(inputs: MarketplaceClientInputs): MarketplaceClients {
  const { config } = inputs;
  if (inputs.consumerUuid.trim() === '') throw new Error('The build setting VROMIX_CONSUMER_ID is not set');
  const userAgent = new VuboUserAgentGenerator(inputs.userAgent);
  const vuboClient = makeVuboClient({
    log: inputs.crashLog,
    userAgent: () => userAgent.userAgent(),
    loginState: inputs.loginState,
    config,
    logEvent: (name, parameters) => inputs.analytics.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    keyStore: inputs.keyStore,
    trackingId: inputs.trackingId,
    consumerId: consumerIdOf(inputs.consumerUuid.trim()),
    fetch: inputs.fetch,
    isMarketplacePage: marketplacePagePredicate(config.hosts),
    lastKnownPostalCode: inputs.lastKnownPostalCode,
  });
  const authorization = vuboClient.authorizationClients;
  return {
    vuboClient,
    authorization,
    userTokens: vuboClient.userTokenProvider,
    gateway: new HttpGraphClient(config.hosts.quillonUrl, authorization.userOrClient.asHttpClient),
    federated: new HttpGraphClient(
      config.hosts.federatedGraphQLHost,
      authorization.userOrClient.asHttpClient,
    ),
    userAgent,
  };
}

/** An item link's listing: `/itm/<id>`, or `/itm/<title>/<id>` as the website writes it. */
const itemLink = /^\/itm\/(?:[^/]+\/)?(\d+)\/?$/;
/** A website's search link, which opens the results page of its parameters. */
const searchLink = /^\/sch\//;

/**
 * Sends a link's first data ahead of its screen's code, which joins it rather than asking again: an item
 * link's listing, its details and its GraphQL side; a search link's first page of results, at the stored
 * `postalCode` the results page searches at. An answer the screen never asks for is dropped. The pictures
 * the screen leads with are asked for (by `askPicture`) as soon as the answers name them, still ahead of
 * the page's code: the item gallery's first, the leading results' own.
 */
export function sendLinkDataAhead(
  link: URL,
  clients: MarketplaceClients,
  askPicture: (url: string) => void = preloadPicture,
  postalCode?: string,
): void {
  if (searchLink.test(link.pathname)) {
    // Its code is in chunks of their own, which only a search link asks for: here it would hold back the
    // token. A link of keywords goes out at the token, written without the tabs' set-up; any other, and
    // the answer's pictures, wait for that set-up, which the page's mapping needs.
    const sent = import('./search_link_body_ahead.ts').then(({ sendSearchBodyAhead }) =>
      sendSearchBodyAhead(link, clients, postalCode),
    );
    import('./search_link_ahead.ts')
      .then(async ({ sendSearchLinkAhead }) => {
        const early = await sent.catch(() => undefined);
        sendSearchLinkAhead(link, clients, postalCode, askPicture, early);
      })
      .catch(() => undefined);
    return;
  }
  const itemId = itemLink.exec(link.pathname)?.[1];
  // A bid's or a checkout's link opens another screen than the item page.
  if (itemId === undefined || link.searchParams.has('action') || link.searchParams.has('checkout')) return;
  clients.vuboClient
    .sendListingDetailsAhead(itemId)
    .then(galleryFirstPicture)
    .then((url) => {
      if (url !== undefined) askPicture(url);
    })
    // A failed or unreadable answer is the page's to report; its pictures are asked for as it draws.
    .catch(() => undefined);
  clients.authorization.userOrClient
    .sendAhead(clients.gateway.requestOf(listingOperationOf(itemId)))
    .catch(() => undefined);
}

/** The picture the item page's gallery opens on, as it draws it, from a listing's details answer. */
async function galleryFirstPicture(response: Response): Promise<string | undefined> {
  if (!response.ok) return undefined;
  const listing: unknown = await response.json();
  const images = typeof listing === 'object' && listing !== null ? Reflect.get(listing, 'images') : undefined;
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  return typeof first === 'string' && first !== '' ? yxoUrlResize(first, 'large') : undefined;
}

/** Asks for a picture a screen about to be drawn leads with, at the priority its own picture asks with. */
function preloadPicture(url: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.fetchPriority = 'high';
  document.head.append(link);
}

/** How a start opens, as the stored choices read at start-up tell it. */
export interface StartOpening {
  /** The link the app was opened at, if any. */
  readonly link: URL | null;
  readonly onboardingDue: boolean;
  /** The Shop's last main tab; absent until read. */
  readonly shopTab: string | undefined;
}

/**
 * Sends the Shop's first query, the parts home's page of the template remote configuration names, ahead
 * of the Shop's code, which joins it rather than asking again: only when the Shop's parts home is what
 * the start shows first (no link, no onboarding, not the vehicles tab). An answer the page never asks
 * for is dropped. The pictures of the first cards are asked for (by `askPicture`) as soon as the answer
 * is in, rather than once the page has read it and drawn them.
 */
export function sendShopDataAhead(
  start: StartOpening,
  remoteConfig: Pick<RemoteConfigData, 'getString'>,
  clients: MarketplaceClients,
  askPicture: (url: string) => void = preloadPicture,
): void {
  if (start.link !== null || start.onboardingDue) return;
  if (start.shopTab === undefined || start.shopTab === 'vehicles') return;
  const operation = discoveryPlatformPageOperationOf(partsHomeTemplateId(remoteConfig));
  clients.authorization.userOrClient
    .sendAhead(clients.gateway.requestOf(operation))
    .then((response) => (response.ok ? response.json() : undefined))
    .then((answer: unknown) => partsHomeLeadingPictures(answer).forEach((url) => askPicture(url)))
    .catch(() => undefined);
}
