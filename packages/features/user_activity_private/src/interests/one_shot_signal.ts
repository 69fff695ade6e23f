import { listen } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';

/** Set once and never cleared; waiters hear of it whenever they start waiting. */
export class OneShotSignal {
  #isSet = false;
  #release: () => void = () => undefined;
  readonly #set = new Promise<void>((resolve) => (this.#release = resolve));

  get isSet(): boolean {
    return this.#isSet;
  }

  set(): void {
    this.#isSet = true;
    this.#release();
  }

  wait(): Promise<void> {
    return this.#set;
  }

  /** Ends when the signal is set or after `timeoutMs`, whichever comes first; the time-out is no failure. */
  waitAtMost(timeoutMs: number): Promise<void> {
    if (this.#isSet) return Promise.resolve();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const elapsed = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
    return Promise.race([this.#set, elapsed]).finally(() => clearTimeout(timer));
  }

  /** A signal set the first time `listenable` reads true. */
  static whenTrue(listenable: ValueListenable<boolean>): OneShotSignal {
    const signal = new OneShotSignal();
    if (listenable.value) {
      signal.set();
      return signal;
    }
    const stop = listen(listenable, (value) => {
      if (!value) return;
      stop();
      signal.set();
    });
    return signal;
  }
}
