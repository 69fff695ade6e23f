/*
 * Checks how posting statuses become the texts and buttons of the posting screen. A table runs
 * each phase, running and failed, through `postingStatusView` and compares four of its fields;
 * separate tests cover the remaining fields, the edit wording and Spanish. The expected texts are
 * mostly written out in English, so a changed translation fails here too. The sample errors at the
 * top differ in just the traits the view branches on.
 */
import { describe, expect, it } from 'vitest';
import { HumanReadableApiException } from '@vromix/entities';
import { PostingPhase, PostingStatusValue } from '../draft/syi_state.ts';
import { lookupSyiUiTexts } from '../../l10n/index.ts';
import { postingStatusView } from './posting_status_view.ts';

const texts = lookupSyiUiTexts('en-US');
const upload = texts.postingStatus.uploadStrings;
/**
 * The host is not one of the seller-account sites, so this refusal stays an ordinary one and its
 * address is offered as the information page.
 */
const failedInfo = new URL('https://www.vubo.com/help/refused');
const refused = new HumanReadableApiException('The price is too low', failedInfo);
const unreadable = new Error('boom');
/**
 * The message has to match the text `isVideoInvalid` compares with, character for character;
 * otherwise the case would fall through to a plain refusal.
 */
const expired = new HumanReadableApiException('Video not found or already expired');
/**
 * With ".qa" left out the host becomes pay.vubo.com, which is on the seller-account list.
 */
const sellerAccount = new HumanReadableApiException('Finish', new URL('https://pay.qa.vubo.com/setup'));
/**
 * A plain error carrying the name of a timeout, which the view is expected to treat as a lost
 * answer and not as the unreadable error above.
 */
const lost = Object.assign(new Error('timed out'), { name: 'TimeoutException' });

/**
 * `index` starts at zero and the phase has `count` photos, while the whole post has one step more.
 * `photo(0, 3)` therefore reads "1 of 3 images", from the phase's count of 3 and not the total of
 * 4.
 */
const photo = (index: number, count: number) =>
  new PostingStatusValue(PostingPhase.photos, count, { index, count: count + 1 });
/**
 * `isError` is set even when no error is passed, so a failure without a cause can be built as
 * well.
 */
const posting = (error?: unknown) =>
  new PostingStatusValue(PostingPhase.posting, 0, { count: 4, isError: true, error });

describe('the posting status of each step', () => {
  it.each([
    ['the first of three photos', photo(0, 3), '1 of 3 images', 'Uploading photos', undefined, 'hide'],
    ['a single photo', photo(0, 1), '1 of 1 image', 'Uploading photos', undefined, 'hide'],
    [
      'a failed photo',
      photo(1, 3).withError(undefined),
      'Upload failed for image 2',
      'Upload error',
      ["We're having trouble uploading this."],
      'retry',
    ],
    [
      'the video',
      new PostingStatusValue(PostingPhase.videos, 1, { index: 3, count: 4 }),
      undefined,
      'Uploading video',
      undefined,
      'hide',
    ],
    [
      'a failed video',
      new PostingStatusValue(PostingPhase.videos, 1, { index: 3, count: 4 }).withError(undefined),
      'Upload failed for video',
      'Upload error',
      ["We're having trouble uploading this."],
      'retry',
    ],
    [
      'the listing',
      new PostingStatusValue(PostingPhase.posting, 0, { count: 4 }),
      undefined,
      'Creating your listing',
      undefined,
      'hide',
    ],
    [
      'a refusal the seller can read',
      posting(refused),
      'Listing failed to post',
      'Listing error',
      ['The price is too low'],
      'retry',
    ],
    [
      'an error nobody can read',
      posting(unreadable),
      'Listing failed to post',
      'Listing error',
      ["We're having trouble creating this listing."],
      'retry',
    ],
    [
      'an expired video',
      posting(expired),
      'Listing failed to post',
      'Listing error',
      ['Sorry, your video has expired. ', "Use 'Edit' to create a new video."],
      'video',
    ],
    [
      'a seller account to complete',
      posting(sellerAccount),
      undefined,
      "You're almost done!",
      ['Before we can list this item you will need to complete your seller account first.'],
      'sellerInfo',
    ],
    [
      'a post whose answer was lost',
      posting(lost),
      'Listing failed to post',
      texts.postingUnconfirmed,
      [texts.postingUnconfirmedDetail],
      'retry',
    ],
  ])('%s', (_, status, progressLine, title, detail, actions) => {
    // The fields are compared as one array, so a failing row shows the four of them together.
    const view = postingStatusView(texts, upload, status);
    expect([view.progressLine, view.title, view.detail, view.actions]).toEqual([
      progressLine,
      title,
      detail,
      actions,
    ]);
  });

  it('offers the service page of a refusal, and says what to do when no cause came', () => {
    expect(postingStatusView(texts, upload, posting(refused)).failedInfoUrl).toEqual(failedInfo);
    expect(postingStatusView(texts, upload, posting(unreadable)).failedInfoUrl).toBeUndefined();
    // `saveOrRetry` follows from the error being undefined: a refusal brings its own message,
    // while `withError(undefined)` marks a failure with no cause.
    expect(postingStatusView(texts, upload, posting(refused)).saveOrRetry).toBe(false);
    expect(postingStatusView(texts, upload, photo(0, 2).withError(undefined)).saveOrRetry).toBe(true);
  });

  it('sends the seller to the account site with no progress bar, and names an update as such', () => {
    const account = postingStatusView(texts, upload, posting(sellerAccount));
    // The host still has ".qa": it is dropped just for the comparison, and the seller is sent to
    // the address the service gave.
    expect([account.showsProgress, account.sellerAccountUrl?.host]).toEqual([false, 'pay.qa.vubo.com']);
    const edit = texts.postingStatus.editStrings;
    // The edit strings change the title of the posting phase and, below, its failure line; the
    // photo and video phases take their texts from `texts.postingStatus` whichever strings are
    // passed.
    expect(postingStatusView(texts, edit, new PostingStatusValue(PostingPhase.posting, 0)).title).toBe(
      'Updating your listing',
    );
    expect(postingStatusView(texts, edit, posting(unreadable)).progressLine).toBe('Listing failed to update');
  });

  it('counts the photos in Spanish', () => {
    const es = lookupSyiUiTexts('es-US');
    // Index 1 is the second photo, hence "2 de 3".
    const view = postingStatusView(es, es.postingStatus.uploadStrings, photo(1, 3));
    expect(view.progressLine).toBe('2 de 3 fotos');
  });
});
