import { afterEach, describe, expect, it, vi } from 'vitest';
import { setErrorLogger, type ErrorLogger } from '@vromix/error_logging';
import { setClockOverride } from '@vromix/tarvo_time';
import {
  ActiveBiddingInformation,
  AuctionDetails,
  CategorizedImages,
  GarageVehicleSpecs,
  ListingBuyingFormat,
  ListingId,
  ListingPriceInfo,
  ListingSummary,
  ListingSummaryGenerator,
  ListingSummaryImage,
  NetworkImageSource,
  PriceRange,
  VinDetails,
  YxoImageUrl,
  setIconFetch,
  transmissions,
  upscaleAndMapToYxoImage,
  vehicleTitles,
  yxoUrlResize,
  type ImageSource,
} from '@vromix/entities';

afterEach(() => {
  setClockOverride(undefined);
  setErrorLogger(undefined);
});

describe('ListingBuyingFormat.fromListingPriceInfo', () => {
  const auction = new AuctionDetails(100);
  it.each([
    [auction, 50, 60, true, ListingBuyingFormat.auctionWithHaggio],
    [auction, undefined, 60, true, ListingBuyingFormat.auctionWithHaggio],
    [auction, undefined, 60, false, ListingBuyingFormat.unknown],
    [auction, 50, undefined, false, ListingBuyingFormat.auctionWithFixaro],
    [auction, undefined, undefined, false, ListingBuyingFormat.auctionOnly],
    [undefined, undefined, 60, true, ListingBuyingFormat.classifiedWithHaggio],
    [undefined, 50, 60, false, ListingBuyingFormat.classifiedOnly],
    [undefined, 50, undefined, true, ListingBuyingFormat.fixaroWithHaggio],
    [undefined, 50, undefined, false, ListingBuyingFormat.fixaroOnly],
    [undefined, undefined, undefined, true, ListingBuyingFormat.unknown],
  ])(
    'auction %s fixed %s classified %s haggio %s gives %s',
    (auctionDetails, fixed, classified, haggio, format) => {
      expect(
        ListingBuyingFormat.fromListingPriceInfo(
          new ListingPriceInfo(auctionDetails, fixed, classified, haggio),
        ),
      ).toBe(format);
    },
  );

  it('keeps old prices when copyWith is given nothing or undefined', () => {
    const prices = new ListingPriceInfo(auction, 50, undefined, true);
    expect(prices.copyWith().equals(prices)).toBe(true);
    expect(prices.copyWith({ fixedPrice: undefined }).fixedPrice).toBe(50);
    expect(prices.copyWith({ fixedPrice: 70 }).fixedPrice).toBe(70);
  });
});

describe('AuctionDetails', () => {
  it('keeps everything but the price on copyWith, and tells bidding information apart', () => {
    const bidding = new ActiveBiddingInformation(true, 900);
    const details = new AuctionDetails(500, 3, false, bidding);
    expect(details.copyWith({ currentPrice: 600 }).equals(new AuctionDetails(600, 3, false, bidding))).toBe(
      true,
    );
    expect(details.equals(new AuctionDetails(500, 3, false))).toBe(false);
    expect(new AuctionDetails(500, 3).reserveMet).toBeUndefined();
  });
});

