// Shop by job: the job catalogue's models, the repository's questions and the vehicle rules.
export { LocalizableString } from './src/data/localizable_string.ts';
export {
  readShopByJob,
  videoThumbnailUrl,
  type Job,
  type JobEffort,
  type JobPnaGroup,
  type JobRecommendedListingsGroup,
  type ShopByJob,
  type Video,
  type VehicleRules,
} from './src/data/shop_by_job_models.ts';
export { isVehicleCompatible, jobByKeyword, type JobRepository } from './src/data/job_repository.ts';
export type { ShopByJobDependencies, ShopByJobFeature } from './src/shop_by_job_feature.ts';
