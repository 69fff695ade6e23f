/*
 * Follows a running post and picks one of three screens: an empty page before any status, the
 * status with its buttons, or the success screen. Steps come from a `PostingProgressCubit` over
 * the flow's controller, and `postingStatusView` turns the latest one into texts and a set of
 * buttons. The buttons go back to the controller, to repeat the post or clear its error, or to the
 * navigator to leave. Actions that change the post first check that the controller is still in
 * `postingError`.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { useRetryOnReturn } from './retry_on_return.ts';
import { postingStatusView } from './posting_status_view.ts';
import { useNavigator } from '@vromix/routing';
import { ListingStatus, type PublishedVehicle } from '../draft/syi_state.ts';
import { PostingProgressCubit } from './posting_progress_cubit.ts';
import { PrimaryButton, Stack, TertiaryButton, Text, VromixScaffold } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useSyiFlow } from '../draft/draft_scope.tsx';
import { SyiCompleteSuccess } from './success_screen.tsx';

/**
 * The post as it runs: what is being uploaded and how far along, then the success screen or what a failure
 * offers. Over the page it was posted from (the hub), `onBackToDraft` shows that page again after a failed
 * post; leaving after success then closes the page with `leaveWith`.
 */
export function PostingStatusScreen({
  onBackToDraft,
  leaveWith,
}: { readonly onBackToDraft?: () => void; readonly leaveWith?: string } = {}) {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  const navigator = useNavigator();
  const state = useBlocState(flow.controller);
  // The cubit is tied to the controller it listens to, so another controller needs a new cubit;
  // hence the dependency list.
  const postingProgress = useBloc(() => new PostingProgressCubit(flow.controller), [flow.controller]);
  // The cubit holds undefined until its stream gives a first step. Until then the status kept in
  // the controller's state is shown, if there is one.
  const latest = useBlocState(postingProgress) ?? state.postingStatus;
  // Kept apart from `latest`, so the success screen stays once a post has been published, even if
  // a later status carries no `published`.
  const [published, setPublished] = useState<PublishedVehicle | undefined>(undefined);
  const done = latest?.published;
  // Copies a published vehicle and never clears it. The effect runs after the render, so the
  // status view can be rendered once more before the success screen replaces it.
  useEffect(() => {
    if (done !== undefined) setPublished(done);
  }, [done]);

  // The early returns stand below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (published !== undefined) return <SyiCompleteSuccess published={published} leaveWith={leaveWith} />;
  if (latest === undefined) return <VromixScaffold testId="PostingStatusKey" padded />;

  const strings = flow.kind === 'edit' ? texts.postingStatus.editStrings : texts.postingStatus.uploadStrings;
  const view = postingStatusView(texts, strings, latest);
  // Reads the status from the controller at the moment of the call, not from the last render. The
  // call may come from a tap or from the app's return to the front, and posts again only while the
  // controller is in `postingError`.
  const retry = () => {
    if (flow.controller.state.status === ListingStatus.postingError) flow.controller.postListing();
  };
  const backToDraft = () => {
    // The error is cleared before leaving, so the page returned to does not find the controller
    // still in `postingError`. In any other status the controller is left alone and the screen
    // just closes.
    if (flow.controller.state.status === ListingStatus.postingError) flow.controller.resetPostingError();
    if (onBackToDraft === undefined) navigator.pop();
    else onBackToDraft();
  };
  const t = texts.postingStatus;
  // `progress` is a fraction of one: 0.256 gives 26, used both for the bar's width and for
  // `aria-valuenow`.
  const progress = Math.round(latest.progress * 100);
  return (
    <VromixScaffold testId="PostingStatusKey" padded>
      <Stack gap="l" padding="xxl">
        {view.showsProgress ? (
          <div
            className={latest.isError ? 'syi-progress syi-progress-failed' : 'syi-progress'}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progress}
            aria-label={view.title}
          >
            <div style={{ width: `${progress}%` }} />
          </div>
        ) : null}
        <Text testId="UploadStatus.progress" role="status">
          {view.progressLine ?? ''}
        </Text>
        <Text as="h1" variant="titleMedium" testId="UploadStatus.title">
          {view.title}
        </Text>
        {view.detail === undefined ? null : (
          <Stack gap="xs" testId="PostingStatus.detail">
            {view.detail.map((line) => (
              <Text key={line}>{line}</Text>
            ))}
            {view.saveOrRetry ? <Text>{t.saveOrRetry}</Text> : null}
            {view.failedInfoUrl === undefined ? null : (
              <TertiaryButton
                label={t.checkFailedInfo}
                testId="PostingStatus.checkFailedInfo"
                onPressed={() => flow.services.openServerActionPage(view.failedInfoUrl as URL)}
              />
            )}
          </Stack>
        )}
        {view.actions === 'hide' ? (
          <TertiaryButton
            label={t.hideWindow}
            testId="PostingStatus.imageUploadCloseButton"
            onPressed={() => navigator.pop(leaveWith)}
          />
        ) : view.actions === 'video' ? (
          <Stack gap="s">
            <PrimaryButton label={t.edit} testId="edit_video" onPressed={backToDraft} />
            <TertiaryButton
              label={t.postWithoutVideo}
              testId="post_without_video"
              onPressed={() => {
                // Checked before the video is touched, so a tap in another status neither drops
                // the video nor starts a post.
                if (flow.controller.state.status !== ListingStatus.postingError) return;
                // The video has to be gone before `postListing` runs, or the new post would start
                // with the same expired video.
                flow.controller.resetVideo();
                flow.controller.postListing();
              }}
            />
          </Stack>
        ) : (
          <Stack gap="s">
            {view.actions === 'sellerInfo' && view.sellerAccountUrl !== undefined ? (
              <CompleteSellerInfoButton url={view.sellerAccountUrl} onReturn={retry} />
            ) : null}
            <PrimaryButton
              label={t.saveForLater}
              testId="PostingStatus.saveAsDraft"
              onPressed={backToDraft}
            />
            {view.actions === 'retry' ? (
              <TertiaryButton label={t.retry} testId="PostingStatus.retryUpload" onPressed={retry} />
            ) : null}
          </Stack>
        )}
      </Stack>
    </VromixScaffold>
  );
}

/**
 * Opens the seller-account site; once the app is back in front after it, the post goes again by itself,
 * once per visit.
 */
function CompleteSellerInfoButton({ url, onReturn }: { readonly url: URL; readonly onReturn: () => void }) {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  // The hook returns the function that marks a visit as begun; `onReturn` then runs at the next
  // resume and not at later ones.
  const leaving = useRetryOnReturn(flow.services.appLifecycle, onReturn);
  return (
    <PrimaryButton
      label={texts.postingStatus.completeSellerInfo}
      testId="PostingStatus.completeSellerInfo"
      onPressed={() => {
        // The visit is marked before the page opens, so that a pause and resume caused by opening
        // it cannot come before the mark and be missed.
        leaving();
        flow.services.openServerActionPage(url);
      }}
    />
  );
}
