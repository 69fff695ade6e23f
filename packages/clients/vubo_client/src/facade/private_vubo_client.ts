import type { BatchTrailwendTrackingAPIV1Api } from '@vromix/batch_track_api';
import { logError } from '@vromix/error_logging';
import type {
  BuyingActivity,
  ListingId,
  PublicProfile,
  SellingActivity,
  UserAccount,
  VuboCategoryId,
} from '@vromix/entities';
import type { SavedSearch, SearchQuery } from '@vromix/search';
import type { HostsConfig } from '@vromix/networking_config';
import { ApiClient, FcmToken, buildPath } from '@vromix/tarvo_bff';
import type { AuthenticationConfig, BFFAuthenticationApi } from '../authentication_api.ts';
import type { VuboAuthorizationClients } from '../authorization_clients.ts';
import { callApiLogIfError } from '../bff_error_handling.ts';
import type { DeviceIdSource, HttpSender, PlatformFetch, UserAgentFunction } from '../http_chain.ts';
import type { LastKnownPostalCode } from '../listings/full_listing_details_retriever.ts';
import type { SSOTokenApi } from '../sso/sso_token_api.ts';
import type { UserTokenProvider } from '../token_providers.ts';
import { lazyAreaClients } from './area_clients.ts';
import type { BffCores } from './bff_cores.ts';
import { deferredMethods, type DeferredMethods } from './deferred.ts';
import type { makeFitmentClient } from './fitment_area.ts';
import type { makeListingClients } from './listing_area.ts';
import type { makeMessagingClient } from './messaging_area.ts';
import type { SellingClient } from './selling_area.ts';

type ListingClients = ReturnType<typeof makeListingClients>;
type MessagingClient = ReturnType<typeof makeMessagingClient>;
type FitmentClient = ReturnType<typeof makeFitmentClient>;
type UnifiedOfferClient = Awaited<ReturnType<ListingClients['unifiedOffers']>>;

/**
 * The parts of the service whose code loads with their first call: selling, messaging, the member's
 * account, their buying and selling activity, their saved searches, and a listing's bidding and purchases.
 */
export type ClientArea =
  'selling' | 'messaging' | 'member' | 'activity' | 'interests' | 'bidding' | 'purchases';

/** Everything the facade is made of; `makeVuboClient` builds it once at start-up. */
export interface PrivateVuboClientParts {
  readonly cores: BffCores;
  readonly userTokenProvider: UserTokenProvider;
  readonly authApi: BFFAuthenticationApi;
  readonly ssoTokenApi: SSOTokenApi;
  readonly deviceIdProvider: DeviceIdSource;
  readonly authorizationClients: VuboAuthorizationClients;
  readonly batchTrackApi: BatchTrailwendTrackingAPIV1Api;
  readonly userAgent: UserAgentFunction;
  readonly hosts: HostsConfig;
  /** The header chain without authorization. */
  readonly chain: HttpSender;
  /** The platform client, for the requests that do not pass the chain. */
  readonly fetch: PlatformFetch;
  readonly lastKnownPostalCode: LastKnownPostalCode;
  readonly motorcyclesCategoryId: () => number;
}

/**
 * The one object through which the app talks to the marketplace's REST service and its neighbours. It
 * builds the header chain, the tokens and the cores at once; each area's clients come with the first call
 * that needs them.
 */
export class PrivateVuboClient {
  readonly userOrClientCore: ApiClient;
  readonly userCore: ApiClient;
  readonly userTokenProvider: UserTokenProvider;
  readonly authApi: BFFAuthenticationApi;
  readonly ssoTokenApi: SSOTokenApi;
  readonly deviceIdProvider: DeviceIdSource;
  /** Read by the composition root for the clients outside the REST service that need a token. */
  readonly authorizationClients: VuboAuthorizationClients;
  readonly batchTrackApi: BatchTrailwendTrackingAPIV1Api;
  readonly userAgent: UserAgentFunction;
  readonly #areas: ReturnType<typeof lazyAreaClients>;
  readonly #lastKnownPostalCode: LastKnownPostalCode;

  readonly getVuboM2mConversations: MessagingOperations['getVuboM2mConversations'];
  readonly getVuboM2mConversationMessages: MessagingOperations['getVuboM2mConversationMessages'];
  readonly createVuboM2mConversationMessage: MessagingOperations['createVuboM2mConversationMessage'];
  readonly markVuboM2mMessagesAsRead: MessagingOperations['markVuboM2mMessagesAsRead'];
  readonly contactDealerService: MessagingOperations['contactDealerService'];
  readonly reviewSellerInitiatedOffer: SellerOfferOperations['reviewSellerInitiatedOffer'];
  readonly acceptSellerInitiatedOffer: SellerOfferOperations['acceptSellerInitiatedOffer'];
  readonly declineSellerInitiatedOffer: SellerOfferOperations['declineSellerInitiatedOffer'];
  readonly getFitmentOptions: FitmentOperations['getFitmentOptions'];
  readonly listingFitsVehicle: FitmentOperations['listingFitsVehicle'];
  /** The garage's fitment check: none, not "does not fit", for a check held back by the rate limit. */
  readonly listingFitsVehicleUnlessThrottled: FitmentOperations['listingFitsVehicleUnlessThrottled'];
  readonly fitmentCompatibility: FitmentOperations['fitmentCompatibility'];
  readonly compatibleVehicles: FitmentOperations['compatibleVehicles'];
  readonly checkVehicleFitmentAndUpdateQuindle: FitmentOperations['checkVehicleFitmentAndUpdateQuindle'];

