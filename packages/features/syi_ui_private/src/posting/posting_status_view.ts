import { HumanReadableApiException } from '@vromix/entities';
import { isAnswerLost } from '@vromix/network_failure';
import { PostingPhase, type PostingStatusValue } from '../draft/syi_state.ts';
import type { PostingStatusStrings, SyiUiTexts } from '../../l10n/syi_ui_texts.ts';
import { isCompleteSellerInfoUrl, isVideoInvalid } from './seller_account.ts';

/** The buttons under a status: hide while it runs, or what a failure offers. */
export type PostingActions = 'hide' | 'retry' | 'video' | 'sellerInfo';

/** What the posting screen shows for one status. */
export interface PostingStatusView {
  readonly progressLine: string | undefined;
  readonly title: string;
  /** Lines of the explanation under the title; none while the post runs. */
  readonly detail: readonly string[] | undefined;
  /** A failure that came without its cause: the seller is told what they can do. */
  readonly saveOrRetry: boolean;
  /** The service's page of what it refused, when it gave one. */
  readonly failedInfoUrl: URL | undefined;
  readonly showsProgress: boolean;
  readonly actions: PostingActions;
  /** The seller-account site the seller must finish on before the post can go. */
  readonly sellerAccountUrl: URL | undefined;
}

const running = {
  detail: undefined,
  saveOrRetry: false,
  failedInfoUrl: undefined,
  showsProgress: true,
  actions: 'hide',
  sellerAccountUrl: undefined,
} as const;

/** A failed step: its explanation, what the seller can do when no cause came, the service's page of it. */
function failed(
  progressLine: string | undefined,
  title: string,
  detail: readonly string[],
  error: unknown,
  actions: PostingActions = 'retry',
): PostingStatusView {
  return {
    progressLine,
    title,
    detail,
    saveOrRetry: error === undefined,
    failedInfoUrl: error instanceof HumanReadableApiException ? error.actionUrl : undefined,
    showsProgress: true,
    actions,
    sellerAccountUrl: undefined,
  };
}

/** How the posting screen shows a status: by its phase, then by what kind of error stopped it. */
export function postingStatusView(
  texts: SyiUiTexts,
  strings: PostingStatusStrings,
  status: PostingStatusValue,
): PostingStatusView {
  const t = texts.postingStatus;
  const n = (status.index ?? 0) + 1;
  if (status.phase === PostingPhase.photos)
    return status.isError
      ? failed(t.imageFailed(n), t.uploadError, [t.uploadTrouble], status.error)
      : { ...running, progressLine: t.imagesProgress(n, status.phaseCount), title: t.uploadingPhotos };
  if (status.phase === PostingPhase.videos)
    return status.isError
      ? failed(t.videoFailed, t.uploadError, [t.uploadTrouble], status.error)
      : { ...running, progressLine: undefined, title: t.uploadingVideo };
  if (!status.isError) return { ...running, progressLine: undefined, title: strings.inProgress };
  const error = status.error;
  if (error instanceof HumanReadableApiException && isCompleteSellerInfoUrl(error))
    return {
      ...running,
      progressLine: undefined,
      title: t.almostDone,
      detail: [t.sellerAccountDetail],
      showsProgress: false,
      actions: 'sellerInfo',
      sellerAccountUrl: error.actionUrl,
    };
  // The listing may be live: trying again asks about the same post, so it never publishes twice.
  if (isAnswerLost(error))
    return {
      ...failed(strings.failure, texts.postingUnconfirmed, [texts.postingUnconfirmedDetail], error),
      saveOrRetry: false,
    };
  if (isVideoInvalid(error))
    return failed(strings.failure, t.listingError, t.videoExpired.split('\n'), error, 'video');
  const message = error instanceof HumanReadableApiException ? error.msg : t.listingTrouble;
  return failed(strings.failure, t.listingError, [message], error);
}
