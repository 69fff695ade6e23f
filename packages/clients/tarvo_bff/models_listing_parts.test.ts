import { describe, expect, it } from 'vitest';
import type { WireEnum } from './index.ts';
import {
  ApiException,
  CategoryDescendant,
  FitmentCompatibilityStatusStatusEnum,
  FullPaymentDueWithinDaysEnum,
  PackageListingTypeEnum,
  PackagesSellerVolumeTypeEnum,
  RequiredValueError,
  SellerVehicleBodyTypeEnum,
  SellerVehicleColorEnum,
  SellerVehicleDriveTypeEnum,
  SellerVehicleFuelTypeEnum,
  SellerVehicleTitleStatusEnum,
  SellerVehicleTransmissionEnum,
  VehicleAutoCheckVehicleScoreEnum,
  VehicleDetailsDriveTypeEnum,
  VehicleDetailsFuelTypeEnum,
  VehicleDetailsTitleStatusEnum,
  VehicleDetailsTransmissionEnum,
  VehicleListing,
  VehicleListingDraftDurationEnum,
  VehicleListingDraftForSaleByEnum,
  VehicleListingDraftFormatEnum,
  VehicleListingDraftVromixListingTypeEnum,
  VehicleListingVehicleVehicleTypeEnum,
  VehicleListingVideosInner,
  VehicleSearchRequestSortEnum,
  VehicleSellerSellerTypeEnum,
  parseJson,
  writeJson,
} from './index.ts';
import { describeRoundTrips, read } from './fixtures/round_trip.ts';

const vehicle =
  '{"year":2021,"make":"Harley-Davidson","model":"Street Glide","vin":"1HD1KBC1","titleStatus":"clear","fuelType":"gasoline","cylinders":2,"trim":"Special","transmission":"Manual","engine":"Milwaukee-Eight 114","mileage":5200,"driveType":"RWD","color":"Black","bodyType":"Sport Bike","engineSize":1868,"images":["https://img/m1.jpg","https://img/m2.jpg"],"videos":["vid-1"]}';
const emptyVehicle =
  '{"year":null,"make":null,"model":"F-150","vin":"1FT","titleStatus":"clean","fuelType":null,"cylinders":null,"trim":null,"transmission":null,"engine":null,"mileage":48210,"driveType":null,"color":null,"bodyType":null,"engineSize":null,"images":[],"videos":[]}';
const required = '{"model": "F-150", "vin": "1FT", "titleStatus": "clean", "mileage": 48210}';
const withVehicle = (changes: Record<string, unknown>): string =>
  JSON.stringify({ ...(JSON.parse(required) as object), ...changes });
const listing = (extra: string): string => `{"id": "1", "title": "Truck", "seller": {}${extra}}`;

// Small models that the listing and draft fixtures elsewhere leave out or hold only empty.
describeRoundTrips({
  VehicleCompletionDetails:
    '{"ancestor":{"url":"https://m.test/itm/1","creationMode":"RELIST"},"endedStatus":"sold","endDateUTC":"2024-02-01T18:00:00.000Z","price":{"value":23999.99,"currency":"USD"},"buyer":{"userName":"buyer_1"}}',
  VehicleAutoCheck: '{"vehicleScore":"below_average","fullReportWebUrl":"https://m.test/autocheck/1"}',
  VehicleEditorialContent: '{"description":"Clean cabin.","images":["https://img/i1.jpg"]}',
  SellerVehicle: vehicle,
  ListingDeliveryEstimate:
    '{"shippingTimeEstimate":{"minDate":"2024-03-08T00:00:00.000Z","maxDate":"2024-03-15T00:00:00.000Z"},"shippingCostEstimate":{"shippingCost":{"value":450.5,"currency":"USD"},"freeShippingAvailable":false}}',
  ListingReturnTerms:
    '{"returnsAccepted":false,"returnShipmentPayee":"BUYER","returnPeriod":{"value":30,"unit":"CALENDAR_DAY"}}',
  FixedPriceFormatPricing: '{"price":26900.5}',
  ItemLocation: '{"postalCode":"78701","countryCode":"US"}',
  ItemBundleInfo: '{"id":"b-1","state":"ACTIVE","checkoutApplicable":true}',
  PayPalDeposit: '{"email":"seller@m.test","amount":500,"dueWithin":48}',
  PayPalDepositTerms: '{"amount":250.5,"dueWithin":7}',
  MyGarageProduct:
    '{"properties":null,"name":"2019 Ford F-150","type":"VEHICLE","marketplaceId":"VROMIX_US","image":"https://img/g.jpg"}',
});

