// The feed's code, as the chunk its role loads: a chunk of the app's own, so that the package's surface,
// which other chunks loaded on demand may import too, never splits the start-up code. The device services
// only the feed uses are made here, off the start-up path.
import type { PictureFileStore } from '@platform/picture_files';
import { CachePictureFileStore, MemoryPictureFileStore } from '@platform/picture_files/web';
import { webRandomSource } from '@platform/random/web';
import {
  createPersonalizedFeed,
  type PersonalizedFeedDependencies,
  type PersonalizedFeedFeature,
} from '@vromix/personalized_feed';

/** What the feed takes of the device, made here. */
export type FeedDeviceServices = 'randomSource' | 'pictureFiles' | 'fetchPicture' | 'pageUrl';

/** Builds the feed over this device's randomness, picture store and network. */
export function createDeviceFeed(
  dependencies: Omit<PersonalizedFeedDependencies, FeedDeviceServices>,
): Promise<PersonalizedFeedFeature> {
  return createPersonalizedFeed({
    ...dependencies,
    randomSource: webRandomSource,
    pictureFiles: pictureFiles(),
    fetchPicture: (url) => fetch(url),
    pageUrl: window.location.href,
  });
}

function pictureFiles(): PictureFileStore {
  // The Cache API exists only on secure origins; elsewhere the pictures are kept for the run.
  return typeof caches === 'undefined' ? new MemoryPictureFileStore() : new CachePictureFileStore();
}
