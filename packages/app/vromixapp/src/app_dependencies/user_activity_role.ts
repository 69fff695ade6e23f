import { defineRole } from '@vromix/feature_role';
import type { UserActivitySources } from '@vromix/user_activity_private';

/**
 * The app's one activity tracker, over the features' file stores and the category tree. Its code loads
 * with the first report or question (`userActivityReports` of `@vromix/personalization`), never on the
 * start-up path.
 */
export function userActivityRole(app: UserActivitySources) {
  const entry = () => import('@vromix/user_activity_private');
  return defineRole({
    name: 'personalization',
    load: async () => (await entry()).createUserActivityTracker,
    dependencies: async () => (await entry()).userActivityDependencies(app),
  });
}