describe('picture URLs', () => {
  it.each([
    ['https://i.vuboimg.com/pics/g/key/~p12.JPG', 'large', 'https://i.vuboimg.com/pics/g/key/~p57.JPG'],
    ['https://i.vuboimg.com/pics/g/key/~p12.JPG', 'icon', 'https://i.vuboimg.com/pics/g/key/~p26.JPG'],
    ['https://host/~p1.a/~p59.jpg', 'small', 'https://host/~p1.a/~p1.jpg'],
    ['https://host/pics/z/key/z-w225.webp', 'large', 'https://host/pics/z/key/z-w225.webp'],
  ] as const)('resizes %s to %s', (url, size, expected) => {
    expect(yxoUrlResize(url, size)).toBe(expected);
  });

  it('raises a zoom URL and reports each use of the deprecated thumbnail path', () => {
    const logAssert = vi.fn();
    setErrorLogger({ log: vi.fn(), logAssert, logBreadcrumb: vi.fn() } satisfies ErrorLogger);
    expect(upscaleAndMapToYxoImage('https://host/pics/z/key/z-w225.webp', 'large').url).toBe(
      'https://host/pics/z/key/z-w800.webp',
    );
    const thumbnail = 'https://i.vuboimg.com/thumbs/pics/key/w225.jpg';
    expect(upscaleAndMapToYxoImage(thumbnail, 'medium').url).toBe(
      'https://i.vuboimg.com/thumbs/pics/key/w400.jpg',
    );
    upscaleAndMapToYxoImage(thumbnail, 'large');
    expect(logAssert).toHaveBeenCalledTimes(2);
    expect(logAssert.mock.calls[0]?.[0]).toMatchObject({
      message: 'i.vuboimg.com/thumbs/pics is deprecated',
      context: { group: 'image_upscaling', values: { url: thumbnail } },
    });
  });

  it('fetches summary pictures at their zoom sizes', () => {
    const picture = new ListingSummaryImage('https://host/pics/z/key/z-w225.jpg');
    expect([picture.small.url, picture.medium.url, picture.tag]).toEqual([
      'https://host/pics/z/key/z-w400.jpg',
      'https://host/pics/z/key/z-w800.jpg',
      'image_tag_https://host/pics/z/key/z-w225.jpg',
    ]);
  });

  it('compares a summary picture as a picture-service URL from one side only', () => {
    const url = 'https://host/pics/g/key/~p1.jpg';
    expect(new YxoImageUrl(url).equals(new ListingSummaryImage(url))).toBe(true);
    expect(new ListingSummaryImage(url).equals(new YxoImageUrl(url))).toBe(false);
  });

  it.each([
    ['image/jpeg', undefined],
    ['text/html', 'Invalid Content Type Response: text/html'],
    [undefined, 'Invalid Content Type Response: null'],
  ])('downloads an icon answered with content type %s', async (contentType, failure) => {
    const fetcher = vi.fn(
      async () =>
        new Response(new Uint8Array([1, 2]), { headers: contentType ? { 'content-type': contentType } : {} }),
    );
    setIconFetch(fetcher);
    const download = new YxoImageUrl('https://host/~p57.jpg').downloadIcon();
    if (failure === undefined) await expect(download).resolves.toEqual(new Uint8Array([1, 2]));
    else await expect(download).rejects.toThrow(failure);
    expect(fetcher).toHaveBeenCalledWith('https://host/~p26.jpg');
  });

  it('has no icon to download for a plain network picture', async () => {
    await expect(new NetworkImageSource('https://host/a.jpg').downloadIcon()).rejects.toMatchObject({
      name: 'UnimplementedError',
      message: 'no icon available',
    });
  });

  it('groups pictures by category, a repeated picture keeping its last one', () => {
    const front: ImageSource = new NetworkImageSource('https://host/front.jpg');
    const seat: ImageSource = new NetworkImageSource('https://host/seat.jpg');
    const images = CategorizedImages.fromSingles([
      { image: front, category: 'interior' },
      { image: seat, category: 'exterior' },
      { image: front, category: 'exterior' },
    ]);
    expect(images.only('exterior')).toEqual([front, seat]);
    expect(images.only('interior')).toEqual([]);
  });
});

describe('ListingSummary', () => {
  const now = new Date('2026-06-01T12:00:00Z');
  const endingAt = (endDate: Date | undefined) =>
    new ListingSummary(new ListingId('1'), 'Truck', { endDate });

  it.each([
    [new Date(now.getTime() - 7_776_000_000), false],
    [new Date(now.getTime() - 7_776_001_000), true],
    [undefined, false],
  ])('ended at %s is old: %s', (endDate, old) => {
    setClockOverride(() => now);
    expect(endingAt(endDate).isOld()).toBe(old);
  });

  it('compares the end date against the instant, whatever the zone', () => {
    const summary = endingAt(new Date('2026-06-01T12:00:00Z'));
    expect(summary.isListingEnded(new Date('2026-06-01T13:30:00+02:00'))).toBe(false);
    expect(summary.isListingEnded(new Date('2026-06-01T14:30:00+02:00'))).toBe(true);
  });

  it('owns its pictures and leaves the price range out of equality', () => {
    const pictures: ImageSource[] = [new YxoImageUrl('https://host/a.jpg')];
    const summary = new ListingSummary(new ListingId('1'), 'Truck', {
      imageUrls: pictures,
      priceRange: new PriceRange(1, 2),
    });
    pictures.push(new YxoImageUrl('https://host/b.jpg'));
    expect(summary.imageUrls).toHaveLength(1);
    expect(
      summary.equals(new ListingSummary(new ListingId('1'), 'Truck', { imageUrls: [pictures[0]!] })),
    ).toBe(true);
  });

  it('hands navigation its first picture and buying-format family', () => {
    const picture = new ListingSummaryImage('https://host/a.jpg');
    const info = new ListingSummary(new ListingId('1'), 'Truck', {
      imageUrls: [picture, new YxoImageUrl('https://host/b.jpg')],
      buyingFormats: ListingBuyingFormat.auctionOnly,
    }).toListingInfo();
    expect([info.image, info.buyingFormatType]).toEqual([picture, 'auction']);
    const bare = new ListingSummary(new ListingId('1'), 'Truck').toListingInfo();
    expect([bare.image, bare.buyingFormatType]).toEqual([undefined, undefined]);
  });

  it('ends the debug fixed-price listing 26 hours 20 minutes from now unless told otherwise', () => {
    setClockOverride(() => now);
    expect(ListingSummaryGenerator.fixedPrice().endDate).toEqual(new Date(now.getTime() + 94_800_000));
    const endTime = new Date('2026-07-04T00:00:00Z');
    const sample = ListingSummaryGenerator.fixedPrice(endTime);
    expect([sample.endDate, sample.buyingFormats, sample.fixaroPrice]).toEqual([
      endTime,
      ListingBuyingFormat.fixaroOnly,
      99_999,
    ]);
  });

  it('changes only secure-checkout eligibility on copyWith', () => {
    const summary = new ListingSummary(new ListingId('1'), 'Truck', { city: 'Bend', fixaroPrice: 10 });
    const eligible = summary.copyWith({ isSecureCheckoutEligible: true });
    expect([eligible.city, eligible.fixaroPrice, eligible.isSecureCheckoutEligible]).toEqual([
      'Bend',
      10,
      true,
    ]);
    expect(eligible.equals(summary)).toBe(false);
  });
});

