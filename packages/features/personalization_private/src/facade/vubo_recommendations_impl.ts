/*
 * Turns UI requests for parts, tires and vehicles into repository calls, and turns the answers
 * into states that views can watch. An answer that brings a parts or tires group gets a fresh id,
 * which goes into both the analytics event and the view state, so later events can be tied to the
 * same strip. A failed parts or tires lookup ends as an empty state or an undefined tag, while a
 * failed vehicle lookup rejects to the caller. The user's taps, impressions and scrolls go out
 * through one tracking helper that nobody waits for.
 */
import { catchError, filter, from, map, of, type Observable } from 'rxjs';
import { ObservableCubit, type StateStreamable } from '@platform/bloc';
import { SharedEvents } from '@vromix/analytics';
import { ListingInfo, type GarageVehicleSpecs, type ListingId, type VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { BatchTrackConfig } from '@vromix/batch_track_api';
import { PartsViewModel, TiresViewModel } from '@vromix/listing_ui';
import type { TireSize } from '@vromix/my_garage';
import {
  PartsRecommendationGroup,
  PartsRecommendationsState,
  SolvikPartsNetworkParameters,
  TiresRecommendationsNetworkConfig,
  TiresRecommendationsState,
  VehicleRecommendation,
  VehicleRecommendations,
  VehiclesNetworkParameters,
  type ImpressionTracking,
  type PartsRecommendationParameters,
  type PartsRecommendationUiConfig,
  type PersonalizationDependencies,
  type PriceBucket,
  type RecommendationGroup,
  type RecommendationTag,
  type ScrollTracking,
  type TapConfig,
  type TiresRecommendation,
  type TiresRecommendationGroup,
  type TiresRecommendationUiConfig,
  type VehiclesRecommendationConfig,
  type VuboRecommendations,
} from '@vromix/personalization';
import {
  tiresRecommendationEvent,
  vehiclePartsRecommendationEvent,
} from '../analytics/recommendation_analytics.ts';
import type { PopularCategoriesRepo } from '../popular_categories/popular_categories_repo.ts';
import type {
  RecommendationAnswer,
  RecommendationsRepository,
} from '../repository/recommendations_repository.ts';
import { mapUiToNetworkConfig } from './network_parameters_mapping.ts';

/** What the facade takes of the app besides its repositories. */
export type RecommendationsFacadeServices = Pick<
  PersonalizationDependencies,
  | 'firebaseReporter'
  | 'batchTrackReporter'
  | 'remoteConfigString'
  | 'brakeRotorsCategory'
  | 'currentPostalCode'
  | 'tireInstallationAvailable'
  | 'tireDetails'
  | 'goToItem'
  | 'goToVehicleRecommendations'
  | 'newUuid'
>;

/** A budget strip needs at least this many items to be shown. */
const minimumBudgetItems = 2;

/**
 * Order among tagged tires, lowest first. Any other tag, or none, gets 100 and so sorts behind the
 * three named ones.
 */
const tireTagRank = (tag: RecommendationTag | undefined): number =>
  tag === 'popular' ? 1 : tag === 'greatValue' ? 2 : tag === 'highlyRated' ? 3 : 100;

/**
 * Gives 0 to a tagged item and 1 to an untagged one, so an ascending sort puts the tagged items
 * first.
 */
const tagged = (tag: RecommendationTag | undefined): number => (tag === undefined ? 1 : 0);

/** The tag of the listing in a group: none when absent, popular when it is there untagged. */
function tagOfListing(
  group: RecommendationGroup | undefined,
  listingId: ListingId,
): RecommendationTag | undefined {
  const item = group?.items.find((candidate) => candidate.listingId.equals(listingId));
  return item === undefined ? undefined : (item.recommendationTag ?? 'popular');
}

/** The integers of a comma-separated text; anything else is skipped. */
function categoryIdsOf(text: string): number[] {
  // The whole part must match before it is parsed, because parseInt alone would read "1.5" as 1.
  // The text "12, x, +7, 1.5" gives 12 and 7; blank parts drop out the same way.
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^[+-]?\d+$/.test(part))
    .map((part) => Number.parseInt(part, 10));
}

/** The groups a repository's answers give, from the first answer on; a failed answer fails them. */
function answersOf<G>(answers: StateStreamable<RecommendationAnswer<G>>): Observable<G | undefined> {
  // While the repository is still asking, nothing is emitted, so a cubit built on this stays at
  // its initial state until there is a real answer.
  return answers.state$.pipe(
    filter((answer) => answer.kind !== 'asking'),
    map((answer) => {
      // Throwing inside map turns the failed answer into an error of the stream, which the
      // callers' catchError replaces with a fallback. That also ends the subscription to the
      // answers, so nothing after a failure gets through.
      if (answer.kind === 'failed') throw answer.error;
      return answer.group;
    }),
  );
}

