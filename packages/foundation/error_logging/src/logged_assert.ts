import { AssertionLog, deliverAssertion } from './error_logger.ts';
import { currentLogContext, type LogContext } from './log_context.ts';

/**
 * Reports a condition that should hold but is not worth failing for. The context is the given one
 * or the current `logContext`; without either, nothing is reported. Never throws.
 */
export function loggedAssert(
  condition: boolean,
  message: string,
  options: { context?: LogContext } = {},
): void {
  if (condition) return;
  const context = options.context ?? currentLogContext();
  if (context === undefined) return;
  console.info(`LoggedAssertion: ${context.group} - ${message}`);
  deliverAssertion(new AssertionLog(message, context));
}

/** `loggedAssert` of a condition that does not hold. */
export function loggedAssertFailure(message: string, options: { context?: LogContext } = {}): void {
  loggedAssert(false, message, options);
}
