import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { PlatformErrorContainer } from './index.ts';
import {
  Account,
  AccountProfile,
  Amount,
  ApplicationAccessToken,
  AuthInformation,
  BuyingStatus,
  BuyingStatusDepositTypeEnum,
  CommitDetails,
  CommitSuccess,
  ExistingOffers,
  ExistingOffersPrice,
  FcmToken,
  MakeOfferDetails,
  MakeOfferDetailsOfferAmount,
  MakeOfferSuccess,
  MakeOfferSuccessOfferAmount,
  Profile,
  PurchaseMethod,
  RespondToOfferSuccess,
  ReviewOffersSuccess,
  SellingStatus,
  UserAccessToken,
  VehicleOfferDetails,
  VehicleTransactionStatusPurchaseDetails,
  ApiClient,
  ConversationListingAuctionDetails,
  ConversationListingAuctionDetailsReserveStatusEnum,
  DateTime,
  FormatException,
  JsonKindError,
  AspectSearchFilter,
  RequiredValueError,
  SearchBuyingFormatFilter,
  SearchConditionFilter,
  PaymentMethodValues,
  VehicleListing,
  SellerVehicle,
  SellerVehicleTitleStatusEnum,
  VehicleListingClassifiedDetails,
  VehicleListingDraft,
  VehicleListingDraftDurationEnum,
  VehicleListingDraftFormatEnum,
  VehicleListingDraftVromixListingTypeEnum,
  VehicleRelistDraft,
  VehicleListingReviews,
  VehicleListingTerms,
  VehicleListingTermsPaymentTerms,
  VehicleListingVehicle,
  VehicleListingVehicleVehicleTypeEnum,
  VehicleListingVideosInner,
  VehiclePricingAnalysis,
  VehiclePricingAnalysisMarket,
  VehicleSearchRequest,
  VehicleSearchRequestSortEnum,
  VehicleSeller,
  VehicleSellerSellerTypeEnum,
  VehicleSummaries,
  VehicleSummariesRequest,
  VehicleSummary,
  parseJson,
  writeJson,
  DeliveryTerms,
  VehicleLocation,
  VehiclePricingAnalysisMaximum,
} from './index.ts';
import { describeRoundTrips } from './fixtures/round_trip.ts';

