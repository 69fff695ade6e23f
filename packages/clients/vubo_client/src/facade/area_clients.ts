import { HostsConfig, VuboEnv } from '@vromix/networking_config';
import {
  CategoriesApi,
  ContactSellerFormApi,
  EditDraftsApi,
  FitmentApi,
  MessagingApi,
  OfferApi,
  OffersApi,
  PackagesApi,
  PublishEditDraftsApi,
  PublishRelistDraftsApi,
  RelistDraftsApi,
  SellingApi,
  UpdateDraftThatIsBeingEditedApi,
  UpdateRelistDraftApi,
  VehicleApi,
  VehicleSummariesApi,
} from '@vromix/tarvo_bff';
import { bffErrorHandler, bffErrorSettingsOf } from '../bff_error_handling.ts';
import { plainHttpVideoPrefixOf } from '../bff/mapping/listing_details_mapping.ts';
import { vehicleDraftConversion } from '../drafts/vehicle_draft_conversion.ts';
import { FitmentClient } from '../fitment/fitment_client.ts';
import type { HttpSender, PlatformFetch } from '../http_chain.ts';
import {
  FullListingDetailsRetriever,
  type LastKnownPostalCode,
} from '../listings/full_listing_details_retriever.ts';
import { ListenableListingsClientWrapper } from '../listings/listenable_listings_client_wrapper.ts';
import { ListingApiProxy } from '../listings/listing_api_proxy.ts';
import { VuboM2mMessagingClient } from '../messaging/vubo_m2m_messaging_client.ts';
import { OfferClient, UnifiedOfferClient } from '../offers/offer_client.ts';
import { offerStatusOf } from '../offers/offer_status_mapping.ts';
import { VuboSYIClient } from '../selling/vubo_syi_client.ts';
import { TradingApiClient } from '../trading_api/trading_api_client.ts';
import { VideoApi } from '../video/video_api.ts';
import type { BffCores } from './bff_cores.ts';

export interface AreaClientInputs {
  readonly cores: BffCores;
  readonly hosts: HostsConfig;
  /** The header chain without authorization, for the video service. */
  readonly chain: HttpSender;
  /** The platform client, for the listing XML API. */
  readonly fetch: PlatformFetch;
  readonly userAccessToken: () => Promise<string | undefined>;
  readonly lastKnownPostalCode: LastKnownPostalCode;
  /** The motorcycles root category of remote configuration. */
  readonly motorcyclesCategoryId: () => number;
}

/** The listing, offer, messaging, fitment and selling clients, each on the core its operations need. */
/**
 * The local marketplace serves its test videos over plain HTTP from its own origin; they play beside the QA
 * host's. Every other environment keeps the default.
 */
function localVideoPrefixes(hosts: HostsConfig): { plainHttpVideoPrefixes?: readonly string[] } {
  if (hosts.environment !== VuboEnv.local) return {};
  const qa = plainHttpVideoPrefixOf(new HostsConfig(VuboEnv.qa).videoHost);
  return {
    plainHttpVideoPrefixes: [`${hosts.videoHost.replace(/\/+$/, '')}/`, ...(qa === undefined ? [] : [qa])],
  };
}

export function makeAreaClients(inputs: AreaClientInputs) {
  const { user, userOrClient } = inputs.cores;
  const invokeAndHandleBffError = bffErrorHandler(bffErrorSettingsOf(inputs.hosts.webHost));
  const offers = new OfferClient(new OfferApi(user), new OffersApi(user), invokeAndHandleBffError);
  const trading = new TradingApiClient({
    apiHost: inputs.hosts.apiHost,
    userAccessToken: inputs.userAccessToken,
    fetch: inputs.fetch,
  });
  const video = new VideoApi({
    uploadHost: inputs.hosts.videoServicesHost,
    playbackHost: inputs.hosts.videoHost,
    httpClient: inputs.chain,
    userAccessToken: inputs.userAccessToken,
  });
  const selling = new VuboSYIClient({
    apis: {
      vehicleApi: new VehicleApi(user),
      relistDraftsApi: new RelistDraftsApi(user),
      editDraftsApi: new EditDraftsApi(user),
      updateRelistDraftApi: new UpdateRelistDraftApi(user),
      updateEditDraftApi: new UpdateDraftThatIsBeingEditedApi(user),
      publishRelistDraftsApi: new PublishRelistDraftsApi(user),
      publishEditDraftsApi: new PublishEditDraftsApi(user),
      packagesApi: new PackagesApi(user),
      sellingApi: new SellingApi(userOrClient),
    },
    trading,
    video,
    drafts: vehicleDraftConversion,
    invokeAndHandleBffError,
    motorcyclesCategoryId: inputs.motorcyclesCategoryId,
  });
  const listings = new ListenableListingsClientWrapper(
    new ListingApiProxy(new VehicleApi(user), invokeAndHandleBffError),
    new FullListingDetailsRetriever(
      new VehicleApi(userOrClient),
      new VehicleSummariesApi(userOrClient),
      inputs.lastKnownPostalCode,
      { offerStatusOf, ...localVideoPrefixes(inputs.hosts) },
    ),
    offers,
    { client: selling, draftIdOf: vehicleDraftConversion.draftIdOf },
  );
  return {
    listings,
    offers,
    unifiedOffers: new UnifiedOfferClient(new OffersApi(user), invokeAndHandleBffError),
    messaging: new VuboM2mMessagingClient({
      messagingApi: new MessagingApi(user),
      contactSellerFormApi: new ContactSellerFormApi(userOrClient),
    }),
    fitment: new FitmentClient(new FitmentApi(userOrClient), new CategoriesApi(userOrClient)),
    selling,
    trading,
    video,
  };
}

export type AreaClients = ReturnType<typeof makeAreaClients>;
