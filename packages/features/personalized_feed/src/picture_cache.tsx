import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { PictureFileStore } from '@platform/picture_files';
import { LayoutSize } from '@vromix/vromix_ui';

/** Downloads pictures once into the device's picture files and serves them from there afterwards. */
export class FeedPictureCache {
  // Kept for the cache's life: concurrent and later asks for one address share one download, and a
  // failed one is not tried again until the cache is made anew.
  readonly #downloads = new Map<string, Promise<Blob>>();

  constructor(
    private readonly files: PictureFileStore,
    private readonly fetchPicture: (url: string) => Promise<Response>,
    private readonly baseUri: string,
  ) {}

  /**
   * The picture's file is named by its whole resolved address, not by the address's last segment:
   * two pictures of different addresses ending in the same name (".../1/s-l500.jpg", ".../2/s-l500.jpg")
   * must never share a file.
   */
  fileNameOf(url: string): string {
    return new URL(url, this.baseUri).toString();
  }

  async picture(url: string): Promise<Blob> {
    const uri = this.fileNameOf(url);
    const stored = await this.files.read(uri);
    if (stored !== undefined) return stored;
    let download = this.#downloads.get(uri);
    if (download === undefined) {
      download = this.#requestData(uri);
      this.#downloads.set(uri, download);
    }
    return download;
  }

  async #requestData(uri: string): Promise<Blob> {
    const response = await this.fetchPicture(uri);
    if (!response.ok) throw new Error(`NetworkImage download failed with HTTP ${response.status}: ${uri}`);
    const bytes = await response.blob();
    if (bytes.size === 0) throw new Error(`NetworkImage is an empty file: ${uri}`);
    await this.files.write(uri, bytes);
    return bytes;
  }
}

const PictureCacheContext = createContext<FeedPictureCache | undefined>(undefined);

/** Provides one picture cache to every feed below it. */
export function CacheNetworkSetup({
  cache,
  children,
}: {
  readonly cache: FeedPictureCache;
  readonly children: ReactNode;
}) {
  return <PictureCacheContext.Provider value={cache}>{children}</PictureCacheContext.Provider>;
}

/** Wraps the shop tab's vehicle feeds: one layout size from the window and one picture cache for all. */
export function VehiclesFeedDependencyProvider({
  cache,
  children,
}: {
  readonly cache: FeedPictureCache;
  readonly children: ReactNode;
}) {
  return (
    <LayoutSize breakpoint={600}>
      <CacheNetworkSetup cache={cache}>{children}</CacheNetworkSetup>
    </LayoutSize>
  );
}

/**
 * The local address of a cached picture once it is there; undefined while it loads, after a failure,
 * or without a cache above.
 */
export function useCachedPicture(url: string | undefined): string | undefined {
  const cache = useContext(PictureCacheContext);
  const [picture, setPicture] = useState<{ readonly url: string; readonly objectUrl: string }>();
  useEffect(() => {
    if (cache === undefined || url === undefined || url === '') return;
    let objectUrl: string | undefined;
    let live = true;
    cache
      .picture(url)
      .then((blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setPicture({ url, objectUrl });
      })
      // A picture that does not load leaves the card with its colour only.
      .catch(() => undefined);
    return () => {
      live = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [cache, url]);
  return picture !== undefined && picture.url === url ? picture.objectUrl : undefined;
}
