import { SourceCubit } from '@platform/bloc';
import { tarvoNow } from '@vromix/tarvo_time';

const remainingUntil = (endTime: Date) => endTime.getTime() - tarvoNow().getTime();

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
    const timer = setInterval(onChange, 1000);
    return () => clearInterval(timer);
  }
}
