/*
 * Drives the draft controller through loading, changing, uploading, sorting and posting, with the
 * store, files and service calls faked in memory. A draft comes from the store through the
 * persister into the controller's state, and changes go back the same way, while uploads and photo
 * sorting write into the draft later, on their own. Cases that change or post a draft wait for it
 * to be editable, since the controller refuses both before that, and poll with `vi.waitFor` for
 * background work. Controllers put on `open` are closed after each case.
 */
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '@platform/file_system/web';
import { ValueCell } from '@vromix/data_retriever';
import { Failure, HumanReadableApiException, Success, type Result } from '@vromix/entities';
import type { PersistedStore } from '@vromix/local_storage';
import type { DraftVehicle } from '@vromix/syi_model';
import { localPhoto, localVideo } from '@vromix/syi_model';
import { PublishedListing, RenewPictureLeasesResponse, type Packages } from '@vromix/vubo_client';
import { Fields, FileDraftPersister, draftDecoder, makeDraft, type DraftData } from '@vromix/syi_domain';
import { completeCarRecord, testPackages } from '@vromix/syi_domain/testing';
import { DraftController, type DraftControllerDependencies } from './src/draft/draft_controller.ts';
import { sellDraftProgress } from './src/draft/sell_draft_row.ts';
import { DraftStateError, ListingStatus, type SYIState } from './src/draft/syi_state.ts';

/** A store over one in-memory value, read when made; `unreadable` stands for a file that could not be decoded. */
function memoryStore(
  initial?: DraftVehicle,
  unreadable = false,
  written: () => Promise<void> = () => Promise.resolve(),
): PersistedStore<DraftVehicle> & { saves: DraftVehicle[] } {
  // `saves` grows only through `set`, while `value` also follows `clear` and `update`; a case that
  // counts writes therefore counts calls of `set`.
  const value = new ValueCell<DraftVehicle | undefined>(initial);
  const saves: DraftVehicle[] = [];
  // The read has ended either way, so `loaded` alone tells an unreadable file from one that was
  // never there; both have an undefined value.
  return {
    value,
    loaded: new ValueCell(!unreadable),
    readEnded: new ValueCell(true),
    set: (record) => {
      saves.push(record);
      value.value = record;
    },
    clear: () => (value.value = undefined),
    update: (change) => (value.value = change(value.value)),
    written,
    saves,
  };
}

async function setUp(
  options: {
    stored?: DraftVehicle;
    unreadable?: boolean;
    /**
     * The type allows no answer but a rejection, so every picture upload throws. `failing` is the
     * other kind of failure: a call that answers with a `Failure` value.
     */
    upload?: () => Promise<never>;
    /** The calls of the picture upload, counted from 1, that answer a failure. */
    failing?: Set<number>;
    classify?: DraftControllerDependencies['classifyPhoto'];
    /** Answers the packages request in place of the fixture's packages. */
    packages?: () => Promise<Packages>;
    /**
     * The text of the posted-ids file, in which each id follows a newline, as in '\ndraft-1'.
     */
    posted?: string;
    reporting?: DraftControllerDependencies['reporting'];
    submit?: DraftControllerDependencies['submit'];
    /** When the store's writes so far are on the device. */
    written?: () => Promise<void>;
  } = {},
) {
  const files = new MemoryFileSystem();
  // Has to be in place before the controller is made, because loading starts without a further
  // call and compares the stored draft with these ids.
  if (options.posted !== undefined) await files.writeText('posted_draftids', options.posted);
  // The photo and video fixtures name these files. Each holds a single byte, so an upload shows up
  // in `uploads` as the size 1.
  await files.writeBytes('a.jpg', new Uint8Array([1]));
  await files.writeBytes('b.jpg', new Uint8Array([2]));
  await files.writeBytes('v.mp4', new Uint8Array([3]));
  await files.writeBytes('v.jpg', new Uint8Array([4]));
  const store = memoryStore(options.stored, options.unreadable, options.written);
  const uploads: number[] = [];
  let calls = 0;
  const submitted: DraftVehicle[] = [];
  const isLoggedIn = new ValueCell(true);
  const deps: DraftControllerDependencies = {
    persister: new FileDraftPersister(makeDraft, store),
    client: {
      uploadPicture: async (file) => {
        if (options.upload) return options.upload();
        // `calls` counts failures too, while `uploads` grows only on success. Addresses are
        // therefore numbered by successful upload, not by attempt or by photo.
        calls += 1;
        if (options.failing?.has(calls)) return new Failure<string, undefined>(undefined);
        uploads.push(file.size);
        return new Success(`https://pics.test/${uploads.length}.jpg`);
      },
      uploadVideo: async () => new Success('https://video.test/v1'),
      renewRemotePhotoLeases: async () => new RenewPictureLeasesResponse(new Set(), []),
      packages: options.packages ?? (async () => testPackages),
      priceGuidance: async () => undefined,
    },
    submit: async (record, packages) => {
      // Recorded before `options.submit` runs, so a case's own `submit` finds the present call
      // already counted.
      submitted.push(record);
      if (options.submit) return options.submit(record, packages);
      return new PublishedListing('998000000001', 'http://local/itm/998000000001');
    },
    isLoggedIn,
    files,
    postalCode: () => '95125',
    savePostalCode: vi.fn(),
    newDraftId: () => 'new-draft',
    classifyPhoto: options.classify,
    reporting: options.reporting,
  };
  const controller = new DraftController(deps);
  // Looks at the present state before subscribing, so an already loaded draft settles it at once.
  // It also waits for the packages, so a case whose packages request fails cannot wait on it and
  // polls the status instead. Later matches do nothing, as a promise settles once.
  const editable = () =>
    new Promise<SYIState>((resolve) => {
      const check = (state: SYIState) => {
        if (state.status === ListingStatus.editable && state.draft?.packages !== undefined) resolve(state);
      };
      check(controller.state);
      const subscription = controller.state$.subscribe(check);
      void subscription;
    });
  return { controller, store, files, uploads, submitted, isLoggedIn, deps, editable };
}

