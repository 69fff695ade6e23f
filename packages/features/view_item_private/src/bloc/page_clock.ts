import { Observable } from 'rxjs';

// Browsers fire a timer of more than 2^31 - 1 ms at once; longer waits are made of shorter ones.
export const longestTimerMs = 2_147_483_647;

/** The time now, and once more 1 ms after the listing ends; a past end fires at once. */
export function pageClock(now: () => Date, endsAt: Date | undefined): Observable<Date> {
  return new Observable<Date>((subscriber) => {
    subscriber.next(now());
    if (endsAt === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      const remaining = endsAt.getTime() - now().getTime() + 1;
      if (remaining > longestTimerMs) {
        timer = setTimeout(wait, longestTimerMs);
        return;
      }
      timer = setTimeout(() => subscriber.next(now()), Math.max(remaining, 0));
    };
    wait();
    return () => clearTimeout(timer);
  });
}
