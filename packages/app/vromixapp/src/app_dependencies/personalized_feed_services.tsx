import type { AppDestinations } from '@vromix/app_destinations';
import { cssColor, type CannedSearch } from '@vromix/canned_searches';
import type { ValueListenable } from '@vromix/data_retriever';
import type { ComponentType } from 'react';
import type { PictureFileStore } from '@platform/picture_files';
import { CachePictureFileStore, MemoryPictureFileStore } from '@platform/picture_files/web';
import { webRandomSource } from '@platform/random/web';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { ListingId, ListingSummary } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { VuboRecommendations } from '@vromix/personalization';
import {
  CarsAndTrucksFeed,
  FeedAnalyticsImpl,
  FeedBlocImpl,
  FeedPictureCache,
  InterestPersonalizer,
  MotorcyclesFeed,
  PersonalizedFeed,
  PersonalizedFeedClient,
  type FeedCannedSearch,
  type FeedCannedSearchSource,
  type FeedDependencies,
  type FeedSearchClient,
  type FeedSearchReferrer,
  VehiclesFeedDependencyProvider,
} from '@vromix/personalized_feed';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { Interest, SearchQuery } from '@vromix/search';
import type { VasService } from '@vromix/vas';

/** Which of the two vehicle feeds a view shows. */
export type VehicleFeedKind = 'carsAndTrucks' | 'motorcycles';

/** A vehicle feed as the shop tab and the debug menu place it. */
export type VehicleFeedView = ComponentType<{ readonly feed: VehicleFeedKind }>;

/** What the feed takes from the rest of the composition root. */
export interface PersonalizedFeedServicesSources {
  readonly searchClient: () => Promise<FeedSearchClient>;
  readonly interests: () => Promise<Iterable<Interest>>;
  readonly recommendations: () => VuboRecommendations;
  readonly getListingSummaries: (ids: readonly ListingId[]) => Promise<readonly ListingSummary[]>;
  readonly vasService: () => VasService;
  readonly remoteConfig: RemoteConfigData;
  readonly reporter: FirebaseAnalyticsReporter;
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
  readonly openItem: AppDestinations['openItem'];
  readonly goToNamedSearchOf: (query: SearchQuery, referrer: FeedSearchReferrer, title: string) => void;
  readonly goToBrowseLanding: (categoryId: number) => Promise<void>;
  readonly goToSYI: () => Promise<void>;
  readonly cannedSearches: ValueListenable<readonly CannedSearch[]>;
}

/** The canned searches as the feed shows them: colours as CSS. */
function feedCannedSearches(source: ValueListenable<readonly CannedSearch[]>): FeedCannedSearchSource {
  const toFeed = (search: CannedSearch): FeedCannedSearch => ({
    id: search.id,
    imageUrl: search.imageUrl,
    color: cssColor(search.color),
    ...(search.fgColor === undefined ? {} : { fgColor: cssColor(search.fgColor) }),
    ...(search.gradientColor === undefined ? {} : { gradientColor: cssColor(search.gradientColor) }),
    query: search.query,
    localizedName: (locale) => search.localizedName(locale),
    localizedTagline: (locale) => search.localizedTagline(locale),
    priority: search.priority,
  });
  let mapped:
    { readonly from: readonly CannedSearch[]; readonly to: readonly FeedCannedSearch[] } | undefined;
  return {
    get value() {
      if (mapped?.from !== source.value) mapped = { from: source.value, to: source.value.map(toFeed) };
      return mapped.to;
    },
    subscribe: (listener) => source.subscribe(() => listener()),
  };
}

const searchTimeoutSeconds = 10;

function pictureFiles(): PictureFileStore {
  // The Cache API exists only on secure origins; elsewhere the pictures are kept for the run.
  return typeof caches === 'undefined' ? new MemoryPictureFileStore() : new CachePictureFileStore();
}

/** Builds the one feed client and picture cache of the app, and the view that shows either feed. */
export async function makeVehicleFeedView(
  sources: PersonalizedFeedServicesSources,
): Promise<VehicleFeedView> {
  const personalizer = new InterestPersonalizer(() => webRandomSource.unseeded());
  const client = new PersonalizedFeedClient({
    searchClient: await sources.searchClient(),
    interests: sources.interests,
    recommendations: sources.recommendations(),
    getListingSummaries: sources.getListingSummaries,
    vasService: sources.vasService(),
    searchTimeoutSeconds,
    personalize: (interests) => personalizer.personalize(interests),
    seededRandom: webRandomSource.seeded,
  });
  const pictureCache = new FeedPictureCache(pictureFiles(), (url) => fetch(url), window.location.href);
  const report = (what: string) => (error: unknown) => logError(error, what);
  const dependencies: FeedDependencies = {
    createFeedBloc: (configuration) =>
      new FeedBlocImpl({
        remoteConfig: sources.remoteConfig,
        configuration,
        openItemPage: (listing) => void sources.openItem({ listing }).catch(report('feed_go_to_vip')),
        client,
        cannedSearches: feedCannedSearches(sources.cannedSearches),
        analytics: new FeedAnalyticsImpl(
          configuration.analyticTags,
          sources.batchTrackReporter,
          sources.reporter,
          webRandomSource.uuidV4,
        ),
        seededRandom: webRandomSource.seeded,
      }),
    goToNamedSearchOf: sources.goToNamedSearchOf,
    goToBrowseLanding: (categoryId) =>
      void sources.goToBrowseLanding(categoryId).catch(report('feed_go_to_browse_landing')),
    goToSYI: () => void sources.goToSYI().catch(report('feed_go_to_syi')),
    lastReportedScreen: () => sources.reporter.lastReportedScreen,
    reportEvent: (event) => sources.reporter.reportEvent(event),
    remoteConfig: sources.remoteConfig,
  };
  const configurations = { carsAndTrucks: CarsAndTrucksFeed, motorcycles: MotorcyclesFeed } as const;
  return function VehicleFeed({ feed }: { readonly feed: VehicleFeedKind }) {
    return (
      <VehiclesFeedDependencyProvider cache={pictureCache}>
        <PersonalizedFeed
          key="personalized_feed"
          dependencies={dependencies}
          configuration={configurations[feed]}
        />
      </VehiclesFeedDependencyProvider>
    );
  };
}
