// The crash reporter the app reports errors to, and its browser stand-in that keeps reports in memory.
export type { CrashCustomKeyValue, CrashReportingService, RecordErrorOptions } from './crash_reporting.ts';
export { WebCrashReporting, type CrashReport, type WebCrashReportingOptions } from './crash_reporting.web.ts';