let open: DraftController[] = [];
afterEach(() => {
  for (const controller of open) controller.close();
  open = [];
});

describe('loading a draft', () => {
  it.each([
    ['nothing stored', undefined, false, (state: SYIState) => expect(state.draft?.isEmpty).toBe(true)],
    [
      'a draft with an invalid year',
      completeCarRecord((b) => (b.vehicleDetails = { ...b.vehicleDetails!, year: 1970 })),
      false,
      (state: SYIState) => {
        // Only the field that fails validation is dropped: the year 1970 goes and the make stays.
        expect(state.draft?.value(Fields.year)).toBeUndefined();
        expect(state.draft?.value(Fields.make)).toBe('Ford');
      },
    ],
    ['an unreadable file', undefined, true, (state: SYIState) => expect(state.draft?.isEmpty).toBe(true)],
  ] as const)('from %s ends editable', async (_case, stored, unreadable, check) => {
    const { controller, editable } = await setUp({ stored, unreadable });
    open.push(controller);
    check(await editable());
  });

  it('starts afresh from a draft that was already posted', async () => {
    // The posted id is the one the stored fixture carries, so the draft counts as already posted
    // and its make must be gone.
    const { controller, editable } = await setUp({ stored: completeCarRecord(), posted: '\ndraft-1' });
    open.push(controller);
    const loaded = await editable();
    expect(loaded.draft?.value(Fields.make)).toBeUndefined();
  });

  it('shows a persister failure as a load error, and loads again on a retry', async () => {
    const { controller } = await setUp();
    open.push(controller);
    const draft = new ValueCell<Result<DraftData, unknown> | undefined>(new Failure(new Error('no relist')));
    // Takes its dependencies from a second `setUp` and replaces the persister with one whose first
    // result is already a failure.
    const failing = new DraftController({
      ...(await setUp()).deps,
      persister: {
        draft,
        saveDraft: () => undefined,
        written: () => Promise.resolve(),
        // Clears the result at once and delivers the draft in a microtask. That gap is what lets
        // the case see `loading` right after `reloadDraft`, before the draft arrives.
        reload: () => {
          draft.value = undefined;
          queueMicrotask(() => (draft.value = new Success(makeDraft(completeCarRecord(), undefined))));
        },
      },
    });
    open.push(failing);
    await vi.waitFor(() => expect(failing.state.status).toBe(ListingStatus.loadingError));
    failing.reloadDraft();
    expect(failing.state.status).toBe(ListingStatus.loading);
    await vi.waitFor(() => expect(failing.state.status).toBe(ListingStatus.editable));
    expect(failing.state.draft?.value(Fields.make)).toBe('Ford');
  });
});

