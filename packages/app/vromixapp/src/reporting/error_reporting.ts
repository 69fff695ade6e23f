import type { RootOptions } from 'react-dom/client';
import { FirebaseAnalyticEvent, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import {
  describeValue,
  LoggedAssertionAnalytics,
  StackTraceOrigin,
  setErrorLogger,
  stackTraceOf,
  type StackTrace,
} from '@vromix/error_logging';
import type { CrashReportingService } from '@platform/crash_reporting';
import type { ToolkitErrorDetails } from './crash_report.ts';

export type { ToolkitErrorDetails };

/** The tag of errors the UI toolkit caught. */
export const toolkitErrorTag = 'unhandled_toolkit_error';
/** The tag of errors nobody caught. */
export const uncaughtErrorTag = 'unhandled_error';
// The package of a toolkit error whose stack names none of ours.
const toolkitPackageName = 'react';
// What the origin lookup answers for a stack without a frame in one of our packages.
const noPackage = 'package';

export interface ErrorReportingSetup {
  /** Logged assertions become its analytics event instead of crash reports. */
  readonly analyticsReporter: FirebaseAnalyticsReporter;
  readonly crashReporting: CrashReportingService;
  /** Where the page's uncaught errors and rejections are heard; the window in the app. */
  readonly page?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /**
   * Logged errors are reported once it settles (at once without it), in order; uncaught errors at once,
   * since start-up waits for some of their reports.
   */
  readonly reportsAfter?: Promise<unknown>;
}

let crashReporter: CrashReportingService | undefined;
// Reports run one after another: the custom keys they set are process-wide.
let reportQueue: Promise<unknown> = Promise.resolve();

/**
 * Routes toolkit errors, uncaught errors, logged errors and breadcrumbs to the crash reporter, and
 * logged assertions to analytics. Answers a function that takes the hooks out again.
 */
export function initializeErrorReporting(setup: ErrorReportingSetup): () => void {
  const { analyticsReporter, crashReporting, page } = setup;
  crashReporter = crashReporting;
  const reportsAfter = (setup.reportsAfter ?? Promise.resolve()).catch(() => undefined);
  setErrorLogger({
    // An error a page logs as it loads then takes none of the few requests the page itself needs.
    log: (record) =>
      reportsAfter.then(() =>
        submitToCrashlytics(
          crashReporting,
          { error: record.error, stack: record.stackTrace },
          record.originPackage,
          record.shortMessage,
          record.payload,
        ),
      ),
    logAssert: (assertion) =>
      LoggedAssertionAnalytics.reportLoggedAssertion(
        (name, parameters) => analyticsReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
        assertion,
      ),
    logBreadcrumb: (text) => crashReporting.log(text),
  });
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    void reportUnhandledError(error, stackTraceOf(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => void reportUnhandledError(event.reason);
  page?.addEventListener('error', onError);
  page?.addEventListener('unhandledrejection', onRejection);
  return () => {
    page?.removeEventListener('error', onError);
    page?.removeEventListener('unhandledrejection', onRejection);
    setErrorLogger(undefined);
    if (crashReporter === crashReporting) crashReporter = undefined;
  };
}

/** The UI toolkit's error hook. Never rejects: a failing crash reporter is only noted on the console. */
export async function reportUnhandledToolkitError(details: ToolkitErrorDetails): Promise<void> {
  if (describeValue(details.error).toLowerCase().includes('networkimage is an empty file')) return;
  const packageName = StackTraceOrigin.extractPackageName(details.stack ?? '');
  await reportWithoutFailing(
    details,
    packageName === noPackage ? toolkitPackageName : packageName,
    toolkitErrorTag,
  );
}

/** Reports an error nobody caught. Never rejects, so a failing report cannot end start-up or loop back here. */
export async function reportUnhandledError(
  error: unknown,
  stack: StackTrace | undefined = stackTraceOf(error),
): Promise<void> {
  await reportWithoutFailing(
    { error, stack },
    StackTraceOrigin.extractPackageName(stack ?? ''),
    uncaughtErrorTag,
  );
}

/** The React root's error callbacks, to hand to `createRoot`. */
export const reactRootErrorHandlers: Required<Pick<RootOptions, 'onUncaughtError' | 'onCaughtError'>> = {
  onUncaughtError: (error) => void reportUnhandledToolkitError({ error, stack: stackTraceOf(error) }),
  onCaughtError: (error) => void reportUnhandledToolkitError({ error, stack: stackTraceOf(error) }),
};

async function reportWithoutFailing(details: ToolkitErrorDetails, packageName: string, tag: string) {
  const crash = crashReporter;
  if (crash === undefined) {
    // Without the hooks, errors keep the browser's own handling.
    console.error(details.error);
    return;
  }
  try {
    await submitToCrashlytics(crash, details, packageName, tag, undefined);
  } catch (failure) {
    console.error('The crash reporter failed to record an error', failure, details.error);
  }
}

function submitToCrashlytics(
  crash: CrashReportingService,
  details: ToolkitErrorDetails,
  packageName: string,
  tag: string,
  payload: unknown,
): Promise<void> {
  // What makes the report (the stack's rewriting, the error kinds) loads with the first one.
  const report = reportQueue.then(async () =>
    (await import('./crash_report.ts')).recordReport(crash, details, packageName, tag, payload),
  );
  reportQueue = report.catch(() => undefined);
  return report;
}
