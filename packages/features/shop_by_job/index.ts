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
export {
  MaintenanceJobBlog,
  MaintenanceSpecs,
  emptyMaintenanceSchedule,
  type MaintenanceJob,
  type MaintenanceSchedule,
  type MaintenanceScheduleRepository,
} from './src/maintenance_schedule/maintenance_models.ts';
export {
  estimatedMileage,
  getMaintenanceScheduleViewModel,
  getMaintenanceScheduleViewModelWithEstimate,
  getMileageViewModel,
  type MaintenancePackage,
  type MaintenanceScheduleViewModel,
  type MileageViewModel,
} from './src/maintenance_schedule/schedule_helper.ts';
export { MaintenanceScheduleCard, useMilesText } from './src/views/maintenance_schedule_card.tsx';
export {
  FeaturedJobPrompt,
  JobPromptList,
  ResponsiveJobPrompt,
  SearchJobPrompt,
  jobCardViewModelOf,
  type JobCardViewModel,
  type ResponsiveJobPromptViewModel,
} from './src/views/job_prompts.tsx';
export { itemPageJobByKeyword, searchJobs } from './src/shop_by_job_readers.ts';
