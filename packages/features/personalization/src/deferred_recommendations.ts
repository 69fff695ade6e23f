import {
  catchError,
  defer,
  distinctUntilChanged,
  from,
  of,
  startWith,
  switchMap,
  type Observable,
} from 'rxjs';
import type { GarageVehicleSpecs, ListingId, VuboCategoryId } from '@vromix/entities';
import type { TireSize } from '@vromix/my_garage';
import type { RecommendationTag } from './recommendation_kinds.ts';
import type { VehiclesRecommendationConfig } from './recommendation_parameters.ts';
import {
  PartsRecommendationsState,
  TiresRecommendationsState,
  type VehicleRecommendations,
} from './recommendation_states.ts';
import type {
  ImpressionTracking,
  PartsRecommendationUiConfig,
  ScrollTracking,
  TapConfig,
  TiresRecommendationUiConfig,
} from './recommendation_ui_configs.ts';
import type { VuboRecommendations } from './vubo_recommendations.ts';

/**
 * The facade before its implementation has loaded: every call waits for the first load, which is made
 * once. A failed load reaches a strip as its no-recommendations state, and is tried again on the next call.
 */
export class DeferredVuboRecommendations implements VuboRecommendations {
  #loaded: Promise<VuboRecommendations> | undefined;

  constructor(private readonly load: () => Promise<VuboRecommendations>) {}

  #facade(): Promise<VuboRecommendations> {
    this.#loaded ??= this.load().catch((error: unknown) => {
      this.#loaded = undefined;
      throw error;
    });
    return this.#loaded;
  }

  #stream<T>(call: (facade: VuboRecommendations) => Observable<T>): Observable<T> {
    return defer(() => from(this.#facade())).pipe(switchMap(call));
  }

  partsRecommendationsData(config: PartsRecommendationUiConfig): Observable<PartsRecommendationsState> {
    return this.#stream((facade) => facade.partsRecommendationsData(config)).pipe(
      catchError(() => of(PartsRecommendationsState.noRecommendations())),
    );
  }

  getPopularByBudgetRanges(
    config: PartsRecommendationUiConfig,
  ): Observable<readonly PartsRecommendationsState[]> {
    return this.#stream((facade) => facade.getPopularByBudgetRanges(config)).pipe(catchError(() => of([])));
  }

  tiresRecommendationsData(config: TiresRecommendationUiConfig): Observable<TiresRecommendationsState> {
    return this.#stream((facade) => facade.tiresRecommendationsData(config)).pipe(
      catchError(() => of(TiresRecommendationsState.noRecommendations())),
      startWith(TiresRecommendationsState.loading()),
      distinctUntilChanged((a, b) => a.equals(b)),
    );
  }

  vehicleRecommendationsData(config: VehiclesRecommendationConfig): Observable<VehicleRecommendations> {
    return this.#stream((facade) => facade.vehicleRecommendationsData(config));
  }

  recommendationTagForListing(
    listingId: ListingId,
    categoryId: VuboCategoryId,
    vehicle: GarageVehicleSpecs | undefined,
  ): Observable<RecommendationTag | undefined> {
    return this.#stream((facade) => facade.recommendationTagForListing(listingId, categoryId, vehicle)).pipe(
      catchError(() => of(undefined)),
    );
  }

  recommendationTagForTire(
    listingId: ListingId,
    tireSize: TireSize,
    tireType: string,
  ): Observable<RecommendationTag | undefined> {
    return this.#stream((facade) => facade.recommendationTagForTire(listingId, tireSize, tireType)).pipe(
      catchError(() => of(undefined)),
    );
  }

  async onRecommendationTap(args: { readonly tapConfig: TapConfig }): Promise<void> {
    await (await this.#facade()).onRecommendationTap(args);
  }

  onRecommendationImpression(args: { readonly impressionTracking: ImpressionTracking }): void {
    // Tracking is best effort: a facade that failed to load has nothing to send it with.
    this.#facade().then(
      (facade) => facade.onRecommendationImpression(args),
      () => undefined,
    );
  }

  onRecommendationScroll(tracking: ScrollTracking): void {
    this.#facade().then(
      (facade) => facade.onRecommendationScroll(tracking),
      () => undefined,
    );
  }

  readonly goToVehicleRecommendations: VuboRecommendations['goToVehicleRecommendations'] = async (params) => {
    await (await this.#facade()).goToVehicleRecommendations(params);
  };
}