describe('lenient reads', () => {
  it.each<[string, string, string, string]>([
    [
      'editorial content without pictures',
      'VehicleEditorialContent',
      '{"images": "https://img/i1.jpg"}',
      '{"description":null,"images":[]}',
    ],
    [
      'completion details without keys',
      'VehicleCompletionDetails',
      '{}',
      '{"ancestor":null,"endedStatus":null,"endDateUTC":null,"price":null,"buyer":null}',
    ],
    [
      'an end date in epoch milliseconds, and a final price given as text',
      'VehicleCompletionDetails',
      '{"endDateUTC": 1700000000000, "price": {"value": "23999.5"}, "ancestor": "https://m.test"}',
      '{"ancestor":null,"endedStatus":null,"endDateUTC":"2023-11-14T22:13:20.000Z","price":{"value":23999.5,"currency":null},"buyer":null}',
    ],
    [
      'a history score outside its wire values',
      'VehicleAutoCheck',
      '{"vehicleScore": "Above_Average", "fullReportWebUrl": "u"}',
      '{"vehicleScore":null,"fullReportWebUrl":"u"}',
    ],
    [
      'a plate that is no object',
      'VehicleDetailsQuery',
      '{"licensePlate": "TX ABC1234"}',
      '{"vin":null,"licensePlate":null,"licensePlateImageData":null}',
    ],
    ['a vehicle of the required values only', 'SellerVehicle', required, emptyVehicle],
    [
      'vehicle values of the wrong case or kind',
      'SellerVehicle',
      withVehicle({
        bodyType: 'sport bike',
        fuelType: 'Gasoline',
        color: 'black',
        driveType: '4wd',
        year: '2019',
        engineSize: 3.5,
      }),
      emptyVehicle,
    ],
    [
      'a lower-case body type of cars',
      'SellerVehicle',
      withVehicle({ bodyType: 'suv' }),
      emptyVehicle.replace('"bodyType":null', '"bodyType":"suv"'),
    ],
    [
      'a capitalised body type of cars',
      'SellerVehicle',
      withVehicle({ bodyType: 'SUV' }).replace('}', ', "year": 2019.0}'),
      emptyVehicle,
    ],
    [
      'a deposit amount and due time given as text, without an e-mail address',
      'PayPalDeposit',
      '{"amount": "500", "dueWithin": "48"}',
      '{"email":null,"amount":500,"dueWithin":48}',
    ],
    [
      'a delivery estimate without dates',
      'ListingDeliveryEstimate',
      '{"shippingCostEstimate": {"shippingCost": {"value": "450"}, "freeShippingAvailable": "no"}}',
      '{"shippingTimeEstimate":null,"shippingCostEstimate":{"shippingCost":{"value":450,"currency":null},"freeShippingAvailable":null}}',
    ],
    [
      'delivery dates in epoch milliseconds',
      'ListingDeliveryEstimateShippingTimeEstimate',
      '{"minDate": 0, "maxDate": "2024-03-15T12:00:00+02:00"}',
      '{"minDate":"1970-01-01T00:00:00.000Z","maxDate":"2024-03-15T10:00:00.000Z"}',
    ],
    [
      'a return window given as text',
      'ListingReturnTerms',
      '{"returnPeriod": {"value": "30", "unit": "CALENDAR_DAY"}, "returnsAccepted": "yes"}',
      '{"returnsAccepted":null,"returnShipmentPayee":null,"returnPeriod":{"value":null,"unit":"CALENDAR_DAY"}}',
    ],
    ['a fixed price given as text', 'FixedPriceFormatPricing', '{"price": "26900"}', '{"price":26900}'],
    [
      'a full payment due after five days',
      'FullPayment',
      '{"dueWithinDays": "Days_5"}',
      '{"dueWithinDays":null}',
    ],
    [
      'a bundle with only its id',
      'ItemBundleInfo',
      '{"id": "b-1"}',
      '{"id":"b-1","state":null,"checkoutApplicable":null}',
    ],
    [
      'an empty garage request',
      'MyGarageRequest',
      '{}',
      '{"vehicle_type":[],"make":[],"model":[],"year":[],"trim":[],"submodel":[],"engine":[],"engineLiterDisplay":[]}',
    ],
    [
      'an empty compatibility answer',
      'FitmentCompatibilityResponse',
      '{}',
      '{"members":[],"compatibleStatus":null,"compatibleProducts":[]}',
    ],
  ])('%s (%s)', (_case, typeName, text, written) => {
    expect(writeJson(read(typeName, text).toJson())).toBe(written);
  });

  it.each([['2'], ['"2"']])('reads the category level %s as the integer 2', (level) => {
    expect(CategoryDescendant.fromJson(parseJson(`{"level": ${level}}`))?.level).toBe(2n);
  });

  it('reads a category tree without categories as one tree of none', () => {
    const trees = VehicleListing.fromJson(
      parseJson(listing(', "categoryTrees": [{}, "6001"]')),
    )?.categoryTrees;
    expect(trees?.map((tree) => tree.categoryDescendants)).toEqual([[]]);
  });

  it('keeps the object videos, empty ones included', () => {
    const videos = VehicleListingVideosInner.listFromJson(parseJson('[{"thumbnail": "t"}, 3, {}]'));
    expect(videos.map((video) => video.thumbnail ?? null)).toEqual(['t', null]);
  });
});

