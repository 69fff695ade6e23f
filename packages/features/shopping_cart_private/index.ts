// The cart: its GraphQL client, the repository that owns its contents, its state holder and screen.
export {
  createShoppingCart,
  type ShoppingCartDependencies,
  type ShoppingCartFeature,
} from './src/create_shopping_cart.ts';
export { ShoppingCartScreen, type ShoppingCartScreenProps } from './src/views/shopping_cart_screen.tsx';
export { cartPageId } from './src/bloc/shopping_cart_bloc.ts';
export type { ShoppingCartState } from './src/bloc/shopping_cart_state.ts';
export {
  CheckoutServices,
  type CheckoutResult,
  type CheckoutServicesDependencies,
} from './src/checkout/checkout_services.ts';
