import type { BatchTrailwendTrackingAPIV1Api } from '@vromix/batch_track_api';
import type {
  BuyingActivity,
  PublicProfile,
  SellingActivity,
  UserAccount,
  VuboCategoryId,
} from '@vromix/entities';
import type { SavedSearch, SearchQuery } from '@vromix/search';
import type { HostsConfig } from '@vromix/networking_config';
import {
  AccountApi,
  DefaultApi,
  FcmToken,
  InterestApi,
  InterestsApi,
  NotificationsApi,
  ProfileApi,
  type ApiClient,
} from '@vromix/tarvo_bff';
import { AccountClient } from '../account/account_client.ts';
import { ActivityClient } from '../activity/activity_client.ts';
import type { AuthenticationConfig, BFFAuthenticationApi } from '../authentication_api.ts';
import type { VuboAuthorizationClients } from '../authorization_clients.ts';
import { callApiLogIfError } from '../bff_error_handling.ts';
import type { DeviceIdSource, HttpSender, PlatformFetch, UserAgentFunction } from '../http_chain.ts';
import { InterestsClient } from '../interests/interests_client.ts';
import type { LastKnownPostalCode } from '../listings/full_listing_details_retriever.ts';
import { offerStatusOf } from '../offers/offer_status_mapping.ts';
import type { SSOTokenApi } from '../sso/sso_token_api.ts';
import type { UserTokenProvider } from '../token_providers.ts';
import { makeAreaClients, type AreaClients } from './area_clients.ts';
import type { BffCores } from './bff_cores.ts';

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