// One compact reply per model with every key set, in the order the models write them.
const fixtures: Record<string, string> = {
  VehicleSummary:
    '{"id":"v1","variationId":"var","title":"Truck","sponsored":false,"endDateUTC":"2024-03-05T07:08:09.123Z","images":["https://img/1.jpg"],"mileage":"12,000","auction_details":{"bid_count":9007199254740993,"bid_price":1500.5,"reserve_status":"not_met"},"fixed_price_details":{"price":15000},"location":{"city":"Austin","state":"TX","postalCode":"78701"},"classified_details":{"price":14000.0},"haggio_enabled":true,"relisted":false,"normalizedCondition":{"id":3000,"name":"Used","localizedName":"Usado"}}',
  VehicleSummaries:
    '{"vehicles":[{"id":"v1","variationId":null,"title":null,"sponsored":null,"endDateUTC":null,"images":[],"mileage":null,"auction_details":null,"fixed_price_details":null,"location":null,"classified_details":null,"haggio_enabled":null,"relisted":null,"normalizedCondition":null}]}',
  VehicleSummariesRequest: '{"listingIds":["1","2"]}',
  VehicleSummaryNormalizedCondition: '{"id":1000,"name":"New","localizedName":"Nuevo"}',
  VehicleLocation: '{"city":"Austin","state":"TX","postalCode":"78701"}',
  VehicleListingFixedPriceDetails: '{"price":15000}',
  VehicleListingClassifiedDetails: '{"price":15000.5}',
  ConversationListingAuctionDetails: '{"bid_count":2,"bid_price":100,"reserve_status":"met"}',
  ConversationListingFixedPriceDetails: '{"price":99.9}',
  PlatformErrorContainer:
    '{"errorMessage":{"error":[{"action":"https://m.test/a?x=1","errorId":"1","domain":"API","category":"APPLICATION","message":"Item already sold.","longMessage":"Long","statusCode":409}]}}',
  PlatformErrorMessage: '{"error":[]}',
  PlatformError:
    '{"action":null,"errorId":null,"domain":null,"category":null,"message":null,"longMessage":null,"statusCode":500.0}',
  ServiceVersion: '{"version":"1.2.3"}',
  FenwoldResponse: '{"message":"ok"}',
  VehicleSearchRequest:
    '{"searchTerm":"f-150","categoryIds":[6001,6024],"aspectCategoryId":6001,"condition":["used"],"buyingFormat":["auction","classified"],"priceMin":1000,"priceMax":25000.5,"yearMin":2005,"yearMax":2020,"sellerType":["dealer"],"sellerName":["austin_autos"],"postalCode":"78701","radiusMiles":50,"soldItemsOnly":false,"autoCorrect":true,"maxVehicleMileage":120000,"aspectFilters":[{"aspect":"Make","values":["Ford","Ram"]}],"offset":0,"limit":25,"sort":"price_plus_shipping_desc","enableUnifiedRanking":true}',
  VehicleSearchFilters:
    '{"searchTerm":null,"categoryIds":[],"aspectCategoryId":null,"condition":["new","used"],"buyingFormat":["fixed_price"],"priceMin":1000,"priceMax":null,"yearMin":null,"yearMax":null,"sellerType":[],"sellerName":[],"postalCode":null,"radiusMiles":null,"soldItemsOnly":true,"autoCorrect":false,"maxVehicleMileage":null,"aspectFilters":[]}',
  AspectSearchFilter: '{"aspect":"Drive Type","values":["4WD"]}',
  VehicleSeller:
    '{"username":"austin_autos","positiveFeedbackPercentage":99.5,"sellerType":"dealer","primaryPhone":"+1 512 555 0100","action":{"url":"https://m.test/usr/austin_autos","storeUrl":null},"registrationDate":"2009-06-01T00:00:00.000Z"}',
  VehicleListingVideosInner:
    '{"playlists":[{"href":"https://v.test/1.m3u8","mimeType":"application/x-mpegURL"}],"thumbnail":"https://v.test/1.jpg"}',
  VehicleListingVehicle:
    '{"vehicle_type":"cars_and_trucks","condition":"Used","vin":"1FTFW1E50KFA00001","vehicleTitleStatus":"Clean","mileage":"48,210","make":"Ford","model":"F-150","year":2019,"aspects":[{"aspect":"Trim","value":"XLT"}]}',
  VehicleListingTracking: '{"siteId":"0","puid":"u-42","campaign":{"id":"c1","campaignType":"promoted"}}',
  VehicleListingExtension:
    '{"vehicleDescription":"One owner.","customDeliveryInstructions":null,"exteriorContent":{"description":"No dents.","images":["https://img/e1.jpg"]},"interiorContent":null,"engineContent":{"description":null,"images":[]},"otherContent":null}',
  VehicleListingReviews: '{"reviewCount":12,"averageRating":4.8,"reviewsURL":"https://m.test/reviews"}',
  VehicleListingTerms:
    '{"deliveryTerms":{"isBuyerResponsibleForDelivery":false},"paymentTerms":{"deposit":null,"fullPayment":{"dueWithinDays":"Days_14"},"paymentMethods":["cash_on_pickup"]}}',
  VehicleListingShippingDetails:
    '{"deliveryEstimate":{"shippingTimeEstimate":{"minDate":"2024-03-08T00:00:00.000Z","maxDate":"2024-03-15T00:00:00.000Z"},"shippingCostEstimate":null},"returnTerms":{"returnsAccepted":true,"returnShipmentPayee":"SELLER","returnPeriod":{"value":14,"unit":"CALENDAR_DAY"}}}',
  // A full listing page as the service sends it, normalised to the compact form the models write.
  VehicleListing: writeJson(
    parseJson(
      readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'vehicle_listing.json'), 'utf8'),
    ),
  ),
  VehicleListingDraft:
    '{"format":"auction","forSaleBy":"private","auctionPricing":{"startPrice":15000,"reservePrice":21000,"fixaroPrice":null},"fixedPricePricing":null,"duration":"Days_7","descriptiveTitle":"2019 Ford F-150 XLT","subTitle":null,"sellersNotes":"No trades.","shortDescription":"Clean title, 48k miles.","vehiclePackageId":"pkg-basic","haggioEnabled":false,"autoRelist":true,"vehicle":{"year":2019,"make":"Ford","model":"F-150","vin":"1FTFW1E50KFA00001","titleStatus":"clean","fuelType":"gasoline","cylinders":6,"trim":"XLT","transmission":"Automatic","engine":"3.5L V6","mileage":48210,"driveType":"4WD","color":"White","bodyType":"pickup","engineSize":3500,"images":["https://img/1.jpg"],"videos":[]},"deposit":{"refundable":false,"payPal":{"email":null,"amount":500,"dueWithin":48},"immediatePay":false},"location":{"postalCode":"78701","countryCode":"US"},"extendedContent":null,"fullPayment":{"dueWithinDays":"Days_10"},"paymentMethods":["escrow"],"vromixListingType":"cars_and_trucks","categoryId":6001}',
  VehicleRelistDraft:
    '{"draftId":"d-7","draft":{"format":"fixed_price","forSaleBy":null,"auctionPricing":null,"fixedPricePricing":{"price":26900},"duration":"Days_30","descriptiveTitle":null,"subTitle":null,"sellersNotes":null,"shortDescription":"Relisted.","vehiclePackageId":null,"haggioEnabled":null,"autoRelist":null,"vehicle":{"year":null,"make":null,"model":"Sportster","vin":"1HD1CZ3","titleStatus":"rebuilt","fuelType":null,"cylinders":null,"trim":null,"transmission":null,"engine":null,"mileage":9000,"driveType":null,"color":null,"bodyType":"Reverse Trike","engineSize":null,"images":[],"videos":[]},"deposit":null,"location":null,"extendedContent":null,"fullPayment":null,"paymentMethods":[],"vromixListingType":"motorcycle","categoryId":null}}',
  VehiclePricingAnalysis:
    '{"minimum":{"value":21000,"currency":"USD"},"market":{"value":24500,"currency":"USD"},"maximum":{"value":null,"currency":null}}',
  AuthInformation:
    '{"publicScopes":["buy.read"],"userScopes":["buy.read","sell.write"],"redirectUri":"vromix://auth","webLoginUrl":"https://m.test/signin?x=1"}',
  AuthorizationCode: '{"authorizationCode":"code-1"}',
  UserAccessToken:
    '{"accessToken":"at-1","expiresIn":7200,"refreshToken":"rt-1","refreshTokenExpiresIn":47304000.5}',
  RefreshToken: '{"refreshToken":"rt-1"}',
  RefreshedUserAccessToken: '{"accessToken":"at-2","expiresIn":null}',
  ApplicationAccessToken: '{"accessToken":"at-3","expiresIn":7200}',
  Account:
    '{"userCharacteristics":["BUSINESS_USER","SOMETHING_NEW"],"profile":{"username":"austin_autos","name":"Austin Autos","location":{"city":"Austin","state":"TX","postalCode":"78701"},"positiveFeedbackPercentage":99.5,"joinDate":"2010-01-01T00:00:00.000Z","profileImage":"https://img/p.jpg","provisionStatus":"FPA","action":{"url":"https://m.test/usr/austin_autos"}}}',
  Profile:
    '{"username":"austin_autos","storename":"Austin Autos","location":null,"positiveFeedbackPercentage":100,"feedbackCount":1520,"feedbackStar":4.5,"powerSeller":true,"topRatedSeller":false,"joinDate":"2009-06-01T00:00:00.000Z","profileImage":null,"action":{"url":"https://m.test/usr/a","storeUrl":"https://m.test/str/a"}}',
  FcmToken: '{"fcmToken":"fcm-1","deviceId":"device-1"}',
  Amount: '{"value":"25.00","currency":"USD"}',
  VehicleTransactionStatus:
    '{"contract_id":"c-1","completed":true,"endDateUTC":"2024-03-05T07:08:09.123Z","purchaseDetails":{"purchaseMethod":"haggio","finalPrice":21000.5},"depositType":"none","cancellationStatus":null}',
  SellingStatus:
    '{"contract_id":"c-1","completed":false,"endDateUTC":null,"purchaseDetails":null,"depositType":"deferred","cancellationStatus":"CANCEL_PENDING","buyerUserName":"buyer_1","depositReceived":true}',
  BuyingStatus:
    '{"contract_id":"c-1","completed":true,"endDateUTC":null,"purchaseDetails":{"purchaseMethod":"fixed_price","finalPrice":26900},"depositType":"immediate","cancellationStatus":null,"sellerUserName":"austin_autos","depositPaid":true,"escrowEligible":false,"escrowDetails":{"initiated":true,"paymentSent":false},"actions":{"paymentUrl":"https://m.test/pay?c=1"}}',
  CommitDetails: '{"price":26900.0}',
  CommitSuccess: '{"contract_id":"c-1","transactionId":"t-1"}',
  MakeOfferDetails: '{"offerAmount":{"value":250.0},"message":null,"offerExpirationWindow":"P2D"}',
  MakeOfferSuccess:
    '{"offerAmount":{"value":250},"offerDate":"2024-03-05T07:08:09.123Z","offerExpirationDate":"2024-03-07T07:08:09.123Z","offerId":"o-1"}',
  RespondToOfferDetails: '{"offerAmount":{"value":300.5}}',
  RespondToOfferSuccess:
    '{"offerAction":"counter","offerResponseDate":"2024-03-06T00:00:00.000Z","offerAmount":{"value":null}}',
  ReviewOffersSuccess:
    '{"offers":[{"offerId":"o-1","buyerUserId":"u-1","offerExpirationDate":null,"offerEndDate":"2024-03-07T00:00:00.000Z","price":{"value":250},"createdAt":"2023-11-14T22:13:20.000Z","offerStatus":"PENDING","offeringStatus":"buyer_offer_pending","transactionId":null}]}',
};