  constructor(parts: PrivateVuboClientParts) {
    this.userOrClientCore = parts.cores.userOrClient;
    this.userCore = parts.cores.user;
    this.userTokenProvider = parts.userTokenProvider;
    this.authApi = parts.authApi;
    this.ssoTokenApi = parts.ssoTokenApi;
    this.deviceIdProvider = parts.deviceIdProvider;
    this.authorizationClients = parts.authorizationClients;
    this.batchTrackApi = parts.batchTrackApi;
    this.userAgent = parts.userAgent;
    const areas = lazyAreaClients({
      cores: parts.cores,
      hosts: parts.hosts,
      chain: parts.chain,
      fetch: parts.fetch,
      userAccessToken: () => parts.userTokenProvider.getAccessToken(),
      lastKnownPostalCode: parts.lastKnownPostalCode,
      motorcyclesCategoryId: parts.motorcyclesCategoryId,
    });
    this.#areas = areas;
    this.#lastKnownPostalCode = parts.lastKnownPostalCode;
    // The operations of the messaging, offer and fitment clients, under the facade's own names.
    const messaging = deferredMethods(areas.messaging, messagingOperations);
    this.getVuboM2mConversations = messaging.getVuboM2mConversations;
    this.getVuboM2mConversationMessages = messaging.getVuboM2mConversationMessages;
    this.createVuboM2mConversationMessage = messaging.createVuboM2mConversationMessage;
    this.markVuboM2mMessagesAsRead = messaging.markVuboM2mMessagesAsRead;
    this.contactDealerService = messaging.contactDealerService;
    const sellerOffers = deferredMethods(
      async () => (await areas.listings()).unifiedOffers(),
      sellerOfferOperations,
    );
    this.reviewSellerInitiatedOffer = sellerOffers.reviewSellerInitiatedOffer;
    this.acceptSellerInitiatedOffer = sellerOffers.acceptSellerInitiatedOffer;
    this.declineSellerInitiatedOffer = sellerOffers.declineSellerInitiatedOffer;
    const fitment = deferredMethods(areas.fitment, fitmentOperations);
    this.getFitmentOptions = fitment.getFitmentOptions;
    this.listingFitsVehicle = fitment.listingFitsVehicle;
    this.listingFitsVehicleUnlessThrottled = fitment.listingFitsVehicleUnlessThrottled;
    this.fitmentCompatibility = fitment.fitmentCompatibility;
    this.compatibleVehicles = fitment.compatibleVehicles;
    this.checkVehicleFitmentAndUpdateQuindle = fitment.checkVehicleFitmentAndUpdateQuindle;
  }

  /** Loads the fitment look-ups' code ahead of their first question; a failed load is asked again by it. */
  async loadFitment(): Promise<void> {
    await this.#areas.fitment();
  }

  /**
   * Loads an area's code ahead of its first call, beside the code of the screen that makes that call; a
   * failed load is asked again by the call.
   */
  async loadArea(area: ClientArea): Promise<void> {
    if (area === 'bidding' || area === 'purchases') {
      const { groups } = await this.#areas.listings();
      await (area === 'bidding' ? groups.bidding() : groups.transactions());
    } else {
      await this.#areas[area]();
    }
  }

  /**
   * Sends a listing's details request ahead of the item page's code (a link's listing, while that code is
   * on its way): the page's own request, the same one, takes its answer. Fails only as its sending does;
   * gives back a copy of the answer, which the page never reads.
   */
  async sendListingDetailsAhead(itemId: string): Promise<Response> {
    const postalCode = await this.#lastKnownPostalCode();
    const ahead = new ApiClient({
      basePath: this.userOrClientCore.basePath,
      httpClient: (request) => this.authorizationClients.userOrClient.sendAhead(request),
    });
    // What the listings client's details request sends, without the models that read its answer.
    const headers: Record<string, string> = { x_vubo_usr_country: 'US' };
    if (postalCode !== undefined) headers['x_vubo_usr_zip'] = postalCode;
    const path = buildPath('/vehicle/{listing_id}', { listing_id: itemId });
    return ahead.invokeAPI(path, 'GET', [], undefined, headers, {}, undefined);
  }

