import { Bloc, restartable } from '@platform/bloc';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { PartsViewModel } from '@vromix/listing_ui';
import {
  PartsRecommendationsState,
  minimumStripItems,
  type PersonalizationTexts,
} from '@vromix/personalization';
import { bulkRecommendationEvent } from '../analytics/recommendation_analytics.ts';
import type {
  SolvikPartsRecommendationNetwork,
  SolvikPartsRecommendationNetworkResponse,
  SolvikRecommendationClientGQL,
} from '../solvik/solvik_recommendation_client_gql.ts';

export type ExploreRecosEvent = { readonly type: 'loadExploreRecos' };

export type ExploreRecosState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly strips: readonly PartsRecommendationsState[] }
  | { readonly kind: 'failedToLoad' };

export interface ExploreRecosDependencies {
  readonly reporter: { reportEvent(event: FirebaseAnalyticEvent): void };
  readonly client: Pick<SolvikRecommendationClientGQL, 'bulkRecommendations'>;
  /** The app's id generator: the bulk id shared by the strips of one answer. */
  readonly newUuid: () => string;
  readonly vehicle: GarageVehicleSpecs;
  /** Each strip's own recommendation id. */
  readonly recommendationId?: () => string;
}

function toPartsViewModel(item: SolvikPartsRecommendationNetwork): PartsViewModel | undefined {
  const [image] = item.images;
  if (image === undefined) return undefined;
  return new PartsViewModel({
    key: item.rank,
    listingId: item.listingId,
    title: item.title,
    image,
    price: item.price.value,
    fitsVehicle: true,
  });
}

/** The Explore screen's strips: one request, one strip per recommendation group of at least three items. */
export class ExploreRecosBlocImpl extends Bloc<ExploreRecosEvent, ExploreRecosState> {
  constructor(private readonly dependencies: ExploreRecosDependencies) {
    super({ kind: 'loading' });
    // A retry while a load runs starts over; the later answer wins.
    this.on('loadExploreRecos', (_, emit) => this.#loadExploreRecos(emit), restartable());
    this.add({ type: 'loadExploreRecos' });
  }

  async #loadExploreRecos(emit: (state: ExploreRecosState) => void): Promise<void> {
    const { client, newUuid, vehicle, reporter } = this.dependencies;
    emit({ kind: 'loading' });
    try {
      const responses = await client.bulkRecommendations(vehicle);
      const bulkId = newUuid();
      const states = responses.map((response) => this.#mapToPartsViewModel(response, bulkId));
      const strips = states.filter((state) => state.withData !== undefined);
      for (const state of strips) {
        const data = state.withData!;
        reporter.reportEvent(
          bulkRecommendationEvent(bulkId, data.algo, data.recommendationId, data.items.length, vehicle),
        );
      }
      emit(strips.length === 0 ? { kind: 'failedToLoad' } : { kind: 'loaded', strips });
    } catch (error) {
      logError(error, 'loading_explore_recos');
      emit({ kind: 'failedToLoad' });
    }
  }

  #mapToPartsViewModel(
    response: SolvikPartsRecommendationNetworkResponse,
    bulkId: string,
  ): PartsRecommendationsState {
    // Counted before items without pictures are dropped, so a strip may show fewer than three cards.
    if (response.items.length < minimumStripItems) return PartsRecommendationsState.noRecommendations();
    const recommendationId = this.dependencies.recommendationId?.() ?? crypto.randomUUID();
    return PartsRecommendationsState.data(
      response.items[0]?.categoryId,
      recommendationId,
      response.algo,
      this.dependencies.vehicle,
      response.items.flatMap((item) => toPartsViewModel(item) ?? []),
      { bulkId },
    );
  }
}

/** The strip title of an algorithm: the first matching prefix wins, "popular_budget" before "popular_". */
export function mapSolvikModelToDisplayTitle(
  algo: string,
  categoryWord: string,
  texts: PersonalizationTexts,
): string {
  const titles: readonly (readonly [string, string])[] = [
    ['popular_for_you', texts.explorePopularForYou],
    ['popular_budget', texts.exploreBestPicksBelow100],
    ['sbj_', texts.exploreTheHottest(categoryWord)],
    ['popular_', texts.exploreCustomerFavorites],
    ['semi_personalized_', texts.exploreBasedOnYourRecentPurchase],
    ['hot_item', texts.exploreMustHaveProducts],
    ['pop_cat_', texts.exploreTop(categoryWord)],
    ['add_ons', texts.exploreBasedOnYourRecentPurchase],
  ];
  return titles.find(([prefix]) => algo.startsWith(prefix))?.[1] ?? texts.explorePopularForYou;
}

/** The category word of a title: the known category's name in lower case, else "items". */
export function displayTitle(
  algo: string,
  categoryName: string | undefined,
  texts: PersonalizationTexts,
): string {
  return mapSolvikModelToDisplayTitle(algo, (categoryName ?? texts.exploreItems).toLowerCase(), texts);
}
