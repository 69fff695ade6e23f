/** What a poller needs: the work of one tick, how often, and whether the app is in front. */
export interface PollerOptions {
  /** One poll; the next tick is planned only once it has settled, so two polls never overlap. */
  readonly poll: () => Promise<unknown>;
  /** Milliseconds between the end of one poll and the start of the next. */
  readonly intervalMs: number;
  /** While false, ticks come and go without polling. */
  readonly isForeground?: () => boolean;
  readonly timers?: Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'>;
}

/**
 * The shortest period a poll may have. A period of zero, below zero or not a number (a remote value gone
 * wrong) would otherwise poll the service without pause.
 */
export const minimumPollIntervalMs = 5_000;

/** The period to poll at: the given one, or the floor when it is shorter or not a number. */
export function pollIntervalOf(intervalMs: number): number {
  return Number.isFinite(intervalMs) && intervalMs >= minimumPollIntervalMs
    ? intervalMs
    : minimumPollIntervalMs;
}

/** Polls until stopped: the first poll comes one period after the start. Returns the stop function. */
export function startPolling({
  poll,
  intervalMs,
  isForeground = () => true,
  timers = globalThis,
}: PollerOptions): () => void {
  const period = pollIntervalOf(intervalMs);
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const plan = () => {
    if (!stopped) timer = timers.setTimeout(tick, period);
  };
  const tick = () => {
    if (stopped) return;
    if (!isForeground()) return plan();
    // A failed poll is the poll's own business (its caller logs or shows it); the next one runs as planned.
    void poll()
      .catch(() => undefined)
      .finally(plan);
  };
  plan();
  return () => {
    stopped = true;
    if (timer !== undefined) timers.clearTimeout(timer);
  };
}

/** Whether the page is shown: a hidden tab or a backgrounded wrapper polls nothing. */
export function documentIsVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}
