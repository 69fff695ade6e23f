import { of, switchMap, map, startWith, catchError, type Observable } from 'rxjs';
import { streamOf } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import type { DraftController } from './draft_controller.ts';
import { ListingStatus, type PostingStatusValue, type SYIState } from './syi_state.ts';
import type { SellDraftProgress, SellDraftRow } from '@vromix/syi_ui';
import { SyiSteps } from '../wizard/syi_steps.ts';

/** The row of one state of the draft, with the post's latest step while it runs or after it failed. */
export function sellDraftRowOf(state: SYIState, step: PostingStatusValue | undefined): SellDraftRow {
  const { status, draft } = state;
  if (status === ListingStatus.posting || status === ListingStatus.postingError)
    return {
      kind: 'posting',
      phase: step?.phase ?? 'posting',
      photoNumber: (step?.index ?? 0) + 1,
      photoCount: step?.phaseCount ?? 0,
      failed: status === ListingStatus.postingError || step?.isError === true,
    };
  if (draft === undefined || status === ListingStatus.loading) return { kind: 'loading' };
  if (draft.isEmpty) return { kind: 'empty' };
  return { kind: 'draft', completedSteps: SyiSteps.completedSteps(draft), totalSteps: SyiSteps.count };
}

function rowsOf(states: Observable<SYIState>): Observable<SellDraftRow> {
  return states.pipe(
    switchMap((state) => {
      const steps = state.postingStream;
      if (steps === undefined) return of(sellDraftRowOf(state, state.postingStatus));
      return steps.pipe(
        // A failed post ends its stream with the error; the state then says so.
        catchError(() => of(state.postingStatus)),
        startWith(state.postingStatus),
        map((step) => sellDraftRowOf(state, step)),
      );
    }),
  );
}

const sameRow = (a: SellDraftRow, b: SellDraftRow) => JSON.stringify(a) === JSON.stringify(b);

/** Follows a draft controller for the My Vromix tab, which lives as long as the app does. */
export function sellDraftProgress(
  controller: DraftController,
  /** Keeps the row's summary where the My Vromix tab reads it at start; done once it is written. */
  keepSummary: (row: SellDraftRow) => Promise<void> = () => Promise.resolve(),
): SellDraftProgress {
  const row = new ValueCell<SellDraftRow>(sellDraftRowOf(controller.state, controller.state.postingStatus));
  let latest = row.value;
  let deleting = false;
  const show = (next: SellDraftRow) => {
    latest = next;
    if (!deleting && !sameRow(row.value, next)) row.value = next;
  };
  streamOf(rowsOf(controller.state$)).listen(show);
  return {
    row,
    // The row leaves once the fresh draft and its summary are written: a page closed right after it gets
    // no draft back.
    deleteDraft: () => {
      if (controller.state.status !== ListingStatus.editable || deleting) return;
      deleting = true;
      controller.resetDraft();
      void controller
        .writeDraftNow()
        .then(() => keepSummary(sellDraftRowOf(controller.state, controller.state.postingStatus)))
        .finally(() => {
          deleting = false;
          show(latest);
        });
    },
  };
}
