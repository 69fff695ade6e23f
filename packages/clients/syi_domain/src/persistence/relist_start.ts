import type { FileSystem } from '@platform/file_system';
import { logError } from '@vromix/error_logging';
import type { DraftVehicle, Photo } from '@vromix/syi_model';
import { makeDraft } from '../draft_data/draft_creator.ts';
import type { DraftData } from '../draft_data/draft_data.ts';
import { relistFolder } from './draft_persister.ts';

/** The marketplace's picture host, whose pictures come in sizes named by a code before the extension. */
export const relistImageHost = 'https://i.vuboimg.com/';

/** A picture of the picture host at its largest size ("~p10"); any other address is left as it is. */
export function highResolutionRelistImageUrl(
  url: string | undefined,
  imageHost: string = relistImageHost,
): string | undefined {
  if (url === undefined) return undefined;
  if (!url.toLowerCase().startsWith(imageHost.toLowerCase())) return url;
  return url.replace(/~p[0-9]+(.JPG)/gi, '~p10$1');
}

/** One GET of a picture, as `fetch` answers it. */
export type FetchPicture = (url: string) => Promise<Response>;

/** The picture's bytes; nothing, logged with its status, when the host does not answer 200. */
export async function downloadImageBytes(
  fetchPicture: FetchPicture,
  url: string,
): Promise<Uint8Array | undefined> {
  const response = await fetchPicture(url);
  if (response.status !== 200) {
    logError(new Error('Could not download relist image.'), 'downloading_relist_image', undefined, {
      payload: `Image: ${url}, status: ${response.status}`,
    });
    return undefined;
  }
  return new Uint8Array(await response.arrayBuffer());
}

export interface RelistStartSources {
  /** The service's relist draft of the listing, its draft id the relist draft's. */
  initiateRelist(listingId: string): Promise<DraftVehicle>;
  readonly fetchPicture: FetchPicture;
  /** The app's documents directory. */
  readonly files: FileSystem;
  reportEvent(name: string, parameters: Readonly<Record<string, number>>): void;
  readonly imageHost?: string;
}

/**
 * Starts the relist of an ended listing: the service's relist draft, with its photos copied into the
 * listing's relist folder so the draft works like one made on the device. A photo that cannot be
 * copied is dropped and counted; only a failed relist draft fails the start.
 */
export async function initiateRelistDraft(
  sources: RelistStartSources,
  listingId: string,
): Promise<DraftData> {
  const folder = relistFolder(listingId);
  const record = await sources.initiateRelist(listingId);
  const photos = record.fields.photos;
  let written = 0;
  const copy = async (photo: Photo): Promise<Photo | undefined> => {
    try {
      const url = highResolutionRelistImageUrl(photo.url, sources.imageHost);
      if (url === undefined) throw new Error('A relist photo without an address');
      const bytes = await downloadImageBytes(sources.fetchPicture, url);
      if (bytes === undefined) return undefined;
      // Numbered as the downloads finish; the list keeps the listing's order.
      written += 1;
      const filename = `${folder}/img_${written}.jpg`;
      await sources.files.makeDirectory(folder);
      await sources.files.writeBytes(filename, bytes);
      return photo.category === undefined
        ? { filename, pendingWriteToFileSystem: false }
        : { filename, pendingWriteToFileSystem: false, category: photo.category };
    } catch (error) {
      logError(error, 'downloading_relist_image', undefined, { payload: `Image: ${photo.url ?? ''}` });
      return undefined;
    }
  };
  const kept = (await Promise.all(photos.map(copy))).filter((photo) => photo !== undefined);
  if (kept.length < photos.length)
    sources.reportEvent('relist_init_photo_missed', {
      original_photo_count: photos.length,
      dropped_photo_count: photos.length - kept.length,
    });
  return makeDraft(
    record.rebuild((builder) => (builder.photos = kept)),
    undefined,
  );
}
