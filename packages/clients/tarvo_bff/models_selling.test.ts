import { describe, expect, it } from 'vitest';
import {
  ApiException,
  CreateVehicleEditDraftResponseEditableFields,
  FitmentCompatibilityStatus,
  FitmentCompatibilityStatusStatusEnum,
  JsonKindError,
  RequiredValueError,
  writeJson,
} from './index.ts';
import { categoryJson as category, describeRoundTrips, read } from './fixtures/round_trip.ts';

const draft =
  '{"format":"fixed_price","forSaleBy":null,"auctionPricing":null,"fixedPricePricing":{"price":26900},"duration":"Days_30","descriptiveTitle":null,"subTitle":null,"sellersNotes":null,"shortDescription":"Relisted.","vehiclePackageId":null,"haggioEnabled":null,"autoRelist":null,"vehicle":{"year":null,"make":null,"model":"Sportster","vin":"1HD1CZ3","titleStatus":"rebuilt","fuelType":null,"cylinders":null,"trim":null,"transmission":null,"engine":null,"mileage":9000,"driveType":null,"color":null,"bodyType":"Reverse Trike","engineSize":null,"images":[],"videos":[]},"deposit":null,"location":null,"extendedContent":null,"fullPayment":null,"paymentMethods":[],"vromixListingType":"motorcycle","categoryId":null}';
const editableKeys = [
  'shortDescription',
  'sellersNotes',
  'haggioEnabled',
  'videos',
  'vehiclePhotos',
  'engineDescription',
  'interiorDescription',
  'exteriorDescription',
  'enginePhotos',
  'interiorPhotos',
  'exteriorPhotos',
  'vehicleBodyType',
  'vehicleFuelType',
  'vehicleMake',
  'vehicleModel',
  'vehicleColor',
  'vehicleCylinders',
  'vehicleDescription',
  'vehicleDriveType',
  'vehicleMileage',
  'vehicleYear',
  'vehicleTrim',
  'vehicleTransmission',
  'vehicleEngine',
  'vehicleVin',
  'vehicleEngineSize',
  'fullPaymentDueWithinDays',
  'paymentMethods',
  'vehiclePackageId',
  'vehicleTitleStatus',
  'customDeliveryInstructions',
  'locationPostalCode',
  'depositRefundable',
  'depositPayPalEmail',
  'depositPayPalAmount',
  'depositPayPalDueWithin',
  'depositImmediatePay',
  'autoRelist',
  'auctionPricingStartPrice',
  'auctionPricingReservePrice',
  'auctionPricingFixaroPrice',
  'deposit',
  'fixedPricePricingPrice',
];
const editable = (flag: (key: string, index: number) => string): string =>
  `{${editableKeys.map((key, index) => `"${key}":${flag(key, index)}`).join(',')}}`;
const onlyVin = editable((key) => (key === 'vehicleVin' ? 'true' : 'null'));

