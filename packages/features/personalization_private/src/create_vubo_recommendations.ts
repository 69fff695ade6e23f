/*
 * Wires the recommendation services together from the app's dependencies. Each back end gets a
 * network client, wrapped in a second client that the repository talks to; the facade then sits on
 * the repository and the popular categories. The network clients, the repository and the
 * categories are returned next to the facade, so other code can share the same instances and, with
 * them, whatever state they hold. A second call builds an entirely separate set.
 */
import type { WallClock } from '@vromix/cache';
import type { PersonalizationDependencies, VuboRecommendations } from '@vromix/personalization';
import { VuboRecommendationsImpl } from './facade/vubo_recommendations_impl.ts';
import { CategoriesClientImpl, PopularCategoriesRepo } from './popular_categories/popular_categories_repo.ts';
import { RecommendationsRepositoryImpl } from './repository/recommendations_repository.ts';
import { SolvikRecommendationClient } from './solvik/solvik_recommendation_client.ts';
import { SolvikRecommendationClientGQL } from './solvik/solvik_recommendation_client_gql.ts';
import { TorvoRecommendationClient } from './torvo/torvo_recommendation_client.ts';
import { TorvoRecommendationRestClient } from './torvo/torvo_recommendation_rest_client.ts';

/** The recommendations and the services behind them, made once for the app. */
export interface RecommendationServices {
  readonly recommendations: VuboRecommendations;
  /**
   * The same instance the facade uses, not a copy.
   */
  readonly recommendationsRepository: RecommendationsRepositoryImpl;
  readonly popularCategoriesRepository: PopularCategoriesRepo;
  /**
   * The unwrapped client: Explore's bulk request goes to a client of this type directly, past the
   * repository.
   */
  readonly solvikRecommendationGqlClient: SolvikRecommendationClientGQL;
  readonly torvoRecommendationNetworkClient: TorvoRecommendationRestClient;
}

/** Builds the facade over both back ends; the popular-categories file starts loading at once. */
export function createRecommendationServices(
  dependencies: PersonalizationDependencies,
  options: { readonly clock?: WallClock } = {},
): RecommendationServices {
  // Kept in a variable because it is used twice: wrapped for the repository and returned as it is.
  const solvikRecommendationGqlClient = new SolvikRecommendationClientGQL(dependencies.federatedGraphClient);
  const torvoRecommendationNetworkClient = new TorvoRecommendationRestClient(
    dependencies.apiHost,
    dependencies.authorizedFetch,
  );
  // The fitment check goes only to the Torvo side. The clock is passed on as given, undefined when
  // the caller names none, which lets a test control the repository's time.
  const recommendationsRepository = new RecommendationsRepositoryImpl(
    dependencies.garageRepository,
    new SolvikRecommendationClient(solvikRecommendationGqlClient),
    new TorvoRecommendationClient(torvoRecommendationNetworkClient, dependencies.listingFitsVehicle),
    options.clock,
  );
  // Made here and not on first use, so that loading is under way before a strip asks for a
  // vehicle's popular categories.
  const popularCategoriesRepository = new PopularCategoriesRepo(
    new CategoriesClientImpl(dependencies.hostingCacheBuilder),
  );
  // The facade also receives the full dependencies object, from which it takes the app services it
  // needs beyond the two repositories.
  return {
    recommendations: new VuboRecommendationsImpl(
      recommendationsRepository,
      popularCategoriesRepository,
      dependencies,
    ),
    recommendationsRepository,
    popularCategoriesRepository,
    solvikRecommendationGqlClient,
    torvoRecommendationNetworkClient,
  };
}
