import { Cubit } from '@platform/bloc';
import { tarvoNow } from '@vromix/tarvo_time';

const minuteMs = 60_000;

/** The time now, moved on once a minute while a screen runs it, so "just now" grows into "1 min ago". */
export class MinuteClockCubit extends Cubit<Date> {
  constructor(private readonly now: () => Date = tarvoNow) {
    super(now(), { equals: (a, b) => a.getTime() === b.getTime() });
  }

  /** Ticks until the returned function is called. */
  run(): () => void {
    this.emit(this.now());
    const timer = setInterval(() => this.emit(this.now()), minuteMs);
    return () => clearInterval(timer);
  }
}
