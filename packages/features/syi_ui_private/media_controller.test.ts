/*
 * Runs the media controller over files in memory, a fake hosting service and a draft kept in a
 * closure, and checks lease renewal, repeated upload and the deletion of files. The controller
 * changes the draft only through the updater it is given, which replaces the closure's draft, so a
 * test reads the outcome through the getter and not from the draft it passed in. The fake service
 * records the renewals it is asked for. The deletion tests compare a previous and a next draft,
 * then look at which files are left.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '@platform/file_system/web';
import { ValueCell } from '@vromix/data_retriever';
import { Success } from '@vromix/entities';
import { Fields, emptyDraft, makeDraft, type DraftData } from '@vromix/syi_domain';
import { localPhoto, localVideo, type Photo, type Video } from '@vromix/syi_model';
import {
  FailedImageRenewal,
  FailedImageRenewalReason,
  RenewPictureLeasesResponse,
} from '@vromix/vubo_client';
import { MediaController, type FieldUpdater } from './src/draft/media_controller.ts';

const draftOf = (photos: readonly Photo[], video?: Video): DraftData =>
  makeDraft(
    emptyDraft().rebuild((builder) => {
      Fields.photos.update([...photos], builder);
      Fields.video.update(video, builder);
    }),
    undefined,
  );

/**
 * Without a file name the photo lives only on the picture service. With one it has both an address
 * and a local file, which is what makes a second upload possible.
 */
const hosted = (url: string, filename?: string): Photo =>
  filename === undefined ? { url, pendingWriteToFileSystem: false } : { ...localPhoto(filename, false), url };

/** A media controller over a draft it writes back into, with a lease service that reports `missing` as gone. */
async function mediaOver(initial: DraftData, { missing = [] as string[], signedIn = true } = {}) {
  const files = new MemoryFileSystem();
  // The files must be there before the controller runs, since the tests tell a deletion by a name
  // that no longer exists.
  for (const name of ['a.jpg', 'b.jpg', 'c.jpg', 'v.mp4', 'v.jpg'])
    await files.writeBytes(name, new Uint8Array([1]));
  let draft = initial;
  const renewals: string[][] = [];
  const uploads: number[] = [];
  // Takes a function of the current value, not a finished value. The draft is read at the moment
  // of the call, so a change that arrives after a wait builds on the latest draft and not on the
  // one the work began with.
  const updateField: FieldUpdater = (field, update) => {
    draft = draft.rebuildWith(field, update(draft.value(field)));
  };
  const isLoggedIn = new ValueCell(signedIn);
  const media = new MediaController(
    {
      uploadPicture: async () => {
        // Counted before the address is built, so the first upload gets new1.
        uploads.push(uploads.length + 1);
        return new Success(`https://pics.test/new${uploads.length}.jpg`);
      },
      uploadVideo: async () => new Success('https://video.test/v'),
      renewRemotePhotoLeases: async (urls) => {
        renewals.push([...urls]);
        // An address listed as missing fails as a missing image, one containing "flaky" fails for
        // an unknown reason, and any other reports no failure.
        return new RenewPictureLeasesResponse(
          new Set([...urls].filter((url) => !missing.includes(url))),
          [...urls].flatMap((url) =>
            missing.includes(url)
              ? [new FailedImageRenewal(url, FailedImageRenewalReason.missingImage)]
              : url.includes('flaky')
                ? [new FailedImageRenewal(url, FailedImageRenewalReason.unknown)]
                : [],
          ),
        );
      },
    },
    isLoggedIn,
    files,
    updateField,
  );
  // The draft is returned through a function because the updater reassigns the variable; a plain
  // property would stay at the initial draft.
  return { media, files, renewals, uploads, isLoggedIn, draft: () => draft };
}

