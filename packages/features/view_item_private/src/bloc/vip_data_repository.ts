import {
  BehaviorSubject,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  from,
  map,
  of,
  startWith,
  switchMap,
  type Observable,
} from 'rxjs';
import { observableOf, streamOf, type StateStreamable, type Stream } from '@platform/bloc';
import { isPnA, isVehicle, type RemoteCategoryResolverBase } from '@vromix/categories';
import type { FitmentCompatibility } from '@vromix/entities';
import {
  Loadable,
  Success,
  failureAfter,
  type CategoryWithAncestors,
  type FitmentTable,
  type GarageVehicleSpecs,
  type GarageVehicleType,
  type ListingId,
  type Result,
  type VuboCategoryId,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { TireSize } from '@vromix/my_garage';
import type { RemoteConfigData } from '@vromix/remote_config';
import {
  VasProgramName,
  type SecureCheckoutDetails,
  type VasService,
  type VehicleSecureCheckoutService,
} from '@vromix/vas';
import type { ListingDetails, ListingDetailsRepository } from '@vromix/vip_domain';
import { FitmentDetails, FitmentStatus, PurchasedInfo, VipData, type RecommendationTag } from './vip_data.ts';
import { nextPaint } from './after_next_paint.ts';
import type { VipLaunchInstance } from './vip_launch_instance.ts';

/** One order of the user's, with the listings it bought. */
export interface TransactionOrder {
  readonly orderId: string;
  readonly lines: readonly { readonly listingId: ListingId; readonly purchaseDate: Date }[];
}

/** The user's transactions at one moment; no order list while they are not known. */
export interface TransactionsRepositorySnapshot {
  readonly orders: readonly TransactionOrder[] | undefined;
}

/** The user's transactions: the current snapshot and every later one. */
export interface VuboTransactionsRepository {
  readonly snapshot: TransactionsRepositorySnapshot;
  readonly snapshots: Observable<TransactionsRepositorySnapshot>;
}

/** The recommendation badges the item page asks for. */
export interface VuboRecommendations {
  recommendationTagForListing(
    listingId: ListingId,
    leafCategoryId: VuboCategoryId,
    vehicle: GarageVehicleSpecs,
  ): StateStreamable<RecommendationTag | undefined>;
  recommendationTagForTire(
    listingId: ListingId,
    tireSize: TireSize,
    tireType: string,
  ): StateStreamable<RecommendationTag | undefined>;
}

/** The fitment look-ups of the marketplace client the page needs. */
export interface FitmentLookups {
  fitmentCompatibility(categoryId: VuboCategoryId): Promise<GarageVehicleType | undefined>;
  compatibleVehicles(listing: ListingId, type: GarageVehicleType): Promise<FitmentTable>;
  /** Uncached; the service keeps the result. */
  checkVehicleFitmentAndUpdateQuindle(
    listing: ListingId,
    vehicle: GarageVehicleSpecs,
  ): Promise<FitmentCompatibility>;
}

export interface ListingCompatibilityProvider {
  compatibilityForCategory(category: CategoryWithAncestors): Promise<GarageVehicleType | undefined>;
  compatibleVehicles(listingId: ListingId, type: GarageVehicleType): Promise<FitmentTable>;
  compatibilityForVehicle(listingId: ListingId, vehicle: GarageVehicleSpecs): Promise<FitmentCompatibility>;
}

export class ListingCompatibilityProviderImpl implements ListingCompatibilityProvider {
  constructor(
    private readonly resolver: RemoteCategoryResolverBase,
    private readonly client: FitmentLookups,
  ) {}

  async compatibilityForCategory(category: CategoryWithAncestors): Promise<GarageVehicleType | undefined> {
    return isPnA(this.resolver, category) ? this.client.fitmentCompatibility(category.categoryId) : undefined;
  }

  compatibleVehicles(listingId: ListingId, type: GarageVehicleType): Promise<FitmentTable> {
    return this.client.compatibleVehicles(listingId, type);
  }

  compatibilityForVehicle(listingId: ListingId, vehicle: GarageVehicleSpecs): Promise<FitmentCompatibility> {
    return this.client.checkVehicleFitmentAndUpdateQuindle(listingId, vehicle);
  }
}

export interface VipDataRepository {
  /** The page's data for each value of the listing's details, for as long as it is listened to. */
  dataForListing(): Stream<Result<VipData, void>>;
  refreshListing(): void;
  requestFitment(vehicle: GarageVehicleSpecs | undefined): void;
}

/** What one page's data repository is made of. */
export interface VipDataSources {
  readonly categoryResolver: RemoteCategoryResolverBase;
  readonly compatibility: ListingCompatibilityProvider;
  readonly listingRepository: ListingDetailsRepository;
  readonly recommendations: VuboRecommendations;
  readonly remoteConfig: RemoteConfigData;
  readonly transactions: VuboTransactionsRepository;
  readonly vasService: VasService;
  readonly secureCheckout: VehicleSecureCheckoutService;
  readonly launch: VipLaunchInstance;
}

/** A request to look up one vehicle's fit; a new object every time, so asking again looks up again. */
class FitmentRequest {
  constructor(readonly vehicle: GarageVehicleSpecs | undefined) {}
}

export const defaultServiceFee = 25.0;

/** The first order, in list order, that bought the listing. */
export function firstPurchasedInfoWith(
  snapshot: TransactionsRepositorySnapshot,
  listingId: ListingId,
): PurchasedInfo | undefined {
  for (const order of snapshot.orders ?? []) {
    const line = order.lines.find((candidate) => candidate.listingId.equals(listingId));
    if (line !== undefined) return new PurchasedInfo(line.purchaseDate, order.orderId);
  }
  return undefined;
}

/** The secure-checkout answer of a vehicle before it has come. */
const secureCheckoutPending = Symbol('secure checkout pending');
/** An answer that comes from the listing's programs, before they have come. */
const programsPending = Symbol('programs pending');
/** A part's fitment, while its category's vehicle type is still to come. */
const fitmentPending = Symbol('fitment pending');

/** The data side of one opened item page. */
export class VipDataRepositoryImpl implements VipDataRepository {
  readonly #fitmentRequest: BehaviorSubject<FitmentRequest>;

  constructor(private readonly sources: VipDataSources) {
    this.#fitmentRequest = new BehaviorSubject(new FitmentRequest(sources.launch.vehicle));
  }

  get #listingId(): ListingId {
    return this.sources.launch.listingId;
  }

  dataForListing(): Stream<Result<VipData, void>> {
    return streamOf(
      defer(() => {
        // The listing's programs need none of its details: they are asked for beside the listing, not after it.
        const programs = this.sources.vasService.eligibleProgramsForListing(this.#listingId);
        programs.catch(() => undefined);
        return observableOf(this.sources.listingRepository.details(this.#listingId)).pipe(
          switchMap((result) => this.#dataOf(result, programs)),
        );
      }),
    );
  }

  #dataOf(
    result: Result<ListingDetails, void>,
    programs: Promise<ReadonlySet<VasProgramName>>,
  ): Observable<Result<VipData, void>> {
    if (!result.isSuccess) return of(failureAfter<VipData>(result));
    const details = result.value;
    const transactions = this.sources.transactions;
    return combineLatest([
      transactions.snapshots.pipe(startWith(transactions.snapshot)),
      this.#fitmentDetails(details),
      this.#recommendationTag(details),
      this.#secureCheckoutDetails(details),
      this.#selectBrand(programs),
      this.#serviceFee(details, programs),
    ]).pipe(
      map(
        ([snapshot, fitment, tag, secureCheckout, selectBrand, fee]): Result<VipData, void> =>
          new Success(
            new VipData(
              details,
              firstPurchasedInfoWith(snapshot, this.#listingId),
              fitment === fitmentPending ? undefined : fitment,
              tag,
              secureCheckout === secureCheckoutPending ? undefined : secureCheckout,
              selectBrand === programsPending ? false : selectBrand,
              fee === programsPending ? undefined : fee,
              secureCheckout !== secureCheckoutPending,
              selectBrand !== programsPending && fee !== programsPending,
              fitment !== fitmentPending,
            ),
          ),
      ),
    );
  }

  refreshListing(): void {
    this.sources.listingRepository
      .refreshListing(this.#listingId)
      .catch((error: unknown) => logError(error, 'vip_refresh_listing'));
  }

  requestFitment(vehicle: GarageVehicleSpecs | undefined): void {
    this.#fitmentRequest.next(new FitmentRequest(vehicle));
  }

  #fitmentDetails(details: ListingDetails): Observable<FitmentDetails | undefined | typeof fitmentPending> {
    if (!details.gqlDetails.isFitmentCompatible) return of(undefined);
    // Only a part's category is looked up; the page keeps the row's place until it answers.
    const expected = isPnA(this.sources.categoryResolver, details.fullDetails.category);
    return this.#fitmentCompatibility(details).pipe(
      switchMap((type) =>
        type === undefined
          ? of(undefined)
          : combineLatest([this.#listingFitsVehicle(), this.#fitmentTable(type)]).pipe(
              map(([status, table]) => new FitmentDetails(type, table, status)),
            ),
      ),
      startWith(expected ? fitmentPending : undefined),
    );
  }

  #fitmentCompatibility(details: ListingDetails): Observable<GarageVehicleType | undefined> {
    return defer(async () => {
      try {
        return await this.sources.compatibility.compatibilityForCategory(details.fullDetails.category);
      } catch (error) {
        logError(error, 'vip_fitment_lookup_failed', undefined, {
          payload: `listing=${this.#listingId.itemId}`,
        });
        return undefined;
      }
    });
  }

  #listingFitsVehicle(): Observable<FitmentStatus | undefined> {
    return this.#fitmentRequest.pipe(
      switchMap(({ vehicle }) => {
        if (vehicle === undefined) return of(undefined);
        return from(this.sources.compatibility.compatibilityForVehicle(this.#listingId, vehicle)).pipe(
          map((fit) => new FitmentStatus(vehicle, Loadable.loaded(fit))),
          catchError(() => of(new FitmentStatus(vehicle, Loadable.error))),
          startWith(new FitmentStatus(vehicle, Loadable.loading)),
        );
      }),
    );
  }

  #fitmentTable(type: GarageVehicleType): Observable<Loadable<FitmentTable>> {
    return from(this.sources.compatibility.compatibleVehicles(this.#listingId, type)).pipe(
      map((table) => Loadable.loaded(table)),
      catchError(() => of(Loadable.error)),
      startWith(Loadable.loading as Loadable<FitmentTable>),
    );
  }

  #recommendationTag(details: ListingDetails): Observable<RecommendationTag | undefined> {
    const specifics = details.fullDetails.itemSpecifics;
    const size = TireSize.tryParse({
      sectionWidth: specifics.get('Section Width'),
      aspectRatio: specifics.get('Aspect Ratio'),
      rimDiameter: specifics.get('Rim Diameter'),
    });
    const listingId = details.fullDetails.id;
    // None until the badge is answered: the holder's first state.
    const quiet = (tags: StateStreamable<RecommendationTag | undefined>) =>
      tags.state$.pipe(catchError(() => of(undefined)));
    if (size !== undefined) {
      const tireType = specifics.get('Tire Type');
      // A tire without its type cannot be matched to a badge.
      if (tireType === undefined) return of(undefined);
      return quiet(
        this.sources.recommendations.recommendationTagForTire(listingId, size, tireType.toLowerCase()),
      );
    }
    return this.#fitmentRequest.pipe(
      switchMap(({ vehicle }) =>
        vehicle === undefined
          ? of(undefined)
          : quiet(
              this.sources.recommendations.recommendationTagForListing(
                listingId,
                details.gqlDetails.leafCategory.id,
                vehicle,
              ),
            ),
      ),
    );
  }

  // The answer is asked of the network every time and nothing on the page's first screen shows it: the
  // page draws from the cached listing at once, asks once that screen is drawn, and takes the answer
  // when it comes.
  #secureCheckoutDetails(
    details: ListingDetails,
  ): Observable<SecureCheckoutDetails | undefined | typeof secureCheckoutPending> {
    // Only a vehicle has the answer: the page of anything else is drawn without waiting on it.
    if (!isVehicle(this.sources.categoryResolver, details.fullDetails.category)) return of(undefined);
    return nextPaint().pipe(
      switchMap(() => this.sources.secureCheckout.secureCheckoutDetailsForListing(this.#listingId)),
      catchError(() => of(undefined)),
      distinctUntilChanged(),
      startWith(secureCheckoutPending),
    );
  }

  // The programs are asked for beside the listing but may answer after it: the page draws the listing
  // when it comes and takes the programs' sections when they do.
  #selectBrand(programs: Promise<ReadonlySet<VasProgramName>>): Observable<boolean | typeof programsPending> {
    return from(programs).pipe(
      map((names) => names.has(VasProgramName.selectBrand)),
      catchError(() => of(false)),
      startWith(programsPending),
    );
  }

  #serviceFee(
    details: ListingDetails,
    programs: Promise<ReadonlySet<VasProgramName>>,
  ): Observable<number | undefined | typeof programsPending> {
    if (!isVehicle(this.sources.categoryResolver, details.fullDetails.category)) return of(undefined);
    return defer(async () => {
      try {
        if (!(await programs).has(VasProgramName.vehicleSecureCheckout)) return undefined;
        const text = this.sources.remoteConfig.getString('sSecureCheckoutServiceFee').trim();
        const fee = text === '' ? Number.NaN : Number(text);
        return Number.isFinite(fee) ? fee : defaultServiceFee;
      } catch {
        return undefined;
      }
    }).pipe(startWith(programsPending));
  }
}
