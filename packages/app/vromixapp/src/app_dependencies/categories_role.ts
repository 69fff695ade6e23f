import { defineRole, type Role } from '@vromix/feature_role';
import { logError } from '@vromix/error_logging';
import { idleTurn } from '../startup_marks.ts';
import type { CategoriesSources, CategoryServices } from './category_entry.ts';

export type { CategoryServices };

/**
 * The category tree and browsing, whose services load soon after the first frame: the controller's
 * first load, which starts the tree's download, need not wait for a first question.
 */
export function categoriesRole(app: CategoriesSources): Role<CategoryServices> {
  const role = defineRole({
    name: 'categories',
    load: async () => (await import('./category_entry.ts')).makeCategoryServices,
    dependencies: () => app,
  });
  void app.inputs.afterFirstFrame
    .then(idleTurn)
    .then(() => role.feature())
    .catch((error: unknown) => logError(error, 'category_services'));
  return role;
}
