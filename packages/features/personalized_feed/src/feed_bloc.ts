import { filter, firstValueFrom } from 'rxjs';
import { Bloc, concurrent, listen, type Emitter, type StateStreamable } from '@platform/bloc';
import type { Random } from '@platform/random';
import type { ListingInfo, ListingSummary } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { LocalOverrides, type RemoteConfigData } from '@vromix/remote_config';
import type { FeedAnalytics } from './feed_analytics.ts';
import type { PersonalizedFeedCategoryConfiguration } from './feed_configuration.ts';
import {
  createGridFeedItems,
  createListFeedItems,
  interleaveWith,
  prioritizedCannedSearches,
  type FeedCannedSearch,
  type FeedItem,
  type FeedType,
} from './feed_items.ts';
import type { FeedPage, PersonalizedFeedClient } from './personalized_feed_client.ts';

export type FeedStatus =
  'loading' | 'refreshing' | 'loaded' | 'errorLoadingFirstPage' | 'errorLoadingNextPage';

/** What the feed screen shows. */
export interface FeedViewModel {
  readonly feedItems: readonly FeedItem[];
  readonly status: FeedStatus;
  readonly feedType: FeedType;
  /** No later page can bring a new vehicle: loading more waits for a refresh. */
  readonly endReached: boolean;
}

export type FeedEvent =
  | { readonly type: 'load' }
  | { readonly type: 'refresh' }
  | { readonly type: 'shown' }
  | { readonly type: 'itemPressed'; readonly item: FeedItem }
  | { readonly type: 'itemImpression'; readonly item: FeedItem }
  | { readonly type: 'cannedSearchesUpdated' }
  | { readonly type: 'remoteConfigUpdated' };

/** The canned searches the feed mixes in, as they are now and as they change. */
export type FeedCannedSearchSource = StateStreamable<readonly FeedCannedSearch[]>;

export interface FeedBlocSources {
  readonly remoteConfig: RemoteConfigData;
  readonly configuration: PersonalizedFeedCategoryConfiguration;
  readonly openItemPage: (listing: ListingInfo) => void;
  readonly client: Pick<PersonalizedFeedClient, 'loadFeedPage' | 'loadRecommendedVehicles'>;
  readonly cannedSearches: FeedCannedSearchSource;
  readonly analytics: FeedAnalytics;
  readonly seededRandom: (seed: number) => Random;
}

export const feedPageSize = 30;

/** "bEnableListHomeFeed" turns the grid into a single column; a local override comes first. */
export function feedTypeFromRemoteConfig(remoteConfig: RemoteConfigData): FeedType {
  return LocalOverrides.getBool(remoteConfig, 'bEnableListHomeFeed') === true ? 'singleColumn' : 'grid';
}

/** One vehicle feed: its pages merged with recommended vehicles, and the cards between them. */
export class FeedBlocImpl extends Bloc<FeedEvent, FeedViewModel> {
  #recommendedVehicles: readonly ListingSummary[] = [];
  #pageViewPending = false;
  #pageCounter = 0;
  #vehicles: ListingSummary[] = [];
  #held = false;
  #resumes: (() => void)[] = [];
  readonly #unsubscribe: (() => void)[];

