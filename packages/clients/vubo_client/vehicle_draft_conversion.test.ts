import { describe, expect, it } from 'vitest';
import { DraftVehicle, remotePhoto, type DraftVehicleBuilder, type Photo } from '@vromix/syi_model';
import { VehicleListingDraft, parseJson, writeJson } from '@vromix/tarvo_bff';
import {
  DraftConversionError,
  Feature,
  FeatureId,
  Package,
  PackageId,
  Packages,
  RangeConstraint,
  SellerVolumeType,
  ValueConstraint,
  convertToDraftFieldsData,
  nullableModelLookup,
  toBffVehicle,
  vehicleDraftConversion,
} from './index.ts';

function offered(features: Feature[] = defaultFeatures): Packages {
  const auction = new Package(new PackageId('auction-basic'), 'Basic', 99, undefined, features);
  const fixed = new Package(new PackageId('fixed-plus'), 'Plus', 149, 199, features);
  return new Packages(undefined, undefined, [auction], [fixed], SellerVolumeType.lvs);
}

const defaultFeatures = [
  new Feature(FeatureId.photos, new RangeConstraint(0n, 24n)),
  new Feature(FeatureId.duration, undefined, new ValueConstraint(['Days_7', 'Days_10'])),
];

function draft(update: (builder: DraftVehicleBuilder) => void = () => undefined): DraftVehicle {
  return DraftVehicle.create((builder) => {
    builder.packageId = { value: 'fixed-plus' };
    builder.priceType = 'fixedPrice';
    builder.fixedPricing = { value: 25_000, acceptsOffers: true };
    builder.postalCode = '95125';
    builder.shortDescription = 'Clean and quick';
    builder.vehicleDetails = {
      year: 2019,
      make: 'Ford',
      model: 'F-150',
      vin: '1FTEW1E50KFA00001',
      bodyType: 'pickup',
      color: 'white',
      driveType: 'fourWheel',
      transmission: 'automatic',
      title: 'clean',
      trim: 'XLT',
      mileage: 42_000,
      mods: new Set(),
    };
    update(builder);
  });
}

/** The wire JSON of the listing draft the app sends. */
function sent(
  update?: (builder: DraftVehicleBuilder) => void,
  packages = offered(),
): Record<string, unknown> {
  // As the service reads it: absent values are written as null.
  return JSON.parse(writeJson(toBffVehicle(draft(update), packages).toJson())) as Record<string, unknown>;
}

const photo = (url: string | undefined, category?: Photo['category']): Photo =>
  url === undefined ? { pendingWriteToFileSystem: false, category } : remotePhoto(url, category);

