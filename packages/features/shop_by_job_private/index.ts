// Shop by job's insides: the catalogue repository, the job screen and the all-jobs screen.
export { createShopByJob, type ShopByJobPrivateDependencies } from './src/create_shop_by_job.tsx';
export {
  shopByJobDependencies,
  type ShopByJobRoles,
  type ShopByJobSources,
} from './src/wiring/shop_by_job_dependencies.ts';
