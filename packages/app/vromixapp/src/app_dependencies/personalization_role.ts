import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type { VehicleCategoryResolver } from '@vromix/categories';
import { logError } from '@vromix/error_logging';
import type { VipTrackingDetails } from '@vromix/listing_entities';
import type { PersistedStoreBuilder } from '@vromix/local_storage';
import type { Interest, SearchQuery } from '@vromix/search';
import type { UserActivitySources, UserActivityTracker } from '@vromix/user_activity_private';

const entry = () => import('@vromix/user_activity_private');

/** What the personalization needs from the rest of the composition root. */
export interface PersonalizationRoleSources {
  /** The file stores, asked for only when the tracker is made. */
  readonly storeBuilder: () => Promise<PersistedStoreBuilder>;
  readonly categoryResolver: () => Promise<Pick<VehicleCategoryResolver, 'carsAndTrucks' | 'motorcycles'>>;
}

/** The reports that feed the user's interests; each returns at once and is applied in call order. */
export interface UserActivityReports {
  onRecentSearchesChanged(queries: readonly SearchQuery[]): void;
  onCannedSearchesChanged(queries: readonly SearchQuery[]): void;
  onUserInterestChanged(ids: ReadonlySet<string>): void;
  trackVipInteraction(details: VipTrackingDetails): void;
}

/**
 * The app's one activity tracker. Its code loads with the first report or question, never on the
 * start-up path; reports made before it has loaded reach it in their order.
 */
export class PersonalizationRole implements UserActivityReports {
  readonly #tracker: LazyOnce<UserActivityTracker> = lazyOnce(() =>
    Promise.all([entry(), this.sources.categoryResolver(), this.sources.storeBuilder()]).then(
      ([{ UserActivityTracker }, resolver, stores]) => new UserActivityTracker(resolver, stores),
    ),
  );

  constructor(private readonly sources: PersonalizationRoleSources) {}

  /** The tracker; the first call loads it and starts reading its files. */
  userActivityTracker(): Promise<UserActivityTracker> {
    return this.#tracker();
  }

  /** Every interest the feed and the debug screen read. */
  readonly allInterests = async (): Promise<Interest[]> => (await this.userActivityTracker()).allInterests();

  readonly onRecentSearchesChanged = (queries: readonly SearchQuery[]): void =>
    this.#report('recent_searches', (tracker) => tracker.onRecentSearchesChanged(queries));

  readonly onCannedSearchesChanged = (queries: readonly SearchQuery[]): void =>
    this.#report('canned_searches', (tracker) => tracker.onCannedSearchesChanged(queries));

  readonly onUserInterestChanged = (ids: ReadonlySet<string>): void =>
    this.#report('user_interests', (tracker) => tracker.onUserInterestChanged(new Set(ids)));

  readonly trackVipInteraction = (details: VipTrackingDetails): void =>
    this.#report('vip_interaction', (tracker) => tracker.trackVipInteraction(details));

  #report(what: string, report: (tracker: UserActivityTracker) => void): void {
    this.userActivityTracker()
      .then(report)
      .catch((error: unknown) => logError(error, 'user_activity_tracking', undefined, { payload: what }));
  }
}

/** The activity tracker, over the features' file stores and the category tree. */
export function personalizationRole(app: UserActivitySources): PersonalizationRole {
  return new PersonalizationRole({
    storeBuilder: async () => (await entry()).userActivityStores(app),
    categoryResolver: async () => (await app.categories.feature()).categoryResolver,
  });
}
