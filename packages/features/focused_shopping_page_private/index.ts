// The focused shopping pages' insides; only the app's wiring imports this.
export { createFocusedShopping } from './src/create_focused_shopping.tsx';
