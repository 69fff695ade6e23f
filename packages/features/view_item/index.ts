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
