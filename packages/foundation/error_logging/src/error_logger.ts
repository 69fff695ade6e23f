import { describeValue } from './describe_value.ts';
import type { LogContext } from './log_context.ts';
import { StackTraceOrigin, stackTraceOf, type StackTrace } from './stack_trace.ts';

/** One logged error, as `logError` hands it to the sink. */
export class TarvoLogRecord {
  constructor(
    readonly error: unknown,
    /** The caller's snake_case tag, such as "fetch_remote_config". */
    readonly shortMessage: string,
    readonly originPackage: string,
    readonly stackTrace: StackTrace,
    readonly payload: unknown,
  ) {}

  toString(): string {
    return `error: ${describeValue(this.error)}, shortMessage: ${this.shortMessage}, payload: ${describeValue(this.payload)}`;
  }
}

/** A failed logged assertion. */
export class AssertionLog {
  constructor(
    readonly message: string,
    readonly context: LogContext,
  ) {}
}

/** Where logged errors, assertions and breadcrumbs go; start-up installs the crash-reporting sink. */
export interface ErrorLogger {
  log(record: TarvoLogRecord): void | Promise<void>;
  logAssert(assertion: AssertionLog): void | Promise<void>;
  logBreadcrumb(text: string): void | Promise<void>;
}

let errorLogger: ErrorLogger | undefined;
let lastRecord: TarvoLogRecord | undefined;

/** Installs the process-wide sink; until then every log, assertion and breadcrumb is dropped. */
export function setErrorLogger(logger: ErrorLogger | undefined): void {
  errorLogger = logger;
}

/** The most recent record of `logError`, kept whether or not a sink is installed. */
export function lastLogRecord(): TarvoLogRecord | undefined {
  return lastRecord;
}

/**
 * Logs a caught error under a snake_case tag. Without a stack trace the error's own stack is used.
 * An immediate repeat of the same error with the same stack (two layers logging it) is logged once.
 */
export function logError(
  error: unknown,
  tag: string,
  stackTrace?: StackTrace,
  options: { payload?: unknown; bypassMessageFormatting?: boolean } = {},
): void {
  const callerStack = new Error().stack ?? '';
  const stack = stackTrace ?? stackTraceOf(error) ?? callerStack;
  if (lastRecord !== undefined && lastRecord.error === error && lastRecord.stackTrace === stack) return;
  // The first package frame is this function; the next one is its caller.
  const originPackage = StackTraceOrigin.extractPackageName(callerStack, { skipFirstLine: true });
  const record = new TarvoLogRecord(error, tag, originPackage, stack, options.payload);
  lastRecord = record;
  deliver((logger) => logger.log(record));
}

/** Adds a line of context to the crash reports. */
export function logBreadcrumb(text: string): void {
  deliver((logger) => logger.logBreadcrumb(text));
}

/** Hands a failed assertion to the sink; used by `loggedAssert`. */
export function deliverAssertion(assertion: AssertionLog): void {
  deliver((logger) => logger.logAssert(assertion));
}

// Logging never throws and never waits: a failing sink is only noted on the console.
function deliver(send: (logger: ErrorLogger) => void | Promise<void>): void {
  const logger = errorLogger;
  if (logger === undefined) return;
  try {
    const delivery = send(logger);
    if (delivery instanceof Promise) delivery.catch(noteSinkFailure);
  } catch (failure) {
    noteSinkFailure(failure);
  }
}

function noteSinkFailure(failure: unknown): void {
  console.error('The error logger failed to deliver a report', failure);
}