describe('app draft to service draft', () => {
  it('sends a fixed-price draft with its price, offers, package, payment terms and title', () => {
    expect(sent()).toMatchObject({
      format: 'fixed_price',
      fixedPricePricing: { price: 25_000 },
      haggioEnabled: true,
      duration: 'Days_10',
      vehiclePackageId: 'fixed-plus',
      descriptiveTitle: '2019 Ford F-150 Pickup White 4WD Automatic XLT',
      autoRelist: false,
      location: { postalCode: '95125', countryCode: 'US' },
      fullPayment: { dueWithinDays: 'Days_7' },
      paymentMethods: ['cash_in_person', 'mocc'],
      vehicle: {
        titleStatus: 'clean',
        driveType: '4WD',
        color: 'White',
        transmission: 'Automatic',
        bodyType: 'pickup',
      },
    });
    expect(sent()['auctionPricing']).toBeNull();
    expect(sent()['vromixListingType']).toBeNull();
  });

  it('sends an auction draft with its three prices and no offers flag', () => {
    const json = sent((b) => {
      b.priceType = 'auction';
      b.auctionPricing = { starting: 5000, reserve: 9000 };
    });
    expect(json).toMatchObject({
      format: 'auction',
      auctionPricing: { startPrice: 5000, reservePrice: 9000 },
    });
    expect(json['haggioEnabled']).toBeNull();
    expect(json['fixedPricePricing']).toBeNull();
  });

  it.each([
    ['absent', undefined, 'Days_7'],
    ['3', 3, 'Days_3'],
    ['5, which has no wire value', 5, null],
  ])('sends full-payment days %s as %s', (_case, days, wire) => {
    const json = sent((b) => {
      b.fullPaymentDueInDays = days;
    });
    expect((json['fullPayment'] as Record<string, unknown>)['dueWithinDays']).toBe(wire);
  });

  it.each([
    ['not asked for', { acceptDeposit: false, depositAmount: 100 }, undefined],
    [
      'due within hours',
      { acceptDeposit: true, depositAmount: 500, depositDueInHours: 48, immediatePay: false },
      { refundable: true, immediatePay: false, payPal: { amount: 500, dueWithin: 48 } },
    ],
    [
      'paid at once',
      { acceptDeposit: true, depositAmount: 500, depositDueInHours: 48, immediatePay: true },
      { refundable: true, immediatePay: true, payPal: { amount: 500 } },
    ],
  ])('sends a deposit %s', (_case, deposit, wire) => {
    const json = sent((b) => {
      b.deposit = deposit;
      b.isDepositRefundable = true;
    });
    if (wire === undefined) expect(json['deposit']).toBeNull();
    else
      expect(json['deposit']).toEqual({ ...wire, payPal: { email: null, dueWithin: null, ...wire.payPal } });
  });

  it('sends at most the package photo limit, exterior first, skipping photos without a URL', () => {
    const photos = [
      ...Array.from({ length: 20 }, (_, i) => photo(`https://pics/interior-${i}`, 'interior')),
      photo(undefined, 'exterior'),
      ...Array.from({ length: 10 }, (_, i) => photo(`https://pics/exterior-${i}`, 'exterior')),
    ];
    const json = sent((b) => {
      b.photos = photos;
    });
    const images = (json['vehicle'] as { images: string[] }).images;
    expect(images).toHaveLength(24);
    expect(images.slice(0, 10)).toEqual(Array.from({ length: 10 }, (_, i) => `https://pics/exterior-${i}`));
    expect(images.at(-1)).toBe('https://pics/interior-13');
    expect(json['extendedContent']).toMatchObject({ exteriorContent: { images: expect.any(Array) } });
    expect((json['extendedContent'] as Record<string, unknown>)['engineContent']).toBeNull();
  });

  it.each([
    ['a body type in another case', { bodyType: 'Sedan' }, 'bodyType', undefined],
    ['a motorcycle body type', { bodyType: 'Dual-Purpose' }, 'bodyType', 'Dual-Purpose'],
    ['flex fuel', { fuelType: 'flexFuel' as const }, 'fuelType', 'flex_fuel'],
  ])('sends %s', (_case, change, key, wire) => {
    const json = sent((b) => {
      b.vehicleDetails = { ...b.vehicleDetails!, ...change };
    });
    expect((json['vehicle'] as Record<string, unknown>)[key] ?? undefined).toBe(wire);
  });

  it.each([
    ['no package of that id', (b: DraftVehicleBuilder) => void (b.packageId = { value: 'gone' }), offered()],
    ['no photo limit', () => undefined, offered([defaultFeatures[1]!])],
    ['no listing duration', () => undefined, offered([defaultFeatures[0]!])],
    [
      'an unknown listing duration',
      () => undefined,
      offered([
        defaultFeatures[0]!,
        new Feature(FeatureId.duration, undefined, new ValueConstraint(['Days_9'])),
      ]),
    ],
    [
      'no VIN',
      (b: DraftVehicleBuilder) => void (b.vehicleDetails = { ...b.vehicleDetails!, vin: undefined }),
      offered(),
    ],
    [
      'no title status',
      (b: DraftVehicleBuilder) => void (b.vehicleDetails = { ...b.vehicleDetails!, title: undefined }),
      offered(),
    ],
    ['no postal code', (b: DraftVehicleBuilder) => void (b.postalCode = undefined), offered()],
    ['no short description', (b: DraftVehicleBuilder) => void (b.shortDescription = undefined), offered()],
  ])('refuses a draft with %s', (_case, update, packages) => {
    expect(() => toBffVehicle(draft(update), packages)).toThrow(DraftConversionError);
  });

  it.each([
    ['all parts fit', {}, '2019 Ford F-150 Pickup White 4WD Automatic XLT'],
    [
      'a long model leaves out what no longer fits, and a later short part still fits',
      { model: 'M'.repeat(60), bodyType: 'convertible' },
      `2019 Ford ${'M'.repeat(60)} White 4WD`,
    ],
    [
      'an SUV',
      { bodyType: 'suv', color: undefined, driveType: undefined, transmission: undefined, trim: undefined },
      '2019 Ford F-150 SUV',
    ],
    [
      'a two-word body type',
      {
        bodyType: 'Reverse Trike',
        color: undefined,
        driveType: undefined,
        transmission: undefined,
        trim: undefined,
      },
      '2019 Ford F-150 ReverseTrike',
    ],
  ])('writes the title when %s', (_case, change, title) => {
    const json = sent((b) => {
      b.vehicleDetails = { ...b.vehicleDetails!, ...change };
    });
    expect(json['descriptiveTitle']).toBe(title);
    expect((json['descriptiveTitle'] as string).length).toBeLessThanOrEqual(80);
  });
});

