import { listen } from './listen.ts';
import { reportFailure } from './failure_report.ts';
import { SourceCubit } from './source_cubit.ts';
import type { StateEquality, StateStreamable } from './bloc_base.ts';

/**
 * A state holder standing for one that comes later (a feature's, once its code has loaded): `initial`
 * until it comes, then its states. As any source cubit it follows only while watched, so one handed out
 * and never read holds nothing; where the other never comes (its load failed, reported) it stays `initial`.
 */
export class DeferredCubit<State> extends SourceCubit<State> {
  #source: StateStreamable<State> | undefined;
  #onArrival: ((source: StateStreamable<State>) => void) | undefined;

  constructor(
    source: Promise<StateStreamable<State>>,
    private readonly initial: State,
    options?: { readonly equals?: StateEquality<State> },
  ) {
    super(initial, options);
    source.then(
      (arrived) => {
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
