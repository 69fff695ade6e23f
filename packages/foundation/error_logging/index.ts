// Reporting caught failures: errors, breadcrumbs and logged assertions, and the shared server errors.
export {
  AssertionLog,
  TarvoLogRecord,
  lastLogRecord,
  logBreadcrumb,
  logError,
  setErrorLogger,
  type ErrorLogger,
} from './src/error_logger.ts';
export { describeValue } from './src/describe_value.ts';
export { LogContext, logContext } from './src/log_context.ts';
export { loggedAssert, loggedAssertFailure } from './src/logged_assert.ts';
export { LoggedAssertionAnalytics, type AnalyticsEventSink } from './src/logged_assertion_analytics.ts';
export { StackTraceOrigin, stackTraceOf, type StackTrace } from './src/stack_trace.ts';
export {
  ApiMappingError,
  ApiSchemaError,
  ServerBusinessException,
  ServerNetworkException,
  vlogIdMissing,
  vlogIdOfResponseWithoutHeader,
} from './src/server_errors.ts';
export {
  isFriendlyMessageException,
  isWithStacktraceAndError,
  isWithVlogId,
  type FriendlyMessageException,
  type WithStacktraceAndError,
  type WithVlogId,
} from './src/error_interfaces.ts';
export {
  descriptorLabelText,
  descriptorLabels,
  type DescriptorLabel,
  type ErrorDetails,
} from './src/descriptor_label.ts';
export { CrashWidgetsBindingObserverEventLogging } from './src/lifecycle_event_logging.ts';
