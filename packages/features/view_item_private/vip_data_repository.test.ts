import { NEVER, ReplaySubject, Subject, of, type Observable } from 'rxjs';
import { ValueCell } from '@vromix/data_retriever';
import { streamOf, type Stream } from '@platform/bloc';
import { describe, expect, it, vi } from 'vitest';
import { RemoteCategoryResolver } from '@vromix/categories';
import {
  CategoryWithAncestors,
  Failure,
  FitmentCompatibility,
  FitmentTable,
  GarageVehicleSpecs,
  ListingId,
  ListingInfo,
  ListingPriceInfo,
  Success,
  VuboCategoryId,
  garageVehicleTypes,
  type Result,
} from '@vromix/entities';
import { FullListingDetails, SellerDetail } from '@vromix/listing_entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import {
  SecureCheckoutDetails,
  VasProgramName,
  type VasService,
  type VehicleSecureCheckoutService,
} from '@vromix/vas';
import {
  ItemVariations,
  LeafCategory,
  ListingDetails,
  ListingDetailsGQL,
  type ListingDetailsRepository,
} from '@vromix/vip_domain';
import {
  VipDataRepositoryImpl,
  type ListingCompatibilityProvider,
  type VipDataSources,
} from './src/bloc/vip_data_repository.ts';
import { VipLaunchInstance } from './src/bloc/vip_launch_instance.ts';
import { prefetchListing } from './src/bloc/prefetch_listing.ts';
import { type VipData } from './src/bloc/vip_data.ts';

const type = garageVehicleTypes[0];
const civic = new GarageVehicleSpecs({ type, year: '2016', make: 'Honda', model: 'Civic' } as never);
const category = (...path: number[]) =>
  new CategoryWithAncestors(
    new VuboCategoryId(path[path.length - 1]!),
    path
      .slice(0, -1)
      .reverse()
      .map((id) => new VuboCategoryId(id)),
  );

const listing = (categoryPath: number[], fitmentCompatible: boolean) =>
  new ListingDetails(
    FullListingDetails.fromProperties({
      category: category(...categoryPath),
      extendedInfo: undefined,
      id: new ListingId('1'),
      images: [],
      itemSpecifics: new Map(),
      listingDescription: undefined,
      listingPriceInfo: new ListingPriceInfo(undefined, 20, undefined),
      seller: new SellerDetail({ userName: 'seller', isDealer: false }),
      title: 'Listing',
      vehicle: undefined,
      vehicleDeliveryTerms: undefined,
      videos: undefined,
    }),
    new ListingDetailsGQL({
      itemVariations: ItemVariations.empty,
      leafCategory: new LeafCategory(new VuboCategoryId(1), 'Leaf', []),
      purchaseOptions: [],
      refundGuaranteeEligible: false,
      isFitmentCompatible: fitmentCompatible,
      localPickupOnly: false,
      isNativeBlocked: false,
    }),
  );

const part = (compatible = true) => listing([6028, 6030, 33637], compatible);
const car = () => listing([6000, 6001, 6016], false);

interface Options {
  readonly details: ListingDetails;
  readonly launchVehicle?: GarageVehicleSpecs;
  readonly vehicleType?: () => Promise<(typeof garageVehicleTypes)[number] | undefined>;
  readonly fits?: () => Promise<FitmentCompatibility>;
  readonly programs?: ReadonlySet<VasProgramName>;
  readonly remote?: Record<string, unknown>;
  readonly orders?: { orderId: string; lines: { listingId: ListingId; purchaseDate: Date }[] }[];
  readonly secureCheckoutAnswer?: () => Promise<SecureCheckoutDetails | undefined>;
  /** The listing's details as they arrive; at once when not given. */
  readonly arriving?: Observable<Result<ListingDetails, void>>;
  readonly programsAsked?: () => void;
  /** When the programs answer; at once when not given. */
  readonly programsArrive?: Promise<void>;
}

function repositoryFor(options: Options) {
  const remoteConfig = new FakeRemoteConfigData();
  remoteConfig.setData(options.remote ?? {});
  const listingRepository: ListingDetailsRepository = {
    details: () => streamOf(options.arriving ?? of(new Success(options.details))),
    refreshListing: async () => {},
  };
  const compatibility: ListingCompatibilityProvider = {
    compatibilityForCategory: options.vehicleType ?? (async () => type),
    compatibleVehicles: async () => new FitmentTable([civic]),
    compatibilityForVehicle: options.fits ?? (async () => new FitmentCompatibility(true, 'fits')),
  };
  const vasService = {
    eligibleProgramsForListing: async () => {
      options.programsAsked?.();
      await options.programsArrive;
      return options.programs ?? new Set();
    },
    eligibleForProgram: async () => false,
  } as unknown as VasService;
  const secureCheckout = {
    secureCheckoutDetailsForListing: options.secureCheckoutAnswer ?? (async () => undefined),
  } as unknown as VehicleSecureCheckoutService;
  const sources: VipDataSources = {
    categoryResolver: new RemoteCategoryResolver(remoteConfig),
    compatibility,
    listingRepository,
    recommendations: {
      recommendationTagForListing: () => new ValueCell(undefined),
      recommendationTagForTire: () => new ValueCell(undefined),
    },
    remoteConfig,
    transactions: { snapshot: { orders: options.orders }, snapshots: NEVER },
    vasService,
    secureCheckout,
    launch: new VipLaunchInstance(options.launchVehicle, ListingInfo.ofId(new ListingId('1'))),
  };
  return new VipDataRepositoryImpl(sources);
}

