// The app's analytics wiring: its enriching reporter, the debug tap, the base reporter and the root provider.
export { AnalyticsObserverImpl } from './src/analytics_observer_impl.ts';
export { AnalyticsPrivate, type AnalyticsPrivateProps } from './src/analytics_private.tsx';
export { createBaseReporter, type FeedbackEngage } from './src/base_reporter.ts';
export type { AnalyticsCategory } from './src/category_context.ts';
export {
  DetailProvidingReporter,
  type AnalyticsListingDetails,
  type DetailProvidingReporterSources,
  type DeviceDisplaySettings,
} from './src/detail_providing_reporter.ts';
