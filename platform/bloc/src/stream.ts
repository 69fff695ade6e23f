import { reportFailure } from './failure_report.ts';

/**
 * Values that arrive over time from outside the app's state (pushes, links, polls), with no current value to
 * read: a listener hears those sent after it starts. State goes in a cubit; a stream is for what is not state.
 */
export interface Stream<T> {
  /**
   * Calls `onValue` with each later value until the returned function is called. A stream that can fail
   * hands its failure to `onError` once and then ends: that listener hears nothing more. A failure with no
   * `onError` to hear it is reported.
   */
  listen(onValue: (value: T) => void, onError?: (error: unknown) => void): () => void;
}

/**
 * The sending end of a stream: each value `add` sends reaches every listener at once; a listener added while
 * the others hear a value waits for the next, one stopped meanwhile hears no more. After `close` nothing is
 * sent or kept.
 */
export class StreamController<T> implements Stream<T> {
  readonly #listeners = new Set<(value: T) => void>();
  #closed = false;
  /** The listening end alone, for callers that may not send. */
  readonly stream: Stream<T> = { listen: (listener) => this.listen(listener) };

  get isClosed(): boolean {
    return this.#closed;
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  add(value: T): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        reportFailure(error, undefined, 'A stream listener failed');
      }
    }
  }

  listen(listener: (value: T) => void): () => void {
    if (this.#closed) return () => undefined;
    // Each call is its own listener, even with a function already listening.
    const own = (value: T) => listener(value);
    this.#listeners.add(own);
    return () => void this.#listeners.delete(own);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
