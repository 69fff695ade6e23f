// The activity tracker's code and the file stores it reads, loaded with the first report or question.
export { UserActivityTracker } from '@vromix/personalization_private';
export { fileStoreBuilderOf } from '@vromix/app_services';
