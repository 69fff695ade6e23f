import type { FileSystem } from '@platform/file_system';
import { logError } from '@vromix/error_logging';
import { Fields } from '@vromix/syi_domain';
import type { DraftController } from '../draft/draft_controller.ts';
import { localPhoto } from '@vromix/syi_model';
import type { PickedPicture } from './photo_source.ts';

/** A listing holds at most this many photos. */
export const maximumPhotos = 100;

/** What adding pictures needs: the resizer, the documents directory and the clock for file names. */
export interface PhotoStoreParts {
  /** The picture as the picture service takes it: JPEG, longest side at most 1600 pixels. */
  readonly resize: (picture: Blob) => Promise<Blob>;
  readonly files: FileSystem;
  readonly now: () => Date;
}

let photoCounter = 0;

/** "img", a counter for the process, "_", the time in milliseconds: distinct even within one millisecond. */
export function newPhotoFilename(now: Date): string {
  return `img${photoCounter++}_${now.getTime()}.jpg`;
}

export interface AddedPhotos {
  readonly added: number;
  /** Pictures that could not be resized or written; each left the draft again. */
  readonly failed: number;
  /** Where those were in what was picked, from 1, so the seller can tell which they were. */
  readonly failedPositions: readonly number[];
  /** Pictures beyond the listing's limit, never added. */
  readonly overLimit: number;
}

/**
 * Adds pictures to the draft: all at once as pending tiles, then each resized and written in turn and
 * marked saved. A picture that fails leaves the draft and the next ones go on; the caller reports them.
 */
export async function addPicturesToDraft(
  controller: DraftController,
  pictures: readonly PickedPicture[],
  parts: PhotoStoreParts,
): Promise<AddedPhotos> {
  const present = controller.state.draft?.value(Fields.photos)?.length ?? 0;
  const room = Math.max(0, maximumPhotos - present);
  const accepted = pictures.slice(0, room);
  const names = accepted.map(() => newPhotoFilename(parts.now()));
  if (names.length > 0)
    controller.updateField(Fields.photos, (current) => [
      ...(current ?? []),
      ...names.map((name) => localPhoto(name, true)),
    ]);
  const failedPositions: number[] = [];
  for (const [index, picture] of accepted.entries()) {
    const name = names[index] as string;
    try {
      const resized = await parts.resize(picture.blob);
      await parts.files.writeBytes(name, new Uint8Array(await resized.arrayBuffer()));
      markSaved(controller, name);
    } catch (error) {
      failedPositions.push(index + 1);
      logError(error, 'syi_save_photo', undefined, { payload: `file: ${name}` });
      dropPhoto(controller, name);
    }
  }
  const failed = failedPositions.length;
  return {
    added: accepted.length - failed,
    failed,
    failedPositions,
    overLimit: pictures.length - accepted.length,
  };
}

function markSaved(controller: DraftController, name: string): void {
  if (!controller.state.status.isEditable) return;
  controller.updateField(Fields.photos, (photos) =>
    photos?.map((photo) => (photo.filename === name ? localPhoto(name, false) : photo)),
  );
}

function dropPhoto(controller: DraftController, name: string): void {
  if (!controller.state.status.isEditable) return;
  controller.updateField(Fields.photos, (photos) => photos?.filter((photo) => photo.filename !== name));
}
