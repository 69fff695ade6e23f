import type { FileSystem } from '@platform/file_system';
import { Failure, type Result } from '@vromix/entities';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { orderedByCategory, type Photo, type Video } from '@vromix/syi_model';
import { FailedImageRenewalReason, type RenewPictureLeasesResponse } from '@vromix/vubo_client';
import { Fields, type DraftData, type DraftField } from '@vromix/syi_domain';
import { PostingPhase, PostingStatusValue } from './syi_state.ts';

/** The media operations of the listings client; each answers a failure rather than throwing. */
export interface MediaClient {
  uploadPicture(file: Blob): Promise<Result<string, undefined>>;
  uploadVideo(thumbnailUrl: string, file: Blob): Promise<Result<string, undefined>>;
  renewRemotePhotoLeases(urls: ReadonlySet<string>): Promise<RenewPictureLeasesResponse>;
}

/** Writes a field of the current draft without the editable-state check: media results land while posting too. */
export type FieldUpdater = <T>(
  field: DraftField<T>,
  update: (current: T | undefined) => T | undefined,
) => void;

const needsUpload = (photo: Photo) => photo.url === undefined && !photo.pendingWriteToFileSystem;
const videoNeedsUpload = (video: Video | undefined): video is Video & { thumbnailFilename: string } =>
  video !== undefined && video.metaDataUrl === undefined && video.thumbnailFilename !== undefined;

/** Photos plus one for a video. */
export function getMediaCount(draft: DraftData): number {
  return (draft.value(Fields.photos)?.length ?? 0) + (draft.value(Fields.video) === undefined ? 0 : 1);
}

/**
 * Moves a draft's photos and video from the device to the picture and video services, one transfer at
 * a time, in the background and when posting; deletes the files of removed media; renews leases.
 */
export class MediaController {
  /** Each local file's upload; a successful one is kept for good, so no file goes twice. */
  readonly #uploads = new Map<string, Promise<Result<string, undefined>>>();
  /** Pictures renewed or uploaded by this controller, never sent for renewal again. */
  readonly #freshLeases = new Set<string>();
  /** The photos whose last upload failed, for their tiles; each goes again on the next draft update. */
  readonly #failedPhotos = new ValueCell<ReadonlySet<string>>(new Set());
  /** Photos that failed since the last draft update: passed over so that the photos after them go on. */
  readonly #passedOver = new Set<string>();

  get failedPhotoUploads(): ValueListenable<ReadonlySet<string>> {
    return this.#failedPhotos;
  }