/** A service draft as JSON, with the fields a test changes. */
function received(change: Record<string, unknown> = {}, vehicle: Record<string, unknown> = {}): DraftVehicle {
  const json = {
    format: 'auction',
    duration: 'Days_7',
    shortDescription: 'Short',
    vehiclePackageId: 'auction-basic',
    auctionPricing: { startPrice: 5000.75, reservePrice: 9000 },
    vehicle: {
      year: 2005,
      make: 'Mazda',
      model: 'MX-5',
      vin: 'JM1NB353050400001',
      titleStatus: 'clear',
      mileage: 90_000,
      bodyType: 'convertible',
      color: 'Red',
      transmission: 'Manual',
      driveType: 'RWD',
      fuelType: 'flex_fuel',
      cylinders: 4.0,
      images: ['u1', 'u2'],
      videos: ['https://video/1', 'https://video/2'],
      ...vehicle,
    },
    ...change,
  };
  const parsed = VehicleListingDraft.fromJson(parseJson(JSON.stringify(json)));
  if (parsed === undefined) throw new Error('fixture did not parse');
  return convertToDraftFieldsData(parsed);
}

describe('service draft to app draft', () => {
  it('reads the vehicle, its prices and its video, normalising the wire texts', () => {
    const { fields } = received();
    expect(fields.vehicleDetails).toMatchObject({
      year: 2005,
      title: 'clean',
      bodyType: 'convertible',
      color: 'red',
      transmission: 'manual',
      driveType: 'rearWheel',
      fuelType: 'flexFuel',
      cylinders: 4,
    });
    expect(fields).toMatchObject({
      priceType: 'auction',
      type: 'standardCar',
      packageId: { value: 'auction-basic' },
      auctionPricing: { starting: 5000, reserve: 9000 },
      fixedPricing: { acceptsOffers: false },
      video: { metaDataUrl: 'https://video/1' },
    });
  });

  it.each([
    ['1980', { vehicle: { year: 1980 } }, 'classicCar'],
    ['1981', { vehicle: { year: 1981 } }, 'standardCar'],
    ['no year', { vehicle: { year: undefined } }, 'classicCar'],
    [
      'a motorcycle listing of 2020',
      { draft: { vromixListingType: 'motorcycle' }, vehicle: { year: 2020 } },
      'motorcycle',
    ],
  ] as [string, { draft?: Record<string, unknown>; vehicle: Record<string, unknown> }, string][])(
    'makes a draft of %s a %s',
    (_case, change, type) => {
      expect(received(change.draft ?? {}, change.vehicle).fields.type).toBe(type);
    },
  );

  it('sends a "clear" title back as "clean"', () => {
    const roundTrip = received({ vehiclePackageId: 'auction-basic' }).rebuild((b) => {
      b.postalCode = '10001';
    });
    expect(toBffVehicle(roundTrip, offered()).vehicle.titleStatus.value).toBe('clean');
  });

  it('takes the listed photos first by category, then the editorial ones the listing lacks', () => {
    const { fields } = received(
      {
        extendedContent: {
          exteriorContent: { images: ['u1', 'x-only'] },
          interiorContent: { images: ['u2'] },
          engineContent: { images: ['u2'] },
          otherContent: { images: ['o-only'] },
        },
      },
      { images: ['u1', 'u2', 'u3'] },
    );
    expect(fields.photos.map((p) => [p.url, p.category])).toEqual([
      ['u1', 'exterior'],
      ['u2', 'engine'],
      ['u3', 'other'],
      ['x-only', 'exterior'],
    ]);
  });

  it.each([
    ['whole days', { fullPayment: { dueWithinDays: 'Days_10' } }, 10],
    ['no full payment', {}, undefined],
  ])('reads the full-payment days from %s', (_case, change, days) => {
    expect(received(change).fields.fullPaymentDueInDays).toBe(days);
  });

  it.each([
    [
      'with an amount',
      { deposit: { refundable: true, immediatePay: false, payPal: { amount: 250.9, dueWithin: 24 } } },
      true,
    ],
    ['without an amount', { deposit: { refundable: true, immediatePay: true, payPal: {} } }, false],
  ])('takes a deposit %s', (_case, change, taken) => {
    const { fields } = received(change);
    expect(fields.deposit?.acceptDeposit).toBe(taken);
    if (taken) {
      expect(fields.deposit).toEqual({
        acceptDeposit: true,
        depositAmount: 250,
        depositDueInHours: 24,
        immediatePay: false,
      });
      expect(fields.isDepositRefundable).toBe(true);
    }
  });

  it('gives the draft id through the selling client conversion', () => {
    const withId = vehicleDraftConversion.withDraftId(received(), 'draft-9');
    expect(vehicleDraftConversion.draftIdOf(withId)).toBe('draft-9');
  });
});

describe('nullableModelLookup', () => {
  it.each([
    ['RED', 'red'],
    ['Grey', 'grey'],
    ['teal', undefined],
    [undefined, undefined],
  ])('finds %s as %s', (text, member) => {
    expect(nullableModelLookup(text, ['red', 'grey'])).toBe(member);
  });
});