function collect(stream: Stream<Result<VipData, void>>): VipData[] {
  const seen: VipData[] = [];
  stream.listen((result) => {
    if (result.isSuccess) seen.push(result.value);
  });
  return seen;
}

const fitmentOf = (data: VipData) => {
  const fitment = data.fitmentDetails;
  if (fitment === undefined) return undefined;
  return {
    table: fitment.fitmentTable.when({
      loading: () => 'loading',
      error: () => 'error',
      loaded: () => 'loaded',
    }),
    status: fitment.fitmentStatus?.compatibility.when({
      loading: () => 'loading',
      error: () => 'error',
      loaded: (fit) => (fit.isCompatible ? 'fits' : 'does not fit'),
    }),
  };
};

describe('VipDataRepositoryImpl', () => {
  it.each<[string, Options]>([
    ['a listing that is not fitment compatible', { details: part(false) }],
    [
      'a part whose category supports no vehicle type',
      { details: part(), vehicleType: async () => undefined },
    ],
    [
      'a part whose vehicle-type look-up fails',
      { details: part(), vehicleType: () => Promise.reject(new Error('down')) },
    ],
  ])('keeps no fitment details for %s', async (_, options) => {
    const seen = collect(repositoryFor(options).dataForListing());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((data) => data.fitmentDetails === undefined)).toBe(true);
  });

  it.each<
    [string, (answer: Promise<void>) => Promise<(typeof garageVehicleTypes)[number] | undefined>, boolean]
  >([
    ['answers with a vehicle type', async (answer) => answer.then(() => type), true],
    ['answers with none', async (answer) => answer.then(() => undefined), false],
    ['fails', async (answer) => answer.then(() => Promise.reject(new Error('down'))), false],
  ])("keeps a part's fitment pending until its category look-up %s", async (_, lookup, shown) => {
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const seen = collect(
      repositoryFor({ details: part(), vehicleType: () => lookup(answered) }).dataForListing(),
    );
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
    expect(seen.every((data) => !data.fitmentSettled && data.fitmentDetails === undefined)).toBe(true);
    answer();
    await vi.waitFor(() => expect(seen.at(-1)!.fitmentSettled).toBe(true));
    expect(seen.at(-1)!.fitmentDetails !== undefined).toBe(shown);
    expect(
      seen.slice(seen.findIndex((data) => data.fitmentSettled)).every((data) => data.fitmentSettled),
    ).toBe(true);
  });

  it.each([
    ['a part without fitment', part(false)],
    ['a vehicle', listing([6000, 6001, 6016], true)],
  ])('expects no fitment row for %s, from its first data', async (_, details) => {
    const seen = collect(
      repositoryFor({ details, vehicleType: () => new Promise(() => {}) }).dataForListing(),
    );
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
    expect(seen[0]!.fitmentSettled).toBe(true);
  });

  it('looks up the table, then the fit of each requested vehicle, asking again for the same vehicle', async () => {
    const checks: Subject<FitmentCompatibility>[] = [];
    const repository = repositoryFor({
      details: part(),
      fits: () => {
        const answer = new Subject<FitmentCompatibility>();
        checks.push(answer);
        return new Promise((resolve) => answer.subscribe(resolve));
      },
    });
    const seen = collect(repository.dataForListing());
    await vi.waitFor(() => expect(fitmentOf(seen.at(-1)!)).toEqual({ table: 'loaded', status: undefined }));
    repository.requestFitment(civic);
    await vi.waitFor(() => expect(fitmentOf(seen.at(-1)!)?.status).toBe('loading'));
    checks[0]!.next(new FitmentCompatibility(true, ''));
    await vi.waitFor(() => expect(fitmentOf(seen.at(-1)!)?.status).toBe('fits'));
    repository.requestFitment(civic);
    await vi.waitFor(() => expect(checks).toHaveLength(2));
    expect(fitmentOf(seen.at(-1)!)?.status).toBe('loading');
  });

  it.each<[string, Options, number | undefined]>([
    ['a vehicle not in the secure-checkout program', { details: car() }, undefined],
    [
      'an eligible vehicle without a remote fee',
      { details: car(), programs: new Set([VasProgramName.vehicleSecureCheckout]) },
      25,
    ],
    [
      'an eligible vehicle with a remote fee of 49.5',
      {
        details: car(),
        programs: new Set([VasProgramName.vehicleSecureCheckout]),
        remote: { sSecureCheckoutServiceFee: '49.5' },
      },
      49.5,
    ],
    [
      'a part, eligible or not',
      { details: part(false), programs: new Set([VasProgramName.vehicleSecureCheckout]) },
      undefined,
    ],
  ])('charges %s a service fee of %s', async (_, options, fee) => {
    const seen = collect(repositoryFor(options).dataForListing());
    await vi.waitFor(() => expect(seen.at(-1)?.programsSettled).toBe(true));
    expect(seen.at(-1)!.serviceFee).toBe(fee);
    expect(seen.at(-1)!.secureCheckoutDetails).toBeUndefined();
  });

  it.each([
    ['a vehicle', car(), 25],
    ['a part', part(false), undefined],
  ])(
    "asks for %s's programs beside its details, once, and gives the details as they come, before the programs answer",
    async (_, details, fee) => {
      let asked = 0;
      const arriving = new Subject<Result<ListingDetails, void>>();
      let programsAnswer = () => {};
      const seen = collect(
        repositoryFor({
          details,
          arriving,
          programs: new Set([VasProgramName.vehicleSecureCheckout, VasProgramName.selectBrand]),
          programsAsked: () => asked++,
          programsArrive: new Promise((resolve) => (programsAnswer = resolve)),
        }).dataForListing(),
      );
      expect(asked).toBe(1);
      arriving.next(new Success(details));
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatchObject({ programsSettled: false, selectBrand: false, serviceFee: undefined });
      programsAnswer();
      await vi.waitFor(() => expect(seen.at(-1)?.programsSettled).toBe(true));
      expect(seen.at(-1)).toMatchObject({ selectBrand: true, serviceFee: fee });
      expect(asked).toBe(1);
    },
  );

  it.each<[string, 'answers' | 'fails']>([
    ['answers', 'answers'],
    ['fails', 'fails'],
  ])(
    "gives a vehicle's data before its secure-checkout look-up ends, then again once it %s",
    async (_, ending) => {
      // Kept for the look-up, which is asked only once the page has been drawn.
      const answer = new ReplaySubject<void>(1);
      const details = new SecureCheckoutDetails('80855001107', new Set(), new Set());
      const seen = collect(
        repositoryFor({
          details: car(),
          secureCheckoutAnswer: () =>
            new Promise((resolve, reject) =>
              answer.subscribe(() => (ending === 'answers' ? resolve(details) : reject(new Error('down')))),
            ),
        }).dataForListing(),
      );
      await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
      expect(
        seen.every((data) => !data.secureCheckoutSettled && data.secureCheckoutDetails === undefined),
      ).toBe(true);
      answer.next();
      await vi.waitFor(() => expect(seen.at(-1)!.secureCheckoutSettled).toBe(true));
      expect(seen.at(-1)!.secureCheckoutDetails).toBe(ending === 'answers' ? details : undefined);
    },
  );

  it('takes the purchased info of the first order that bought the listing', async () => {
    const line = (day: number) => ({
      listingId: new ListingId('1'),
      purchaseDate: new Date(Date.UTC(2026, 0, day)),
    });
    const seen = collect(
      repositoryFor({
        details: part(false),
        orders: [
          { orderId: 'other', lines: [{ listingId: new ListingId('2'), purchaseDate: new Date() }] },
          { orderId: 'first', lines: [line(3)] },
          { orderId: 'second', lines: [line(5)] },
        ],
      }).dataForListing(),
    );
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
    expect(seen[0]!.purchasedInfo?.orderId).toBe('first');
  });
});

