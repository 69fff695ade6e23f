import { useEffect } from 'react';
import { useBlocState } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import { useNavigator } from '@vromix/routing';
import type { SellDraftProgress, SellDraftRow } from '@vromix/syi_ui';
import {
  PrimaryButton,
  SecondaryButton,
  Stack,
  Text,
  TextScaleFactorLimit,
  showDialog,
} from '@vromix/vromix_ui';
import { useMyVromixTexts, type MyVromixTexts } from '../../l10n/index.ts';
import { ConfirmDialog } from './confirm_dialog.tsx';
import { isSignedIn } from '../bloc/my_vromix_bloc.ts';
import { useMyVromix } from './my_vromix_scope.tsx';
import './draft_row.css';

type PostingRow = Extract<SellDraftRow, { kind: 'posting' }>;

/** What a running post is doing, or why it failed. */
export function postingMessage(row: PostingRow, texts: MyVromixTexts): string {
  if (row.failed) return row.phase === 'videos' ? texts.videoUploadFailed : texts.failedToPost;
  if (row.phase === 'photos') return texts.uploadingPhoto(row.photoNumber, row.photoCount);
  if (row.phase === 'videos') return texts.uploadingVideo;
  return texts.creatingYourListing;
}

/** How complete the draft is, from 0 to 1; a post under way or failed fills the bar. */
export function draftShare(row: SellDraftRow): number {
  if (row.kind === 'posting') return 1;
  if (row.kind !== 'draft' || row.totalSteps === 0) return 0;
  return row.completedSteps / row.totalSteps;
}

function DraftProgress({
  title,
  share,
  failed,
  testId,
}: {
  readonly title: string;
  readonly share: number;
  readonly failed: boolean;
  readonly testId: string;
}) {
  const texts = useMyVromixTexts();
  const percent = Math.round(share * 100);
  return (
    <Stack gap="xxs" grow>
      <Text variant="bodyBold" tone={failed ? 'attention' : 'primary'} overflow="ellipsis" testId={testId}>
        {title}
      </Text>
      <Stack direction="row" gap="s" align="center">
        <Text variant="caption" tone="secondary">
          {texts.draftProgress(percent)}
        </Text>
        <progress
          className={failed ? 'my-vromix-draft-bar my-vromix-draft-bar--failed' : 'my-vromix-draft-bar'}
          max={100}
          value={percent}
          aria-label={title}
        />
      </Stack>
    </Stack>
  );
}

/** The card's row, whose text grows with the system scale no further than twice. */
function DraftRowBox({ testId, children }: { readonly testId: string; readonly children: React.ReactNode }) {
  return (
    <TextScaleFactorLimit maxFactor={2}>
      <div className="my-vromix-draft" data-testid={testId}>
        {children}
      </div>
    </TextScaleFactorLimit>
  );
}

function DraftCard({
  progress,
  row,
  sell,
}: {
  readonly progress: SellDraftProgress;
  readonly row: SellDraftRow;
  readonly sell: () => void;
}) {
  const texts = useMyVromixTexts();
  const navigator = useNavigator();
  if (row.kind === 'posting') {
    const testId = row.failed ? 'PostingDraftFailed.card' : 'PostingInProgress.card';
    return (
      <DraftRowBox testId={testId}>
        <DraftProgress
          title={postingMessage(row, texts)}
          share={1}
          failed={row.failed}
          testId={row.failed ? 'PostingDraftFailed.card.error' : 'PostingInProgress.card.progress'}
        />
        {row.failed ? (
          <PrimaryButton small label={texts.retryPost} testId="post_retry" onPressed={sell} />
        ) : null}
      </DraftRowBox>
    );
  }
  const remove = () =>
    void showDialog(
      navigator,
      () => (
        <ConfirmDialog
          testId="DeleteDraftDialog"
          title={texts.deleteListing}
          message={texts.deleteDraftQuestion}
          confirmLabel={texts.deleteDraft}
          onConfirm={() => progress.deleteDraft()}
          buttonTestIds={{ confirm: 'delete_draft_confirm', cancel: 'delete_draft_cancel' }}
        />
      ),
      {
        settings: { name: 'delete_draft_dialog' },
        label: texts.deleteListing,
      },
    );
  return (
    <DraftRowBox testId="PopulatedPendingDraft.card">
      <DraftProgress
        title={texts.finishYourListing}
        share={draftShare(row)}
        failed={false}
        testId="Mylisting_finishDraft"
      />
      <SecondaryButton small label={texts.deleteDraft} testId="delete_draft" onPressed={remove} />
      <PrimaryButton small label={texts.finishDraft} testId="edit_draft" onPressed={sell} />
    </DraftRowBox>
  );
}

function FollowedDraft({
  progress,
  sell,
  sellSpoke,
  whileLoading,
}: {
  readonly progress: SellDraftProgress;
  readonly sell: () => void;
  readonly sellSpoke: React.ReactNode;
  readonly whileLoading: React.ReactNode;
}) {
  const row = useBlocState(progress.row);
  if (row.kind === 'loading') return <>{whileLoading}</>;
  if (row.kind === 'empty') return <>{sellSpoke}</>;
  return <DraftCard progress={progress} row={row} sell={sell} />;
}

/**
 * The selling group's first row: "Sell your vehicle" without a draft, the draft's progress with
 * "Finish" and "Delete" while one is under way, the post's step while it runs and "Retry" after it failed.
 * Until the draft is known a member sees nothing there, and a signed-out user "Sell your vehicle", as the
 * tab's first view drew it before the tab's code came.
 */
export function PendingDraftOrSellYourCar({
  sell,
  sellSpoke,
}: {
  readonly sell: () => void;
  readonly sellSpoke: React.ReactNode;
}) {
  const { sellDraft, loadSellDraft, bloc } = useMyVromix();
  useEffect(loadSellDraft, [loadSellDraft]);
  const progress = useBlocState(sellDraft);
  const whileLoading = useBlocState(bloc, isSignedIn) ? null : sellSpoke;
  if (progress === undefined) return <>{whileLoading}</>;
  return <FollowedDraft progress={progress} sell={sell} sellSpoke={sellSpoke} whileLoading={whileLoading} />;
}

/** Loads the draft's code once, when the selling group first shows. */
export function sellDraftLoader(
  load: () => Promise<SellDraftProgress>,
  store: (progress: SellDraftProgress) => void,
) {
  let asked = false;
  return () => {
    if (asked) return;
    asked = true;
    load().then(store, (error: unknown) => logError(error, 'my_vromix_sell_draft'));
  };
}
