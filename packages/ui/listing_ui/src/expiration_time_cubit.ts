import { SourceCubit } from '@platform/bloc';
import { tarvoNow } from '@vromix/tarvo_time';

const remainingUntil = (endTime: Date) => endTime.getTime() - tarvoNow().getTime();

// Every watched countdown reads the clock on one shared timer: a screen of auction cards started a timer
// each as it was drawn, which showed in the task that drew them.
const ticking = new Set<() => void>();
let ticker: ReturnType<typeof setInterval> | undefined;

function onEverySecond(onTick: () => void): () => void {
  ticking.add(onTick);
  ticker ??= setInterval(() => {
    for (const tick of [...ticking]) tick();
  }, 1000);
  return () => {
    ticking.delete(onTick);
    if (ticking.size > 0 || ticker === undefined) return;
    clearInterval(ticker);
    ticker = undefined;
  };
}

/** The milliseconds left until an end time on the app's clock, read once a second while watched. */
export class ExpirationTimeCubit extends SourceCubit<number> {
  #endTime: Date;

  constructor(endTime: Date) {
    // NaN (an end time that is not a date) is kept: the text shows it as ended.
    super(remainingUntil(endTime), { equals: (a, b) => Object.is(a, b) });
    this.#endTime = endTime;
  }

  endTimeChanged(endTime: Date): void {
    this.#endTime = endTime;
  }

  protected read(): number {
    return remainingUntil(this.#endTime);
  }

  protected listen(onChange: () => void): () => void {
    return onEverySecond(onChange);
  }
}
