// The crash reporter the app reports errors to.
export type { CrashCustomKeyValue, CrashReportingService, RecordErrorOptions } from './crash_reporting.ts';
