// The device services only the feed uses are made here, off the start-up path.
import { cannedSearchesList, type CannedSearchesReaders } from '@vromix/canned_searches';
import type { PictureFileStore } from '@platform/picture_files';
import { CachePictureFileStore, MemoryPictureFileStore } from '@platform/picture_files/web';
import { webRandomSource } from '@platform/random/web';
import {
  createPersonalizedFeed,
  type PersonalizedFeedDependencies,
  type PersonalizedFeedFeature,
} from '@vromix/personalized_feed';
import { recommendationStrips, userActivityReports, type UserActivityRole } from '@vromix/personalization';
import { type AppServices } from '@vromix/app_services';
import { vasServices, type VasReaders } from '@vromix/vas';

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

/** What the feed takes of the app: its shared services, the interests learnt and the canned searches. */
export type PersonalizedFeedApp = Pick<
  AppServices,
  'inputs' | 'destinations' | 'search' | 'recommendations' | 'analytics'
> &
  VasReaders;

/** The roles the feed learns from that are no screen: the interests learnt and the canned searches. */
export interface PersonalizedFeedLearnt {
  readonly personalization: UserActivityRole;
  readonly cannedSearches: CannedSearchesReaders;
}

export function personalizedFeedDependencies(
  app: PersonalizedFeedApp & PersonalizedFeedLearnt,
): Omit<PersonalizedFeedDependencies, FeedDeviceServices> {
  const { inputs } = app;
  return {
    ...app.destinations,
    searchClient: async () => (await app.search.searchDomain()).searchClient,
    interests: userActivityReports(app.personalization).allInterests,
    recommendations: recommendationStrips(app.recommendations),
    getListingSummaries: async (ids) =>
      (await (await inputs.marketplaceClients).vuboClient.listings()).getListingSummaries({ ids }),
    vasService: vasServices(app.vas).vasService,
    remoteConfig: inputs.remoteConfig,
    reporter: app.analytics.firebaseReporter,
    batchTrackReporter: async () => (await app.analytics.trackingServices()).batchTrackReporter,
    cannedSearches: cannedSearchesList(app.cannedSearches),
  };
}
