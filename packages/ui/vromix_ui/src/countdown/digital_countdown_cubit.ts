import { SourceCubit } from '@platform/bloc';
import { oneDayMs, tarvoNow } from '@vromix/tarvo_time';

/** The looks of a countdown, in the order time moves them. */
export type DigitalCountdownStateMachine =
  'allDarkGray' | 'allRed' | 'oneLightGrayTwoRed' | 'twoLightGrayOneRed' | 'allDone';

/** The digits a countdown shows and the look they are shown in. */
export interface DigitalCountdownState {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  readonly look: DigitalCountdownStateMachine;
}

const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;

// A remainder from 0 to `divisor − 1`, also for a negative `value` (after the end).
const modulo = (value: number, divisor: number) => ((value % divisor) + divisor) % divisor;

/** The digits and look of the time left from `now` until `endTime`; negative after the end. */
export function digitalCountdownStateOf(endTime: Date, now: Date): DigitalCountdownState {
  const difference = endTime.getTime() - now.getTime();
  // An end time that is not a date has no time left, rather than showing "NaN" on the tiles.
  const remaining = Number.isNaN(difference) ? 0 : difference;
  const wholeDays = Math.trunc(remaining / oneDayMs);
  const wholeHours = Math.trunc(remaining / msPerHour);
  const wholeMinutes = Math.trunc(remaining / msPerMinute);
  const wholeSeconds = Math.trunc(remaining / msPerSecond);
  let look: DigitalCountdownStateMachine;
  if (wholeDays >= 1) look = 'allDarkGray';
  else if (wholeHours >= 1) look = 'allRed';
  else if (wholeMinutes >= 1 && wholeMinutes <= 59) look = 'oneLightGrayTwoRed';
  else if (wholeSeconds >= 1 && wholeSeconds <= 59) look = 'twoLightGrayOneRed';
  else look = 'allDone';
  return {
    // `+ 0` turns the −0 of a truncated small negative into 0.
    days: wholeDays + 0,
    hours: modulo(wholeHours, 24),
    minutes: modulo(wholeMinutes, 60),
    seconds: modulo(wholeSeconds, 60),
    look,
  };
}

const sameDigits = (a: DigitalCountdownState, b: DigitalCountdownState) =>
  a.days === b.days &&
  a.hours === b.hours &&
  a.minutes === b.minutes &&
  a.seconds === b.seconds &&
  a.look === b.look;

const tickMilliseconds = 1000;

/**
 * The time left until an end time on the app's clock, read at creation and then once a second while a
 * view watches it; a tick that changes nothing notifies nobody.
 */
export class DigitalCountdownCubit extends SourceCubit<DigitalCountdownState> {
  #endTime: Date;

  constructor(endTime: Date) {
    super(digitalCountdownStateOf(endTime, tarvoNow()), { equals: sameDigits });
    this.#endTime = endTime;
  }

  /** A new end time shows from the next tick on; the ticking keeps its rhythm. */
  endTimeChanged(endTime: Date): void {
    this.#endTime = endTime;
  }

  protected read(): DigitalCountdownState {
    return digitalCountdownStateOf(this.#endTime, tarvoNow());
  }

  protected listen(onChange: () => void): () => void {
    const timer = setInterval(onChange, tickMilliseconds);
    return () => clearInterval(timer);
  }
}