// One reply or body per model with every key set, in the order the models write them.
const fixtures: Record<string, string> = {
  CategoryDescendantsResponse: `{"categoryDescendants":[${category}]}`,
  DepositTerms: '{"depositType":"deferred","refundable":true,"payPal":{"amount":250.5,"dueWithin":7}}',
  CategoryDescendantResponse: `{"category":${category},"features":[{"id":376,"name":"Vehicle Type","value":{"valueType":"NUMBER","value":1}},{"id":377,"name":"Weight","value":{"valueType":"NUMBER","value":2.5}}]}`,
  CreateVehicleEditDraftRequest: '{"itemId":"1234"}',
  CreateVehicleRelistDraftRequest: '{"itemId":"1234"}',
  CreateVehicleEditDraftResponse: `{"draftId":"e-1","draft":${draft},"editableFields":${editable((_key, index) => ['true', 'false', 'null'][index % 3] ?? 'null')}}`,
  PublishedVehicleListingDraft: `{"listing":${draft},"listingId":"1234","listingUrl":"https://m.test/itm/1234"}`,
  PublishedEditDraft: '{"listingId":"1234","listingUrl":"https://m.test/itm/1234"}',
  PriceGuidance:
    '{"lowPrice":18000,"highPrice":24000,"suggestedAuctionStartingPrice":15000,"suggestedFixedStartingPrice":22000,"suggestedReservePrice":19000,"suggestedFixaroPrice":23500}',
  Packages:
    '{"sellerVolumeType":"HVS","defaultPackageId":"p-basic","availablePackages":[{"packageId":"p-basic","name":"Basic","isDefault":true,"listingType":"Auction","price":{"value":"0.00","currency":"USD"},"discount":{"originalPrice":{"value":"19.99","currency":"USD"}},"features":[{"featureId":"PHOTOS","constraint":{"maximum":24,"minimum":1,"maximumAmount":null,"minimumAmount":{"value":"1.00","currency":"USD"},"oneOf":["a","b"]}},{"featureId":"VIDEO","constraint":null}]}]}',
  VehicleDetailsQuery:
    '{"vin":null,"licensePlate":{"region":"TX","licenseNumber":"ABC1234"},"licensePlateImageData":null}',
  VehicleDetails:
    '{"vin":"1FTFW1E50KFA00001","licensePlate":null,"year":2019,"make":"Ford","model":"F-150","driveType":"4WD","bodyType":"pickup","trim":"XLT","transmission":"Automatic","engine":"3.5L V6","fuelType":"flex_fuel","cylinders":6,"titleStatus":"clean"}',
  MyGarageRequest:
    '{"vehicle_type":["cars_and_trucks"],"make":["Ford"],"model":["F-150"],"year":["2019"],"trim":[],"submodel":[],"engine":[],"engineLiterDisplay":["3.5L"]}',
  MyGarageResponse:
    '{"personalizedGarageProducts":{"userSavedGarageProducts":[{"properties":{"year":"2019","make":"Ford","model":"F-150","trim":"XLT","engine":null,"submodel":null,"engineLiterDisplay":"3.5L"},"name":"2019 Ford F-150","type":"VEHICLE","marketplaceId":"VROMIX_US","image":null}],"garageProducts":[]}}',
  FitmentMetaDataSelection:
    '{"selectedProperties":[{"name":"year","displayName":{"content":"Year","language":"en"},"possibleValues":["2019"],"searchIndexedValues":null,"searchIndexedName":"Year"}],"nextPropertyChoice":{"name":"trim","displayName":null,"possibleValues":["XL","XLT"],"searchIndexedValues":{"submodel":["XL Crew","XLT Crew"],"engineLiterDisplay":[]},"searchIndexedName":null}}',
  FitmentCompatibilityResponse:
    '{"members":[{"productProperties":{"year":"2019","make":"Ford","model":"F-150","trim":"XLT","engine":"3.5L V6","engineLiterDisplay":"3.5L","submodel":"Crew","fitmentComments":"Front only"},"productName":"2019 Ford F-150"}],"compatibleStatus":{"message":{"content":"Fits","language":"en"},"status":"FITS_YES","vehicleName":"2019 Ford F-150 XLT","itemSpecific":{"Placement on Vehicle":"Front","Brand":"Acme"}},"compatibleProducts":[]}',
};

describeRoundTrips(fixtures);

const noProperties =
  '{"year":null,"make":null,"model":null,"trim":null,"engine":null,"engineLiterDisplay":null,"submodel":null,"fitmentComments":null}';

