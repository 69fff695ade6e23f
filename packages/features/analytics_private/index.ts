// The app's analytics wiring: its enriching reporter, the debug tap, the base reporter and the root provider.
export { AnalyticsObserverImpl } from './src/analytics_observer_impl.ts';
export { AnalyticsPrivate, type AnalyticsPrivateProps } from './src/analytics_private.tsx';
export type { AnalyticsPrivateDependencies } from './src/analytics_private_dependencies.ts';
export { createBaseReporter, type FeedbackEngage } from './src/base_reporter.ts';
export type { AnalyticsCategory } from './src/category_context.ts';
export {
  DetailProvidingReporter,
  type AnalyticsListingDetails,
  type DetailProvidingReporterSources,
  type DeviceDisplaySettings,
} from './src/detail_providing_reporter.ts';
export {
  BatchTrackAnalyticsPrivate,
  batchTrackUploadIntervalMs,
  categoryLevelProperties,
  keepaliveBodyLimitBytes,
  mapDeviceContextToBatchtrack,
  maxPendingEvents,
  type BatchTrackAnalyticsPrivateOptions,
  type BatchTrackCategorySources,
  type CategoryPath,
} from './src/batch_track_analytics_private.ts';
export {
  DeviceContext,
  VuboDeviceContextFactory,
  noAdvertisingInfo,
  normalizeLocale,
  type AdvertisingInfo,
  type DeviceContextFactory,
  type DeviceFormFactor,
  type DevicePlatform,
  type DisplayMetrics,
  type VuboDeviceContextSources,
} from './src/device_context.ts';
export { currentTimeZoneReader, type TimeZoneRefreshEvents } from './src/current_time_zone.ts';
export { FeatureToggleService, ToggleValue } from './src/feature_toggle_service.ts';
export { ToggleBoolValue, VuboFeatureToggle, type FeatureToggleValue } from './src/vubo_feature_toggle.ts';
export {
  FtsDebugScreen,
  ftsConfigProvider,
  type FeatureToggleDebugEntry,
  type FtsDebugScreenProps,
} from './src/feature_toggle_debug_screen.tsx';
export {
  BatchtrackDebugScreen,
  batchtrackDebugProvider,
  eventTimestampText,
  type BatchtrackDebugEntry,
  type BatchtrackDebugScreenProps,
  type EventInspectionTool,
} from './src/batchtrack_debug_screen.tsx';
