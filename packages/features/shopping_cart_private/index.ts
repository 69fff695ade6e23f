// The cart: its GraphQL client, the repository that owns its contents, its state holder and screen.
export { ShoppingCartGQLClient } from './src/network/shopping_cart_gql_client.ts';
export { mapFromNetwork } from './src/network/cart_mapping.ts';
export {
  VuboShoppingCartRepository,
  type ShoppingCartRepository,
} from './src/repository/vubo_shopping_cart_repository.ts';
export { AlreadyAddedError, type UpdateCartInfo } from './src/model/cart_inputs.ts';
export {
  ShoppingCartBlocImpl,
  cartPageId,
  type ShoppingCartBlocDependencies,
  type ShoppingCartBlocNotice,
} from './src/bloc/shopping_cart_bloc.ts';
export type { ShoppingCartState } from './src/bloc/shopping_cart_state.ts';
export { VuboShoppingCart } from './src/vubo_shopping_cart.ts';
