import { HostsConfig, VuboEnv } from '@vromix/networking_config';
import { VehicleDetailsApi, VehicleSummariesApi } from '@vromix/tarvo_bff';
import { bffErrorHandler, bffErrorSettingsOf } from '../bff_error_handling.ts';
import { plainHttpVideoPrefixOf } from '../bff/mapping/listing_details_mapping.ts';
import { FullListingDetailsRetriever } from '../listings/full_listing_details_retriever.ts';
import { ListenableListingsClientWrapper } from '../listings/listenable_listings_client_wrapper.ts';
import { ListingApiProxy } from '../listings/listing_api_proxy.ts';
import { offerStatusOf } from '../offers/offer_status_mapping.ts';
import type { AreaClientInputs } from './area_inputs.ts';
import { deferredMethods, once } from './deferred.ts';
import type { SellingClient } from './selling_area.ts';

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

/**
 * The listings client with the offer clients it answers through. Its selling and offer operations wait
 * for their clients, which load only when one of them is called: the item page's first view needs neither.
 */
export function makeListingClients(inputs: AreaClientInputs, selling: () => Promise<SellingClient>) {
  const { user, userOrClient } = inputs.cores;
  const invokeAndHandleBffError = bffErrorHandler(bffErrorSettingsOf(inputs.hosts.webHost));
  const offerClients = once(async () =>
    (await import('./offers_area.ts')).makeOfferClients(user, invokeAndHandleBffError),
  );
  const offers = deferredMethods(
    async () => (await offerClients()).offers,
    ['retrieveOfferDetail', 'makeOffer', 'respondToOffer'],
  );
  // The item page loads a listing's details only; bidding and buying load with their first call.
  const groups = {
    bidding: once(async () => (await import('./vehicle_bidding_group.ts')).makeVehicleBiddingApi(user)),
    transactions: once(async () =>
      (await import('./vehicle_transactions_group.ts')).makeVehicleTransactionsApi(user),
    ),
  };
  const listings = new ListenableListingsClientWrapper(
    new ListingApiProxy(groups, invokeAndHandleBffError),
    new FullListingDetailsRetriever(
      new VehicleDetailsApi(userOrClient),
      new VehicleSummariesApi(userOrClient),
      inputs.lastKnownPostalCode,
      { offerStatusOf, ...localVideoPrefixes(inputs.hosts) },
    ),
    offers,
    {
      client: deferredMethods(selling, [
        'post',
        'initiateRelist',
        'initiateEdit',
        'submitRelist',
        'submitEdit',
        'packages',
        'priceGuidance',
        'uploadPicture',
        'renewRemotePhotoLeases',
        'uploadVideo',
        'getVideoMetadata',
      ]),
      draftIdOf: (draft) => draft.fields.draftId,
    },
  );
  return {
    listings,
    unifiedOffers: async () => (await offerClients()).unifiedOffers,
    groups,
  };
}