describeRoundTrips(fixtures);

describe('VehicleSummary', () => {
  const full = VehicleSummary.fromJson(parseJson(fixtures.VehicleSummary ?? ''));

  it.each([['{}'], ['{"id": 5}'], ['{"id": null}']])('fails without a text id: %s', (text) => {
    expect(() => VehicleSummary.fromJson(parseJson(text))).toThrow(RequiredValueError);
  });

  it('decodes a summary with only an id, everything else empty', () => {
    const summary = VehicleSummary.fromJson({ id: 'v1' });
    expect(summary).toEqual(new VehicleSummary({ id: 'v1' }));
    expect(summary?.images).toEqual([]);
    expect(VehicleSummary.fromJson(['v1'])).toBeUndefined();
    expect(VehicleSummary.fromJson('v1')).toBeUndefined();
  });

  it.each<[string, bigint | number]>([
    ['"15000"', 15000n],
    ['15000', 15000n],
    ['15000.5', 15000.5],
    ['" 0x10 "', 16n],
  ])('reads the price %s', (price, expected) => {
    expect(VehicleListingClassifiedDetails.fromJson(parseJson(`{"price": ${price}}`))?.price).toBe(expected);
  });

  it.each([['"15k"'], ['true'], ['{}']])('fails on the price %s with a format error', (price) => {
    expect(() => VehicleListingClassifiedDetails.fromJson(parseJson(`{"price": ${price}}`))).toThrow(
      FormatException,
    );
  });

  it('reads dates as milliseconds or ISO text and lists leniently', () => {
    expect(VehicleSummary.fromJson(parseJson('{"id": "1", "endDateUTC": 0}'))?.endDateUTC?.toIsoUtc()).toBe(
      '1970-01-01T00:00:00.000Z',
    );
    expect(VehicleSummary.fromJson(parseJson('{"id": "1", "images": "x"}'))?.images).toEqual([]);
    expect(() => VehicleSummary.fromJson(parseJson('{"id": "1", "images": ["a", 2]}'))).toThrow(
      JsonKindError,
    );
    const vehicles = VehicleSummaries.fromJson(parseJson('{"vehicles": [{"id": "a"}, null, "b"]}'))?.vehicles;
    expect(vehicles?.map((vehicle) => vehicle.id)).toEqual(['a']);
    expect(() => VehicleSummaries.fromJson(parseJson('{"vehicles": [{"title": "no id"}]}'))).toThrow(
      RequiredValueError,
    );
  });

  it('writes a local time as UTC and microseconds after the milliseconds', () => {
    const local = DateTime.tryParse('2024-03-05T07:08:09.123250');
    const summary = new VehicleSummary({ id: '1', endDateUTC: local });
    expect(summary.toJson().endDateUTC).toBe(
      `${new Date(2024, 2, 5, 7, 8, 9, 123).toISOString().slice(0, -1)}250Z`,
    );
  });

  it('tells apart values that differ in one nested field, and copyWith changes only what it names', () => {
    const changed = full?.copyWith({ location: full.location?.copyWith({ city: 'Dallas' }) });
    expect(changed?.equals(full)).toBe(false);
    expect(changed?.copyWith({ location: full?.location }).equals(full)).toBe(true);
    expect(full?.copyWith({ title: undefined }).title).toBeUndefined();
  });

  it('equals across number kinds with equal hashes', () => {
    const integer = new VehicleListingClassifiedDetails({ price: 15000n });
    const real = new VehicleListingClassifiedDetails({ price: 15000 });
    expect(integer.equals(real)).toBe(true);
    expect(integer.hashCode()).toBe(real.hashCode());
  });

  it('prints field names, not wire keys', () => {
    expect(
      String(
        new ConversationListingAuctionDetails({
          bidCount: 2n,
          reserveStatus: ConversationListingAuctionDetailsReserveStatusEnum.noReserve,
        }),
      ),
    ).toBe('ConversationListingAuctionDetails[bidCount=2, bidPrice=null, reserveStatus=no_reserve]');
  });

  it('writes a request without ids as an empty array', () => {
    expect(writeJson(new VehicleSummariesRequest())).toBe('{"listingIds":[]}');
  });
});