describe("the My Vromix tab's row of the draft", () => {
  it('leaves once the deleted draft is written, not before', async () => {
    let write: (() => void) | undefined;
    const { controller, editable } = await setUp({
      stored: completeCarRecord(),
      // The promise stays open until the case calls `write`, which puts the moment of the finished
      // write in the case's hands.
      written: () => new Promise<void>((resolve) => (write = resolve)),
    });
    open.push(controller);
    await editable();
    const progress = sellDraftProgress(controller);
    expect(progress.row.value.kind).toBe('draft');
    progress.deleteDraft();
    // `write` is set once someone asks whether the store is written, so the deletion has got that
    // far. Without this wait the next check could pass merely because the deletion had not begun.
    await vi.waitFor(() => expect(write).toBeDefined());
    expect(progress.row.value.kind).toBe('draft');
    write?.();
    await vi.waitFor(() => expect(progress.row.value.kind).toBe('empty'));
  });
});

describe('changing a draft', () => {
  it('refuses changes outside the editable state and to fields it may not change', async () => {
    const { controller, editable } = await setUp();
    open.push(controller);
    // The controller has just been made and is still loading, so the change throws instead of
    // being queued for later.
    expect(() => controller.updateField(Fields.make, () => 'Ford')).toThrow(DraftStateError);
    await editable();
    expect(() => controller.resetPostingError()).toThrow('cannot resetPostingErrorOf when state = editable');
    controller.updateField(Fields.make, () => 'Ford');
    // A fresh draft has its id from `newDraftId` by the time its first change is made.
    expect(controller.state.draft?.value(Fields.draftId)).toBe('new-draft');
  });

  it('hands every change to the store at once, in order', async () => {
    const { controller, editable, store } = await setUp();
    open.push(controller);
    await editable();
    // Counted from here, so anything saved while loading does not disturb the comparison.
    const before = store.saves.length;
    for (const text of ['F', 'Fo', 'For', 'Ford']) controller.updateField(Fields.make, () => text);
    // Nothing waits on a timer: a page killed right after the last keystroke still has it stored.
    expect(store.saves.slice(before).map((record) => record.fields.vehicleDetails?.make)).toEqual([
      'F',
      'Fo',
      'For',
      'Ford',
    ]);
    // The last saved record also survives being serialized and decoded, so what is stored can be
    // read back as the same draft.
    expect(draftDecoder(store.saves.at(-1)!.serialize()).equals(store.saves.at(-1)!)).toBe(true);
  });

  it('writes nothing for a fresh draft until something is entered, nor for a change that leaves it as it was', async () => {
    const { controller, editable, store, isLoggedIn } = await setUp();
    open.push(controller);
    await editable();
    // Signing out and in again must not write the untouched draft either; the empty `saves` below
    // covers both loading and this.
    isLoggedIn.value = false;
    isLoggedIn.value = true;
    await editable();
    expect(store.saves).toEqual([]);
    controller.updateField(Fields.make, () => 'Ford');
    // The second update gives the value already there, so one save is expected for two calls.
    controller.updateField(Fields.make, () => 'Ford');
    expect(store.saves.map((record) => record.fields.vehicleDetails?.make)).toEqual(['Ford']);
  });

  it('uploads photos one at a time in the background and clears invalid fields on request', async () => {
    const { controller, editable, uploads } = await setUp();
    open.push(controller);
    await editable();
    controller.updateField(Fields.photos, () => [
      localPhoto('a.jpg', false, 'exterior'),
      localPhoto('b.jpg', false, 'interior'),
    ]);
    await vi.waitFor(() =>
      expect(controller.state.draft?.value(Fields.photos)?.every((p) => p.url)).toBe(true),
    );
    // Two entries mean each photo went up exactly once, although writing the first address back is
    // itself a change of the draft, which can start uploads.
    expect(uploads).toEqual([1, 1]);
    // Four digits are no valid postal code, yet the draft accepts the change; the value goes only
    // when `clearInvalidFields` is called.
    controller.updateField(Fields.postalCode, () => '9512');
    controller.clearInvalidFields();
    expect(controller.state.draft?.value(Fields.postalCode)).toBeUndefined();
  });
});