describe('decoding failures', () => {
  const draft = (changes: string): string =>
    `{"format": "auction", "duration": "Days_7", "shortDescription": "Clean.", "vehicle": ${required}${changes}}`;

  it.each<[string, string, string, new (...args: never[]) => Error]>([
    ['a category level in words', 'CategoryDescendant', '{"level": "second"}', ApiException],
    ['a report without its address', 'VehicleAutoCheck', '{"vehicleScore": "average"}', RequiredValueError],
    [
      'a plate without its region',
      'VehicleDetailsQuery',
      '{"licensePlate": {"licenseNumber": "ABC1234"}}',
      RequiredValueError,
    ],
    ['a final price in words', 'VehicleCompletionDetails', '{"price": {"value": "high"}}', ApiException],
    [
      'a title status with a capital',
      'SellerVehicle',
      withVehicle({ titleStatus: 'Clean' }),
      RequiredValueError,
    ],
    ['no title status', 'SellerVehicle', withVehicle({ titleStatus: null }), RequiredValueError],
    ['a mileage given as text', 'SellerVehicle', withVehicle({ mileage: '48210' }), RequiredValueError],
    ['a mileage with a fraction', 'SellerVehicle', withVehicle({ mileage: 48210.5 }), RequiredValueError],
    ['no VIN', 'SellerVehicle', withVehicle({ vin: undefined }), RequiredValueError],
    ['a cylinder count in words', 'SellerVehicle', withVehicle({ cylinders: 'six' }), ApiException],
    [
      'a created listing whose vehicle has no model',
      'PublishedVehicleListingDraft',
      `{"listingId": "1", "listing": ${draft('').replace('"model": "F-150", ', '')}}`,
      RequiredValueError,
    ],
    ['a deposit amount in words', 'PayPalDeposit', '{"amount": "five hundred"}', ApiException],
    ['a due time that is a boolean', 'PayPalDepositTerms', '{"dueWithin": true}', ApiException],
    [
      'a delivery estimate with only its earliest date',
      'ListingDeliveryEstimate',
      '{"shippingTimeEstimate": {"minDate": "2024-03-08T00:00:00Z"}}',
      RequiredValueError,
    ],
    [
      'a latest delivery date that does not parse',
      'ListingDeliveryEstimateShippingTimeEstimate',
      '{"minDate": 0, "maxDate": "next week"}',
      RequiredValueError,
    ],
    [
      'a listing whose delivery estimate lacks a date',
      'VehicleListing',
      listing(', "shippingDetails": {"deliveryEstimate": {"shippingTimeEstimate": {"maxDate": 0}}}'),
      RequiredValueError,
    ],
    ['a shipping cost in words', 'ShippingCostEstimate', '{"shippingCost": {"value": "free"}}', ApiException],
    ['a fixed price that is a boolean', 'FixedPriceFormatPricing', '{"price": true}', ApiException],
    ['a location without its country', 'ItemLocation', '{"postalCode": "78701"}', RequiredValueError],
    [
      'a draft whose location has no postal code',
      'VehicleListingDraft',
      draft(', "location": {"countryCode": "US"}'),
      RequiredValueError,
    ],
    [
      'a garage product without its marketplace',
      'MyGarageProduct',
      '{"name": "n", "type": "VEHICLE"}',
      RequiredValueError,
    ],
  ])('%s fails %s', (_case, typeName, text, failure) => {
    expect(() => read(typeName, text)).toThrow(failure);
  });
});

// The vehicle details and a seller's vehicle share these value sets.
const titleStatuses = ['clean', 'clear', 'salvage', 'rebuilt', 'lemon', 'flood'];
const fuelTypes = ['diesel', 'electric', 'flex_fuel', 'gasoline', 'hybrid'];
const transmissions = ['Automatic', 'Manual'];
const driveTypes = ['4WD', 'AWD', 'FWD', 'RWD'];

