import { logError } from '@vromix/error_logging';
import type { VipTrackingDetails } from '@vromix/listing_entities';
import type { Interest, SearchQuery } from '@vromix/search';

/** What the user did, as the features report it, and the interests made of it. */
export interface UserActivityReports {
  onRecentSearchesChanged(queries: readonly SearchQuery[]): void;
  onCannedSearchesChanged(queries: readonly SearchQuery[]): void;
  onUserInterestChanged(ids: ReadonlySet<string>): void;
  trackVipInteraction(details: VipTrackingDetails): void;
  /** Every interest the feed and the debug screen read. */
  allInterests(): Promise<Interest[]>;
}

/** The app's activity tracker as its role holds it: built with its code at the first report or question. */
export interface UserActivityRole {
  feature(): Promise<UserActivityReports>;
}

/**
 * The reports as the features make them: each returns at once, loads the tracker at its first call,
 * and reaches it in call order, so reports made while its code loads are applied as they were made.
 */
export function userActivityReports(role: UserActivityRole): UserActivityReports {
  const report = (what: string, send: (tracker: UserActivityReports) => void) => {
    role
      .feature()
      .then(send)
      .catch((error: unknown) => logError(error, 'user_activity_tracking', undefined, { payload: what }));
  };
  return {
    onRecentSearchesChanged: (queries) =>
      report('recent_searches', (tracker) => tracker.onRecentSearchesChanged(queries)),
    onCannedSearchesChanged: (queries) =>
      report('canned_searches', (tracker) => tracker.onCannedSearchesChanged(queries)),
    onUserInterestChanged: (ids) =>
      report('user_interests', (tracker) => tracker.onUserInterestChanged(new Set(ids))),
    trackVipInteraction: (details) =>
      report('vip_interaction', (tracker) => tracker.trackVipInteraction(details)),
    allInterests: async () => (await role.feature()).allInterests(),
  };
}
