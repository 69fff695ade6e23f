import { map } from 'rxjs';
import type { ComponentType } from 'react';
import type { PictureFileStore } from '@platform/picture_files';
import type { RandomSource } from '@platform/random';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import { cssColor, type CannedSearch } from '@vromix/canned_searches';
import type { ValueListenable } from '@vromix/data_retriever';
import type { ListingId, ListingSummary } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { VuboRecommendations } from '@vromix/personalization';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { Interest } from '@vromix/search';
import type { VasService } from '@vromix/vas';
import { FeedAnalyticsImpl } from './feed_analytics.ts';
import { FeedBlocImpl, type FeedCannedSearchSource } from './feed_bloc.ts';
import { CarsAndTrucksFeed, MotorcyclesFeed } from './feed_configuration.ts';
import type { FeedCannedSearch } from './feed_items.ts';
import { InterestPersonalizer } from './interest_personalizer.ts';
import { PersonalizedFeedClient, type FeedSearchClient } from './personalized_feed_client.ts';
import { FeedPictureCache, VehiclesFeedDependencyProvider } from './picture_cache.tsx';
import type { FeedDependencies } from './ui/feed_dependencies.ts';
import { PersonalizedFeed } from './ui/personalized_feed.tsx';

/** Which of the two vehicle feeds a view shows. */
export type VehicleFeedKind = 'carsAndTrucks' | 'motorcycles';

/** A vehicle feed as the shop tab and the debug menu place it. */
export type VehicleFeedView = ComponentType<{ readonly feed: VehicleFeedKind }>;

/** What the feed needs of the app: the screens its cards open, its sources of listings and its device services. */
export interface PersonalizedFeedDependencies extends Pick<
  AppDestinations,
  'goToItem' | 'goToNamedSearch' | 'goToBrowseLanding' | 'goToSYI'
> {
  readonly searchClient: () => Promise<FeedSearchClient>;
  readonly interests: () => Promise<Iterable<Interest>>;
  readonly recommendations: VuboRecommendations;
  readonly getListingSummaries: (ids: readonly ListingId[]) => Promise<readonly ListingSummary[]>;
  readonly vasService: VasService;
  readonly remoteConfig: RemoteConfigData;
  readonly reporter: FirebaseAnalyticsReporter;
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
  readonly cannedSearches: ValueListenable<readonly CannedSearch[]>;
  readonly randomSource: RandomSource;
  /** Where the feed's pictures are kept between runs. */
  readonly pictureFiles: PictureFileStore;
  readonly fetchPicture: (url: string) => Promise<Response>;
  /** The page's own address, which relative picture addresses resolve against. */
  readonly pageUrl: string;
}

/** What the app reaches of the feed. */
export interface PersonalizedFeedFeature {
  /** The view that shows either feed; all views share one client and one picture cache. */
  readonly VehicleFeed: VehicleFeedView;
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
  const feedOf = (searches: readonly CannedSearch[]) => {
    if (mapped?.from !== searches) mapped = { from: searches, to: searches.map(toFeed) };
    return mapped.to;
  };
  return {
    get state() {
      return feedOf(source.state);
    },
    state$: source.state$.pipe(map(feedOf)),
  };
}

const searchTimeoutSeconds = 10;

/** What the feed's screen is given: its state holders over the one client, and the ways out of it. */
export function feedScreenDependencies(
  dependencies: PersonalizedFeedDependencies,
  client: PersonalizedFeedClient,
): FeedDependencies {
  const { randomSource, reporter } = dependencies;
  const report = (what: string) => (error: unknown) => logError(error, what);
  return {
    createFeedBloc: (configuration) =>
      new FeedBlocImpl({
        remoteConfig: dependencies.remoteConfig,
        configuration,
        openItemPage: (listing) => void dependencies.goToItem({ listing }).catch(report('feed_go_to_vip')),
        client,
        cannedSearches: feedCannedSearches(dependencies.cannedSearches),
        analytics: new FeedAnalyticsImpl(
          configuration.analyticTags,
          dependencies.batchTrackReporter,
          reporter,
          randomSource.uuidV4,
        ),
        seededRandom: randomSource.seeded,
      }),
    goToNamedSearchOf: (query, referrer, title) =>
      void dependencies.goToNamedSearch({ title, query, referrer }).catch(report('go_to_named_search')),
    goToBrowseLanding: (params) => dependencies.goToBrowseLanding(params),
    goToSYI: dependencies.goToSYI,
    lastReportedScreen: () => reporter.lastReportedScreen,
    reportEvent: (event) => reporter.reportEvent(event),
    remoteConfig: dependencies.remoteConfig,
  };
}

/** Builds the one feed client and picture cache of the app, and the view that shows either feed. */
export async function createPersonalizedFeed(
  dependencies: PersonalizedFeedDependencies,
): Promise<PersonalizedFeedFeature> {
  const { randomSource } = dependencies;
  const personalizer = new InterestPersonalizer(() => randomSource.unseeded());
  const client = new PersonalizedFeedClient({
    searchClient: await dependencies.searchClient(),
    interests: dependencies.interests,
    recommendations: dependencies.recommendations,
    getListingSummaries: dependencies.getListingSummaries,
    vasService: dependencies.vasService,
    searchTimeoutSeconds,
    personalize: (interests) => personalizer.personalize(interests),
    seededRandom: randomSource.seeded,
  });
  const pictureCache = new FeedPictureCache(
    dependencies.pictureFiles,
    dependencies.fetchPicture,
    dependencies.pageUrl,
  );
  const screenDependencies = feedScreenDependencies(dependencies, client);
  const configurations = { carsAndTrucks: CarsAndTrucksFeed, motorcycles: MotorcyclesFeed } as const;
  return {
    VehicleFeed: function VehicleFeed({ feed }: { readonly feed: VehicleFeedKind }) {
      return (
        <VehiclesFeedDependencyProvider cache={pictureCache}>
          <PersonalizedFeed
            key="personalized_feed"
            dependencies={screenDependencies}
            configuration={configurations[feed]}
          />
        </VehiclesFeedDependencyProvider>
      );
    },
  };
}
