// The cart's insides: its client, repository, state holder, checkout and screen, built by one factory.
export { createShoppingCart } from './src/create_shopping_cart.ts';