describe("renewing the hosted photos' leases", () => {
  it('sends each hosted photo once, and only while signed in', async () => {
    const draft = draftOf([hosted('https://pics.test/1.jpg', 'a.jpg'), localPhoto('b.jpg', false)]);
    const { media, renewals, isLoggedIn } = await mediaOver(draft, { signedIn: false });
    // A call made while signed out must not mark the photo as sent, or the calls after signing in
    // would skip it. The second photo has no address and so no lease to renew.
    await media.renewPhotoLeases(draft);
    expect(renewals).toEqual([]);
    isLoggedIn.value = true;
    // A second call while the first runs sends nothing again.
    await Promise.all([media.renewPhotoLeases(draft), media.renewPhotoLeases(draft)]);
    // The first photo comes back without its file name and is still passed over, so it is the
    // address that counts as sent. Only the second address is new.
    await media.renewPhotoLeases(
      draftOf([hosted('https://pics.test/1.jpg'), hosted('https://pics.test/2.jpg')]),
    );
    expect(renewals).toEqual([['https://pics.test/1.jpg'], ['https://pics.test/2.jpg']]);
  });

  it('clears the address of a photo the service lost, and uploads its file again', async () => {
    const draft = draftOf([
      hosted('https://pics.test/lost.jpg', 'a.jpg'),
      hosted('https://pics.test/flaky.jpg', 'b.jpg'),
      hosted('https://pics.test/kept.jpg', 'c.jpg'),
    ]);
    const controller = await mediaOver(draft, { missing: ['https://pics.test/lost.jpg'] });
    await controller.media.renewPhotoLeases(draft);
    const urls = () =>
      controller
        .draft()
        .value(Fields.photos)
        ?.map((photo) => photo.url);
    // A failure of unknown reason changes nothing.
    expect(urls()).toEqual([undefined, 'https://pics.test/flaky.jpg', 'https://pics.test/kept.jpg']);
    // The first photo now has a file but no address, which makes it the next to upload. The call
    // is not awaited, so the new address has to be waited for.
    controller.media.uploadNextMedia(controller.draft());
    await vi.waitFor(() => expect(urls()?.[0]).toBe('https://pics.test/new1.jpg'));
    // The new upload's lease is fresh: the next renewal does not send it.
    await controller.media.renewPhotoLeases(controller.draft());
    // There is still one request in all: the two kept addresses are not sent a second time either,
    // not even the one that failed for an unknown reason.
    expect(controller.renewals).toEqual([
      ['https://pics.test/lost.jpg', 'https://pics.test/flaky.jpg', 'https://pics.test/kept.jpg'],
    ]);
  });
});

describe('removing media from the draft', () => {
  const video = localVideo('v.mp4', 'v.jpg', 12);
  // Each row gives the draft before, the draft after, and the files expected to be gone.
  it.each<[string, DraftData, DraftData, string[]]>([
    [
      "a removed photo's file",
      draftOf([localPhoto('a.jpg', false), localPhoto('b.jpg', false)]),
      draftOf([localPhoto('b.jpg', false)]),
      ['a.jpg'],
    ],
    [
      'no file of a photo still being written',
      draftOf([localPhoto('a.jpg', true), localPhoto('b.jpg', false)]),
      draftOf([localPhoto('b.jpg', false)]),
      [],
    ],
    [
      'nothing for a photo that lives only on the picture service',
      draftOf([hosted('https://pics.test/1.jpg'), localPhoto('b.jpg', false)]),
      draftOf([localPhoto('b.jpg', false)]),
      [],
    ],
    ["a removed video's file and still", draftOf([], video), draftOf([]), ['v.mp4', 'v.jpg']],
    [
      'the old files of a replaced video, keeping a still they share',
      draftOf([], video),
      draftOf([], localVideo('w.mp4', 'v.jpg', 5)),
      ['v.mp4'],
    ],
    [
      'nothing when only the photo order changes',
      draftOf([localPhoto('a.jpg', false), localPhoto('b.jpg', false)]),
      draftOf([localPhoto('b.jpg', false), localPhoto('a.jpg', false)]),
      [],
    ],
  ])('deletes %s', async (_, previous, next, deleted) => {
    const { media, files } = await mediaOver(previous);
    await media.removeDeletedMedia(previous, next);
    const gone = [];
    // These four files all exist before the call, so a name collected here was deleted by it.
    for (const name of ['a.jpg', 'b.jpg', 'v.mp4', 'v.jpg']) if (!(await files.exists(name))) gone.push(name);
    expect(gone.sort()).toEqual([...deleted].sort());
  });

  it('passes over a file that is already gone', async () => {
    // The file already gone belongs to the first photo, so a failure that stopped the work there
    // would leave a.jpg behind.
    const previous = draftOf([localPhoto('c.jpg', false), localPhoto('a.jpg', false)]);
    const { media, files } = await mediaOver(previous);
    await files.delete('c.jpg');
    await media.removeDeletedMedia(previous, draftOf([]));
    expect(await files.exists('a.jpg')).toBe(false);
  });
});
