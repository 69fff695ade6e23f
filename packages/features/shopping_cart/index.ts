// The app-wide cart as other features see it: adding to it, its count and each listing's place in it, and the
// cart as the item page uses it before the cart's code is in; an inert cart for pages that must not touch it.
export type { AddToCartAnalyticsInfo, AddToCartInfo } from './src/add_to_cart_info.ts';
export type { CartListingState, CartStateForListing, ShoppingCart } from './src/shopping_cart.ts';
export { FakeShoppingCart } from './src/fake_shopping_cart.ts';
export type { ShoppingCartDependencies, ShoppingCartFeature } from './src/shopping_cart_feature.ts';
export { ShoppingCartButton, appBarCartButton } from './src/shopping_cart_button.tsx';
export { itemPageCart, itemPageViewOf } from './src/item_page_cart.ts';
// What the app reads of the cart from the first frame: the app bars' count.
export { shoppingCartParts, type ShoppingCartParts } from './src/shopping_cart_parts.ts';
