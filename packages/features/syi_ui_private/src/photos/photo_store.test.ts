// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '@platform/file_system/web';
import { ValueCell } from '@vromix/data_retriever';
import { Success } from '@vromix/entities';
import type { PersistedStore } from '@vromix/local_storage';
import { Fields, FileDraftPersister, makeDraft } from '@vromix/syi_domain';
import { DraftController } from '../draft/draft_controller.ts';
import { DraftVehicle, localPhoto } from '@vromix/syi_model';
import {
  Packages,
  PackageId,
  PublishedListing,
  RenewPictureLeasesResponse,
  SellerVolumeType,
} from '@vromix/vubo_client';
import { addPicturesToDraft } from './photo_store.ts';

/**
 * A store held in one cell that says it is loaded from the start. `initial` plays the draft left
 * by an earlier session; without it the store begins empty.
 */
function memoryStore(initial?: DraftVehicle): PersistedStore<DraftVehicle> {
  const value = new ValueCell<DraftVehicle | undefined>(initial);
  return {
    value,
    loaded: new ValueCell(true),
    readEnded: new ValueCell(true),
    set: (record) => (value.value = record),
    clear: () => (value.value = undefined),
    update: (change) => (value.value = change(value.value)),
    written: () => Promise.resolve(),
  };
}

/**
 * Builds a real controller whose persister and own parts share `files`, so a test can prepare or
 * inspect the very files they work with. The client answers at once with fixed values.
 */
async function controllerOver(files: MemoryFileSystem, stored?: DraftVehicle) {
  const controller = new DraftController({
    persister: new FileDraftPersister(makeDraft, memoryStore(stored), undefined, files),
    client: {
      uploadPicture: async () => new Success('https://pics.test/1.jpg'),
      uploadVideo: async () => new Success('https://video.test/1'),
      renewRemotePhotoLeases: async () => new RenewPictureLeasesResponse(new Set(), []),
      packages: async () => new Packages(undefined, new PackageId('P'), [], [], SellerVolumeType.lvs),
      priceGuidance: async () => undefined,
    },
    submit: async () => new PublishedListing('1', 'http://local/itm/1'),
    isLoggedIn: new ValueCell(false),
    files,
    postalCode: () => undefined,
    savePostalCode: () => undefined,
    newDraftId: () => 'draft-1',
  });
  // Needed before any picture is added: marking a photo saved and dropping a failed one both do
  // nothing while the draft is not editable, which would leave tiles pending.
  await vi.waitUntil(() => controller.state.status.isEditable);
  return controller;
}

/**
 * The byte count tells the pictures apart, as the failing resizer below goes by size.
 */
const picture = (bytes: number) => ({ blob: new Blob([new Uint8Array(bytes)]) });

describe('adding pictures to the draft', () => {
  it('keeps the pictures around one that fails to resize, and reports it', async () => {
    const files = new MemoryFileSystem();
    const controller = await controllerOver(files);
    const resize = vi.fn(async (blob: Blob) => {
      if (blob.size === 2) throw new Error('not a picture');
      return blob;
    });
    const result = await addPicturesToDraft(controller, [picture(1), picture(2), picture(3)], {
      resize,
      files,
      // The clock stands still, so only the counter in the file names keeps the three apart.
      now: () => new Date(1_000),
    });
    // Positions count from 1, so the failure at index 1 is reported as 2; three accepted less one
    // failed leaves two added.
    expect(result).toEqual({ added: 2, failed: 1, failedPositions: [2], overLimit: 0 });
    const photos = controller.state.draft?.value(Fields.photos) ?? [];
    // Two entries, not three: the failed tile was taken out, and the others are no longer pending.
    expect(photos.map((photo) => photo.pendingWriteToFileSystem)).toEqual([false, false]);
    for (const photo of photos) expect(await files.exists(photo.filename!)).toBe(true);
    controller.close();
  });

  it('takes no more than a listing holds', async () => {
    const files = new MemoryFileSystem();
    // One short of the limit of 100, so there is room for a single picture.
    const full = Array.from({ length: 99 }, (_, index) => localPhoto(`p${index}.jpg`, false));
    const controller = await controllerOver(
      files,
      DraftVehicle.create((builder) => (builder.photos = full)),
    );
    const result = await addPicturesToDraft(controller, [picture(1), picture(1)], {
      resize: async (blob) => blob,
      files,
      now: () => new Date(2_000),
    });
    // The second picture is cut off before resizing, so it counts as over the limit and not as
    // failed.
    expect(result).toEqual({ added: 1, failed: 0, failedPositions: [], overLimit: 1 });
    controller.close();
  });
});

describe('a stored draft with photos still being written', () => {
  it('keeps the photos whose file was written and drops the one whose file never came', async () => {
    const files = new MemoryFileSystem();
    // Only this photo has a file; neither "saved.jpg" nor "lost.jpg" gets one.
    await files.writeBytes('written.jpg', new Uint8Array([1]));
    const stored = DraftVehicle.create((builder) => {
      builder.photos = [
        localPhoto('saved.jpg', false),
        localPhoto('written.jpg', true),
        localPhoto('lost.jpg', true),
      ];
    });
    const controller = await controllerOver(files, stored);
    // "saved.jpg" stays without a file because it was not pending: a missing file costs only a
    // pending photo its place. "written.jpg" comes back with its pending mark cleared.
    expect(controller.state.draft?.value(Fields.photos)).toEqual([
      localPhoto('saved.jpg', false),
      localPhoto('written.jpg', false),
    ]);
    controller.close();
  });
});