describe('enumerations', () => {
  it('decode exact wire texts only', () => {
    expect(SearchConditionFilter.fromJson('new')).toBe(SearchConditionFilter.new);
    expect(SearchConditionFilter.fromJson('NEW')).toBeUndefined();
    expect(SearchConditionFilter.listFromJson(['used', 'x', 1n, 'new'])).toEqual([
      SearchConditionFilter.used,
      SearchConditionFilter.new,
    ]);
    expect(
      ConversationListingAuctionDetails.fromJson({ reserve_status: 'unknown' })?.reserveStatus,
    ).toBeUndefined();
  });
});

describe('error body', () => {
  const read = (text: string) =>
    ApiClient.fromJson(parseJson(text), 'PlatformErrorContainer') as PlatformErrorContainer;

  it('keeps the object entries of "error" and reads a text status code as a number', () => {
    const container = read(
      '{"errorMessage": {"error": ["x", {"statusCode": "409", "category": "APPLICATION"}]}}',
    );
    expect(container.errorMessage?.error).toHaveLength(1);
    expect(container.errorMessage?.error[0]?.statusCode).toBe(409n);
  });

  it('gives an empty list for an empty or missing "error", and writes an empty container with null', () => {
    expect(read('{"errorMessage": {"error": []}}').errorMessage?.error).toEqual([]);
    expect(read('{"errorMessage": {}}').errorMessage?.error).toEqual([]);
    expect(writeJson(read('{}'))).toBe('{"errorMessage":null}');
  });

  it('reports a status code that is no number as ApiException 500', () => {
    expect(() => read('{"errorMessage": {"error": [{"statusCode": "conflict"}]}}')).toThrow(
      'Exception during deserialization.',
    );
  });
});

describe('VehicleSearchRequest', () => {
  const read = (text: string) => VehicleSearchRequest.fromJson(parseJson(text));

  it('fills the defaults for a request with only a search term and writes every key back', () => {
    const request = read('{"searchTerm": "truck"}');
    expect(request).toEqual(new VehicleSearchRequest({ searchTerm: 'truck' }));
    expect([request?.soldItemsOnly, request?.autoCorrect, request?.categoryIds]).toEqual([false, true, []]);
    expect(writeJson(request?.toJson() ?? null)).toBe(
      '{"searchTerm":"truck","categoryIds":[],"aspectCategoryId":null,"condition":[],"buyingFormat":[],"priceMin":null,"priceMax":null,"yearMin":null,"yearMax":null,"sellerType":[],"sellerName":[],"postalCode":null,"radiusMiles":null,"soldItemsOnly":false,"autoCorrect":true,"maxVehicleMileage":null,"aspectFilters":[],"offset":null,"limit":null,"sort":null,"enableUnifiedRanking":null}',
    );
  });

  it('drops unknown and null filter values and reads lenient booleans and a text price', () => {
    const request = read(
      '{"condition": ["new", "mint", null], "buyingFormat": ["haggio", "Auction"], "soldItemsOnly": "true", "autoCorrect": null, "priceMin": "1000"}',
    );
    expect(request?.condition).toEqual([SearchConditionFilter.new]);
    expect(request?.buyingFormat).toEqual([SearchBuyingFormatFilter.haggio]);
    expect([request?.soldItemsOnly, request?.autoCorrect, request?.priceMin]).toEqual([false, true, 1000n]);
  });

  it.each<[string, VehicleSearchRequestSortEnum | undefined]>([
    ['"price_plus_shipping_desc"', VehicleSearchRequestSortEnum.pricePlusShippingDesc],
    ['"cheapest"', undefined],
    ['3', undefined],
  ])('reads the sort %s', (sort, expected) => {
    expect(read(`{"sort": ${sort}}`)?.sort).toBe(expected);
  });

  it('keeps integer category ids in order and fails on text ids', () => {
    expect(read('{"categoryIds": [6024, 6001]}')?.categoryIds).toEqual([6024n, 6001n]);
    expect(() => read('{"categoryIds": ["6001"]}')).toThrow(JsonKindError);
  });

  it('requires the aspect of an aspect filter, also inside a list', () => {
    expect(AspectSearchFilter.fromJson({ aspect: 'Make' })?.values).toEqual([]);
    expect(() => AspectSearchFilter.fromJson({ values: ['Ford'] })).toThrow(RequiredValueError);
    expect(AspectSearchFilter.listFromJson(['Make', { aspect: 'Make' }])).toHaveLength(1);
    expect(() => read('{"aspectFilters": [{"aspect": "Make"}, {"values": []}]}')).toThrow(RequiredValueError);
  });
});

