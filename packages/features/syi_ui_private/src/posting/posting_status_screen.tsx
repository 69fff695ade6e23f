import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { HumanReadableApiException, ListingInfo, ListingId } from '@vromix/entities';
import { isCompleteSellerInfoUrl, isVideoInvalid } from './seller_account.ts';
import { isAnswerLost } from '@vromix/network_failure';
import { useNavigator } from '@vromix/routing';
import {
  ListingStatus,
  PostingPhase,
  type PostingStatusValue,
  type PublishedVehicle,
} from '../draft/syi_state.ts';
import { PostingProgressCubit } from './posting_progress_cubit.ts';
import {
  PrimaryButton,
  SecondaryButton,
  Stack,
  TertiaryButton,
  Text,
  VromixScaffold,
} from '@vromix/vromix_ui';
import { useSyiUiTexts, type SyiUiTexts } from '../../l10n/index.ts';
import { useSyiFlow } from '../draft/draft_scope.tsx';
import { computedTitle } from '../steps/listing_preview_card.tsx';

function phaseText(texts: SyiUiTexts, status: PostingStatusValue | undefined): string {
  if (status === undefined) return texts.postingListing;
  if (status.phase === PostingPhase.photos)
    return texts.postingPhoto((status.index ?? 0) + 1, status.phaseCount);
  if (status.phase === PostingPhase.videos) return texts.postingVideo;
  return texts.postingListing;
}

/**
 * The post as it runs: what is being uploaded and how far along, then the success screen or a retry.
 * Over the page it was posted from (the hub), `onBackToDraft` shows that page again after a failed post;
 * leaving after success then closes the page with `leaveWith`.
 */
export function PostingStatusScreen({
  onBackToDraft,
  leaveWith,
}: { readonly onBackToDraft?: () => void; readonly leaveWith?: string } = {}) {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  const navigator = useNavigator();
  const state = useBlocState(flow.controller);
  const postingProgress = useBloc(() => new PostingProgressCubit(flow.controller), [flow.controller]);
  const latest = useBlocState(postingProgress) ?? state.postingStatus;
  const [published, setPublished] = useState<PublishedVehicle | undefined>(undefined);
  const done = latest?.published;
  useEffect(() => {
    if (done !== undefined) setPublished(done);
  }, [done]);

  if (published !== undefined) return <SuccessScreen published={published} leaveWith={leaveWith} />;

  const failed = state.status === ListingStatus.postingError || latest?.isError === true;
  const error = failed ? latest?.error : undefined;
  const sellerAccount =
    error instanceof HumanReadableApiException && isCompleteSellerInfoUrl(error) ? error : undefined;
  // The listing may be live: trying again asks about the same post, so it never publishes twice.
  const unconfirmed = failed && isAnswerLost(error);
  const detail =
    sellerAccount !== undefined
      ? texts.sellerAccountDetail
      : unconfirmed
        ? texts.postingUnconfirmedDetail
        : isVideoInvalid(error)
          ? texts.videoExpired
          : error instanceof HumanReadableApiException
            ? error.msg
            : failed
              ? texts.listingTrouble
              : undefined;
  const progress = Math.round((latest?.progress ?? 0) * 100);
  const hasVideo = state.draft?.fields.fields.video !== undefined;
  return (
    <VromixScaffold testId="PostingStatus" padded>
      <Stack gap="l" padding="xxl">
        <Text as="h1" variant="titleMedium">
          {sellerAccount !== undefined
            ? texts.almostDone
            : unconfirmed
              ? texts.postingUnconfirmed
              : failed
                ? texts.postingFailed
                : texts.postingTitle}
        </Text>
        {detail === undefined ? null : <Text testId="PostingStatus.detail">{detail}</Text>}
        <Text testId="PostingStatus.phase" role="status">
          {phaseText(texts, latest)}
        </Text>
        <div
          className="syi-progress"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
          aria-label={texts.postingTitle}
        >
          <div style={{ width: `${progress}%` }} />
        </div>
        {sellerAccount?.actionUrl !== undefined ? (
          <PrimaryButton
            label={texts.completeSellerAccount}
            testId="PostingStatus.sellerAccount"
            onPressed={() => flow.services.openServerActionPage(sellerAccount.actionUrl as URL)}
          />
        ) : null}
        {failed ? (
          <Stack gap="s">
            <PrimaryButton
              label={texts.retry}
              testId="PostingStatus.retryUpload"
              onPressed={() => {
                if (flow.controller.state.status === ListingStatus.postingError)
                  flow.controller.postListing();
              }}
            />
            {hasVideo && !unconfirmed ? (
              <SecondaryButton
                label={texts.postWithoutVideo}
                testId="PostingStatus.withoutVideo"
                onPressed={() => {
                  if (flow.controller.state.status !== ListingStatus.postingError) return;
                  flow.controller.resetVideo();
                  flow.controller.postListing();
                }}
              />
            ) : null}
            <TertiaryButton
              label={texts.backToDraft}
              testId="PostingStatus.backToDraft"
              onPressed={() => {
                if (flow.controller.state.status === ListingStatus.postingError)
                  flow.controller.resetPostingError();
                if (onBackToDraft === undefined) navigator.pop();
                else onBackToDraft();
              }}
            />
          </Stack>
        ) : null}
      </Stack>
    </VromixScaffold>
  );
}

/** The listing is live: where to see it, and the way back. */
function SuccessScreen({
  published,
  leaveWith,
}: {
  readonly published: PublishedVehicle;
  readonly leaveWith: string | undefined;
}) {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  const navigator = useNavigator();
  const leave = () => navigator.pop(leaveWith);
  const title = computedTitle(published.draft);
  const heading =
    flow.kind === 'edit' ? texts.changesSaved : flow.kind === 'relist' ? texts.relisted : texts.successTitle;
  return (
    <VromixScaffold testId="PostingSuccess" padded>
      <Stack gap="l" padding="xxl">
        <Text as="h1" variant="titleMedium" testId="PostingSuccess.title">
          {heading}
        </Text>
        <Text variant="bodyBold">{title}</Text>
        <Text tone="secondary">{texts.successMessage}</Text>
        {published.listingId === undefined ? null : (
          <PrimaryButton
            label={texts.viewListing}
            testId="PostingSuccess.viewListing"
            onPressed={() => {
              leave();
              flow.services.openListing(ListingInfo.ofId(new ListingId(published.listingId as string)));
            }}
          />
        )}
        <SecondaryButton
          label={texts.viewMyListings}
          testId="PostingSuccess.myListings"
          onPressed={() => {
            leave();
            flow.services.goToMyListings();
          }}
        />
        <TertiaryButton label={texts.done} testId="PostingSuccess.done" onPressed={() => leave()} />
      </Stack>
    </VromixScaffold>
  );
}
