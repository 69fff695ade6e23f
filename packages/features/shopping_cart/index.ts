// The app-wide cart as other features see it: adding to it, its count and each listing's place in it, and the
// cart as the item page uses it before the cart's code is in.
export type { AddToCartAnalyticsInfo, AddToCartInfo } from './src/add_to_cart_info.ts';
export type { CartListingState, ShoppingCart } from './src/shopping_cart.ts';
export type { ShoppingCartDependencies, ShoppingCartFeature } from './src/shopping_cart_feature.ts';
export { ShoppingCartButton, appBarCartButton } from './src/shopping_cart_button.tsx';
export { itemPageCart } from './src/item_page_cart.ts';