export class VuboRecommendationsImpl implements VuboRecommendations {
  constructor(
    private readonly repository: RecommendationsRepository,
    private readonly popularCategories: Pick<PopularCategoriesRepo, 'popularCategoriesForVehicle'>,
    private readonly services: RecommendationsFacadeServices,
  ) {}

  /**
   * The state is undefined until the first answer. Each later answer with a group is mapped again
   * under a new id; a missing group gives the empty state without an event. The catchError sits
   * after the map, so an error while reporting or mapping also ends in the empty state.
   */
  partsRecommendationsData(
    config: PartsRecommendationUiConfig,
  ): StateStreamable<PartsRecommendationsState | undefined> {
    const parameters = mapUiToNetworkConfig(config, this.popularCategories, this.services);
    // Each answer is reported once, however many views watch the strip.
    const states = answersOf(this.repository.getPartsRecommendations(parameters, config.vehicle)).pipe(
      map((group) => {
        if (group === undefined) return PartsRecommendationsState.noRecommendations();
        const id = this.services.newUuid();
        this.services.firebaseReporter.reportEvent(
          vehiclePartsRecommendationEvent(group, config.placement, parameters, id),
        );
        return this.#mapToPartViewModel(group, config.excludedListingId, id, config.parameters);
      }),
      catchError(() => of(PartsRecommendationsState.noRecommendations())),
    );
    return new ObservableCubit<PartsRecommendationsState | undefined>(states, undefined);
  }

  /**
   * Builds one strip for each price bucket, in the order of the responses. Undefined means the
   * responses are still awaited, while an empty list means there is nothing to show, either
   * because no bucket qualified or because the lookup failed.
   */
  getPopularByBudgetRanges(
    config: PartsRecommendationUiConfig,
  ): StateStreamable<readonly PartsRecommendationsState[] | undefined> {
    const ranges = this.repository.getPartsRecommendationsByBudgetRanges(config.vehicle).state$.pipe(
      filter((responses) => responses !== undefined),
      map((responses) =>
        responses
          .map(({ priceBucket, group }) => {
            const id = this.services.newUuid();
            // A bucket without a parts group becomes an empty state here and is removed by the
            // filter below, so one missing bucket does not affect the others.
            if (!(group instanceof PartsRecommendationGroup))
              return PartsRecommendationsState.noRecommendations();
            // These parameters only describe the bucket to analytics; the repository call above
            // was made with the vehicle alone.
            const parameters = new SolvikPartsNetworkParameters({
              algorithm: 'popularForBudget',
              priceBucket,
            });
            this.services.firebaseReporter.reportEvent(
              vehiclePartsRecommendationEvent(group, config.placement, parameters, id),
            );
            return group.items.length < minimumBudgetItems
              ? PartsRecommendationsState.noRecommendations()
              : this.#mapToPartViewModel(group, config.excludedListingId, id, config.parameters, priceBucket);
          })
          .filter((state) => !state.isNoRecommendations),
      ),
      catchError(() => of([])),
    );
    return new ObservableCubit<readonly PartsRecommendationsState[] | undefined>(ranges, undefined);
  }

  /**
   * The lookup starts as soon as this is called and answers once, with loading as the state until
   * then. A missing group sends no event, whereas a group without items is reported first and then
   * mapped to the empty state.
   */
  tiresRecommendationsData(config: TiresRecommendationUiConfig): StateStreamable<TiresRecommendationsState> {
    const networkConfig = new TiresRecommendationsNetworkConfig(config.tireType, config.tireSize);
    // Being async, this wrapper turns even a synchronous throw from the repository or the reporter
    // into a rejection, which the catchError below handles.
    const answer = async (): Promise<TiresRecommendationsState> => {
      const group = await this.repository.getTiresRecommendations(networkConfig);
      if (group === undefined) return TiresRecommendationsState.noRecommendations();
      const id = this.services.newUuid();
      this.services.firebaseReporter.reportEvent(tiresRecommendationEvent(group, id));
      return this.#fetchAdditionalDataAndMapViewModel(group, id, config);
    };
    return new ObservableCubit(
      from(answer()).pipe(catchError(() => of(TiresRecommendationsState.noRecommendations()))),
      TiresRecommendationsState.loading(),
    );
  }