describe('lenient reads', () => {
  it.each<[string, string, string, string]>([
    [
      'features that are no objects are skipped, a text id is absent and a text value a number',
      'CategoryDescendantResponse',
      '{"features": [{"id": "376", "value": {"value": "1"}}, 2, {"id": 1}]}',
      '{"category":null,"features":[{"id":null,"name":null,"value":{"valueType":null,"value":1}},{"id":1,"name":null,"value":null}]}',
    ],
    [
      'a price given as text is an integer, and null prices are absent',
      'AuctionFormatPricing',
      '{"startPrice": "1500", "reservePrice": null}',
      '{"startPrice":1500,"reservePrice":null,"fixaroPrice":null}',
    ],
    [
      'a deposit without keys is not paid at once',
      'Deposit',
      '{}',
      '{"refundable":null,"payPal":null,"immediatePay":false}',
    ],
    [
      'an unknown deposit type is absent',
      'DepositTerms',
      '{"depositType": "later"}',
      '{"depositType":null,"refundable":null,"payPal":null}',
    ],
    [
      'a category without keys has two empty lists',
      'CategoryDescendant',
      '{}',
      '{"marketplaceId":null,"id":null,"vromixOnCore":null,"name":null,"level":null,"leaf":null,"parent":null,"children":[],"ancestors":[]}',
    ],
    ...[
      ['"3"', '3'],
      ['2.0', '2.0'],
    ].map(([level, written]): [string, string, string, string] => [
      `a level of ${level} keeps its kind`,
      'CategoryDescendant',
      `{"level": ${level}}`,
      `{"marketplaceId":null,"id":null,"vromixOnCore":null,"name":null,"level":${written},"leaf":null,"parent":null,"children":[],"ancestors":[]}`,
    ]),
    [
      'filter values given as one text are no list',
      'AspectSearchFilter',
      '{"aspect": "Make", "values": "Ford"}',
      '{"aspect":"Make","values":[]}',
    ],
    [
      'an edit draft without editable fields',
      'CreateVehicleEditDraftResponse',
      `{"draftId": "e-1", "draft": ${draft}}`,
      `{"draftId":"e-1","draft":${draft},"editableFields":null}`,
    ],
    [
      'editable flags of any other kind are absent',
      'CreateVehicleEditDraftResponseEditableFields',
      '{"vehicleVin": true, "vehicleYear": "yes", "videos": 1}',
      onlyVin,
    ],
    [
      'a created listing that is no object is absent, its id kept',
      'PublishedVehicleListingDraft',
      '{"listing": "x", "listingId": "1234"}',
      '{"listing":null,"listingId":"1234","listingUrl":null}',
    ],
    [
      'packages keep the objects only, and unknown listing types and volume classes are absent',
      'Packages',
      '{"sellerVolumeType": "MVS", "availablePackages": [{"listingType": "auction"}, "p", {"listingType": "FixedPrice", "features": [{}, 1]}]}',
      '{"sellerVolumeType":null,"defaultPackageId":null,"availablePackages":[{"packageId":null,"name":null,"isDefault":null,"listingType":null,"price":null,"discount":null,"features":[]},{"packageId":null,"name":null,"isDefault":null,"listingType":"FixedPrice","price":null,"discount":null,"features":[{"featureId":null,"constraint":null}]}]}',
    ],
    [
      'a text cylinder count is a number, a year must be a JSON integer, a transmission must match exactly',
      'VehicleDetails',
      '{"cylinders": "6", "year": 2019.0, "transmission": "automatic", "driveType": "awd", "licensePlate": "TX"}',
      '{"vin":null,"licensePlate":null,"year":null,"make":null,"model":null,"driveType":null,"bodyType":null,"trim":null,"transmission":null,"engine":null,"fuelType":null,"cylinders":6,"titleStatus":null}',
    ],
    [
      'the vehicle type is read under its snake-case key only, and a single text is no list',
      'MyGarageRequest',
      '{"vehicleType": ["cars_and_trucks"], "make": "Ford"}',
      '{"vehicle_type":[],"make":[],"model":[],"year":[],"trim":[],"submodel":[],"engine":[],"engineLiterDisplay":[]}',
    ],
    [
      'an empty fitment step',
      'FitmentMetaDataSelection',
      '{}',
      '{"selectedProperties":[],"nextPropertyChoice":null}',
    ],
    [
      'members that are no objects are skipped, and a year must be text',
      'FitmentCompatibilityResponse',
      '{"members": [1, {"productProperties": {"year": 2019}}]}',
      `{"members":[{"productProperties":${noProperties},"productName":null}],"compatibleStatus":null,"compatibleProducts":[]}`,
    ],
    ...['null', '[]', '"Front"'].map((itemSpecific): [string, string, string, string] => [
      `item specifics of ${itemSpecific} are empty, and an unknown status is absent`,
      'FitmentCompatibilityStatus',
      `{"status": "fits_yes", "itemSpecific": ${itemSpecific}}`,
      '{"message":null,"status":null,"vehicleName":null,"itemSpecific":{}}',
    ]),
  ])('%s (%s)', (_case, typeName, text, written) => {
    expect(writeJson(read(typeName, text).toJson())).toBe(written);
  });

  it.each([
    ['Discount', '[]'],
    ['CategoryDescendant', '"6001"'],
    ['DeliveryTerms', 'null'],
    ['FeatureType', '7'],
  ])('reads no %s from %s', (typeName, text) => {
    expect(read(typeName, text)).toBeUndefined();
  });
});

