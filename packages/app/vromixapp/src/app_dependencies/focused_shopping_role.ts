import { defineRole } from '@vromix/feature_role';
import type { FocusedShoppingSources } from './focused_shopping_entry.ts';

/** The focused shopping pages: their code, and what they take of the app, load with the first page opened; built once. */
export function focusedShoppingRole(app: FocusedShoppingSources) {
  return defineRole({
    name: 'focused_shopping',
    serves: ['goToFocusedShoppingPage', 'openFocusedShoppingPage'],
    load: async () => (await import('./focused_shopping_entry.ts')).createFocusedShopping,
    dependencies: async () => (await import('./focused_shopping_entry.ts')).focusedShoppingDependencies(app),
  });
}
