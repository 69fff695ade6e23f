// Analytics for every feature: events, screen views, user properties, the reporters that carry them,
// the views that provide a reporter, and the automatic screen views and impressions.
export {
  copyAndStripInvalidParameters,
  decimalNumberText,
  truncateToNChars,
  type AnalyticParameterInput,
  type AnalyticParameterValue,
  type AnalyticParameters,
  type AnalyticParametersInput,
} from './src/analytic_parameters.ts';
export {
  AnalyticUserProperty,
  FirebaseAnalyticEvent,
  FirebaseAnalyticScreenView,
} from './src/firebase_analytic_event.ts';
export {
  FirebaseAnalyticsReporter,
  type FirebaseAnalyticsReporterSinks,
} from './src/firebase_analytics_reporter.ts';
export { DeferredReporter } from './src/deferred_reporter.ts';
export type { DeviceDisplaySettings } from './src/device_display_settings.ts';
export type {
  AnalyticsListingId,
  AnalyticsTrackingComponent,
  AnalyticsTrackingPlacement,
} from './src/tracking_fields.ts';
export { SharedEvents } from './src/shared_events.ts';
export { feedbackSdkEventName } from './src/feedback_sdk_event_name.ts';
export {
  FirebaseAnalyticEventReporter,
  reportImpression,
  reportImpressionsTo,
  type ImpressionCallback,
} from './src/impression_reporting.ts';
export { currentIanaTimezone } from './src/current_iana_timezone.ts';
export {
  Analytics,
  EventAppender,
  useAnalytics,
  useFirebaseReporter,
  type AnalyticsActions,
  type AnalyticsProps,
  type EventAppenderProps,
} from './src/analytics_scope.tsx';
export type { AnalyticsObserver } from './src/analytics_observer.ts';
export {
  RouteObserver,
  type NavigatorObserver,
  type RouteAware,
  type RouteLike,
  type RouteSettingsLike,
} from './src/navigator_observer.ts';
export {
  AnalyticsPageRouteFirebaseAppenderObserver,
  Track,
  doNotReportRouteName,
  handlesOwnAnalyticsRouteName,
  screenViewExtractor,
  shouldReportRoute,
  type ScreenViewOfRoute,
} from './src/analytics_page_route_observer.ts';
export {
  ImpressionTracker,
  KeepImpressionsAlive,
  impressionIntervalMs,
  type ImpressionTrackerProps,
} from './src/impression_tracker.tsx';