  /**
   * Failures are not swallowed here: a placement without a tracking page rejects before any
   * request is made, and a repository error reaches the caller. A missing group gives an empty
   * list, and vehicles without a picture are left out.
   */
  async vehicleRecommendationsData(config: VehiclesRecommendationConfig): Promise<VehicleRecommendations> {
    const pageId = config.placement.batchTrackPageId;
    if (pageId === undefined)
      throw new Error(`The vehicles placement ${config.placement.screen} has no tracking page`);
    const parameters = new VehiclesNetworkParameters(
      pageId,
      config.parameters.placementId,
      config.parameters.categoryId,
    );
    const group = await this.repository.getVehiclesRecommendations(parameters);
    return new VehicleRecommendations(
      (group?.items ?? [])
        .filter((item) => item.images.length > 0)
        .map((item) => new VehicleRecommendation(item.listingId)),
    );
  }

  /**
   * Emits the listing's tag within the recommendations for its category. Undefined stands for
   * several cases alike: still loading, category not enabled, listing not in the group, or a
   * failed request.
   */
  recommendationTagForListing(
    listingId: ListingId,
    categoryId: VuboCategoryId,
    vehicle: GarageVehicleSpecs | undefined,
  ): StateStreamable<RecommendationTag | undefined> {
    const enabled = categoryIdsOf(this.services.remoteConfigString('sShowSpectrumOfValue')).includes(
      categoryId.id,
    );
    // Both conditions must hold: the id is listed in the remote config and the category is the
    // brake rotors one. Otherwise the repository is not asked at all.
    if (!enabled || !categoryId.equals(this.services.brakeRotorsCategory()))
      return new ObservableCubit<RecommendationTag | undefined>(of(undefined), undefined);
    const parameters = new SolvikPartsNetworkParameters({
      algorithm: 'spectrumOfValue',
      leafCategories: [categoryId],
      productType: 'rotors',
    });
    return new ObservableCubit(
      answersOf(this.repository.getPartsRecommendations(parameters, vehicle)).pipe(
        map((group) => tagOfListing(group, listingId)),
        catchError(() => of(undefined)),
      ),
      undefined,
    );
  }

  /**
   * Looks the listing up in the group for the same type and size. A rejected request becomes an
   * undefined tag through the second handler of then.
   */
  recommendationTagForTire(
    listingId: ListingId,
    tireSize: TireSize,
    tireType: string,
  ): StateStreamable<RecommendationTag | undefined> {
    const tag = this.repository
      .getTiresRecommendations(new TiresRecommendationsNetworkConfig(tireType, tireSize))
      .then(
        (group) => tagOfListing(group, listingId),
        () => undefined,
      );
    return new ObservableCubit(from(tag), undefined);
  }

  /**
   * Tracking comes first and is not awaited; only the navigation is, so the returned promise
   * settles with it and rejects if it fails.
   */
  async onRecommendationTap({ tapConfig }: { readonly tapConfig: TapConfig }): Promise<void> {
    const { tracking } = tapConfig;
    SharedEvents.reportViewResult(
      this.services.firebaseReporter,
      tracking.index,
      tapConfig.listingId,
      'recommended_listings',
      tracking.recommendationId,
      { recommendationTag: tracking.recommendationTag ?? 'none' },
    );
    if (tracking.batchTrackConfig !== undefined) this.#track(tracking.batchTrackConfig);
    await this.services.goToItem({
      listing: new ListingInfo(tapConfig.listingId, undefined, '', ''),
      fitmentVehicle: tapConfig.vehicle,
      tireInstallationOnly: tapConfig.isTire,
    });
  }

  onRecommendationImpression({
    impressionTracking,
  }: {
    readonly impressionTracking: ImpressionTracking;
  }): void {
    this.#track(impressionTracking.batchTrackConfig);
  }

  onRecommendationScroll(tracking: ScrollTracking): void {
    // Scroll tracking is optional for a strip; without a config nothing is sent.
    if (tracking.batchTrackConfig === undefined) return;
    // The "=" is already percent-encoded, so 50 percent is passed as "pct%3D50". The change is
    // made on a copy for this one event.
    this.#track(tracking.batchTrackConfig.copyWithProperty(`pct%3D${tracking.percent}`));
  }

  /**
   * An arrow property keeps its `this` when a view passes it on as a bare callback.
   */
  readonly goToVehicleRecommendations: VuboRecommendations['goToVehicleRecommendations'] = (params) =>
    this.services.goToVehicleRecommendations(params);

