import { EMPTY, catchError, distinctUntilChanged, map, switchMap } from 'rxjs';
import { SourceCubit, type StateStreamable } from '@platform/bloc';
import type { PostingStatusValue, SYIState } from '../draft/syi_state.ts';

/**
 * A post's progress as its stream last told it: none before its first step. The last step stays once the
 * controller's state no longer holds the stream (the post has ended).
 */
export class PostingProgressCubit extends SourceCubit<PostingStatusValue | undefined> {
  #latest: PostingStatusValue | undefined;

  constructor(private readonly controller: StateStreamable<SYIState>) {
    super(undefined);
  }

  protected read(): PostingStatusValue | undefined {
    return this.#latest;
  }

  protected listen(onChange: () => void): () => void {
    const subscription = this.controller.state$
      .pipe(
        map((state) => state.postingStream),
        distinctUntilChanged(),
        // A failed post ends its stream with the error; the controller's state says so.
        switchMap((steps) => (steps === undefined ? EMPTY : steps.pipe(catchError(() => EMPTY)))),
      )
      .subscribe((status) => {
        this.#latest = status;
        onChange();
      });
    return () => subscription.unsubscribe();
  }
}
