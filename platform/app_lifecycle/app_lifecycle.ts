import { BehaviorSubject, type Observable } from 'rxjs';

/** Where the app stands: in front and taking input, or on its way to or in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** The current state first, then every change. */
  readonly state$: Observable<AppLifecycleState>;
}

// The order the app passes through on its way to the background, and back in reverse.
const backgroundOrder: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

/** An app lifecycle moved by hand: the base of the platform implementations and a stand-in in tests. */
export class ControllableAppLifecycle implements AppLifecycle {
  readonly #states: BehaviorSubject<AppLifecycleState>;
  readonly #stateStream: Observable<AppLifecycleState>;

  constructor(initialState: AppLifecycleState = 'resumed') {
    this.#states = new BehaviorSubject(initialState);
    this.#stateStream = this.#states.asObservable();
  }

  get state(): AppLifecycleState {
    return this.#states.value;
  }

  get state$(): Observable<AppLifecycleState> {
    return this.#stateStream;
  }

  /** Moves to `target` through the states between, so resumed to paused passes inactive and hidden. */
  moveTo(target: AppLifecycleState): void {
    const from = backgroundOrder.indexOf(this.state);
    const to = backgroundOrder.indexOf(target);
    if (from < 0 || to < 0) {
      this.#set(target);
      return;
    }
    const step = to > from ? 1 : -1;
    for (let index = from + step; index !== to + step; index += step) {
      this.#set(backgroundOrder[index] as AppLifecycleState);
    }
  }

  #set(state: AppLifecycleState): void {
    if (state !== this.#states.value) this.#states.next(state);
  }
}
