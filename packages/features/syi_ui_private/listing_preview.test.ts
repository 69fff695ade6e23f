/*
 * Opens the sell flow's preview over a state holder the test drives itself and a fake media store,
 * and checks what it reads, shows and gives back. A test builds the state holder, hands it to the
 * opening helper with the names of the stored files, awaits the opening, then pushes new states
 * and looks at the recorded reads and revocations. The last cases turn an account into the seller
 * to show, without opening a preview.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@platform/bloc';
import { Location, UserAccount, UserProfile } from '@vromix/entities';
import { SellerDetail, Video } from '@vromix/listing_entities';
import { Fields, makeDraft } from '@vromix/syi_domain';
import type { DraftController } from './src/draft/draft_controller.ts';
import { SYIState, ListingStatus } from './src/draft/syi_state.ts';
import { completeCarRecord } from '@vromix/syi_domain/testing';
import { localPhoto } from '@vromix/syi_model';
import { ListingPreviewCubit, previewSeller } from './src/steps/listing_preview.ts';

/** The draft controller's states, as the preview follows them. */
class DraftStates extends Cubit<SYIState> {
  constructor(state: SYIState) {
    super(state);
  }

  /**
   * Lets a test push the next state from outside, the way a change to the draft would arrive.
   */
  set(state: SYIState): void {
    this.emit(state);
  }
}

/**
 * The second photo is marked as still being written, so one draft covers a photo that can be read
 * and one that cannot. With the video and its still, that leaves three files to read.
 */
const draftWith = (price: number) =>
  makeDraft(
    completeCarRecord((b) => {
      b.photos = [localPhoto('a.jpg', false), localPhoto('b.jpg', true)];
      b.fixedPricing = { value: price, acceptsOffers: false };
      b.video = { filename: 'v.mp4', thumbnailFilename: 'v.jpg' };
    }),
    undefined,
  );

function previewOf(controller: DraftStates, stored: ReadonlySet<string>) {
  const read = vi.fn(async (name: string) => (stored.has(name) ? new Blob([name]) : undefined));
  const revoke = vi.fn();
  let next = 0;
  // Addresses are numbered in the order they are asked for, so the expected values also fix that
  // order: the photo gets 1, the video 2, its still 3.
  const media = { read, addressOf: () => `blob:${++next}`, revoke };
  const opening = ListingPreviewCubit.open({
    controller: controller as unknown as DraftController,
    seller: new SellerDetail({ userName: 'me', isDealer: false }),
    getVideoMetadata: () => Promise.reject(new Error('not asked')),
    media,
  });
  return { opening, read, revoke };
}

describe('the preview of the sell flow', () => {
  it('shows saved media from addresses of their own, follows the draft and gives them back when closed', async () => {
    const controller = new DraftStates(new SYIState(ListingStatus.editable, draftWith(15_000)));
    const { opening, read, revoke } = previewOf(controller, new Set(['a.jpg', 'v.mp4', 'v.jpg']));
    const preview = (await opening)!;
    // The photo still being written is not read; each other file is read once.
    expect(read.mock.calls.map(([name]) => name).sort()).toEqual(['a.jpg', 'v.jpg', 'v.mp4']);
    // The photo still being written keeps its place in the list, so two images are expected
    // although only one photo file was read.
    expect(preview.value.images.map((image) => image.large.url)).toEqual(['blob:1', '']);
    expect(preview.value.videos).toEqual([new Video('blob:2', 'blob:3')]);

    // Subscribed before the new state is set, so the preview's change cannot pass before anyone
    // listens.
    const changed = new Promise<void>((resolve) => preview.subscribe(() => resolve()));
    const repriced = controller.state.draft!.rebuildWith(Fields.fixedPrice, 19_900);
    controller.set(new SYIState(ListingStatus.editable, repriced));
    await changed;
    expect(preview.value.listingPriceInfo.fixedPrice).toBe(19_900);
    // A new price leaves the media as they were, so the count stays at the three reads of the
    // opening.
    expect(read).toHaveBeenCalledTimes(3);

    preview.close();
    expect(revoke.mock.calls.map(([address]) => address).sort()).toEqual(['blob:1', 'blob:2', 'blob:3']);
    // Files read after closing would get addresses that nothing gives back, so a late state must
    // not cause a read.
    controller.set(new SYIState(ListingStatus.editable, draftWith(1)));
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('opens nothing before the draft has loaded', async () => {
    const { opening, read } = previewOf(new DraftStates(SYIState.initial), new Set());
    await expect(opening).resolves.toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the signed-in member, as a private seller',
      new UserAccount(
        'sam_sells',
        new UserProfile(
          'Sam',
          new Date(2019, 4, 2),
          new Location('Austin', '78701', 'Texas'),
          99.5,
          undefined,
          'https://vubo.test/usr/sam_sells',
          'fully',
        ),
        ['highVolumeSeller'],
      ),
      { userName: 'sam_sells', displayName: 'sam_sells', positiveFeedbackPercentage: 99.5, isDealer: false },
    ],
    ['a nameless seller when signed out', undefined, { userName: '', displayName: '', isDealer: false }],
  ])('shows %s', (_case, account, seller) => {
    // Only the listed properties are compared. The member's display name is expected to be the
    // user name, not the profile's first name, and the high-volume mark does not make a dealer.
    expect(previewSeller(account)).toMatchObject(seller);
  });
});
