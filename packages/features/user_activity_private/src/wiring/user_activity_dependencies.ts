import { fileStoreBuilderOf, type AppServices } from '@vromix/app_services';
import type { PersistedStoreBuilder } from '@vromix/local_storage';

/** What the activity tracker takes of the app: the features' file stores and the category tree. */
export type UserActivitySources = Pick<AppServices, 'fileStoreCode' | 'categories'>;

/** The file stores the tracker keeps the user's searches, visits and interests in. */
export function userActivityStores(app: UserActivitySources): PersistedStoreBuilder {
  return fileStoreBuilderOf(app);
}