describe('decoding failures', () => {
  const guidance = JSON.parse(fixtures.PriceGuidance ?? '{}') as Record<string, number>;
  const withGuidance = (changes: Record<string, unknown>): string =>
    JSON.stringify({ ...guidance, ...changes });

  it.each<[string, string, string, new (...args: never[]) => Error]>([
    [
      'a price guidance of five keys',
      'PriceGuidance',
      withGuidance({ suggestedFixaroPrice: undefined }),
      RequiredValueError,
    ],
    ['a price with a fraction', 'PriceGuidance', withGuidance({ lowPrice: 1.5 }), RequiredValueError],
    ['a price given as text', 'PriceGuidance', withGuidance({ highPrice: '24000' }), RequiredValueError],
    ['a start price that is a boolean', 'AuctionFormatPricing', '{"startPrice": true}', ApiException],
    ['delivery terms without their flag', 'DeliveryTerms', '{}', RequiredValueError],
    [
      'a delivery flag given as text',
      'DeliveryTerms',
      '{"isBuyerResponsibleForDelivery": "true"}',
      RequiredValueError,
    ],
    ['a level that is a boolean', 'CategoryDescendant', '{"level": true}', ApiException],
    [
      'an edit draft without its id',
      'CreateVehicleEditDraftResponse',
      `{"draft": ${draft}}`,
      RequiredValueError,
    ],
    [
      'an edit draft without the draft',
      'CreateVehicleEditDraftResponse',
      '{"draftId": "e-1"}',
      RequiredValueError,
    ],
    [
      'a draft request without the listing id',
      'CreateVehicleRelistDraftRequest',
      '{"itemId": 1234}',
      RequiredValueError,
    ],
    [
      'a published edit without the listing id',
      'PublishedEditDraft',
      '{"listingUrl": "https://m.test"}',
      RequiredValueError,
    ],
    [
      'a feature value that is a word',
      'CategoryDescendantResponse',
      '{"features": [{"value": {"value": "one"}}]}',
      ApiException,
    ],
    [
      'an allowed value that is a number',
      'Packages',
      '{"availablePackages": [{"features": [{"constraint": {"oneOf": ["a", 1]}}]}]}',
      JsonKindError,
    ],
    [
      'a plate without its number',
      'VehicleDetails',
      '{"licensePlate": {"region": "TX"}}',
      RequiredValueError,
    ],
    ['a cylinder count that is a word', 'VehicleDetails', '{"cylinders": "six"}', ApiException],
    [
      'a garage product without its type',
      'MyGarageResponse',
      '{"personalizedGarageProducts": {"garageProducts": [{"name": "n", "marketplaceId": "m"}]}}',
      RequiredValueError,
    ],
    ['a garage request value that is a number', 'MyGarageRequest', '{"make": ["Ford", 1]}', JsonKindError],
    [
      'a member without its vehicle, beside a valid table',
      'FitmentCompatibilityResponse',
      `{"members": [{}], "compatibleProducts": [{"productProperties": ${noProperties}}]}`,
      RequiredValueError,
    ],
    [
      'a member whose vehicle is no object',
      'FitmentCompatibilityResponse',
      '{"compatibleProducts": [{"productProperties": "F-150"}]}',
      RequiredValueError,
    ],
    [
      'a possible value that is a number',
      'FitmentMetaDataSelection',
      '{"nextPropertyChoice": {"possibleValues": [2019]}}',
      JsonKindError,
    ],
    [
      'an item specific that is no text',
      'FitmentCompatibilityStatus',
      '{"itemSpecific": {"Placement on Vehicle": ["Front"]}}',
      JsonKindError,
    ],
  ])('%s fails %s', (_case, typeName, text, failure) => {
    expect(() => read(typeName, text)).toThrow(failure);
  });
});

describe('value semantics', () => {
  it('compares item specifics by their entries, whatever their order, and prints them in order', () => {
    const status = (entries: readonly [string, string][]) =>
      new FitmentCompatibilityStatus({
        status: FitmentCompatibilityStatusStatusEnum.fitsYes,
        itemSpecific: new Map(entries),
      });
    const frontFirst = status([
      ['Placement on Vehicle', 'Front'],
      ['Brand', 'Acme'],
    ]);
    const brandFirst = status([
      ['Brand', 'Acme'],
      ['Placement on Vehicle', 'Front'],
    ]);
    expect(frontFirst.equals(brandFirst)).toBe(true);
    expect(frontFirst.hashCode()).toBe(brandFirst.hashCode());
    expect(String(frontFirst)).toBe(
      'FitmentCompatibilityStatus[message=null, status=FITS_YES, vehicleName=null, itemSpecific={Placement on Vehicle: Front, Brand: Acme}]',
    );
    expect(
      frontFirst.equals(
        status([
          ['Placement on Vehicle', 'Rear'],
          ['Brand', 'Acme'],
        ]),
      ),
    ).toBe(false);
    expect(frontFirst.equals(status([['Placement on Vehicle', 'Front']]))).toBe(false);
    expect(String(status([]))).toContain('itemSpecific={}');
  });

  it('hashes an edit with only the VIN editable as one true flag', () => {
    const fields = read('CreateVehicleEditDraftResponseEditableFields', onlyVin);
    expect(fields.hashCode()).toBe(1231);
    expect(new CreateVehicleEditDraftResponseEditableFields().hashCode()).toBe(0);
  });

  it('prints a price guidance with its field names', () => {
    expect(String(read('PriceGuidance', fixtures.PriceGuidance ?? ''))).toBe(
      'PriceGuidance[lowPrice=18000, highPrice=24000, suggestedAuctionStartingPrice=15000, suggestedFixedStartingPrice=22000, suggestedReservePrice=19000, suggestedFixaroPrice=23500]',
    );
  });
});