describe('listing parts', () => {
  it.each<[string, VehicleSellerSellerTypeEnum | undefined]>([
    ['dealer', VehicleSellerSellerTypeEnum.dealer],
    ['private', VehicleSellerSellerTypeEnum.private],
    ['Dealer', undefined],
  ])('reads the seller kind %s', (sellerType, expected) => {
    expect(VehicleSeller.fromJson({ sellerType })?.sellerType).toBe(expected);
  });

  it.each([['99.5'], ['"99.5"']])('reads the feedback percentage %s', (percentage) => {
    expect(VehicleSeller.fromJson(parseJson(`{"positiveFeedbackPercentage": ${percentage}}`))).toEqual(
      new VehicleSeller({ positiveFeedbackPercentage: 99.5 }),
    );
  });

  it.each([
    ['a seller', () => VehicleSeller.fromJson({ positiveFeedbackPercentage: 'n/a' })],
    ['reviews', () => VehicleListingReviews.fromJson({ reviewCount: 'many' })],
  ])('fails with a format error on a text that is no number in %s', (_name, decode) => {
    expect(decode).toThrow(FormatException);
  });

  it('reads the vehicle kind under its snake-case key only, and the year and mileage by their own kinds', () => {
    expect(VehicleListingVehicle.fromJson({ vehicle_type: 'motorcycle' })?.vehicleType).toBe(
      VehicleListingVehicleVehicleTypeEnum.motorcycle,
    );
    const misspelt = VehicleListingVehicle.fromJson(
      parseJson('{"vehicleType": "motorcycle", "year": "2005", "mileage": 12000}'),
    );
    expect(misspelt).toEqual(new VehicleListingVehicle());
  });

  it('keeps the object videos and their object playlists', () => {
    const videos = VehicleListingVideosInner.listFromJson(
      parseJson('["clip", {"playlists": [{"href": "a"}, "b", {"mimeType": "video/mp4"}]}]'),
    );
    expect(videos).toHaveLength(1);
    expect(videos[0]?.playlists.map((playlist) => playlist.href ?? playlist.mimeType)).toEqual([
      'a',
      'video/mp4',
    ]);
  });

  it.each([['{"minimum": {}, "market": {}}'], ['{"minimum": {}, "market": {}, "maximum": "high"}']])(
    'fails a pricing analysis without an object maximum: %s',
    (text) => {
      expect(() => VehiclePricingAnalysis.fromJson(parseJson(text))).toThrow(RequiredValueError);
    },
  );

  it('decodes a pricing analysis of empty amounts and reads amounts as JSON integers only', () => {
    expect(
      VehiclePricingAnalysis.fromJson(parseJson('{"minimum": {}, "market": {}, "maximum": {}}'))?.market,
    ).toEqual(new VehiclePricingAnalysisMarket());
    const values = ['15000', '15000.0', '"15000"'].map(
      (value) => VehiclePricingAnalysisMarket.fromJson(parseJson(`{"value": ${value}}`))?.value,
    );
    expect(values).toEqual([15000n, undefined, undefined]);
  });

  it.each([['4.8'], ['"4.8"']])('reads the average rating %s', (rating) => {
    expect(VehicleListingReviews.fromJson(parseJson(`{"averageRating": ${rating}}`))?.averageRating).toBe(
      4.8,
    );
  });
});

describe('VehicleListing', () => {
  const read = (text: string) => VehicleListing.fromJson(parseJson(text));

  it.each([['{"id": "1", "title": "Truck"}'], ['{"id": "1", "title": "Truck", "seller": "austin_autos"}']])(
    'fails without a seller object: %s',
    (text) => {
      expect(() => read(text)).toThrow(RequiredValueError);
    },
  );

  it('decodes a listing with only an id, a title and an empty seller, and writes its lists as arrays', () => {
    const listing = read('{"id": "1", "title": "Truck", "seller": {}, "classifiedDetails": {"price": 5}}');
    expect(listing).toEqual(new VehicleListing({ id: '1', title: 'Truck', seller: new VehicleSeller() }));
    const written = listing?.toJson() ?? {};
    expect(Object.keys(written)).toHaveLength(28);
    expect([written.images, written.videos, written.categoryTrees, written.classified_details]).toEqual([
      [],
      [],
      [],
      null,
    ]);
  });

  it('fails as a whole when its pricing analysis lacks a group', () => {
    expect(() =>
      read('{"id": "1", "title": "Truck", "seller": {}, "pricingAnalysis": {"minimum": {}, "market": {}}}'),
    ).toThrow(RequiredValueError);
  });

  it('keeps the known payment methods in order and writes empty terms as nulls', () => {
    const terms = VehicleListingTermsPaymentTerms.fromJson(
      parseJson('{"paymentMethods": ["mocc", "barter", null, "escrow"]}'),
    );
    expect(terms?.paymentMethods).toEqual([PaymentMethodValues.mocc, PaymentMethodValues.escrow]);
    expect(writeJson(VehicleListingTerms.fromJson({})?.toJson() ?? null)).toBe(
      '{"deliveryTerms":null,"paymentTerms":null}',
    );
  });
});

