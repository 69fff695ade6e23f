import { defineRole, type Role } from '@vromix/feature_role';
import type { FocusedShoppingDependencies, FocusedShoppingFeature } from '@vromix/focused_shopping_page';

/** The focused shopping pages: their code loads with the first page opened, and is built once. */
export function focusedShoppingRole(
  dependencies: () => FocusedShoppingDependencies | Promise<FocusedShoppingDependencies>,
): Role<FocusedShoppingFeature> {
  return defineRole({
    name: 'focused_shopping',
    load: async () => (await import('@vromix/focused_shopping_page_private')).createFocusedShopping,
    dependencies,
  });
}
