import type { VehicleCategoryResolver } from '@vromix/categories';
import type { VipTrackingDetails } from '@vromix/listing_entities';
import type { PersistedStoreBuilder } from '@vromix/local_storage';
import { Interest, SearchQuery, type InterestOrigin, type SearchQueryMutation } from '@vromix/search';
import { SearchActivityTracker } from './search_activity_tracker.ts';
import { UserInterestTracker } from './user_interest_tracker.ts';
import { VipActivityTracker, type VipActivityEvent } from './vip_activity_tracker.ts';

const wrap = (origin: InterestOrigin) => (queries: readonly SearchQuery[]) =>
  queries.map((query) => new Interest(query, origin));

/**
 * Turns what the user did in the app into interests: the searches they ran, the vehicles they looked
 * at and the choices of the onboarding. One lives as long as the app.
 */
export class UserActivityTracker {
  readonly #vipActivity: VipActivityTracker;
  readonly #searchActivity: SearchActivityTracker;
  readonly #userInterests: UserInterestTracker;

  constructor(
    categoryResolver: Pick<VehicleCategoryResolver, 'carsAndTrucks' | 'motorcycles'>,
    storeBuilder: PersistedStoreBuilder,
  ) {
    this.#vipActivity = new VipActivityTracker(categoryResolver, storeBuilder);
    this.#searchActivity = new SearchActivityTracker();
    this.#userInterests = new UserInterestTracker(storeBuilder);
  }

  /** The recent searches' whole list, after each change. */
  onRecentSearchesChanged(queries: readonly SearchQuery[]): void {
    this.#searchActivity.updateRecentSearches(queries);
  }

  /** The canned searches' whole list, after each change. */
  onCannedSearchesChanged(queries: readonly SearchQuery[]): void {
    this.#searchActivity.updateCannedSearch(queries);
  }

  /** The onboarding's choices, replacing the earlier ones. */
  onUserInterestChanged(ids: ReadonlySet<string>): void {
    this.#userInterests.replaceUserInterests(ids);
  }

  /** A listing whose details the item page loaded. */
  trackVipInteraction(details: VipTrackingDetails): void {
    this.#vipActivity.onVipVisit(details);
  }

  /** The interests' global filters: each narrows every interest on a field the interest leaves unset. */
  userInterestFilters(): Promise<SearchQueryMutation[]> {
    return this.#userInterests.filters();
  }

  /** The viewed vehicles, newest first. */
  viewedVehicles(): Promise<readonly VipActivityEvent[]> {
    return this.#vipActivity.events();
  }

  /** Every interest, narrowed by the global filters: searches, then viewed vehicles, then explicit choices. */
  readonly allInterests = async (): Promise<Interest[]> => {
    const [searches, viewedVehicles, explicit, filters] = await Promise.all([
      this.#searchActivity.queries().then(wrap('previousSearch')),
      this.#vipActivity.queries().then(wrap('viewedVehicle')),
      this.#userInterests.queries().then(wrap('personalPreference')),
      this.#userInterests.filters(),
    ]);
    const interests = [...searches, ...viewedVehicles, ...explicit];
    // Filters alone still make one interest: the whole marketplace, narrowed by them.
    if (filters.length > 0 && interests.length === 0)
      interests.push(new Interest(SearchQuery.empty, 'personalPreference'));
    return interests
      .map((interest) =>
        interest.copyWith(interest.query.rebuild((builder) => filters.forEach((filter) => filter(builder)))),
      )
      .filter((interest) => !interest.query.equals(SearchQuery.empty));
  };
}