describe('VehicleListingDraft', () => {
  const vehicle = '{"model": "F-150", "vin": "1FT", "titleStatus": "clean", "mileage": 48210}';
  const draftText = (extra: string) =>
    `{"format": "auction", "duration": "Days_7", "shortDescription": "Clean.", "vehicle": ${vehicle}${extra}}`;

  it('decodes the four required values', () => {
    const draft = VehicleListingDraft.fromJson(parseJson(draftText('')));
    expect([draft?.format, draft?.duration, draft?.vehicle.titleStatus]).toEqual([
      VehicleListingDraftFormatEnum.auction,
      VehicleListingDraftDurationEnum.days7,
      SellerVehicleTitleStatusEnum.clean,
    ]);
  });

  const readDraft = (text: string) => VehicleListingDraft.fromJson(parseJson(text));
  const readRelist = (text: string) => VehicleRelistDraft.fromJson(parseJson(text));
  it.each([
    ['no short description', readDraft, `{"format": "auction", "duration": "Days_7", "vehicle": ${vehicle}}`],
    ['a lower-case duration', readDraft, draftText('').replace('Days_7', 'days_7')],
    ['a search buying format', readDraft, draftText('').replace('"auction"', '"classified"')],
    ['a vehicle without a title status', readDraft, draftText('').replace('"titleStatus": "clean", ', '')],
    [
      'a relist draft whose draft has no vehicle',
      readRelist,
      '{"draftId": "d", "draft": {"format": "auction", "duration": "Days_7", "shortDescription": "Clean."}}',
    ],
  ])('fails with %s', (_name, decode, text) => {
    expect(() => decode(text)).toThrow(RequiredValueError);
  });

  it.each<[string, VehicleListingDraftVromixListingTypeEnum | undefined, bigint | undefined]>([
    [
      '"vromixListingType": "motorcycle", "categoryId": 6001',
      VehicleListingDraftVromixListingTypeEnum.motorcycle,
      6001n,
    ],
    ['"vromixListingType": "other", "categoryId": "6001"', undefined, undefined],
  ])('reads the listing kind and category of %s', (extra, listingType, categoryId) => {
    const draft = VehicleListingDraft.fromJson(parseJson(draftText(`, ${extra}`)));
    expect([draft?.vromixListingType, draft?.categoryId]).toEqual([listingType, categoryId]);
  });

  it('writes all twenty keys for a draft of the required values only', () => {
    const draft = new VehicleListingDraft({
      format: VehicleListingDraftFormatEnum.fixedPrice,
      duration: VehicleListingDraftDurationEnum.days30,
      shortDescription: 'Clean.',
      vehicle: new SellerVehicle({
        model: 'F-150',
        vin: '1FT',
        titleStatus: SellerVehicleTitleStatusEnum.salvage,
        mileage: 1n,
      }),
    });
    const written = Object.entries(draft.toJson());
    expect(written).toHaveLength(20);
    expect(written.filter(([, value]) => value === null)).toHaveLength(15);
    expect(draft.toJson().paymentMethods).toEqual([]);
  });
});

describe('token records', () => {
  it.each<[string, bigint | number | undefined]>([
    ['"7200"', 7200n],
    ['7200', 7200n],
    ['null', undefined],
  ])('reads the lifetime %s of an application token', (expiresIn, expected) => {
    const token = ApplicationAccessToken.fromJson(
      parseJson(`{"accessToken": "a", "expiresIn": ${expiresIn}}`),
    );
    expect(token?.expiresIn).toBe(expected);
  });

  it.each([
    ['no access token', () => ApplicationAccessToken.fromJson({ expiresIn: 1 }), RequiredValueError],
    ['no refresh token', () => UserAccessToken.fromJson({ accessToken: 'a' }), RequiredValueError],
    [
      'a numeric access token',
      () => UserAccessToken.fromJson({ accessToken: 5, refreshToken: 'r' }),
      RequiredValueError,
    ],
    [
      'no redirect address',
      () => AuthInformation.fromJson({ webLoginUrl: 'https://m.test' }),
      RequiredValueError,
    ],
    [
      'a lifetime in words',
      () => ApplicationAccessToken.fromJson({ accessToken: 'a', expiresIn: 'soon' }),
      FormatException,
    ],
  ])('fails on %s', (_name, decode, error) => {
    expect(decode).toThrow(error);
  });

  it('writes an absent refresh lifetime as null and never prints the tokens', () => {
    const token = UserAccessToken.fromJson({ accessToken: 'secret-at', refreshToken: 'secret-rt' });
    expect(writeJson(token?.toJson() ?? null)).toBe(
      '{"accessToken":"secret-at","expiresIn":null,"refreshToken":"secret-rt","refreshTokenExpiresIn":null}',
    );
    expect(String(token)).not.toMatch(/secret/);
  });

  it('reads scope lists that are no arrays as empty', () => {
    const info = AuthInformation.fromJson({ publicScopes: 'buy.read', redirectUri: 'r', webLoginUrl: 'w' });
    expect([info?.publicScopes, info?.userScopes]).toEqual([[], []]);
  });
});