describe('GarageVehicleSpecs', () => {
  const car = new GarageVehicleSpecs({
    type: 'carTruckVan',
    year: '2019',
    make: 'Ford',
    model: 'F-150',
    trim: 'XL',
    engine: 'V8',
  });
  const bike = new GarageVehicleSpecs({
    type: 'motorcycle',
    year: '2019',
    make: 'Kawa',
    model: 'Z',
    submodel: 'SE',
  });

  // A cache key holds every field a request can carry, so it may tell apart vehicles that are equal.
  it.each([
    [car, car.copyWith({ engineDisplay: '5.0L' }), true, true],
    [car, car.copyWith({ submodel: 'Other' }), true, false],
    [car, car.copyWith({ trim: 'XLT' }), false, false],
    [bike, bike.copyWith({ trim: 'A', engine: 'B' }), true, false],
    [bike, bike.copyWith({ engineDisplay: '1.0L' }), true, true],
    [bike, bike.copyWith({ submodel: 'R' }), false, false],
  ])('%s equals %s: %s; one cache key: %s', (left, right, equal, sameKey) => {
    expect(left.equals(right)).toBe(equal);
    if (equal) expect(left.hashCode()).toBe(right.hashCode());
    expect(left.cacheKey === right.cacheKey).toBe(sameKey);
  });

  it('keys two motorcycles that differ only by submodel apart, and a car and a motorcycle of one name', () => {
    const keys = new Set([
      bike.cacheKey,
      bike.copyWith({ submodel: 'R' }).cacheKey,
      bike.copyWith({ submodel: undefined }).cacheKey,
      new GarageVehicleSpecs({ ...bike, type: 'carTruckVan' }).cacheKey,
    ]);
    expect(keys.size).toBe(4);
  });

  it('round-trips its JSON and reads a missing type as a car', () => {
    for (const vehicle of [car, bike.copyWith({ engineDisplay: '1.0L' })])
      expect(GarageVehicleSpecs.fromJson(vehicle.toJson()).equals(vehicle)).toBe(true);
    expect(Object.keys(car.toJson())).toEqual([
      'year',
      'make',
      'model',
      'submodel',
      'trim',
      'engine',
      'engineDisplay',
      'type',
    ]);
    expect(GarageVehicleSpecs.fromJson({ year: '1999', make: 'A', model: 'B' }).type).toBe('carTruckVan');
    expect(() => GarageVehicleSpecs.fromJson({ year: 1999, make: 'A', model: 'B' })).toThrow(TypeError);
  });

  it.each([
    ['1980', false],
    ['1981', true],
    ['19x1', false],
  ])('year %s has a modern VIN: %s', (year, modern) => {
    expect(car.copyWith({ year }).hasModernVin).toBe(modern);
  });

  it.each([
    ['electric', true],
    ['EV/BEV', true],
    [undefined, false],
    ['V6', false],
  ])('engine %s is electric: %s', (engine, electric) => {
    expect(car.copyWith({ engine }).isElectric).toBe(electric);
  });
});

describe('VinDetails', () => {
  it('reads drive types by their wire names only', () => {
    expect(VinDetails.fromJson({ driveType: 'fourWheel' }).driveType).toBe('fourWheel');
    expect(() => VinDetails.fromJson({ driveType: '4WD' })).toThrow(RangeError);
    expect(() => VinDetails.fromJson({ year: '2001' })).toThrow(TypeError);
  });

  it('writes every key and reads back an equal value', () => {
    const details = new VinDetails({ vin: '1FT', year: 2001, transmission: 'manual', cylinders: 6 });
    const json = details.toJson();
    expect(Object.keys(json)).toHaveLength(13);
    expect(json['make']).toBeNull();
    expect(VinDetails.fromJson(json).equals(details)).toBe(true);
    expect(details.copyWith({ vin: '2FT' }).vin).toBe('2FT');
    expect(String(details)).toContain('\n      vin: 1FT\n      make: null');
  });

  it('looks up transmissions and titles leniently where the decoder is loose', () => {
    expect(transmissions.nullSafeValueOf('MANUAL')).toBe('manual');
    expect(transmissions.nullSafeValueOf('')).toBeUndefined();
    expect(() => transmissions.nullSafeValueOf('CVT')).toThrow(RangeError);
    expect(vehicleTitles.deserialize('clear')).toBe('clean');
    expect(() => vehicleTitles.deserialize('junk')).toThrow(RangeError);
  });
});
