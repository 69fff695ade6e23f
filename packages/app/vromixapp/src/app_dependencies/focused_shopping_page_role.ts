import { defineRole } from '@vromix/feature_role';
import type { FocusedShoppingSources } from '@vromix/focused_shopping_page_private';

/** The focused shopping pages: their code, and what they take of the app, load with the first page opened; built once. */
export function focusedShoppingPageRole(app: FocusedShoppingSources) {
  const entry = () => import('@vromix/focused_shopping_page_private');
  return defineRole({
    name: 'focused_shopping',
    serves: ['goToFocusedShoppingPage'],
    load: async () => (await entry()).createFocusedShopping,
    dependencies: async () => (await entry()).focusedShoppingDependencies(app),
  });
}