describe('account and profile', () => {
  const joined = { name: 'A', joinDate: 1262304000000n };

  it('reads a join date in epoch milliseconds and writes it as UTC text', () => {
    expect(AccountProfile.fromJson(joined)?.toJson().joinDate).toBe('2010-01-01T00:00:00.000Z');
  });

  it.each([
    ['an account profile without a name', () => AccountProfile.fromJson({ joinDate: 0n })],
    [
      'an account profile with a join date in words',
      () => AccountProfile.fromJson({ name: 'A', joinDate: 'x' }),
    ],
    ['a profile without a user name', () => Profile.fromJson({ joinDate: 0n })],
    ['a profile without a join date', () => Profile.fromJson({ username: 'a' })],
    ['a registration without a device', () => FcmToken.fromJson({ fcmToken: 't' })],
  ])('fails on %s', (_name, decode) => {
    expect(decode).toThrow(RequiredValueError);
  });

  it('reads a text percentage, drops a text boolean and a profile that is no object', () => {
    const profile = Profile.fromJson({
      username: 'a',
      joinDate: 0n,
      positiveFeedbackPercentage: '98.7',
      powerSeller: 'true',
    });
    expect([profile?.positiveFeedbackPercentage, profile?.powerSeller]).toEqual([98.7, undefined]);
    expect(() => Profile.fromJson({ username: 'a', joinDate: 0n, feedbackStar: 'gold' })).toThrow(
      FormatException,
    );
    expect(Account.fromJson({ profile: 'austin_autos' })?.profile).toBeUndefined();
  });

  it.each<[string, string | undefined]>([
    ['25', undefined],
    ['"25.00"', '25.00'],
  ])('holds the amount value %s only as text', (value, expected) => {
    expect(Amount.fromJson(parseJson(`{"value": ${value}}`))?.value).toBe(expected);
  });

  it('sends the push registration with exactly its two keys and masks the token', () => {
    const registration = new FcmToken({ fcmToken: 'secret-fcm', deviceId: 'd' });
    expect(writeJson(registration.toJson())).toBe('{"fcmToken":"secret-fcm","deviceId":"d"}');
    expect(String(registration)).not.toMatch(/secret/);
  });
});

