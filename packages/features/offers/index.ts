// Offers on a listing: making one, the member's offer history, and answering a counteroffer.
export type {
  OfferScreenSources,
  OffersClient,
  OffersDependencies,
  OffersFeature,
} from './src/offers_feature.ts';
export { NewOfferText } from './src/new_offer_text.tsx';
export {
  AllOffersController,
  OffersRetriever,
  offersStateOf,
  type OffersState,
} from './src/all_offers_controller.ts';
export { offersParts, type OffersParts } from './src/offers_parts.ts';
