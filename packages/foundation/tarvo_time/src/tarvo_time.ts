/** A replacement clock: gives "now". */
export type Clock = () => Date;

let clockOverride: Clock | undefined;
// The clocks of the open `withClock` scopes, innermost last.
const scopedClocks: Clock[] = [];

/** The one clock of the app: the innermost `withClock` clock, else the override, else the device time. */
export function tarvoNow(): Date {
  const clock = scopedClocks.at(-1) ?? clockOverride;
  return clock !== undefined ? clock() : new Date();
}

/** Replaces the clock for the whole process until cleared; for tests and debug tools only. */
export function setClockOverride(clock: Clock | undefined): void {
  clockOverride = clock;
}

/**
 * Runs `body` with `clock` as `tarvoNow()` and returns its result. The clock holds while the body
 * runs and, for an asynchronous body, until its promise settles; the page keeps no values per
 * asynchronous task, so meanwhile other work that runs also reads it. For tests only.
 */
export function withClock<T>(clock: Clock, body: () => T): T {
  scopedClocks.push(clock);
  let result: T;
  try {
    result = body();
  } catch (error) {
    closeScope(clock);
    throw error;
  }
  if (typeof (result as PromiseLike<unknown> | null | undefined)?.then === 'function') {
    (result as PromiseLike<unknown>).then(
      () => closeScope(clock),
      () => closeScope(clock),
    );
  } else {
    closeScope(clock);
  }
  return result;
}

function closeScope(clock: Clock): void {
  const index = scopedClocks.lastIndexOf(clock);
  if (index >= 0) scopedClocks.splice(index, 1);
}
