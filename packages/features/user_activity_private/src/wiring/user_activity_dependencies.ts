import { fileStoreBuilderOf, type AppServices } from '@vromix/app_services';
import type { VehicleCategoryResolver } from '@vromix/categories';
import type { PersistedStoreBuilder } from '@vromix/local_storage';
import { UserActivityTracker } from '../interests/user_activity_tracker.ts';

/** What the activity tracker takes of the app: the features' file stores and the category tree. */
export type UserActivitySources = Pick<AppServices, 'fileStoreCode' | 'categories'>;

/** The tracker's file stores, and the vehicle categories its visits are counted in. */
export interface UserActivityDependencies {
  readonly categoryResolver: Pick<VehicleCategoryResolver, 'carsAndTrucks' | 'motorcycles'>;
  readonly storeBuilder: PersistedStoreBuilder;
}

/** The file stores the tracker keeps the user's searches, visits and interests in, and the category tree's lookups. */
export async function userActivityDependencies(app: UserActivitySources): Promise<UserActivityDependencies> {
  return {
    categoryResolver: (await app.categories.feature()).categoryResolver,
    storeBuilder: fileStoreBuilderOf(app),
  };
}

/** The app's one activity tracker; the first call starts reading its files. */
export function createUserActivityTracker({
  categoryResolver,
  storeBuilder,
}: UserActivityDependencies): UserActivityTracker {
  return new UserActivityTracker(categoryResolver, storeBuilder);
}
