import type { StateEquality, StateStreamable } from './bloc_base.ts';
import { listen } from './listen.ts';
import { SourceCubit } from './source_cubit.ts';

/**
 * Another holder's state seen through `project` (one part of it, or another shape): a new state only when
 * the projection changes by `equals`. It follows the other only while watched, so one handed out and never
 * read holds nothing.
 */
export class MappedCubit<Source, State> extends SourceCubit<State> {
  constructor(
    private readonly source: StateStreamable<Source>,
    private readonly project: (state: Source) => State,
    equals?: StateEquality<State>,
  ) {
    super(project(source.state), { equals });
  }

  protected read(): State {
    return this.project(this.source.state);
  }

  protected listen(onChange: () => void): () => void {
    return listen(this.source, onChange);
  }
}
