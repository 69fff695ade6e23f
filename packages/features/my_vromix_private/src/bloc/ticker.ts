import { interval, map, share, type Observable, type Subscription } from 'rxjs';

/** One tick a second, shared by the tab's state holders. */
export class Ticker {
  readonly ticks: Observable<void> = interval(1000).pipe(
    map(() => undefined),
    share(),
  );
}

/** A tick subscription that runs only while resumed; each tick calls `onTick`. */
export class PausableTicks {
  #subscription: Subscription | undefined;

  constructor(
    private readonly ticker: Ticker,
    private readonly onTick: () => void,
  ) {}

  get running(): boolean {
    return this.#subscription !== undefined;
  }

  resume(): void {
    this.#subscription ??= this.ticker.ticks.subscribe(this.onTick);
  }

  pause(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = undefined;
  }
}
