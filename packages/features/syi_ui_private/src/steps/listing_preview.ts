import { listen } from '@platform/bloc';
import { ListenableCubit, type ValueListenable } from '@vromix/data_retriever';
import type { UserAccount } from '@vromix/entities';
import { SellerDetail, type FullListingDetails } from '@vromix/listing_entities';
import { Fields, vipPreviewData, type DraftData, type FileForName, type LocalFile } from '@vromix/syi_domain';
import type { DraftController } from '../draft/draft_controller.ts';
import type { VideoMetadata } from '@vromix/vubo_client';

/** The seller the preview shows: the signed-in member as a private seller, or a nameless one. */
export function previewSeller(account: UserAccount | undefined): SellerDetail {
  if (account === undefined) return new SellerDetail({ userName: '', displayName: '', isDealer: false });
  return new SellerDetail({
    userName: account.username,
    displayName: account.username,
    registrationDate: account.profile.joinDate,
    positiveFeedbackPercentage: account.profile.positiveFeedbackPercentage,
    isDealer: false,
  });
}

/** The media files of the documents directory a draft's preview shows: its saved photos and recorded video. */
function mediaNames(draft: DraftData): string[] {
  const photos = (draft.value(Fields.photos) ?? [])
    .filter((photo) => !photo.pendingWriteToFileSystem)
    .map((photo) => photo.filename);
  const video = draft.value(Fields.video);
  return [...photos, video?.filename, video?.thumbnailFilename].filter((name) => name !== undefined);
}

/** How the preview reaches the documents directory's files and shows them. */
export interface PreviewMedia {
  /** A file's bytes as a blob; none when it is gone. */
  read(name: string): Promise<Blob | undefined>;
  /** An address a picture or a player shows the blob from, until it is revoked. */
  addressOf(blob: Blob): string;
  revoke(address: string): void;
}

export interface ListingPreviewSources {
  readonly controller: DraftController;
  readonly seller: SellerDetail;
  readonly getVideoMetadata: (url: string) => Promise<VideoMetadata>;
  readonly media: PreviewMedia;
}

/**
 * The draft as the item page shows a listing, following every change of it while the preview is open.
 * Its local photos and video are read once each and shown from addresses of their own, which close()
 * gives back.
 */
export class ListingPreviewCubit
  extends ListenableCubit<FullListingDetails>
  implements ValueListenable<FullListingDetails>
{
  readonly #sources: ListingPreviewSources;
  readonly #files = new Map<string, LocalFile>();
  #unfollowVideo: (() => void) | undefined;
  #stopDraft: (() => void) | undefined;
  // Only the newest draft's details are shown: an older one whose files were read later is dropped.
  #revision = 0;

  private constructor(sources: ListingPreviewSources, first: FullListingDetails) {
    super(first);
    this.#sources = sources;
  }

  /** The preview of the controller's current draft, once its files are read; none without a draft. */
  static async open(sources: ListingPreviewSources): Promise<ListingPreviewCubit | undefined> {
    const draft = sources.controller.state.draft;
    if (draft === undefined) return undefined;
    const files = new Map<string, LocalFile>();
    await readFiles(sources.media, files, mediaNames(draft));
    const details = vipPreviewData(draft, fileFor(files), sources.seller, sources.getVideoMetadata);
    const preview = new ListingPreviewCubit(sources, details.value);
    for (const [name, file] of files) preview.#files.set(name, file);
    preview.#follow(details);
    preview.#stopDraft = listen(sources.controller, ({ draft: next }) => {
      if (next !== undefined && next !== draft) void preview.#show(next);
    });
    return preview;
  }

  async #show(draft: DraftData): Promise<void> {
    const revision = ++this.#revision;
    await readFiles(this.#sources.media, this.#files, mediaNames(draft));
    if (revision !== this.#revision || this.isClosed) return;
    this.#follow(
      vipPreviewData(draft, fileFor(this.#files), this.#sources.seller, this.#sources.getVideoMetadata),
    );
  }

  /** Shows the details, and their later value once an uploaded video's metadata is in. */
  #follow(details: ValueListenable<FullListingDetails>): void {
    this.#unfollowVideo?.();
    this.emit(details.value);
    this.#unfollowVideo = listen(details, (value) => {
      if (!this.isClosed) this.emit(value);
    });
  }

  override close(): void {
    this.#stopDraft?.();
    this.#unfollowVideo?.();
    this.#revision++;
    for (const file of this.#files.values()) if (file.uri !== '') this.#sources.media.revoke(file.uri);
    this.#files.clear();
    super.close();
  }
}

/** Reads the files not read yet; a file that is gone shows nothing. */
async function readFiles(media: PreviewMedia, files: Map<string, LocalFile>, names: readonly string[]) {
  await Promise.all(
    names
      .filter((name) => !files.has(name))
      .map(async (name) => {
        const blob = await media.read(name).catch(() => undefined);
        // A second read of the same name may have finished first.
        if (files.has(name)) return;
        files.set(name, {
          path: name,
          uri: blob === undefined ? '' : media.addressOf(blob),
          readBytes: async () => (blob === undefined ? undefined : new Uint8Array(await blob.arrayBuffer())),
        });
      }),
  );
}

const goneFile = (name: string): LocalFile => ({ path: name, uri: '', readBytes: async () => undefined });

const fileFor =
  (files: ReadonlyMap<string, LocalFile>): FileForName =>
  (name) =>
    files.get(name) ?? goneFile(name);