describe('prefetchListing', () => {
  it.each<[string, Result<ListingDetails, void>, string[]]>([
    [
      'a part that fits vehicles: its category, then the vehicles it fits',
      new Success(part()),
      ['details', 'programs', 'category 33637', 'vehicles of 1'],
    ],
    ['a car: no fitment', new Success(car()), ['details', 'programs']],
    ['a listing that did not load: no fitment', new Failure(undefined), ['details', 'programs']],
  ])('asks at once for what the page asks as it opens, for %s', async (_, details, expected) => {
    const asked: string[] = [];
    const remoteConfig = new FakeRemoteConfigData();
    prefetchListing(
      {
        listingRepository: {
          details: () => {
            asked.push('details');
            return streamOf(of(details));
          },
          refreshListing: async () => {},
        },
        vasService: {
          eligibleProgramsForListing: async () => {
            asked.push('programs');
            return new Set();
          },
        } as unknown as VasService,
        fitmentLookups: {
          fitmentCompatibility: async (id) => {
            asked.push(`category ${id.id}`);
            return type;
          },
          compatibleVehicles: async (id) => {
            asked.push(`vehicles of ${id.itemId}`);
            return new FitmentTable([civic]);
          },
          checkVehicleFitmentAndUpdateQuindle: () => Promise.reject(new Error('not asked ahead')),
        },
        categoryResolver: async () => new RemoteCategoryResolver(remoteConfig),
      },
      new ListingId('1'),
    );
    await vi.waitFor(() => expect(asked).toEqual(expected));
  });
});
