import { EMPTY, catchError, distinctUntilChanged, map, switchMap } from 'rxjs';
import { ObservableCubit, type StateStreamable } from '@platform/bloc';
import type { PostingStatusValue, SYIState } from '../draft/syi_state.ts';

/**
 * A post's progress as its stream last told it: none before its first step. The last step stays once the
 * controller's state no longer holds the stream (the post has ended).
 */
export class PostingProgressCubit extends ObservableCubit<PostingStatusValue | undefined> {
  constructor(controller: StateStreamable<SYIState>) {
    super(
      controller.state$.pipe(
        map((state) => state.postingStream),
        distinctUntilChanged(),
        // A failed post ends its stream with the error; the controller's state says so.
        switchMap((steps) => (steps === undefined ? EMPTY : steps.pipe(catchError(() => EMPTY)))),
      ),
      undefined,
    );
  }
}
