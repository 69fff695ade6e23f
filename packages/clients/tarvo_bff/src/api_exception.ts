import { stackTraceOf, type StackTrace } from '@vromix/error_logging';

/** A failure of a call to the service: an HTTP status, 400 before any answer, 500 for decoding. */
export class ApiException extends Error {
  constructor(
    readonly code: number,
    message?: string,
    readonly innerException?: unknown,
    readonly stackTrace?: StackTrace,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  /** Wraps a caught failure, keeping its stack for the report. */
  static wrapping(code: number, message: string, cause: unknown): ApiException {
    return new ApiException(code, message, cause, stackTraceOf(cause));
  }

  override toString(): string {
    const head = `ApiException ${this.code}: ${this.message}`;
    if (this.innerException === undefined) return head;
    return `${head} (Inner exception: ${String(this.innerException)})\n\n${this.stackTrace ?? ''}`;
  }
}
