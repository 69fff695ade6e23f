import { listen } from './listen.ts';
import { reportFailure } from './failure_report.ts';
import { SourceCubit } from './source_cubit.ts';
import type { StateEquality, StateStreamable } from './bloc_base.ts';

/**
 * A state holder standing for one that comes later (a feature's, once its code has loaded): `initial`
 * until it comes, then its states; one already here is followed at once. As any source cubit it follows
 * only while watched, so one handed out and never read holds nothing. Where the other never comes (none
 * given, or a failed load, which is reported) it stays `initial`.
 */
export class DeferredCubit<State> extends SourceCubit<State> {
  #source: StateStreamable<State> | undefined;
  #onArrival: ((source: StateStreamable<State>) => void) | undefined;

  constructor(
    source: StateStreamable<State> | Promise<StateStreamable<State> | undefined>,
    private readonly initial: State,
    options?: { readonly equals?: StateEquality<State> },
  ) {
    super(source instanceof Promise ? initial : source.state, options);
    if (!(source instanceof Promise)) {
      this.#source = source;
      return;
    }
    source.then(
      (arrived) => {
        if (arrived === undefined) return;
        this.#source = arrived;
        this.#onArrival?.(arrived);
      },
      (error: unknown) => reportFailure(error, this, 'the state holder it stands for did not come'),
    );
  }
  protected read(): State {
    return this.#source === undefined ? this.initial : this.#source.state;
  }

  protected listen(onChange: () => void): () => void {
    let stopFollowing: (() => void) | undefined;
    const follow = (source: StateStreamable<State>) => (stopFollowing = listen(source, onChange));
    if (this.#source !== undefined) follow(this.#source);
    else
      this.#onArrival = (source) => {
        this.#onArrival = undefined;
        follow(source);
        onChange();
      };
    return () => {
      this.#onArrival = undefined;
      stopFollowing?.();
    };
  }
}
