// The making of one crash report: the payload and message first, then the error with its stack
// rewritten for grouping. Loaded with the first report, off the start-up path.
import { describeValue, stackTraceOf, type ErrorDetails, type StackTrace } from '@vromix/error_logging';
import type { CrashReportingService } from '@platform/crash_reporting';
import { isProgrammingError, typeNameOf } from './error_kinds.ts';
import { postProcessStackTrace } from './stack_trace_rewriting.ts';

/** An error the UI toolkit caught while rendering, with the stack it was thrown from. */
export interface ToolkitErrorDetails {
  readonly error: unknown;
  readonly stack?: StackTrace;
}

const rewriteFailureReason = 'Failed to modify original stack trace!';

export async function recordReport(
  crash: CrashReportingService,
  details: ToolkitErrorDetails,
  packageName: string,
  tag: string,
  payload: unknown,
): Promise<void> {
  const hasPayload = payload !== undefined && payload !== null;
  try {
    if (hasPayload) {
      await crash.setCustomKey('payload', describeValue(payload));
      await crash.log(`payload: ${describeValue(payload)}`);
    }
    await crash.log(`message: ${describeValue(details.error)}`);
    let rewritten: ErrorDetails;
    try {
      rewritten = postProcessStackTrace(details.error, packageName, tag, details.stack);
    } catch (failure) {
      await crash.recordError(failure, stackTraceOf(failure), { fatal: true, reason: rewriteFailureReason });
      return;
    }
    await crash.recordError(details.error, rewritten.stackTrace, {
      fatal: isProgrammingError(rewritten.error),
    });
    if (rewritten.label === 'fixIt') {
      crash.log(`Invalid Exception Type: ${typeNameOf(rewritten.error)}`).catch((failure: unknown) => {
        console.error('The crash reporter failed to log a line', failure);
      });
    }
  } finally {
    // Cleared on every way out, so no later report carries this one's payload.
    await crash.setCustomKey('message', '');
    if (hasPayload) await crash.setCustomKey('payload', '');
  }
}
