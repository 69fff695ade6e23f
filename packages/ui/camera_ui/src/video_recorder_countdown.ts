import { ValueCell } from '@vromix/data_retriever';

/** The timers the countdown sets; the window's unless a test gives its own. */
export interface CountdownTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const windowTimers: CountdownTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The 60-second budget of one clip, over runs between pauses. */
export class VideoRecorderCountdown {
  readonly maxDurationMs = 60_000;
  readonly isRecording = new ValueCell(false);
  #elapsedMs = 0;
  #startTime: number | undefined;
  #timer: unknown;

  constructor(
    private readonly clock: () => Date,
    private readonly onLimitReached: () => void,
    private readonly timers: CountdownTimers = windowTimers,
  ) {}

  /** A new clip: the budget starts over. */
  startCountdown(): void {
    this.#elapsedMs = 0;
    this.resumeCountdown();
  }

  /** The next run after a pause. */
  resumeCountdown(): void {
    this.isRecording.value = true;
    this.#startTime = this.clock().getTime();
    this.#clearTimer();
    this.#timer = this.timers.setTimeout(() => this.#limitReached(), this.maxDurationMs - this.#elapsedMs);
  }

  /** Each run counts in whole seconds: the part of a second before a pause is dropped. */
  pauseCountdown(): void {
    this.isRecording.value = false;
    this.#clearTimer();
    const run = this.#startTime === undefined ? 0 : this.clock().getTime() - this.#startTime;
    this.#elapsedMs = wholeSeconds(this.#elapsedMs) + wholeSeconds(run);
    this.#startTime = undefined;
  }

  resetCountdown(): void {
    this.#clearTimer();
    this.#elapsedMs = 0;
    this.#startTime = undefined;
    this.isRecording.value = false;
  }

  /** The recorded length so far, in milliseconds. */
  get durationMs(): number {
    if (this.isRecording.value && this.#startTime !== undefined)
      return this.#elapsedMs + (this.clock().getTime() - this.#startTime);
    return this.#elapsedMs;
  }

  /** The used share of the budget, 0 to 1. */
  get usedFraction(): number {
    return Math.min(this.durationMs / this.maxDurationMs, 1);
  }

  dispose(): void {
    this.#clearTimer();
    this.isRecording.close();
  }

  #limitReached(): void {
    this.isRecording.value = false;
    if (this.#startTime !== undefined) this.#elapsedMs += this.clock().getTime() - this.#startTime;
    this.#startTime = undefined;
    this.#timer = undefined;
    this.onLimitReached();
  }

  #clearTimer(): void {
    if (this.#timer !== undefined) this.timers.clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}

function wholeSeconds(ms: number): number {
  return Math.floor(ms / 1000) * 1000;
}