  // Tracking never holds up or fails what the user did.
  #track(config: BatchTrackConfig): void {
    // The event is built inside then, so an error from toEvent is logged just like a failed
    // reporter or report.
    this.services
      .batchTrackReporter()
      .then((reporter) => reporter.reportEvent(config.toEvent()))
      .catch((error: unknown) => logError(error, 'recommendation_batch_tracking'));
  }

  /**
   * Leaves out the excluded listing, then the items without a picture, and builds the view models.
   * The kind of the parameters decides the order, the keys and the category of the state.
   */
  #mapToPartViewModel(
    group: PartsRecommendationGroup,
    excludedListingId: ListingId | undefined,
    recommendationId: string,
    parameters: PartsRecommendationParameters,
    priceBucket?: PriceBucket,
  ): PartsRecommendationsState {
    const remaining = group.items.filter(
      (item) => excludedListingId === undefined || !item.listingId.equals(excludedListingId),
    );
    if (remaining.length === 0) return PartsRecommendationsState.noRecommendations();
    // The non-null `images[0]!` below relies on this filter.
    const pictured = remaining.filter((item) => item.images.length > 0);
    const common = (item: (typeof pictured)[number]) => ({
      listingId: item.listingId,
      title: item.title,
      image: item.images[0]!,
      price: item.price.value,
      fitsVehicle: item.fitsVehicle,
      tapConfig: item.tapConfig,
    });
    let models: PartsViewModel[];
    if (parameters.kind === 'spectrumOfValue') {
      const rotors = parameters.categoryId.equals(this.services.brakeRotorsCategory());
      // Tagged items come first, then the lower rank. Ranks 1 and 3 untagged with 2 and 4 tagged
      // give 2, 4, 1, 3, and the keys 0 to 3 follow that new order.
      const sorted = [...pictured].sort(
        (a, b) => tagged(a.recommendationTag) - tagged(b.recommendationTag) || a.rank - b.rank,
      );
      models = sorted.map(
        (item, position) =>
          new PartsViewModel({
            ...common(item),
            key: position,
            recommendationTag: item.recommendationTag,
            spectrumOfValueProductType: rotors ? 'rotors' : item.spectrumOfValueProductType,
          }),
      );
    } else {
      // The other kinds keep the order of the group and use the item's rank as the key.
      models = pictured.map((item) => new PartsViewModel({ ...common(item), key: item.rank }));
    }
    // Of several leaf categories the first one stands for the strip; kinds without a category
    // leave it undefined.
    const categoryId =
      parameters.kind === 'popularForCategoryTree' || parameters.kind === 'spectrumOfValue'
        ? parameters.categoryId
        : parameters.kind === 'popularForLeafCategories'
          ? parameters.leafCategories[0]
          : undefined;
    return PartsRecommendationsState.data(categoryId, recommendationId, group.algo, group.vehicle, models, {
      groupTitle: group.title,
      impressionConfig: group.impressionConfig,
      scrollConfig: group.scrollConfig,
      priceBucket,
    });
  }

  async #fetchAdditionalDataAndMapViewModel(
    group: TiresRecommendationGroup,
    recommendationId: string,
    config: TiresRecommendationUiConfig,
  ): Promise<TiresRecommendationsState> {
    if (group.items.length === 0) return TiresRecommendationsState.noRecommendations();
    // Sorts a copy, because the array belongs to the repository's group. Tagged tires lead,
    // ordered by tag and then by rank: highlyRated at rank 1, untagged at rank 2 and popular at
    // rank 5 come out as popular, highlyRated, untagged.
    const sorted = [...group.items].sort(
      (a, b) =>
        tagged(a.recommendationTag) - tagged(b.recommendationTag) ||
        tireTagRank(a.recommendationTag) - tireTagRank(b.recommendationTag) ||
        a.rank - b.rank,
    );
    // The tires are looked up side by side, and Promise.all keeps the sorted order whichever
    // finishes first. Positions are taken before tires without a picture drop out, so if the
    // second of three has none, the keys are 1 and 3.
    const models = await Promise.all(
      sorted.flatMap((item, position) =>
        item.images.length === 0 ? [] : [this.#toTireViewModel(item, config, position)],
      ),
    );
    return TiresRecommendationsState.data(recommendationId, models);
  }

  async #toTireViewModel(
    recommendation: TiresRecommendation,
    config: TiresRecommendationUiConfig,
    position: number,
  ): Promise<TiresViewModel> {
    const { listingId } = recommendation;
    // Either call failing only leaves its fields unset.
    const installationAvailable = await this.services
      .tireInstallationAvailable(listingId, this.services.currentPostalCode())
      .catch(() => false);
    // Asked only after the installation answer has settled, so the two waits for one tire add up.
    const details = await this.services.tireDetails(listingId).catch(() => undefined);
    return new TiresViewModel({
      key: position + 1,
      listingId,
      title: recommendation.title,
      image: recommendation.images[0]!,
      price: recommendation.price.value,
      brand: details?.brand,
      model: details?.model,
      reviews: details?.reviews,
      tireSizeText: config.tireSize.toString().replace(/\s/g, ''),
      installationAvailable,
      recommendationTag: recommendation.recommendationTag,
    });
  }
}
