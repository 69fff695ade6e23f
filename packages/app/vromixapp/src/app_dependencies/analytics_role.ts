import { defineRole, type Role, withParts } from '@vromix/feature_role';
import {
  analyticsParts,
  loadAppTracking,
  type AnalyticsParts,
  type AnalyticsSources,
  type TrackingFeature,
} from '@vromix/analytics_private';

/** Analytics in the app: the reporter every feature uses, there at once, and the tracking services. */
export type AnalyticsRole = Role<TrackingFeature> & AnalyticsParts;

/**
 * Analytics over the app's requests: batch tracking, the device context and the feature toggles load on
 * first use or once the first page is up, and are built once.
 */
export function analyticsRole(app: AnalyticsSources): AnalyticsRole {
  const role = defineRole({
    name: 'analytics',
    load: async () => (await loadAppTracking()).createAppTracking,
    dependencies: () => app,
  });
  return withParts<AnalyticsRole>(role, analyticsParts(role, app));
}