/** The one object through which the app talks to the marketplace's REST service and its neighbours. */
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
  readonly profileApi: ProfileApi;
  readonly accountApi: AccountApi;
  readonly notificationsApi: NotificationsApi;
  readonly accountClient: AccountClient;
  readonly activityClient: ActivityClient;
  readonly interestsClient: InterestsClient;
  /** The listings client the item page, bidding, offers, transactions and selling read. */
  readonly listingsClient: AreaClients['listings'];
  readonly offerClient: AreaClients['offers'];
  readonly unifiedOfferClient: AreaClients['unifiedOffers'];
  readonly messagingClient: AreaClients['messaging'];
  /** Holds the fitment caches. */
  readonly fitmentClient: AreaClients['fitment'];
  readonly sellingClient: AreaClients['selling'];
  readonly tradingApi: AreaClients['trading'];
  readonly videoApi: AreaClients['video'];

  readonly getVuboM2mConversations: AreaClients['messaging']['getVuboM2mConversations'];
  readonly getVuboM2mConversationMessages: AreaClients['messaging']['getVuboM2mConversationMessages'];
  readonly createVuboM2mConversationMessage: AreaClients['messaging']['createVuboM2mConversationMessage'];
  readonly markVuboM2mMessagesAsRead: AreaClients['messaging']['markVuboM2mMessagesAsRead'];
  readonly contactDealerService: AreaClients['messaging']['contactDealerService'];
  readonly reviewSellerInitiatedOffer: AreaClients['unifiedOffers']['reviewSellerInitiatedOffer'];
  readonly acceptSellerInitiatedOffer: AreaClients['unifiedOffers']['acceptSellerInitiatedOffer'];
  readonly declineSellerInitiatedOffer: AreaClients['unifiedOffers']['declineSellerInitiatedOffer'];
  readonly getFitmentOptions: AreaClients['fitment']['getFitmentOptions'];
  readonly listingFitsVehicle: AreaClients['fitment']['listingFitsVehicle'];
  /** The garage's fitment check: none, not "does not fit", for a check held back by the rate limit. */
  readonly listingFitsVehicleUnlessThrottled: AreaClients['fitment']['listingFitsVehicleUnlessThrottled'];
  readonly fitmentCompatibility: AreaClients['fitment']['fitmentCompatibility'];
  readonly compatibleVehicles: AreaClients['fitment']['compatibleVehicles'];
  readonly checkVehicleFitmentAndUpdateQuindle: AreaClients['fitment']['checkVehicleFitmentAndUpdateQuindle'];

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
    this.profileApi = new ProfileApi(this.userOrClientCore);
    this.accountApi = new AccountApi(this.userCore);
    this.notificationsApi = new NotificationsApi(this.userCore);
    this.accountClient = new AccountClient(this.accountApi, this.profileApi);
    this.activityClient = new ActivityClient(new DefaultApi(this.userCore), offerStatusOf);
    this.interestsClient = new InterestsClient(
      new InterestApi(this.userCore),
      new InterestsApi(this.userCore),
    );
    const areas = makeAreaClients({
      cores: parts.cores,
      hosts: parts.hosts,
      chain: parts.chain,
      fetch: parts.fetch,
      userAccessToken: () => parts.userTokenProvider.getAccessToken(),
      lastKnownPostalCode: parts.lastKnownPostalCode,
      motorcyclesCategoryId: parts.motorcyclesCategoryId,
    });
    this.listingsClient = areas.listings;
    this.offerClient = areas.offers;
    this.unifiedOfferClient = areas.unifiedOffers;
    this.messagingClient = areas.messaging;
    this.fitmentClient = areas.fitment;
    this.sellingClient = areas.selling;
    this.tradingApi = areas.trading;
    this.videoApi = areas.video;
    // The operations of the messaging, offer and fitment clients, under the facade's own names.
    const { messaging, unifiedOffers, fitment } = areas;
    this.getVuboM2mConversations = messaging.getVuboM2mConversations.bind(messaging);
    this.getVuboM2mConversationMessages = messaging.getVuboM2mConversationMessages.bind(messaging);
    this.createVuboM2mConversationMessage = messaging.createVuboM2mConversationMessage.bind(messaging);
    this.markVuboM2mMessagesAsRead = messaging.markVuboM2mMessagesAsRead.bind(messaging);
    this.contactDealerService = messaging.contactDealerService.bind(messaging);
    this.reviewSellerInitiatedOffer = unifiedOffers.reviewSellerInitiatedOffer.bind(unifiedOffers);
    this.acceptSellerInitiatedOffer = unifiedOffers.acceptSellerInitiatedOffer.bind(unifiedOffers);
    this.declineSellerInitiatedOffer = unifiedOffers.declineSellerInitiatedOffer.bind(unifiedOffers);
    this.getFitmentOptions = fitment.getFitmentOptions.bind(fitment);
    this.listingFitsVehicle = fitment.listingFitsVehicle.bind(fitment);
    this.listingFitsVehicleUnlessThrottled = fitment.listingFitsVehicleUnlessThrottled.bind(fitment);
    this.fitmentCompatibility = fitment.fitmentCompatibility.bind(fitment);
    this.compatibleVehicles = fitment.compatibleVehicles.bind(fitment);
    this.checkVehicleFitmentAndUpdateQuindle = fitment.checkVehicleFitmentAndUpdateQuindle.bind(fitment);
  }

  loadSavedSearches(): Promise<readonly SavedSearch[]> {
    return this.interestsClient.loadSavedSearches();
  }

  addSavedSearch(query: SearchQuery): Promise<SavedSearch> {
    return this.interestsClient.addSavedSearch(query);
  }

  updateSavedSearch(savedSearch: SavedSearch): Promise<SavedSearch> {
    return this.interestsClient.updateSavedSearch(savedSearch);
  }

  deleteSavedSearch(id: string): Promise<void> {
    return this.interestsClient.deleteSavedSearch(id);
  }

  sellingActivity(categories: Iterable<VuboCategoryId>): Promise<SellingActivity> {
    return this.activityClient.sellingActivity(categories);
  }

  buyingActivity(categories: Iterable<VuboCategoryId>, since: Date): Promise<BuyingActivity> {
    return this.activityClient.buyingActivity(categories, since);
  }

  /** The signed-in member's account. */
  account(): Promise<UserAccount> {
    return this.accountClient.account();
  }

  /** Another member's public profile; works signed out. */
  publicProfile(username: string): Promise<PublicProfile> {
    return this.accountClient.publicProfile(username);
  }

  /** Registers the device's push token with the member's account. */
  async registerDeviceForNotifications(pushToken: string): Promise<void> {
    const deviceId = await this.deviceIdProvider.deviceId;
    await callApiLogIfError(
      () => this.notificationsApi.registerForNotifications(new FcmToken({ fcmToken: pushToken, deviceId })),
      'registering_notifications',
    );
  }

  /** Takes the device's push token off the member's account, so their pushes stop coming here. */
  async unregisterDeviceForNotifications(pushToken: string): Promise<void> {
    const deviceId = await this.deviceIdProvider.deviceId;
    await callApiLogIfError(
      () =>
        this.notificationsApi.unregisterFromNotifications(new FcmToken({ fcmToken: pushToken, deviceId })),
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

  deleteUserToken(): Promise<void> {
    return this.userTokenProvider.removeUserToken();
  }

  /** The single-sign-on address of a marketplace page; fails with `SingleSignOnError`. */
  convertToSSOUrl(url: string): Promise<string> {
    return this.ssoTokenApi.ssoUrlFor(url);
  }
}
