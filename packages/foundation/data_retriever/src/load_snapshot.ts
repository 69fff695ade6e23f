import type { StackTrace } from '@vromix/error_logging';

/** none: nothing asked yet; waiting: loading with nothing to show; active: loading over the last data; done. */
export type LoadState = 'none' | 'waiting' | 'active' | 'done';

/** The state of one asynchronous load, immutable. */
export class LoadSnapshot<T> {
  static readonly empty: LoadSnapshot<never> = new LoadSnapshot('none');
  static readonly waiting: LoadSnapshot<never> = new LoadSnapshot('waiting');

  constructor(
    readonly state: LoadState,
    readonly data?: T,
    readonly error?: unknown,
    readonly stackTrace?: StackTrace,
  ) {}

  static withData<T>(state: LoadState, data: T): LoadSnapshot<T> {
    return new LoadSnapshot(state, data);
  }

  /** A finished load that failed; the stack is kept by the error log, not here. */
  static failed<T>(error: unknown): LoadSnapshot<T> {
    return new LoadSnapshot<T>('done', undefined, error, '');
  }

  get hasData(): boolean {
    return this.data !== undefined;
  }

  get hasError(): boolean {
    return this.error !== undefined;
  }

  equals(other: LoadSnapshot<T>): boolean {
    return (
      this.state === other.state &&
      Object.is(this.data, other.data) &&
      Object.is(this.error, other.error) &&
      this.stackTrace === other.stackTrace
    );
  }

  toString(): string {
    return `LoadSnapshot(${this.state}, data: ${String(this.data)}, error: ${String(this.error)})`;
  }
}

export function snapshotsEqual<T>(previous: LoadSnapshot<T>, next: LoadSnapshot<T>): boolean {
  return previous.equals(next);
}