describe('the listing packages', () => {
  it('are asked for again after a failure only on a retry, not on every change', async () => {
    let asked = 0;
    let fail = true;
    const { controller, editable } = await setUp({
      packages: async () => {
        asked += 1;
        if (fail) throw new Error('packages unavailable');
        return testPackages;
      },
    });
    open.push(controller);
    // Editing does not depend on the packages: the draft turns editable while their request has
    // failed and the context reports the error.
    await vi.waitFor(() => {
      expect(controller.state.status).toBe(ListingStatus.editable);
      expect(asked).toBeGreaterThan(0);
      expect(controller.packagesContext.value).toMatchObject({ isLoading: false, hasError: true });
    });
    // Taken as a baseline because the number of first requests is not the point. Three changes
    // must add none, and one `refreshPackages` exactly one.
    const failedAfter = asked;
    for (const text of ['F', 'Fo', 'For']) controller.updateField(Fields.make, () => text);
    expect(asked).toBe(failedAfter);
    fail = false;
    controller.refreshPackages();
    await editable();
    expect(asked).toBe(failedAfter + 1);
    expect(controller.packagesContext.value.packages).toBe(testPackages);
  });
});

describe('a photo whose upload fails', () => {
  // The first upload of a.jpg fails, and so does the one its neighbour's write-back starts.
  const trigger: [string, (controller: DraftController, isLoggedIn: ValueCell<boolean>) => void][] = [
    ['the next draft update', (controller) => controller.updateField(Fields.mileage, () => 42_000)],
    [
      'the next sign-in',
      (_, isLoggedIn) => {
        // `setUp` starts signed in, so the flag has to go down first for its return to be a new
        // sign-in.
        isLoggedIn.value = false;
        isLoggedIn.value = true;
      },
    ],
    ["its tile's Retry upload", (controller) => controller.retryPhotoUpload('a.jpg')],
  ];
  it.each(trigger)('is listed, lets the next photos upload, and goes again on %s', async (_, retry) => {
    // Call 1 fails for a.jpg and call 2 succeeds for b.jpg, giving 1.jpg. Writing that address
    // back starts call 3, a.jpg again, which fails too. The retry is call 4 and gives 2.jpg.
    const { controller, editable, uploads, isLoggedIn } = await setUp({ failing: new Set([1, 3]) });
    open.push(controller);
    await editable();
    controller.updateField(Fields.photos, () => [localPhoto('a.jpg', false), localPhoto('b.jpg', false)]);
    const urls = () => controller.state.draft?.value(Fields.photos)?.map((photo) => photo.url);
    await vi.waitFor(() => expect(urls()).toEqual([undefined, 'https://pics.test/1.jpg']));
    // The failed file is listed by name apart from the draft, where its photo just has no address
    // yet.
    await vi.waitFor(() => expect([...controller.failedPhotoUploads.value]).toEqual(['a.jpg']));
    retry(controller, isLoggedIn);
    // Addresses stay with their photos: a.jpg is first in the list but holds 2.jpg, because it was
    // the second upload to succeed.
    await vi.waitFor(() => expect(urls()).toEqual(['https://pics.test/2.jpg', 'https://pics.test/1.jpg']));
    expect(controller.failedPhotoUploads.value.size).toBe(0);
    expect(uploads).toHaveLength(2);
  });
});

describe('sorting photos into sections', () => {
  // Throws for every name but a.jpg, so b.jpg shows what a failed classification leads to:
  // "other", not a photo without a section.
  const classify: NonNullable<DraftControllerDependencies['classifyPhoto']> = async (name) => {
    if (name === 'a.jpg') return 'interior';
    throw new Error('the labeler is gone');
  };
  const categories = (controller: DraftController) =>
    controller.state.draft?.value(Fields.photos)?.map((photo) => photo.category);

  it('gives each saved photo what it shows, "other" when that cannot be told, and leaves pending ones', async () => {
    const { controller, editable } = await setUp({ classify });
    open.push(controller);
    await editable();
    controller.updateField(Fields.photos, () => [
      localPhoto('a.jpg', false),
      localPhoto('b.jpg', false),
      localPhoto('c.jpg', true),
    ]);
    // The third photo is still pending and must stay without a category; had it been classified,
    // the throw would have made it "other".
    await vi.waitFor(() => expect(categories(controller)).toEqual(['interior', 'other', undefined]));
  });

  it('leaves the photos of a motorcycle in one list', async () => {
    const { controller, editable } = await setUp({ classify });
    open.push(controller);
    await editable();
    controller.updateField(Fields.type, () => 'motorcycle' as const);
    controller.updateField(Fields.photos, () => [localPhoto('a.jpg', false)]);
    // Waiting for the address gives the background work time to reach the photo. Checked at once,
    // the category would be undefined whatever the vehicle type.
    await vi.waitFor(() => expect(controller.state.draft?.value(Fields.photos)?.[0]?.url).toBeDefined());
    expect(categories(controller)).toEqual([undefined]);
  });
});

