import { Observable } from 'rxjs';
import { addStateListener, listenForStates, type StateHolderOptions } from './bloc_base.ts';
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
      this.#watch();
      const subscription = super.state$.subscribe(subscriber);
      return () => {
        subscription.unsubscribe();
        this.#unwatch();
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

  // A view watches as a subscriber to the stream does, without an operator chain per view: a screen
  // mounts many, all in its first frame.
  override [listenForStates](listener: (state: State) => void): () => void {
    if (this.isClosed) return () => undefined;
    this.#watch();
    const stopListener = this[addStateListener](listener);
    let watching = true;
    return () => {
      if (!watching) return;
      watching = false;
      stopListener();
      this.#unwatch();
    };
  }

  #watch(): void {
    this.#watchers += 1;
    if (this.#watchers === 1) this.#startListening();
  }

  #unwatch(): void {
    this.#watchers -= 1;
    if (this.#watchers === 0) this.#stop();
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
