import { BlocBase, setState, type StateHolderOptions } from './bloc_base.ts';

/** A state holder without events: its own methods compute and emit the next state. */
export abstract class Cubit<State> extends BlocBase<State> {
  protected constructor(initialState: State, options?: StateHolderOptions<State>) {
    super(initialState, options);
  }

  /** Publishes `state` unless it equals the current one or the cubit is closed. */
  protected emit(state: State): void {
    this[setState](state);
  }
}
