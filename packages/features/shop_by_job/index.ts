// Shop by job: the job catalogue's models, the repository's questions and the vehicle rules.
export { LocalizableString } from './src/data/localizable_string.ts';
export {
  CatalogueFormatError,
  readShopByJob,
  videoThumbnailUrl,
  type BlogPost,
  type HowToVideo,
  type Job,
  type JobDetails,
  type JobEffort,
  type JobPnaGroup,
  type JobPnaSearchItem,
  type JobPrompt,
  type JobRecommendedListingsGroup,
  type MakeModelRuleSpecs,
  type ShopByJob,
  type Video,
  type VehicleRuleSpecs,
  type VehicleRules,
} from './src/data/shop_by_job_models.ts';
export {
  isVehicleCompatible,
  jobByKeyword,
  meetsIncludeRules,
  meetsYearRules,
  type JobRepository,
} from './src/data/job_repository.ts';
export type { ShopByJobDependencies, ShopByJobFeature } from './src/shop_by_job_feature.ts';
