import { ListenableCubit } from './value_listenable.ts';

/**
 * The revision of something that changes in place (a configuration, a stack of routes): `changed()` moves it
 * on, so views reading it with `useBlocState` render again and listeners hear of the change.
 */
export class RevisionCubit extends ListenableCubit<number> {
  protected override readonly listenerFailureTag: string;

  /** `listenerFailureTag` names the owner in the log when one of its listeners fails. */
  constructor(listenerFailureTag: string, revision = 0) {
    super(revision);
    this.listenerFailureTag = listenerFailureTag;
  }

  changed(): void {
    this.emit(this.state + 1);
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  listen(listener: () => void): () => void {
    return this.subscribe(() => listener());
  }
}
