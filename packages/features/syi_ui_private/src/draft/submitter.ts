import { ReplaySubject, type Observable } from 'rxjs';
import { HumanReadableApiException } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { isAnswerLost } from '@vromix/network_failure';
import type { DraftVehicle } from '@vromix/syi_model';
import type { Packages, PublishedListing } from '@vromix/vubo_client';
import { Fields, type DraftData } from '@vromix/syi_domain';
import { getMediaCount, type MediaController } from './media_controller.ts';
import type { PostedDraftIds } from './posted_draft_ids.ts';
import { DraftStateError, ListingStatus, PostingPhase, PostingStatusValue, SYIState } from './syi_state.ts';

/** How a draft is sent: as a new listing, a relist or an edit. */
export type SubmitDraft = (record: DraftVehicle, packages: Packages) => Promise<PublishedListing>;

export const duplicatePostMessage =
  'It looks like there is a mistake and you have already posted this listing.';

/** What was sent for a draft whose post got no answer, so that trying again asks about that same post. */
export interface UnansweredPost {
  readonly record: DraftVehicle;
  readonly packages: Packages;
}

export interface SubmitterParts {
  readonly state: () => SYIState;
  readonly setState: (state: SYIState) => void;
  readonly media: MediaController;
  readonly postedDraftIds: PostedDraftIds;
  /** Completes once every photo that can be has a category. */
  readonly categorizeImages: () => Promise<void>;
  readonly submit: SubmitDraft;
  /**
   * Posts whose answer never came, by draft id. The service answers a repeat of a post with the
   * listing it already made, so the next attempt sends exactly that post again and so learns whether
   * the listing exists before anything new is published.
   */
  readonly unanswered: Map<string, UnansweredPost>;
}

/**
 * One attempt to post the flow's draft: duplicate and validity checks, media upload, the submit and
 * the record of the posted id, each step mirrored into the flow's state and the returned stream.
 */
export function postDraft(
  parts: SubmitterParts,
  onPosted: (published: DraftData) => void,
  /** Once the attempt has stopped, however it stopped. */
  onEnded: () => void = () => undefined,
): Observable<PostingStatusValue> {
  const stream = new ReplaySubject<PostingStatusValue>(1);
  let ended = false;
  let latest: PostingStatusValue | undefined;
  const draftNow = () => parts.state().draft as DraftData;
  const progress = (status: PostingStatusValue) => {
    latest = status;
    stream.next(status);
    parts.setState(new SYIState(ListingStatus.posting, draftNow(), status, stream));
  };
  const fail = (status: PostingStatusValue) => {
    latest = status;
    stream.next(status);
    parts.setState(new SYIState(ListingStatus.postingError, draftNow(), status, stream));
  };
  const failLatest = (error?: unknown) =>
    fail(
      (
        latest ?? new PostingStatusValue(PostingPhase.posting, 0, { count: getMediaCount(draftNow()) })
      ).withError(error),
    );

  const run = async () => {
    const draft = draftNow();
    const count = getMediaCount(draft);
    const draftId = draft.value(Fields.draftId);
    if (await parts.postedDraftIds.wasDraftIdAlreadyPosted(draftId)) {
      logError(new Error('AttemptedDuplicatePostingError'), 'syi_duplicate_posting', undefined, {
        payload: draftId,
      });
      const error = new HumanReadableApiException(duplicatePostMessage);
      fail(new PostingStatusValue(PostingPhase.posting, 0, { count, isError: true, error }));
      return;
    }
    if (!draft.isValid) {
      parts.setState(new SYIState(ListingStatus.editable, draft));
      ended = true;
      stream.error(new DraftStateError('Cannot post invalid draft'));
      return;
    }
    await parts.categorizeImages();
    if (!(await parts.media.uploadAllMedia(draftNow(), progress))) {
      failLatest();
      return;
    }
    progress(new PostingStatusValue(PostingPhase.posting, 0, { count }));
    let published: PublishedListing;
    const uploaded = draftNow();
    const earlier = draftId === undefined ? undefined : parts.unanswered.get(draftId);
    let sent: UnansweredPost | undefined = earlier;
    try {
      if (sent === undefined) {
        if (uploaded.packages === undefined)
          throw new Error('A draft cannot be posted before its packages are loaded');
        sent = { record: uploaded.fields, packages: uploaded.packages };
      }
      published = await parts.submit(sent.record, sent.packages);
    } catch (error) {
      logError(error, 'vehicle_posting');
      if (draftId !== undefined && sent !== undefined && isAnswerLost(error))
        parts.unanswered.set(draftId, sent);
      failLatest(error);
      return;
    }
    if (draftId !== undefined) parts.unanswered.delete(draftId);
    // The listing is live from here on: what follows may fail, but is never shown as a failed post.
    try {
      if (draftId !== undefined) await parts.postedDraftIds.recordPostedDraftId(draftId);
    } catch (error) {
      logError(error, 'recording_posted_draft', undefined, { payload: draftId });
    }
    const vehicle = { listingId: published.listingId, listingUrl: published.listingUrl, draft: uploaded };
    progress(new PostingStatusValue(PostingPhase.complete, 0, { published: vehicle }));
    try {
      onPosted(uploaded);
    } catch (error) {
      logError(error, 'after_vehicle_posting');
    }
  };

  void run()
    .catch((error: unknown) => {
      logError(error, 'vehicle_posting');
      // Also before the first step was shown: a post that stops is never silent.
      if (parts.state().status !== ListingStatus.postingError) failLatest(error);
    })
    .finally(() => {
      if (parts.state().status === ListingStatus.posting && latest?.phase !== PostingPhase.complete)
        failLatest();
      if (!ended) stream.complete();
      onEnded();
    });
  return stream.asObservable();
}
