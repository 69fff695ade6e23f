/** At most one load at a time: callers arriving while one runs share its promise. */
export class SingleFlight {
  #pending: Promise<void> | undefined;

  run(load: () => Promise<void>): Promise<void> {
    if (this.#pending !== undefined) return this.#pending;
    let finish!: () => void;
    const pending = new Promise<void>((resolve) => (finish = resolve));
    // Set before the load starts, so a listener that asks again while it publishes shares it.
    this.#pending = pending;
    const settle = () => {
      // Released before resolving: a caller that awaited it and asks again starts a new load.
      if (this.#pending === pending) this.#pending = undefined;
      finish();
    };
    load().then(settle, settle);
    return pending;
  }

  get isRunning(): boolean {
    return this.#pending !== undefined;
  }

  /** Lets the next caller start a new load; the running one still settles for its callers. */
  forget(): void {
    this.#pending = undefined;
  }
}