  #markFailed(name: string, failed: boolean): void {
    const current = this.#failedPhotos.value;
    if (current.has(name) === failed) return;
    const next = new Set(current);
    if (failed) next.add(name);
    else next.delete(name);
    this.#failedPhotos.value = next;
  }

  constructor(
    private readonly client: MediaClient,
    private readonly isLoggedIn: ValueListenable<boolean>,
    private readonly files: FileSystem,
    private readonly updateField: FieldUpdater,
    /** The draft as it stands now, so that the photos after a failed one go on uploading. */
    private readonly currentDraft: () => DraftData | undefined = () => undefined,
  ) {}

  async #fileOf(name: string): Promise<Blob> {
    const bytes = await this.files.readBytes(name);
    if (bytes === undefined) throw new Error(`The media file ${name} is gone`);
    return new Blob([bytes as Uint8Array<ArrayBuffer>]);
  }

  #uploadFile(
    name: string,
    upload: (file: Blob) => Promise<Result<string, undefined>>,
  ): Promise<Result<string, undefined>> {
    const earlier = [...this.#uploads].filter(([other]) => other !== name).map(([, pending]) => pending);
    const run = (async () => {
      await Promise.all(earlier);
      try {
        const result = await upload(await this.#fileOf(name));
        if (!result.isSuccess) this.#uploads.delete(name);
        return result;
      } catch (error) {
        // A throwing upload counts as a failed one, so it never holds up the uploads queued behind it.
        logError(error, 'uploading_media', undefined, { payload: `file: ${name}` });
        this.#uploads.delete(name);
        return new Failure<string, undefined>(undefined);
      }
    })();
    this.#uploads.set(name, run);
    return run;
  }

  #uploadPhoto(name: string): Promise<Result<string, undefined>> {
    return this.#uploads.get(name) ?? this.#uploadFile(name, (file) => this.client.uploadPicture(file));
  }

  async #processPhoto(name: string): Promise<boolean> {
    const result = await this.#uploadPhoto(name);
    this.#markFailed(name, !result.isSuccess);
    if (!result.isSuccess) return false;
    const url = result.success;
    this.#freshLeases.add(url);
    this.updateField(Fields.photos, (photos) =>
      photos?.map((photo) => (photo.filename === name ? { ...photo, url } : photo)),
    );
    return true;
  }

  async #processVideo(video: Video & { thumbnailFilename: string }): Promise<boolean> {
    const thumbnail = await this.#uploadPhoto(video.thumbnailFilename);
    if (!thumbnail.isSuccess || video.filename === undefined) return false;
    const filename = video.filename;
    const uploaded =
      this.#uploads.get(filename) ??
      this.#uploadFile(filename, (file) => this.client.uploadVideo(thumbnail.success, file));
    const result = await uploaded;
    if (!result.isSuccess) return false;
    // A video replaced or removed meanwhile keeps its own state.
    this.updateField(Fields.video, (current) =>
      current?.filename === filename ? { ...current, metaDataUrl: result.success } : current,
    );
    return true;
  }

  /**
   * Starts the next pending upload of the draft, without waiting for it. Called on every draft update and
   * sign-in, it tries the photos that failed before again.
   */
  uploadNextMedia(draft: DraftData): void {
    this.#passedOver.clear();
    this.#uploadNext(draft);
  }

  #uploadNext(draft: DraftData): void {
    if (!this.isLoggedIn.value) return;
    const photo = (draft.value(Fields.photos) ?? []).find(
      (candidate) =>
        needsUpload(candidate) &&
        candidate.filename !== undefined &&
        !this.#passedOver.has(candidate.filename),
    );
    if (photo?.filename !== undefined) {
      const name = photo.filename;
      void this.#processPhoto(name).then((uploaded) => {
        if (uploaded) return;
        // A success writes the draft, which starts the next upload; a failure goes on from here.
        this.#passedOver.add(name);
        const now = this.currentDraft();
        if (now !== undefined) this.#uploadNext(now);
      });
      return;
    }
    const video = draft.value(Fields.video);
    if (videoNeedsUpload(video)) void this.#processVideo(video);
  }

  /** Tries a failed photo's upload again, ahead of the rest. */
  retryPhotoUpload(name: string): void {
    if (!this.isLoggedIn.value || !this.#failedPhotos.value.has(name)) return;
    this.#markFailed(name, false);
    void this.#processPhoto(name);
  }

  /** Uploads everything still missing, failed photos too, reporting each item; false at the first failure. */
  async uploadAllMedia(draft: DraftData, onStatus: (status: PostingStatusValue) => void): Promise<boolean> {
    const photos = draft.value(Fields.photos) ?? [];
    const count = getMediaCount(draft);
    for (const photo of orderedByCategory(photos)) {
      onStatus(
        new PostingStatusValue(PostingPhase.photos, photos.length, { index: photos.indexOf(photo), count }),
      );
      if (needsUpload(photo) && photo.filename !== undefined && !(await this.#processPhoto(photo.filename)))
        return false;
    }
    onStatus(new PostingStatusValue(PostingPhase.videos, 1, { index: count - 1, count }));
    const video = draft.value(Fields.video);
    return videoNeedsUpload(video) ? this.#processVideo(video) : true;
  }

  /** Deletes the files of media the previous draft had and the new one lacks. */
  async removeDeletedMedia(previous: DraftData, next: DraftData): Promise<void> {
    const namesOf = (draft: DraftData) =>
      (draft.value(Fields.photos) ?? [])
        .filter((photo) => !photo.pendingWriteToFileSystem)
        .flatMap((photo) => (photo.filename === undefined ? [] : [photo.filename]));
    const kept = new Set(namesOf(next));
    const before = previous.value(Fields.video);
    const after = next.value(Fields.video);
    const names = [
      ...namesOf(previous).filter((name) => !kept.has(name)),
      ...(before?.filename !== after?.filename ? [before?.filename] : []),
      ...(before?.thumbnailFilename !== after?.thumbnailFilename ? [before?.thumbnailFilename] : []),
    ].filter((name): name is string => name !== undefined);
    for (const name of names) {
      try {
        if (await this.files.exists(name)) await this.files.delete(name);
      } catch (error) {
        logError(error, 'deleting_media', undefined, { payload: `file: ${name}` });
      }
    }
  }

  /** Renews the leases of hosted photos not renewed yet; photos the service lost are uploaded again. */
  async renewPhotoLeases(draft: DraftData): Promise<void> {
    if (!this.isLoggedIn.value) return;
    const urls = new Set(
      (draft.value(Fields.photos) ?? []).flatMap((photo) =>
        photo.url === undefined || this.#freshLeases.has(photo.url) ? [] : [photo.url],
      ),
    );
    if (urls.size === 0) return;
    for (const url of urls) this.#freshLeases.add(url);
    const answer = await this.client.renewRemotePhotoLeases(urls);
    const missing = new Set(
      answer.failed
        .filter((failure) => failure.reason === FailedImageRenewalReason.missingImage)
        .map((failure) => failure.url),
    );
    if (missing.size === 0) return;
    this.updateField(Fields.photos, (photos) =>
      photos?.map((photo) =>
        photo.url !== undefined && missing.has(photo.url) ? { ...photo, url: undefined } : photo,
      ),
    );
  }
}
