// The browser stand-in of the crash reporter, which keeps reports in memory.
export { WebCrashReporting, type CrashReport, type WebCrashReportingOptions } from './crash_reporting.web.ts';