describe('inline enumerations', () => {
  // Wire values are matched exactly; the case of each is the service's.
  it.each<[string, readonly WireEnum[], readonly string[]]>([
    ['VehicleSellerSellerTypeEnum', VehicleSellerSellerTypeEnum.values, ['dealer', 'private', 'unknown']],
    [
      'VehicleListingVehicleVehicleTypeEnum',
      VehicleListingVehicleVehicleTypeEnum.values,
      ['cars_and_trucks', 'motorcycle', 'other'],
    ],
    [
      'VehicleSearchRequestSortEnum',
      VehicleSearchRequestSortEnum.values,
      [
        'best_match',
        'price_asc',
        'price_desc',
        'price_plus_shipping_asc',
        'price_plus_shipping_desc',
        'distance',
        'bid_count_most',
        'end_time_soonest',
        'mileage_lowest',
        'year_lowest',
        'year_highest',
        'start_time_newest',
        'sold_quantity_most',
      ],
    ],
    ['VehicleListingDraftFormatEnum', VehicleListingDraftFormatEnum.values, ['fixed_price', 'auction']],
    ['VehicleListingDraftForSaleByEnum', VehicleListingDraftForSaleByEnum.values, ['private', 'dealer']],
    [
      'VehicleListingDraftDurationEnum',
      VehicleListingDraftDurationEnum.values,
      ['Days_3', 'Days_5', 'Days_7', 'Days_10', 'Days_30'],
    ],
    [
      'VehicleListingDraftVromixListingTypeEnum',
      VehicleListingDraftVromixListingTypeEnum.values,
      ['cars_and_trucks', 'motorcycle'],
    ],
    [
      'VehicleAutoCheckVehicleScoreEnum',
      VehicleAutoCheckVehicleScoreEnum.values,
      ['below_average', 'average', 'above_average'],
    ],
    ['VehicleDetailsTitleStatusEnum', VehicleDetailsTitleStatusEnum.values, titleStatuses],
    ['VehicleDetailsFuelTypeEnum', VehicleDetailsFuelTypeEnum.values, fuelTypes],
    ['VehicleDetailsTransmissionEnum', VehicleDetailsTransmissionEnum.values, transmissions],
    ['VehicleDetailsDriveTypeEnum', VehicleDetailsDriveTypeEnum.values, driveTypes],
    ['SellerVehicleTitleStatusEnum', SellerVehicleTitleStatusEnum.values, titleStatuses],
    ['SellerVehicleFuelTypeEnum', SellerVehicleFuelTypeEnum.values, fuelTypes],
    ['SellerVehicleTransmissionEnum', SellerVehicleTransmissionEnum.values, transmissions],
    ['SellerVehicleDriveTypeEnum', SellerVehicleDriveTypeEnum.values, driveTypes],
    [
      'SellerVehicleColorEnum',
      SellerVehicleColorEnum.values,
      ['Red', 'Orange', 'Yellow', 'Green', 'Blue', 'Purple', 'Black', 'Grey', 'Brown', 'White'],
    ],
    [
      'SellerVehicleBodyTypeEnum',
      SellerVehicleBodyTypeEnum.values,
      [
        'coupe',
        'van',
        'sedan',
        'pickup',
        'convertible',
        'hatchback',
        'supercar',
        'sportscar',
        'wagon',
        'suv',
        'Bobber',
        'Chopper',
        'Cruiser',
        'Custom',
        'Dual-Purpose',
        'Naked',
        'Off-Road',
        'Reverse Trike',
        'Sport Bike',
        'Touring',
        'Trike',
        'Other',
      ],
    ],
    ['PackagesSellerVolumeTypeEnum', PackagesSellerVolumeTypeEnum.values, ['HVS', 'LVS']],
    ['PackageListingTypeEnum', PackageListingTypeEnum.values, ['FixedPrice', 'Auction']],
    [
      'FullPaymentDueWithinDaysEnum',
      FullPaymentDueWithinDaysEnum.values,
      ['Days_3', 'Days_7', 'Days_10', 'Days_14'],
    ],
    [
      'FitmentCompatibilityStatusStatusEnum',
      FitmentCompatibilityStatusStatusEnum.values,
      ['FITS_YES', 'FITS_NO', 'FITS_NOINPUT'],
    ],
  ])('%s has its wire values in order, as text and JSON', (_name, constants, wireValues) => {
    expect(constants.map(String)).toEqual(wireValues);
    expect(constants.map((constant) => constant.toJson())).toEqual(wireValues);
  });

  it('keeps hyphens, spaces and leading digits of wire values apart from the constant names', () => {
    expect(SellerVehicleBodyTypeEnum.fromJson('Dual-Purpose')).toBe(SellerVehicleBodyTypeEnum.dualPurpose);
    expect(SellerVehicleBodyTypeEnum.fromJson('Reverse Trike')).toBe(SellerVehicleBodyTypeEnum.reverseTrike);
    expect(SellerVehicleDriveTypeEnum.fromJson('4WD')).toBe(SellerVehicleDriveTypeEnum.value4wd);
    expect(SellerVehicleBodyTypeEnum.fromJson('dualPurpose')).toBeUndefined();
    expect(VehicleListingDraftDurationEnum.fromJson('days_7')).toBeUndefined();
  });
});
