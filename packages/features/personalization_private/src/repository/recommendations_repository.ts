import { catchError, combineLatest, defer, from, map, of, switchMap, type Observable } from 'rxjs';
import { ObservableCubit, type StateStreamable } from '@platform/bloc';
import { TtlCache, type WallClock } from '@vromix/cache';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { GarageRepository } from '@vromix/my_garage';
import {
  PriceBucketResponse,
  SolvikPartsNetworkParameters,
  priceBuckets,
  type PartsNetworkParameters,
  type PartsRecommendationGroup,
  type TiresRecommendationGroup,
  type TiresRecommendationsNetworkConfig,
  type VehiclesNetworkParameters,
  type VehiclesRecommendationGroup,
} from '@vromix/personalization';
import type { SolvikRecommendationClient } from '../solvik/solvik_recommendation_client.ts';
import type { TorvoRecommendationClient } from '../torvo/torvo_recommendation_client.ts';

/** A request's answer as it stands: asked, answered (none is an answer too), or failed. */
export type RecommendationAnswer<G> =
  | { readonly kind: 'asking' }
  | { readonly kind: 'answered'; readonly group: G | undefined }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Where screens' recommendation requests are answered, from the caches or from one of the two back ends.
 * A holder it hands out asks only while watched.
 */
export interface RecommendationsRepository {
  /**
   * With no vehicle, the garage's selected car, truck or van is followed: a new answer for each new one,
   * the last one held meanwhile.
   */
  getPartsRecommendations(
    parameters: PartsNetworkParameters,
    vehicle: GarageVehicleSpecs | undefined,
  ): StateStreamable<RecommendationAnswer<PartsRecommendationGroup>>;
  /** The six budget buckets in order, once all have answered or failed, then on every new answer. */
  getPartsRecommendationsByBudgetRanges(
    vehicle: GarageVehicleSpecs | undefined,
  ): StateStreamable<readonly PriceBucketResponse[] | undefined>;
  getTiresRecommendations(
    config: TiresRecommendationsNetworkConfig,
  ): Promise<TiresRecommendationGroup | undefined>;
  getVehiclesRecommendations(
    parameters: VehiclesNetworkParameters,
  ): Promise<VehiclesRecommendationGroup | undefined>;
}

const asking = { kind: 'asking' } as const;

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
  ): StateStreamable<RecommendationAnswer<PartsRecommendationGroup>> {
    return new ObservableCubit<RecommendationAnswer<PartsRecommendationGroup>>(
      this.#parts(parameters, vehicle).pipe(map((group) => ({ kind: 'answered', group }))),
      asking,
      { failed: (error) => ({ kind: 'failed', error }) },
    );
  }

  #parts(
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
  ): StateStreamable<readonly PriceBucketResponse[] | undefined> {
    const buckets = priceBuckets.map((bucket) =>
      this.#parts(
        new SolvikPartsNetworkParameters({ algorithm: 'popularForBudget', priceBucket: bucket }),
        vehicle,
      ).pipe(
        map((group) => new PriceBucketResponse(bucket, group)),
        catchError(() => of(new PriceBucketResponse(bucket, undefined))),
      ),
    );
    return new ObservableCubit<readonly PriceBucketResponse[] | undefined>(
      combineLatest(buckets).pipe(catchError(() => of([]))),
      undefined,
    );
  }

  getTiresRecommendations(
    config: TiresRecommendationsNetworkConfig,
  ): Promise<TiresRecommendationGroup | undefined> {
    return this.#tiresCache.get(config.toString(), () => this.solvik.getTiresRecommendations(config));
  }

  getVehiclesRecommendations(
    parameters: VehiclesNetworkParameters,
  ): Promise<VehiclesRecommendationGroup | undefined> {
    return this.#vehiclesCache.get(parameters.toString(), () =>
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
    // One value per ask; the cache shares loads under way and never keeps a failure.
    return defer(() =>
      from(
        this.#partsCache.get(key, () =>
          parameters.kind === 'solvik'
            ? this.solvik.getPartsRecommendations(vehicle, parameters)
            : this.torvo.getPartsRecommendations(vehicle, parameters),
        ),
      ),
    );
  }
}
