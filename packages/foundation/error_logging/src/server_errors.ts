import { describeValue } from './describe_value.ts';
import type { WithStacktraceAndError, WithVlogId } from './error_interfaces.ts';
import { stackTraceOf, type StackTrace } from './stack_trace.ts';

/** The log id of a response that came without a "vlogid" header. */
export const vlogIdOfResponseWithoutHeader = 'empty';
/** The log id a feature gives its own failure when it has none. */
export const vlogIdMissing = '<missing rlog>';

/** Shared by the four server errors: text form "<Name>: <cause>", and the cause's stack kept. */
abstract class ServerError extends Error implements WithStacktraceAndError {
  readonly stackTrace: StackTrace | undefined;
  declare readonly cause: unknown;

  protected constructor(name: string, cause: unknown, stackTrace: StackTrace | undefined) {
    super(describeValue(cause), { cause });
    this.name = name;
    this.stackTrace = stackTrace ?? stackTraceOf(cause) ?? this.stack;
  }

  // Error's own text drops the ": " when the cause's text is empty.
  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** A GraphQL request that did not complete. */
export class ServerNetworkException extends ServerError {
  constructor(cause: unknown, stackTrace?: StackTrace) {
    super('ServerNetworkException', cause, stackTrace);
  }
}

/** A GraphQL answer without data: the server's first error, or a stand-in when it gave none. */
export class ServerBusinessException extends ServerError implements WithVlogId {
  readonly error: unknown;

  constructor(
    readonly vlogId: string,
    error: unknown = new Error('no error and null data'),
    stackTrace?: StackTrace,
  ) {
    super('ServerBusinessException', error, stackTrace);
    this.error = error;
  }
}

/** A GraphQL response that could not be read into the operation's classes. */
export class ApiSchemaError extends ServerError implements WithVlogId {
  constructor(
    readonly vlogId: string,
    cause: unknown,
    stackTrace?: StackTrace,
  ) {
    super('ApiSchemaError', cause, stackTrace);
  }
}

/** A GraphQL answer whose data could not be turned into the feature's result. */
export class ApiMappingError extends ServerError implements WithVlogId {
  constructor(
    readonly vlogId: string,
    cause: unknown,
    stackTrace?: StackTrace,
  ) {
    super('ApiMappingError', cause, stackTrace);
  }
}