  constructor(private readonly sources: FeedBlocSources) {
    super({
      feedItems: [],
      status: 'loaded',
      feedType: feedTypeFromRemoteConfig(sources.remoteConfig),
      endReached: false,
    });
    this.on('load', (_, emit) => this.#load('loading', emit), concurrent());
    this.on(
      'refresh',
      (_, emit) => {
        this.#pageCounter = 0;
        this.#vehicles = [];
        return this.#load('refreshing', emit, true);
      },
      concurrent(),
    );
    this.on('shown', () => this.#onFeedPageShown(), concurrent());
    this.on('itemPressed', ({ item }) => this.#onFeedItemPressed(item), concurrent());
    this.on('itemImpression', ({ item }) => this.#onFeedItemImpression(item), concurrent());
    this.on('cannedSearchesUpdated', (_, emit) => this.#onCannedSearchesUpdated(emit), concurrent());
    this.on(
      'remoteConfigUpdated',
      (_, emit) => emit({ ...this.state, feedType: feedTypeFromRemoteConfig(sources.remoteConfig) }),
      concurrent(),
    );
    this.#unsubscribe = [
      listen(sources.cannedSearches, () => this.add({ type: 'cannedSearchesUpdated' })),
      listen(sources.remoteConfig.revision, () => this.add({ type: 'remoteConfigUpdated' })),
    ];
    this.add({ type: 'load' });
  }

  override close(): void {
    for (const unsubscribe of this.#unsubscribe) unsubscribe();
    this.hold(false);
    super.close();
  }

  /**
   * Holds the pages not asked for yet while nobody sees the feed, and asks for them once it is let go. A
   * feed held as soon as it is made holds its first page too; a page already on its way still arrives.
   */
  hold(held: boolean): void {
    this.#held = held;
    if (held) return;
    const resumes = this.#resumes;
    this.#resumes = [];
    for (const resume of resumes) resume();
  }

  // Waits a moment in any case, so that a feed held right after it is made holds its first page.
  async #whileHeld(): Promise<void> {
    await Promise.resolve();
    if (this.#held) await new Promise<void>((resume) => this.#resumes.push(resume));
  }

  /**
   * Asks for a refresh and completes once it has loaded or failed. A refresh asked for while a page
   * is loading ends with that load.
   */
  refreshAndWait(): Promise<void> {
    let started = this.state.status === 'loading' || this.state.status === 'refreshing';
    const done = firstValueFrom(
      this.state$.pipe(
        filter((state) => {
          if (state.status === 'refreshing' || state.status === 'loading') started = true;
          else if (started) return true;
          return false;
        }),
      ),
    );
    this.add({ type: 'refresh' });
    return done.then(() => undefined);
  }

  async #load(status: FeedStatus, emit: Emitter<FeedViewModel>, refresh = false): Promise<void> {
    if (this.state.status === 'loading' || this.state.status === 'refreshing') return;
    if (this.state.endReached && !refresh) return;
    emit({ ...this.state, status, endReached: false });
    try {
      if (!refresh) await this.#whileHeld();
      if (this.isClosed) return;
      const page = await this.sources.client.loadFeedPage(
        this.sources.configuration,
        this.#pageCounter,
        feedPageSize,
      );
      const merged = await this.#interleaveWithRecommendations(page, this.#pageCounter);
      const added = this.#addVehicles(merged);
      this.#pageCounter += 1;
      emit({
        ...this.state,
        status: 'loaded',
        feedItems: this.#createItems(this.#vehicles),
        // A fallback page is the same whatever the page number, and a page with nothing new shows
        // the results have run out: asking again would only load the same listings forever.
        endReached: page.isFallback || added === 0,
      });
      if (this.#pageViewPending) this.sources.analytics.reportPageView(this.#vehicles);
    } catch (error) {
      logError(error, 'generating_personal_feed');
      emit({
        ...this.state,
        status: this.#vehicles.length === 0 ? 'errorLoadingFirstPage' : 'errorLoadingNextPage',
      });
    }
  }

  #addVehicles(listings: readonly ListingSummary[]): number {
    let added = 0;
    for (const listing of listings) {
      if (this.#vehicles.some((vehicle) => vehicle.id.equals(listing.id))) continue;
      this.#vehicles.push(listing);
      added += 1;
    }
    return added;
  }

  async #interleaveWithRecommendations(
    page: FeedPage,
    pageNumber: number,
  ): Promise<readonly ListingSummary[]> {
    if (this.#recommendedVehicles.length === 0) {
      try {
        this.#recommendedVehicles = (
          await this.sources.client.loadRecommendedVehicles(this.sources.configuration)
        ).listings;
      } catch (error) {
        logError(error, 'load_recommendations');
        this.#recommendedVehicles = [];
      }
    }
    const slice = this.#recommendedVehicles.slice(
      feedPageSize * pageNumber,
      feedPageSize * pageNumber + feedPageSize,
    );
    return interleaveWith(page.listings, slice);
  }

  #createItems(vehicles: readonly ListingSummary[]): FeedItem[] {
    const { configuration, cannedSearches, seededRandom } = this.sources;
    const cards = prioritizedCannedSearches(
      cannedSearches.state,
      configuration.categoryId,
      vehicles,
      seededRandom,
    );
    return this.state.feedType === 'singleColumn'
      ? createListFeedItems(vehicles, cards)
      : createGridFeedItems(vehicles, cards);
  }

  #onCannedSearchesUpdated(emit: Emitter<FeedViewModel>): void {
    if (this.state.status !== 'loaded') return;
    const vehicles = this.state.feedItems.flatMap((item) => (item.kind === 'vehicle' ? [item.listing] : []));
    emit({ ...this.state, feedItems: this.#createItems(vehicles) });
  }

  #position(item: FeedItem): number {
    return this.state.feedItems.indexOf(item);
  }

  #onFeedItemPressed(item: FeedItem): void {
    const position = this.#position(item);
    if (item.kind !== 'vehicle') {
      this.sources.analytics.reportFeedItemTap(item, position);
      return;
    }
    const recommended = this.#recommendedVehicles.some((vehicle) => vehicle.id.equals(item.listing.id));
    this.sources.analytics.reportFeedItemTap(
      item,
      position,
      recommended ? 'coreAiRecommendation' : 'searchResult',
    );
    this.sources.openItemPage(item.listing.toListingInfo());
  }

  #onFeedItemImpression(item: FeedItem): void {
    this.sources.analytics.reportFeedItemImpression(item, this.#position(item));
  }

  #onFeedPageShown(): void {
    if (this.#vehicles.length === 0) this.#pageViewPending = true;
    else this.sources.analytics.reportPageView(this.#vehicles);
  }
}
