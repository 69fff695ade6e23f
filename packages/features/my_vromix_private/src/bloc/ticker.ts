import { StreamController, type Stream } from '@platform/bloc';

/** One tick a second, shared by the tab's state holders; the clock runs only while someone listens. */
export class Ticker {
  readonly #ticks = new StreamController<void>();
  #timer: ReturnType<typeof setInterval> | undefined;

  readonly ticks: Stream<void> = {
    listen: (listener) => {
      const stop = this.#ticks.listen(listener);
      this.#timer ??= setInterval(() => this.#ticks.add(), 1000);
      return () => {
        stop();
        if (this.#ticks.hasListeners || this.#timer === undefined) return;
        clearInterval(this.#timer);
        this.#timer = undefined;
      };
    },
  };
}

/** Ticks that reach `onTick` only while resumed. */
export class PausableTicks {
  #stop: (() => void) | undefined;

  constructor(
    private readonly ticker: Ticker,
    private readonly onTick: () => void,
  ) {}

  get running(): boolean {
    return this.#stop !== undefined;
  }

  resume(): void {
    this.#stop ??= this.ticker.ticks.listen(this.onTick);
  }

  pause(): void {
    this.#stop?.();
    this.#stop = undefined;
  }
}
