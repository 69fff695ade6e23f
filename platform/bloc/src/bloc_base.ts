import { BehaviorSubject, skip, type Observable } from 'rxjs';

/** What a view needs to follow a state holder: the current state and every later one. */
export interface StateStreamable<State> {
  readonly state: State;
  /** The current state first, then each change; completes when the holder closes. */
  readonly state$: Observable<State>;
}

export type StateEquality<State> = (previous: State, next: State) => boolean;

export interface StateHolderOptions<State> {
  /** Decides when a new state is the same as the current one and is skipped; `===` by default. */
  readonly equals?: StateEquality<State>;
}

// Not exported from the package: only Bloc and Cubit may set the state.
export const setState = Symbol('setState');

// Not exported from the package: the state hook follows a holder through it.
export const listenForStates = Symbol('listenForStates');

// Not exported from the package: a holder that makes its own stream still notifies views through it.
export const addStateListener = Symbol('addStateListener');

/** The shared core of Bloc and Cubit: one current state, its stream, and closing. */
export abstract class BlocBase<State> implements StateStreamable<State> {
  readonly #states: BehaviorSubject<State>;
  readonly #equals: StateEquality<State>;
  readonly #stateStream: Observable<State>;
  // The views' notices of a new state, apart from the stream: a screen mounts a hook per part of the
  // state it reads, and a subscription through the stream's operators for each showed in its first frame.
  // A notice goes through the set as it was when the notice began: one added or stopped meanwhile puts a
  // copy in its place, so only a change of listeners during a notice pays for a copy.
  #listeners = new Set<(state: State) => void>();
  /** How many notices are going through the current set. */
  #noticesUnderway = 0;
  #closed = false;

  protected constructor(initialState: State, options: StateHolderOptions<State> = {}) {
    this.#states = new BehaviorSubject(initialState);
    this.#stateStream = this.#states.asObservable();
    this.#equals = options.equals ?? ((previous, next) => previous === next);
  }

  get state(): State {
    return this.#states.value;
  }

  get state$(): Observable<State> {
    return this.#stateStream;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Completes the state stream; later states and events are ignored. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listenersToChange().clear();
    this.#states.complete();
  }

  /**
   * Calls `listener` after each later state until the returned function is called; undefined where a
   * holder makes its own stream, which is then the one to follow.
   */
  [listenForStates](listener: (state: State) => void): (() => void) | undefined {
    if (this.state$ !== this.#stateStream) return undefined;
    return this[addStateListener](listener);
  }

  /** Calls `listener` after each later state until the returned function is called. */
  [addStateListener](listener: (state: State) => void): () => void {
    if (this.#closed) return () => undefined;
    this.#listenersToChange().add(listener);
    return () => void this.#listenersToChange().delete(listener);
  }

  #listenersToChange(): Set<(state: State) => void> {
    if (this.#noticesUnderway > 0) {
      this.#listeners = new Set(this.#listeners);
      this.#noticesUnderway = 0;
    }
    return this.#listeners;
  }

  [setState](next: State): void {
    if (this.#closed || this.#equals(this.#states.value, next)) return;
    this.#states.next(next);
    // As the stream does: one added while the others hear of this state waits for the next, and one
    // stopped meanwhile hears no more.
    const listeners = this.#listeners;
    if (listeners.size === 0) return;
    this.#noticesUnderway++;
    try {
      for (const listener of listeners) if (this.#listeners.has(listener)) listener(next);
    } finally {
      if (this.#listeners === listeners) this.#noticesUnderway--;
    }
  }

  /**
   * Calls `listener` with each later state, as a subscriber to `state$` hears them past the current one,
   * until the returned function is called; a plain listener where the holder keeps the stream it was made
   * with, which costs far less to set up than a subscription through the stream's operators.
   */
  protected listenToLaterStates(listener: (state: State) => void): () => void {
    const stopListening = this[listenForStates](listener);
    if (stopListening !== undefined) return stopListening;
    const subscription = this.state$.pipe(skip(1)).subscribe(listener);
    return () => subscription.unsubscribe();
  }
}