  /** The listings client the item page, bidding, offers, transactions and selling read. */
  async listings(): Promise<ListingClients['listings']> {
    return (await this.#areas.listings()).listings;
  }

  /** One listing's full details, through the listings client (which tells its listeners). */
  async listingDetails(id: ListingId): ReturnType<ListingClients['listings']['listingDetails']> {
    return (await this.listings()).listingDetails(id);
  }

  /** The selling client: drafts, packages, and the picture and video uploads. */
  selling(): Promise<SellingClient> {
    return this.#areas.selling();
  }

  async loadSavedSearches(): Promise<readonly SavedSearch[]> {
    return (await this.#areas.interests()).loadSavedSearches();
  }

  async addSavedSearch(query: SearchQuery): Promise<SavedSearch> {
    return (await this.#areas.interests()).addSavedSearch(query);
  }

  async updateSavedSearch(savedSearch: SavedSearch): Promise<SavedSearch> {
    return (await this.#areas.interests()).updateSavedSearch(savedSearch);
  }

  async deleteSavedSearch(id: string): Promise<void> {
    return (await this.#areas.interests()).deleteSavedSearch(id);
  }

  async sellingActivity(categories: Iterable<VuboCategoryId>): Promise<SellingActivity> {
    return (await this.#areas.activity()).sellingActivity(categories);
  }

  async buyingActivity(categories: Iterable<VuboCategoryId>, since: Date): Promise<BuyingActivity> {
    return (await this.#areas.activity()).buyingActivity(categories, since);
  }

  /** The signed-in member's account. */
  async account(): Promise<UserAccount> {
    return (await this.#areas.member()).account.account();
  }

  /** Another member's public profile; works signed out. */
  async publicProfile(username: string): Promise<PublicProfile> {
    return (await this.#areas.member()).account.publicProfile(username);
  }

  /** Registers the device's push token with the member's account. */
  async registerDeviceForNotifications(pushToken: string): Promise<void> {
    const deviceId = await this.deviceIdProvider.deviceId;
    const { notificationsApi } = await this.#areas.member();
    await callApiLogIfError(
      () => notificationsApi.registerForNotifications(new FcmToken({ fcmToken: pushToken, deviceId })),
      'registering_notifications',
    );
  }

  /** Takes the device's push token off the member's account, so their pushes stop coming here. */
  async unregisterDeviceForNotifications(pushToken: string): Promise<void> {
    const deviceId = await this.deviceIdProvider.deviceId;
    const { notificationsApi } = await this.#areas.member();
    await callApiLogIfError(
      () => notificationsApi.unregisterFromNotifications(new FcmToken({ fcmToken: pushToken, deviceId })),
      'unregistering_notifications',
    );
  }

  /** The web sign-in settings, asked for once per process. */
  authInfo(): Promise<AuthenticationConfig> {
    return this.authApi.authInfo();
  }

  /** Trades the code of a finished web sign-in for the member's token; false when it cannot be kept past this session. */
  updateAuthCode(code: string): Promise<boolean> {
    return this.userTokenProvider.updateTokenForUser(code);
  }

  /**
   * Signs the member out on this device at once, then has the sign-in host end the tokens, so that neither
   * they nor a web page opened with them (a checkout) can act for the member afterwards.
   */
  async deleteUserToken(): Promise<void> {
    const stored = await this.userTokenProvider.storage.read();
    await this.userTokenProvider.removeUserToken();
    const tokens = [stored?.accessToken, stored?.refreshToken].filter(
      (token): token is string => token !== undefined && token !== '',
    );
    if (tokens.length === 0) return;
    try {
      await this.ssoTokenApi.revoke(tokens);
    } catch (error) {
      // Offline, the sign-out still holds here; the tokens then end with their lifetimes.
      logError(error, 'user_token_revocation');
    }
  }

  /** The single-sign-on address of a marketplace page; fails with `SingleSignOnError`. */
  convertToSSOUrl(url: string): Promise<string> {
    return this.ssoTokenApi.ssoUrlFor(url);
  }
}

const messagingOperations = [
  'getVuboM2mConversations',
  'getVuboM2mConversationMessages',
  'createVuboM2mConversationMessage',
  'markVuboM2mMessagesAsRead',
  'contactDealerService',
] as const;
type MessagingOperations = DeferredMethods<MessagingClient, (typeof messagingOperations)[number]>;

const sellerOfferOperations = [
  'reviewSellerInitiatedOffer',
  'acceptSellerInitiatedOffer',
  'declineSellerInitiatedOffer',
] as const;
type SellerOfferOperations = DeferredMethods<UnifiedOfferClient, (typeof sellerOfferOperations)[number]>;

const fitmentOperations = [
  'getFitmentOptions',
  'listingFitsVehicle',
  'listingFitsVehicleUnlessThrottled',
  'fitmentCompatibility',
  'compatibleVehicles',
  'checkVehicleFitmentAndUpdateQuindle',
] as const;
type FitmentOperations = DeferredMethods<FitmentClient, (typeof fitmentOperations)[number]>;
