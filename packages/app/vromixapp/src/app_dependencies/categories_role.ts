import type { CategoryConfigLookup } from '@vromix/categories';
import type { CategoriesSources, CategoryServices } from '@vromix/categories_private';
import { defineRole, type Role, withParts } from '@vromix/feature_role';
import { logError } from '@vromix/error_logging';
import { idleTurn } from '@vromix/app_services';

export type { CategoryServices };

/**
 * The category tree, whose services load soon after the first frame: the controller's first load,
 * which starts the tree's download, need not wait for a first question.
 */
export function categoriesRole(app: CategoriesSources): CategoriesRole {
  const role = defineRole({
    name: 'categories',
    serves: categoriesDestinations,
    load: async () => (await import('@vromix/categories_private')).createCategoryServices,
    dependencies: () => app,
  });
  void app.inputs.afterFirstFrame
    .then(idleTurn)
    .then(() => role.feature())
    .catch((error: unknown) => logError(error, 'category_services'));
  return withParts(role, {
    lookupCategoryConfig: async (args) => (await role.feature()).lookupCategoryConfig(args),
  });
}

/** The destinations the role serves in the app's destination table. */
const categoriesDestinations = ['goToPnaSearchForVehicle'] as const;

export interface CategoriesRole extends Role<CategoryServices, (typeof categoriesDestinations)[number]> {
  /**
   * A per-category setting through the category's nearest configured ancestor: the lookup the app's
   * category scope carries, which loads the category services on its first question.
   */
  readonly lookupCategoryConfig: CategoryConfigLookup;
}