describe('purchase status', () => {
  it.each<[string, BuyingStatusDepositTypeEnum | undefined]>([
    ['immediate', BuyingStatusDepositTypeEnum.immediate],
    ['IMMEDIATE', undefined],
  ])('reads the deposit type %s', (depositType, expected) => {
    expect(BuyingStatus.fromJson({ depositType })?.depositType).toBe(expected);
  });

  it.each<[string, PurchaseMethod | undefined, string | null]>([
    ['fixed_price', PurchaseMethod.fixedPrice, 'fixed_price'],
    ['lease', undefined, null],
  ])('reads and writes back the purchase method %s', (purchaseMethod, expected, written) => {
    const details = VehicleTransactionStatusPurchaseDetails.fromJson({ purchaseMethod });
    expect(details?.purchaseMethod).toBe(expected);
    expect(details?.toJson().purchaseMethod).toBe(written);
  });

  it('decodes any object as a status, and writes the contract id under its wire key first', () => {
    expect(Object.keys(SellingStatus.fromJson({})?.toJson() ?? {})).toEqual([
      'contract_id',
      'completed',
      'endDateUTC',
      'purchaseDetails',
      'depositType',
      'cancellationStatus',
      'buyerUserName',
      'depositReceived',
    ]);
    expect(String(new CommitSuccess({ contractId: 'c' }))).toMatch(/^CommitSuccess\[contractId=c,/);
  });

  it.each([
    [
      'escrow details without a payment flag',
      () => BuyingStatus.fromJson({ escrowDetails: { initiated: true } }),
      RequiredValueError,
    ],
    [
      'a final price in words',
      () => BuyingStatus.fromJson({ purchaseDetails: { finalPrice: 'cheap' } }),
      FormatException,
    ],
    ['a commitment without a price', () => CommitDetails.fromJson({}), FormatException],
  ])('fails on %s', (_name, decode, error) => {
    expect(decode).toThrow(error);
  });

  it('leaves escrow details that are no object absent', () => {
    expect(BuyingStatus.fromJson({ escrowDetails: 'yes' })?.escrowDetails).toBeUndefined();
  });
});

describe('offers', () => {
  const offer = { offerId: 'o', buyerUserId: 'u', price: { value: 250 } };

  it('reads a text offer amount, and fails without an amount or its value', () => {
    expect(MakeOfferDetails.fromJson(parseJson('{"offerAmount": {"value": "250"}}'))).toEqual(
      new MakeOfferDetails({ offerAmount: new MakeOfferDetailsOfferAmount({ value: 250n }) }),
    );
    expect(() => MakeOfferDetails.fromJson({})).toThrow(RequiredValueError);
    expect(() => MakeOfferDetails.fromJson({ offerAmount: {} })).toThrow(FormatException);
  });

  it('writes a whole floating amount with its fraction', () => {
    const details = new MakeOfferDetails({ offerAmount: new MakeOfferDetailsOfferAmount({ value: 250 }) });
    expect(writeJson(details.toJson())).toBe(
      '{"offerAmount":{"value":250.0},"message":null,"offerExpirationWindow":null}',
    );
  });

  it.each<[string, bigint | undefined]>([
    ['250', 250n],
    ['"250"', 250n],
    ['null', undefined],
  ])('reads the offered price %s', (value, expected) => {
    const read = ExistingOffers.fromJson(
      parseJson(`{"offerId": "o", "buyerUserId": "u", "price": {"value": ${value}}}`),
    );
    expect(read?.price).toEqual(new ExistingOffersPrice({ value: expected }));
    expect(() => ExistingOffers.fromJson({ ...offer, price: { value: 'lots' } })).toThrow(FormatException);
  });

  it.each([['{}'], ['{"offers": null}'], ['{"offers": {}}']])('reads no offers from %s', (text) => {
    expect(ReviewOffersSuccess.fromJson(parseJson(text))?.offers).toEqual([]);
  });

  it('keeps the object offers in order, and fails as a whole on one without a buyer', () => {
    const review = ReviewOffersSuccess.fromJson({ offers: [offer, 1, { ...offer, offerId: 'o2' }] });
    expect(review?.offers.map((item) => item.offerId)).toEqual(['o', 'o2']);
    expect(() => ReviewOffersSuccess.fromJson({ offers: [offer, { offerId: 'o2', price: {} }] })).toThrow(
      RequiredValueError,
    );
  });

  it.each<[unknown, string | undefined]>([
    [1700000000000, '2023-11-14T22:13:20.000Z'],
    ['2023-11-14T22:13:20Z', '2023-11-14T22:13:20.000Z'],
    ['yesterday', undefined],
  ])('reads the creation date %s', (createdAt, expected) => {
    expect(
      ExistingOffers.fromJson(parseJson(JSON.stringify({ ...offer, createdAt })))?.createdAt?.toIsoUtc(),
    ).toBe(expected);
  });

  it('needs the applied action of an answer and writes the rest as null', () => {
    expect(() => RespondToOfferSuccess.fromJson({})).toThrow(RequiredValueError);
    expect(writeJson(RespondToOfferSuccess.fromJson({ offerAction: 'accept' })?.toJson() ?? null)).toBe(
      '{"offerAction":"accept","offerResponseDate":null,"offerAmount":null}',
    );
    expect(writeJson(MakeOfferSuccess.fromJson({})?.toJson() ?? null)).toBe(
      '{"offerAmount":null,"offerDate":null,"offerExpirationDate":null,"offerId":null}',
    );
  });

  it('reads a listing offer part strictly for its flag and leniently for its price', () => {
    const details = VehicleOfferDetails.fromJson({ canOffer: 'true', offerPrice: '1999.99' });
    expect([details?.canOffer, details?.offerPrice]).toEqual([undefined, 1999.99]);
  });

  it('equals amounts of the same type only', () => {
    const made = new MakeOfferSuccessOfferAmount({ value: 250n });
    expect(made.equals(new MakeOfferSuccessOfferAmount({ value: 250n }))).toBe(true);
    expect(made.equals(new ExistingOffersPrice({ value: 250n }))).toBe(false);
  });
});

describe('value semantics', () => {
  const summary = (images: readonly string[]) => new VehicleSummary({ id: 'v1', images });
  const usd = { value: 24500n, currency: 'USD' };
  const itself = summary(['a']);

  it.each<[string, { equals(other: unknown): boolean; hashCode(): number }, unknown, boolean]>([
    ['a value and itself', itself, itself, true],
    ['a value and no value', itself, null, false],
    ['the same images in the same order', summary(['a', 'b']), summary(['a', 'b']), true],
    ['the same images in another order', summary(['a', 'b']), summary(['b', 'a']), false],
    ['no images and one empty image', summary([]), summary(['']), false],
    [
      'two models of the same fields',
      new VehiclePricingAnalysisMarket(usd),
      new VehiclePricingAnalysisMaximum(usd),
      false,
    ],
  ])('compares %s', (_case, left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
    if (equal) expect(left.hashCode()).toBe((right as typeof left).hashCode());
  });

  it.each([
    [true, 1231],
    [false, 1237],
  ])('hashes delivery terms whose flag is %s to %i', (flag, hash) => {
    expect(new DeliveryTerms({ isBuyerResponsibleForDelivery: flag }).hashCode()).toBe(hash);
  });

  it('hashes a value of absent fields to 0 and prints null for each', () => {
    expect(new VehicleLocation().hashCode()).toBe(0);
    expect(String(new VehicleLocation())).toBe('VehicleLocation[city=null, state=null, postalCode=null]');
  });

  it.each<[string, { toString(): string }, string]>([
    [
      'absent fields as null',
      new VehicleLocation({ city: 'Austin', state: 'TX' }),
      'VehicleLocation[city=Austin, state=TX, postalCode=null]',
    ],
    [
      'texts unescaped and a date from epoch milliseconds in UTC',
      VehicleSummary.fromJson(parseJson('{"id": "a, b]", "endDateUTC": 1700000000000}')) ?? '',
      'VehicleSummary[id=a, b], variationId=null, title=null, sponsored=null, endDateUTC=2023-11-14 22:13:20.000Z, images=[], mileage=null, auctionDetails=null, fixedPriceDetails=null, location=null, classifiedDetails=null, haggioEnabled=null, relisted=null, normalizedCondition=null]',
    ],
  ])('prints %s', (_case, model, text) => {
    expect(String(model)).toBe(text);
  });
});
