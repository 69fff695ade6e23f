// The cart's insides: its client, repository, state holder, checkout and screen, built by one factory; and the
// building of what the cart takes of the app.
export { createShoppingCart } from './src/create_shopping_cart.ts';
export {
  shoppingCartDependencies,
  type ShoppingCartSources,
} from './src/wiring/shopping_cart_dependencies.ts';