describe('posting a draft', () => {
  // Neither the photos nor the video have an address yet, so a post has media to upload before it
  // can submit.
  const postable = () =>
    completeCarRecord((b) => {
      b.photos = [localPhoto('a.jpg', false, 'exterior'), localPhoto('b.jpg', false, 'interior')];
      b.video = localVideo('v.mp4', 'v.jpg', 20);
    });

  it('uploads the media with progress, submits once, records the id and starts afresh', async () => {
    const { controller, editable, submitted, files } = await setUp({ stored: postable() });
    open.push(controller);
    await editable();
    const stream = controller.postListing();
    // Posting begins with the call, not with a subscription: the flag is up and a second call
    // throws before anything listens to the stream.
    expect(controller.isPosting).toBe(true);
    expect(() => controller.postListing()).toThrow(
      'Cannot post draft again while waiting for it to be posted',
    );
    const statuses = await lastValueFrom(stream.pipe(toArray()));
    expect(controller.isPosting).toBe(false);
    // `index` runs on across photos and video, 0 to 2 of 3, while `phaseCount` counts the media of
    // the current phase: two photos, then one video. The submit itself has no index.
    expect(statuses.map((s) => [s.phase, s.index, s.count, s.phaseCount])).toEqual([
      ['photos', 0, 3, 2],
      ['photos', 1, 3, 2],
      ['videos', 2, 3, 1],
      ['posting', undefined, 3, 0],
      ['complete', undefined, undefined, 0],
    ]);
    expect(submitted).toHaveLength(1);
    expect(submitted[0]?.fields.video?.metaDataUrl).toBe('https://video.test/v1');
    expect(submitted[0]?.fields.photos.map((p) => p.url)).toEqual([
      'https://pics.test/1.jpg',
      'https://pics.test/2.jpg',
    ]);
    expect(await files.readText('posted_draftids')).toBe('\ndraft-1');
    expect(controller.state.status).toBe(ListingStatus.editable);
    expect(controller.state.draft?.isEmpty).toBe(true);
    // The fresh draft already holds the postal code from `postalCode` and still counts as empty,
    // so a prefilled code is not something the seller entered.
    expect(controller.state.draft?.value(Fields.postalCode)).toBe('95125');
    expect(statuses.at(-1)?.published?.listingId).toBe('998000000001');
  });

  it("reports the post and its time, and forgets the posted draft's analytics", async () => {
    const events: string[] = [];
    let now = 0;
    const { controller, editable, files } = await setUp({
      stored: postable(),
      reporting: {
        listingContext: 'post',
        reportSuccessAsEcommercePurchase: true,
        reporter: { reportEvent: (name) => events.push(name), reportScreenView: vi.fn() },
        now: () => now,
      },
    });
    open.push(controller);
    await editable();
    await controller.didLaunchSYI();
    controller.updateField(Fields.sellerNotes, () => 'Garage kept.');
    // The file has to be seen to exist first; otherwise its absence at the end would prove
    // nothing.
    await vi.waitFor(async () => expect(await files.exists('draft-1_analytics.json')).toBe(true));
    now += 2_000;
    controller.didCloseSYI();
    // The clock moved on by 2,000 and the draft holds 2,000,000: the duration is kept in units a
    // thousand times finer than the clock's.
    expect(controller.state.draft?.value(Fields.uiDuration)).toBe(2_000_000);
    await lastValueFrom(controller.postListing().pipe(toArray()));
    // Screen views are left out, so the list pins the order of the remaining events. The purchase
    // comes last, after the post is complete.
    expect(events.filter((name) => name !== 'screen_view_event')).toEqual([
      'sell_start',
      'post_start',
      'post_sellers_notes_entered',
      'post_complete',
      'ecommerce_purchase',
    ]);
    // Polled, because the removal may finish after the status stream has ended.
    await vi.waitFor(async () => expect(await files.exists('draft-1_analytics.json')).toBe(false));
  });

  it('refuses a draft posted before, an invalid draft, and posting signed out', async () => {
    const { controller, editable, files, isLoggedIn } = await setUp({ stored: postable() });
    open.push(controller);
    await editable();
    // Written after loading on purpose: an id already in the file at load time would have replaced
    // the draft with a fresh one, and the duplicate check of `postListing` would not be reached.
    await files.writeText('posted_draftids', '\ndraft-1');
    const duplicate = await firstValueFrom(controller.postListing());
    expect(duplicate.isError).toBe(true);
    expect(duplicate.error).toBeInstanceOf(HumanReadableApiException);
    // `resetPostingError` throws in any other state, so the error state has to be in place before
    // it is called.
    await vi.waitFor(() => expect(controller.state.status).toBe(ListingStatus.postingError));
    controller.resetPostingError();
    // Takes the draft's id out of the file, so the next refusal can come only from the empty
    // postal code.
    await files.writeText('posted_draftids', '\nother-draft');
    controller.updateField(Fields.postalCode, () => '');
    // An invalid draft is refused through the stream, as a rejection, whereas posting signed out
    // throws from the call itself.
    const refused = firstValueFrom(controller.postListing());
    await expect(refused).rejects.toThrow('Cannot post invalid draft');
    // The refusal is the flow's own state error, as a post refused for its state is.
    await expect(refused).rejects.toBeInstanceOf(DraftStateError);
    // This refusal leaves the draft editable, unlike the duplicate, so no reset is needed before
    // the next attempt.
    expect(controller.state.status).toBe(ListingStatus.editable);
    isLoggedIn.value = false;
    expect(() => controller.postListing()).toThrow('Cannot post draft unless user is logged in');
  });

  it.each([
    [
      'whose answer was cut off asks about that same post, though the draft changed since',
      'FormatException',
      'Garage kept.',
    ],
    ['that the service refused sends the draft as it now stands', 'ApiException', 'Two owners.'],
  ])('trying again after a post %s', async (_case, failure, resent) => {
    // The service stands in as it behaves: it makes the listing, then the answer is lost or refused.
    const { controller, editable, submitted, files } = await setUp({
      stored: postable(),
      submit: async () => {
        // The present call is already in `submitted`, so the first attempt sees a length of 1 and
        // fails, and the second sees 2 and succeeds.
        if (submitted.length > 1)
          return new PublishedListing('998000000001', 'http://local/itm/998000000001');
        // Both cases carry the same message and code; the error's name alone decides whether the
        // outcome counts as unknown or as refused.
        throw Object.assign(new Error('no answer'), { name: failure, code: 400 });
      },
    });
    open.push(controller);
    await editable();
    controller.updateField(Fields.sellerNotes, () => 'Garage kept.');
    await lastValueFrom(controller.postListing().pipe(toArray()));
    expect(controller.state.status).toBe(ListingStatus.postingError);
    controller.resetPostingError();
    controller.updateField(Fields.sellerNotes, () => 'Two owners.');
    const statuses = await lastValueFrom(controller.postListing().pipe(toArray()));
    expect(statuses.at(-1)?.published?.listingId).toBe('998000000001');
    // After an unreadable answer the listing may already exist, so the retry repeats the first
    // record and the note "Two owners." is not sent. After a refusal the changed draft goes out.
    expect(submitted.map((record) => record.fields.sellerNotes)).toEqual(['Garage kept.', resent]);
    // Two submissions leave a single id, since only the successful one is recorded.
    expect(await files.readText('posted_draftids')).toBe('\ndraft-1');
  });

  it('goes on after an upload that throws, and reports it as a failed post', async () => {
    const { controller, editable } = await setUp({
      stored: postable(),
      upload: () => Promise.reject(new Error('socket closed')),
    });
    open.push(controller);
    await editable();
    // The stream completes with an error status; if it failed instead, `lastValueFrom` would
    // reject and the case would end here.
    const statuses = await lastValueFrom(controller.postListing().pipe(toArray()));
    expect(statuses.at(-1)?.isError).toBe(true);
    expect(controller.state.status).toBe(ListingStatus.postingError);
  });
});
