import { Observable } from 'rxjs';
import type { StateHolderOptions } from './bloc_base.ts';
import { Cubit } from './cubit.ts';

/**
 * A cubit over a source outside the app (a media query, the window's size, a platform stream): it reads the
 * source at creation and follows it only while something watches its state, so making one starts nothing.
 */
export abstract class SourceCubit<State> extends Cubit<State> {
  readonly #watchedStates: Observable<State>;
  #watchers = 0;
  #stopListening: (() => void) | undefined;

  protected constructor(initialState: State, options?: StateHolderOptions<State>) {
    super(initialState, options);
    this.#watchedStates = new Observable<State>((subscriber) => {
      this.#watchers += 1;
      if (this.#watchers === 1) this.#startListening();
      const subscription = super.state$.subscribe(subscriber);
      return () => {
        subscription.unsubscribe();
        this.#watchers -= 1;
        if (this.#watchers === 0) this.#stop();
      };
    });
  }

  /** The source's value now. */
  protected abstract read(): State;

  /** Calls `onChange` whenever the source may have changed; returns the function that stops it. */
  protected abstract listen(onChange: () => void): () => void;

  override get state$(): Observable<State> {
    return this.#watchedStates;
  }

  override close(): void {
    this.#stop();
    super.close();
  }

  #startListening(): void {
    if (this.isClosed) return;
    // The source may have moved while nobody watched.
    this.emit(this.read());
    this.#stopListening = this.listen(() => this.emit(this.read()));
  }

  #stop(): void {
    this.#stopListening?.();
    this.#stopListening = undefined;
  }
}
