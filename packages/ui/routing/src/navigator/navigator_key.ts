import type { NavigatorState } from './navigator_state.ts';

/** A process-wide handle on one navigator: its state while the navigator is shown. */
export class NavigatorKey {
  #state: NavigatorState | undefined;

  constructor(readonly debugLabel: string) {}

  /** The navigator's state; none before it is first shown and after it is gone. */
  get currentState(): NavigatorState | undefined {
    return this.#state;
  }

  /** @internal */
  attach(state: NavigatorState): void {
    if (this.#state !== undefined && this.#state !== state) {
      throw new Error(`The navigator key "${this.debugLabel}" is already used by another navigator`);
    }
    this.#state = state;
  }

  /** @internal */
  detach(state: NavigatorState): void {
    if (this.#state === state) this.#state = undefined;
  }

  toString(): string {
    return `NavigatorKey(${this.debugLabel})`;
  }
}

export function createNavigatorKey(debugLabel: string): NavigatorKey {
  return new NavigatorKey(debugLabel);
}
