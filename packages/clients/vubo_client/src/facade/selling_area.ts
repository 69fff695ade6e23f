/*
 * Assembles one VuboSYIClient from the cores, hosts and senders in the area inputs. The draft,
 * publishing and package APIs are built at once on shared cores, while the listing XML API stays
 * behind a dynamic import until a picture call needs it. Video and XML requests take the member's
 * token from the same userAccessToken function but leave by different routes: video through the
 * header chain, XML through the plain platform fetch.
 */
import {
  EditDraftsApi,
  PackagesApi,
  PublishEditDraftsApi,
  PublishRelistDraftsApi,
  RelistDraftsApi,
  SellingApi,
  UpdateDraftThatIsBeingEditedApi,
  UpdateRelistDraftApi,
  VehicleDraftsApi,
} from '@vromix/tarvo_bff';
import { bffErrorHandler, bffErrorSettingsOf } from '../bff_error_handling.ts';
import { vehicleDraftConversion } from '../drafts/vehicle_draft_conversion.ts';
import { VuboSYIClient } from '../selling/vubo_syi_client.ts';
import { VideoApi } from '../video/video_api.ts';
import type { AreaClientInputs } from './area_inputs.ts';
import { deferredMethods, once } from './deferred.ts';

/** The selling client: drafts, packages, price guidance, and the picture and video uploads. */
export function makeSellingClient(inputs: AreaClientInputs) {
  const { user, userOrClient } = inputs.cores;
  // The listing XML API serves only the picture uploads and their leases: it loads with the first of them.
  const trading = once(async () => {
    // A static import here would pull the XML code into the selling area's own load.
    const { TradingApiClient } = await import('../trading_api/trading_api_client.ts');
    return new TradingApiClient({
      apiHost: inputs.hosts.apiHost,
      userAccessToken: inputs.userAccessToken,
      fetch: inputs.fetch,
    });
  });
  // SellingApi alone sits on the user-or-client core; the other REST APIs here use the user core.
  return new VuboSYIClient({
    apis: {
      vehicleDraftsApi: new VehicleDraftsApi(user),
      relistDraftsApi: new RelistDraftsApi(user),
      editDraftsApi: new EditDraftsApi(user),
      updateRelistDraftApi: new UpdateRelistDraftApi(user),
      updateEditDraftApi: new UpdateDraftThatIsBeingEditedApi(user),
      publishRelistDraftsApi: new PublishRelistDraftsApi(user),
      publishEditDraftsApi: new PublishEditDraftsApi(user),
      packagesApi: new PackagesApi(user),
      sellingApi: new SellingApi(userOrClient),
    },
    trading: deferredMethods(trading, ['uploadPicture', 'renewRemotePhotoLeases']),
    video: new VideoApi({
      uploadHost: inputs.hosts.videoServicesHost,
      playbackHost: inputs.hosts.videoHost,
      httpClient: inputs.chain,
      userAccessToken: inputs.userAccessToken,
    }),
    drafts: vehicleDraftConversion,
    invokeAndHandleBffError: bffErrorHandler(bffErrorSettingsOf(inputs.hosts.webHost)),
    motorcyclesCategoryId: inputs.motorcyclesCategoryId,
  });
}

/**
 * Derived from the factory, so the facade can name the client through a type-only import.
 */
export type SellingClient = ReturnType<typeof makeSellingClient>;
