import type { ApiClient } from '@vromix/tarvo_bff';
import { OfferApi, OffersApi } from '@vromix/tarvo_bff';
import { OfferClient, UnifiedOfferClient, type InvokeAndHandleBffError } from '../offers/offer_client.ts';

/** The buyers' and sellers' offer clients, on the user-token core. */
export function makeOfferClients(user: ApiClient, invokeAndHandleBffError: InvokeAndHandleBffError) {
  return {
    offers: new OfferClient(new OfferApi(user), new OffersApi(user), invokeAndHandleBffError),
    unifiedOffers: new UnifiedOfferClient(new OffersApi(user), invokeAndHandleBffError),
  };
}
