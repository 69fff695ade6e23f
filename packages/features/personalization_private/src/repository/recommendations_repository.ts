import { catchError, combineLatest, defer, from, map, of, switchMap, type Observable } from 'rxjs';
import { TtlCache, type WallClock } from '@vromix/cache';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { GarageRepository } from '@vromix/my_garage';
import {
  PriceBucketResponse,
  SolvikPartsNetworkParameters,
  priceBuckets,
  type PartsNetworkParameters,
  type PartsRecommendationGroup,
  type RecommendationGroup,
  type TiresRecommendationGroup,
  type TiresRecommendationsNetworkConfig,
  type VehiclesNetworkParameters,
  type VehiclesRecommendationGroup,
} from '@vromix/personalization';
import type { SolvikRecommendationClient } from '../solvik/solvik_recommendation_client.ts';
import type { TorvoRecommendationClient } from '../torvo/torvo_recommendation_client.ts';

/** Where screens' recommendation requests are answered, from the caches or from one of the two back ends. */
export interface RecommendationsRepository {
  /** With no vehicle, the garage's selected car, truck or van is followed: a new answer for each new one. */
  getPartsRecommendations(
    parameters: PartsNetworkParameters,
    vehicle: GarageVehicleSpecs | undefined,
  ): Observable<PartsRecommendationGroup | undefined>;
  /** The six budget buckets in order, once all have answered or failed, then on every new answer. */
  getPartsRecommendationsByBudgetRanges(
    vehicle: GarageVehicleSpecs | undefined,
  ): Observable<PriceBucketResponse[]>;
  getTiresRecommendations(
    config: TiresRecommendationsNetworkConfig,
  ): Observable<TiresRecommendationGroup | undefined>;
  getVehiclesRecommendations(
    parameters: VehiclesNetworkParameters,
  ): Observable<VehiclesRecommendationGroup | undefined>;
}

/** Five hours. */
export const recommendationsTimeToLiveMs = 18_000 * 1000;

export class RecommendationsRepositoryImpl implements RecommendationsRepository {
  readonly #partsCache: TtlCache<string, PartsRecommendationGroup>;
  readonly #vehiclesCache: TtlCache<string, VehiclesRecommendationGroup>;
  readonly #tiresCache: TtlCache<string, TiresRecommendationGroup>;

  constructor(
    private readonly garageRepository: GarageRepository,
    private readonly solvik: SolvikRecommendationClient,
    private readonly torvo: TorvoRecommendationClient,
    /** Only tests pass a clock. */
    clock?: WallClock,
  ) {
    this.#partsCache = TtlCache.map(10, recommendationsTimeToLiveMs, clock);
    this.#vehiclesCache = TtlCache.map(100, recommendationsTimeToLiveMs, clock);
    this.#tiresCache = TtlCache.map(10, recommendationsTimeToLiveMs, clock);
  }

  getPartsRecommendations(
    parameters: PartsNetworkParameters,
    vehicle: GarageVehicleSpecs | undefined,
  ): Observable<PartsRecommendationGroup | undefined> {
    if (vehicle !== undefined) return this.#partsForVehicle(vehicle, parameters);
    // Switching drops the lookup for the car selected before.
    return this.garageRepository
      .stickyVehicleObserver({ type: 'carTruckVan' })
      .state$.pipe(switchMap((selected) => this.#partsForVehicle(selected?.vehicle, parameters)));
  }

  getPartsRecommendationsByBudgetRanges(
    vehicle: GarageVehicleSpecs | undefined,
  ): Observable<PriceBucketResponse[]> {
    const buckets = priceBuckets.map((bucket) =>
      this.getPartsRecommendations(
        new SolvikPartsNetworkParameters({ algorithm: 'popularForBudget', priceBucket: bucket }),
        vehicle,
      ).pipe(
        map((group) => new PriceBucketResponse(bucket, group)),
        catchError(() => of(new PriceBucketResponse(bucket, undefined))),
      ),
    );
    return combineLatest(buckets).pipe(catchError(() => of([])));
  }

  getTiresRecommendations(
    config: TiresRecommendationsNetworkConfig,
  ): Observable<TiresRecommendationGroup | undefined> {
    return this.#cached(this.#tiresCache, config.toString(), () =>
      this.solvik.getTiresRecommendations(config),
    );
  }

  getVehiclesRecommendations(
    parameters: VehiclesNetworkParameters,
  ): Observable<VehiclesRecommendationGroup | undefined> {
    return this.#cached(this.#vehiclesCache, parameters.toString(), () =>
      this.torvo.getVehiclesRecommendations(parameters),
    );
  }

  #partsForVehicle(
    vehicle: GarageVehicleSpecs | undefined,
    parameters: PartsNetworkParameters,
  ): Observable<PartsRecommendationGroup | undefined> {
    // Parts are not recommended for motorcycles.
    if (vehicle === undefined || vehicle.type === 'motorcycle') return of(undefined);
    const key = `${vehicle.cacheKey} ${parameters.toString()}`;
    return this.#cached(this.#partsCache, key, () =>
      parameters.kind === 'solvik'
        ? this.solvik.getPartsRecommendations(vehicle, parameters)
        : this.torvo.getPartsRecommendations(vehicle, parameters),
    );
  }

  // One value per ask; the cache shares loads under way and never keeps a failure.
  #cached<G extends RecommendationGroup>(
    cache: TtlCache<string, G>,
    key: string,
    load: () => Promise<G | undefined>,
  ): Observable<G | undefined> {
    return defer(() => from(cache.get(key, load)));
  }
}
