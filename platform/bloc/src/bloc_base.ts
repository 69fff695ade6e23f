import { BehaviorSubject, type Observable } from 'rxjs';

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

/** The shared core of Bloc and Cubit: one current state, its stream, and closing. */
export abstract class BlocBase<State> implements StateStreamable<State> {
  readonly #states: BehaviorSubject<State>;
  readonly #equals: StateEquality<State>;
  readonly #stateStream: Observable<State>;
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
    this.#states.complete();
  }

  [setState](next: State): void {
    if (this.#closed || this.#equals(this.#states.value, next)) return;
    this.#states.next(next);
  }
}
