import { logError } from '@vromix/error_logging';
import { defineRole } from '@vromix/feature_role';
import { idleTurn } from '@vromix/app_services';
import type { CategoryBrowsingSources } from '@vromix/category_traversal_private';

/**
 * Browsing the categories level by level, over the category tree: its code loads beside the tree's soon
 * after the first frame, so that the first level opened waits for neither; built with the first one opened.
 */
export function categoryTraversalRole(app: CategoryBrowsingSources) {
  const entry = () => import('@vromix/category_traversal_private');
  const role = defineRole({
    name: 'category_browsing',
    serves: ['goToAllCategories'],
    load: async () => (await entry()).createCategoryBrowsing,
    dependencies: async () => (await entry()).categoryBrowsingDependencies(app),
  });
  void app.inputs.afterFirstFrame
    .then(idleTurn)
    .then(() => role.preload())
    .catch((error: unknown) => logError(error, 'category_browsing'));
  return role;
}
