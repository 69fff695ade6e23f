// The app's analytics: the base reporter, the root provider, batch tracking and the feature toggles (each
// loaded by its wiring apart from the start-up code), and the debug screens' providers.
export { AnalyticsPrivate } from './src/analytics_private.tsx';
export type { AnalyticsPrivateDependencies } from './src/analytics_private_dependencies.ts';
export { createBaseReporter } from './src/base_reporter.ts';
export type { TrackingFeature } from './src/create_tracking.ts';
export { loadAnalyticsDetails, loadAppTracking } from './src/wiring/analytics_code.ts';
// What the app reads of analytics from the first frame, over the role that builds tracking.
export { analyticsParts, type AnalyticsParts, type AnalyticsSources } from './src/wiring/analytics_parts.ts';
export type { BatchTrackAnalyticsPrivate } from './src/batch_track_analytics_private.ts';
export type { FeatureToggleService } from './src/feature_toggle_service.ts';
export { VuboFeatureToggle } from './src/vubo_feature_toggle.ts';
export { ftsConfigProvider } from './src/feature_toggle_debug_screen.tsx';
export { batchtrackDebugProvider } from './src/batchtrack_debug_screen.tsx';
