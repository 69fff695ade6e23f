import { shuffleInPlace, type Random } from '@platform/random';
import { FeedResponse, type ListingId, type ListingSummary } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { VuboRecommendations } from '@vromix/personalization';
import type { Interest, SearchQuery } from '@vromix/search';
import { VasProgramName } from '@vromix/vas';
import type { PersonalizedFeedCategoryConfiguration } from './feed_configuration.ts';
import { excludeUnsuitableListings } from './suitable_listings.ts';

/** The simple search, as the feed uses it: one page of summaries; failures are thrown. */
export interface FeedSearchClient {
  simpleSearch(
    query: SearchQuery,
    options?: { readonly pageNumber?: number; readonly pageSize?: number },
  ): Promise<readonly ListingSummary[]>;
}

/** Everything the feed client reads, given by the app's wiring. */
export interface PersonalizedFeedClientSources {
  readonly searchClient: FeedSearchClient;
  /** The user's interests, asked for again at every page. */
  readonly interests: () => Promise<Iterable<Interest>>;
  readonly recommendations: Pick<VuboRecommendations, 'vehicleRecommendationsData'>;
  readonly getListingSummaries: (ids: readonly ListingId[]) => Promise<readonly ListingSummary[]>;
  readonly vasService: {
    eligibleProgramsForListings(
      ids: Iterable<ListingId>,
    ): Promise<ReadonlyMap<ListingId, ReadonlySet<VasProgramName>>>;
  };
  /** Each search's time-out; a search that takes longer counts as empty. */
  readonly searchTimeoutSeconds: number;
  /** The choice of interests and their sort orders. */
  readonly personalize: (interests: Iterable<Interest>) => SearchQuery[];
  /** A generator seeded with a page's listing count, for the page's shuffle. */
  readonly seededRandom: (seed: number) => Random;
}

/** One page of the feed, before recommended vehicles are mixed in. */
export class FeedPage extends FeedResponse {
  constructor(
    listings: readonly ListingSummary[],
    /**
     * True for the unpersonalized first page served when the personalized searches fall short: it is
     * the same page whatever the page number, so no page after it can bring anything new.
     */
    readonly isFallback: boolean,
  ) {
    super(listings);
  }
}

const timedOut = Symbol('timed out');

/** Loads the pages of a vehicle feed from the user's interests; it keeps nothing between calls. */
export class PersonalizedFeedClient {
  constructor(private readonly sources: PersonalizedFeedClientSources) {}

  /** Page `pageNumber` (from 0) of the feed; `pageSize` is also the count below which the fallback applies. */
  async loadFeedPage(
    configuration: PersonalizedFeedCategoryConfiguration,
    pageNumber: number,
    pageSize: number,
  ): Promise<FeedPage> {
    const interests = [...(await this.sources.interests())];
    const inCategory = interests.filter((interest) =>
      interest.query.categoryIds.has(configuration.categoryId),
    );
    const queries = [...this.sources.personalize(inCategory)];
    const unpersonalized = configuration.unpersonalizedHomeFeed;
    if (queries.length === 0) queries.push(...unpersonalized);
    const results = await this.#searchResultsForPersonalization(queries, pageNumber, configuration.keyId);
    const listings = [...excludeUnsuitableListings(results.flat())];
    const [fallbackQuery] = unpersonalized;
    if (listings.length < pageSize && fallbackQuery !== undefined && interests.length > 0) {
      const fallback = await this.sources.searchClient.simpleSearch(fallbackQuery);
      return new FeedPage([...excludeUnsuitableListings(fallback)], true);
    }
    // The same number of listings always gives the same permutation.
    return new FeedPage(shuffleInPlace(listings, this.sources.seededRandom(listings.length)), false);
  }

  /** Every suitable recommended vehicle of the feed's placement; never fails, an error gives none. */
  async loadRecommendedVehicles(configuration: PersonalizedFeedCategoryConfiguration): Promise<FeedResponse> {
    return new FeedResponse([...excludeUnsuitableListings(await this.#recommendedVehicles(configuration))]);
  }

  async #recommendedVehicles(
    configuration: PersonalizedFeedCategoryConfiguration,
  ): Promise<ListingSummary[]> {
    const config = configuration.vehiclesRecommendationConfig;
    if (config === undefined) return [];
    try {
      const { recommendations } = await this.sources.recommendations.vehicleRecommendationsData(config);
      if (recommendations.length === 0) return [];
      const ids = recommendations.map((recommendation) => recommendation.listingId);
      const summaries = await this.sources.getListingSummaries(ids);
      const programs = await this.sources.vasService.eligibleProgramsForListings(new Set(ids));
      const eligible = (id: ListingId) =>
        [...programs].some(
          ([programId, names]) => programId.equals(id) && names.has(VasProgramName.vehicleSecureCheckout),
        );
      return summaries.map((summary) => summary.copyWith({ isSecureCheckoutEligible: eligible(summary.id) }));
    } catch {
      return [];
    }
  }

  // One list per query, in query order; a failed or slow search counts as empty.
  #searchResultsForPersonalization(
    queries: readonly SearchQuery[],
    pageNumber: number,
    keyId: string,
  ): Promise<(readonly ListingSummary[])[]> {
    return Promise.all(
      queries.map(async (query) => {
        const activeQuery = query.rebuild((builder) => (builder.soldItemsOnly = false));
        let timer: ReturnType<typeof setTimeout> | undefined;
        const timeout = new Promise<typeof timedOut>((resolve) => {
          timer = setTimeout(() => resolve(timedOut), this.sources.searchTimeoutSeconds * 1000);
        });
        try {
          const result = await Promise.race([
            this.sources.searchClient.simpleSearch(activeQuery, { pageNumber, pageSize: 30 }),
            timeout,
          ]);
          return result === timedOut ? [] : result;
        } catch (error) {
          logError(error, 'load_personalized_feed', undefined, {
            payload: `Failed to search for ${keyId} feed's query:${activeQuery.toString()}`,
          });
          return [];
        } finally {
          clearTimeout(timer);
        }
      }),
    );
  }
}
