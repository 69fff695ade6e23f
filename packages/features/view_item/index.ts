// The item page as other features and the app see it: what it needs, what it serves, and the cart and
// watch list it reads.
export type {
  ItemPageListingSources,
  ViewItemDependencies,
  ViewItemFeature,
  VipFavorites,
} from './src/view_item_feature.ts';
export type {
  AddToCartAnalyticsInfo,
  AddToCartInfo,
  CartListingState,
  ShoppingCart,
} from './src/item_page_cart.ts';
// A listing's requests, loaded with a results page rather than with the item page's code.
export { loadListingSources } from './src/listing_sources/listing_sources_chunk.ts';
export type { ListingSources } from './src/listing_sources/listing_sources.ts';
