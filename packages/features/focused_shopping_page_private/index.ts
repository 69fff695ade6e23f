// The focused shopping pages' insides; only the app's wiring imports this.
export { createFocusedShopping } from './src/create_focused_shopping.tsx';
export {
  focusedShoppingDependencies,
  type FocusedShoppingSources,
} from './src/wiring/focused_shopping_dependencies.ts';
