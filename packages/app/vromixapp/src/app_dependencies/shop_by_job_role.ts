import { defineRole, type Role } from '@vromix/feature_role';
import type { ShopByJobFeature } from '@vromix/shop_by_job';
import type { ShopByJobRoles, ShopByJobSources } from '@vromix/shop_by_job_private';

/** The destinations the role serves in the app's destination table. */
const shopByJobDestinations = ['goToAllJobs', 'goToJobByName', 'goToMaintenanceSchedule'] as const;

/** Shop by job; what other pages reach of it is made from this by `searchJobs` (`@vromix/shop_by_job`). */
export type ShopByJobRole = Role<ShopByJobFeature, (typeof shopByJobDestinations)[number]>;

/**
 * Shop by job: its code, and what it takes of the app, load with the first job asked for (a prompt or a
 * screen); it is built once.
 */
export function shopByJobRole(app: ShopByJobSources & ShopByJobRoles): ShopByJobRole {
  const entry = () => import('@vromix/shop_by_job_private');
  return defineRole({
    name: 'shop_by_job',
    serves: shopByJobDestinations,
    load: async () => (await entry()).createShopByJob,
    dependencies: async () => (await entry()).shopByJobDependencies(app),
  });
}
