/*
 * Feeds variations of one recorded fixed-price truck through mapSearchItem and checks the
 * resulting listing, its summary and the assertions logged on the way. The mapped helper joins the
 * changed item with a query and the seller coupon switch, so a test states only what differs from
 * the recording. Contradictory data is expected to be reported and still mapped, while data a
 * listing cannot do without must throw. The log is shared by the helpers and replaced before each
 * test, so a test that maps several items sees the reports of all of them together.
 */
import { AuctionDetails, DiscountPriceInfo, ListingBuyingFormat, ListingId, SmeInfo } from '@vromix/entities';
import { setErrorLogger, type AssertionLog } from '@vromix/error_logging';
import { Reviews } from '@vromix/listing_entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { SearchQuery, VehicleFitment } from '@vromix/search';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { searchDependencies } from './fixtures/gateway_answering.ts';
import { fixedPriceTruck, resultItem } from './fixtures/result_items.ts';
import {
  SearchDiscountPriceInfo,
  mapSearchItem,
  stripConfusingWords,
  type SearchApiListing,
} from './index.ts';

let assertions: AssertionLog[] = [];
beforeEach(() => {
  assertions = [];
  // The logger reads the assertions variable when it is called, so it fills the array created for
  // the current test. Log entries and breadcrumbs are dropped because the tests judge assertions
  // alone.
  setErrorLogger({
    log: () => {},
    logAssert: (assertion) => void assertions.push(assertion),
    logBreadcrumb: () => {},
  });
});
// Takes the collecting logger out again, so nothing that runs later reports into this array.
afterEach(() => setErrorLogger(undefined));

const plainQuery = SearchQuery.create((query) => (query.term = 'f-150'));
/**
 * Built from plainQuery, which must itself stay without a vehicle: the tests use the pair to tell
 * a fitting listing from one that was never compared.
 */
const fitmentQuery = plainQuery.rebuild((query) =>
  query.vehicleFitment.replace(
    new VehicleFitment({ vehicleType: 'carsAndTrucks', year: 2009, make: 'Ford', model: 'F-150' }),
  ),
);

function mapped(
  changes: Record<string, unknown> = {},
  { query = plainQuery, sellerCoupons = false } = {},
): SearchApiListing {
  const remoteConfig = new FakeRemoteConfigData();
  // The switch is set explicitly in both directions, so no test depends on the default of the fake
  // configuration.
  remoteConfig.setData({ bEnableSRPSellerCoupons: sellerCoupons });
  return mapSearchItem(resultItem(changes), searchDependencies(), remoteConfig, query, 'vlog-9');
}

/**
 * Spreads the recorded listing information under the changes, because a bare listingInfo would
 * lose its other fields, such as the price of 24999 that the auction and classified tests still
 * expect.
 */
const listingInfo = (changes: Record<string, unknown>) => ({
  listingInfo: { ...(fixedPriceTruck['listingInfo'] as object), ...changes },
});
const messages = () => assertions.map((assertion) => assertion.message);

describe('a result item', () => {
  it('maps a recorded fixed-price truck into the listing the cards show and its summary', () => {
    const listing = mapped({}, { query: fitmentQuery });
    expect(listing).toMatchObject({
      id: new ListingId('225588776601'),
      title: '2009 Ford F-150 XLT',
      buyingFormat: ListingBuyingFormat.fixaroWithHaggio,
      fixaroPrice: 24999,
      auctionDetails: undefined,
      classifiedsPrice: undefined,
      fitsSelectedVehicle: true,
      vehicleYear: '2009',
      vehicleMileage: '128,500',
      city: 'San Jose',
      state: 'CA',
      endDate: new Date('2027-01-10T18:30:00.000Z'),
      condition: 'Used',
      shippingCost: 850,
      localPickUpOnly: false,
      sellerUserName: 'bayarea_trucks',
      isSecureCheckoutEligible: true,
      isVuboSelectBrand: false,
      sponsoredListingTrackingInfo: undefined,
    });
    expect(listing.imageSources).toHaveLength(2);
    // The unchanged recording must map without a report, so messages in the other tests come from
    // what they change.
    expect(assertions).toEqual([]);
    const summary = listing.toListingSummary();
    expect(summary).toMatchObject({
      id: listing.id,
      title: listing.title,
      city: 'San Jose',
      fixaroPrice: 24999,
      isSecureCheckoutEligible: true,
    });
    expect(summary.imageUrls).toEqual(listing.imageSources);
    // The same truck without a vehicle in the query: the flag depends on the query as well as on
    // the item.
    expect(mapped()).toMatchObject({ fitsSelectedVehicle: false });
    const again = mapped({}, { query: fitmentQuery });
    // Two separate mappings of the same input must be equal and share a hash code, so equality
    // rests on the values and not on the instance.
    expect(again.equals(listing) && again.hashCode() === listing.hashCode()).toBe(true);
    expect(again.equals(mapped({ title: 'Another truck' }, { query: fitmentQuery }))).toBe(false);
  });

  // The last column lists the exact reports, in order. For FixedPrice and Classified the listing
  // type outweighs a contradicting fixaroAvailable: a fixed price with null still becomes
  // fixaroWithHaggio, as the recorded haggio flag is kept. For AuctionWithFxo the flag decides, so
  // null falls back to auctionOnly, with haggio reported before the missing Fxo. A type the
  // mapping does not know is reported as gUnknownEnumValue, not by the name received.
  it.each([
    ['FixedPrice', { fixaroAvailable: true, haggioEnabled: false }, ListingBuyingFormat.fixaroOnly, []],
    [
      'FixedPrice',
      { fixaroAvailable: null },
      ListingBuyingFormat.fixaroWithHaggio,
      ['Expected FixedPrice to always have Fxo'],
    ],
    [
      'Classified',
      { fixaroAvailable: false, haggioEnabled: true },
      ListingBuyingFormat.classifiedWithHaggio,
      [],
    ],
    [
      'Classified',
      { fixaroAvailable: true, haggioEnabled: false },
      ListingBuyingFormat.classifiedOnly,
      ['Expected Classified to not have Fxo'],
    ],
    ['Auction', { fixaroAvailable: false, haggioEnabled: false }, ListingBuyingFormat.auctionOnly, []],
    [
      'Auction',
      { fixaroAvailable: null, haggioEnabled: true },
      ListingBuyingFormat.auctionWithHaggio,
      ['Expected Auction to not have Fxo'],
    ],
    [
      'AuctionWithFxo',
      { fixaroAvailable: true, haggioEnabled: false },
      ListingBuyingFormat.auctionWithFixaro,
      [],
    ],
    [
      'AuctionWithFxo',
      { fixaroAvailable: null, haggioEnabled: null },
      ListingBuyingFormat.auctionOnly,
      ['Expected AuctionWithFxo to not have Haggio', 'Expected AuctionWithFxo to always have Fxo'],
    ],
    ['All', {}, ListingBuyingFormat.unknown, ['Unknown Listing Type: All']],
    ['SomethingNew', {}, ListingBuyingFormat.unknown, ['Unknown Listing Type: gUnknownEnumValue']],
  ])('of type %s with %j is %s', (listingType, flags, format, logged) => {
    expect(mapped(listingInfo({ listingType, ...flags })).buyingFormat).toBe(format);
    expect(messages()).toEqual(logged);
  });

  it('without listing information is unknown, reported with the listing and the log id', () => {
    expect(mapped({ listingInfo: null }).buyingFormat).toBe(ListingBuyingFormat.unknown);
    // Both the type and the end time are read from listingInfo, so its absence is reported twice,
    // and the listing is still returned.
    expect(messages()).toEqual(['Unknown Listing Type: null', 'listing is missing an enddate']);
    expect(assertions[0]?.context).toMatchObject({
      group: 'search_results',
      vlogId: 'vlog-9',
      values: { listing_id: '225588776601' },
    });
  });

  it('gives auction details to auctions only, and the classified price to classified ads only', () => {
    // The bid of 7100 and the fixed price of 24999 differ on purpose: replacing sellingStatus
    // changes the auction details and leaves the fixed price alone.
    const auction = mapped({
      ...listingInfo({ listingType: 'AuctionWithFxo', fixaroAvailable: true, haggioEnabled: false }),
      sellingStatus: { bidCount: 4, convertedCurrentPrice: { value: 7100 }, quantitySold: 0 },
    });
    expect(auction).toMatchObject({
      auctionDetails: new AuctionDetails(7100, 4),
      fixaroPrice: 24999,
      classifiedsPrice: undefined,
    });
    // The same 24999 now appears as the classified price, and fixaroPrice is empty, so one amount
    // is never shown under both names here.
    const classified = mapped(listingInfo({ listingType: 'Classified', fixaroAvailable: false }));
    expect(classified).toMatchObject({
      classifiedsPrice: 24999,
      fixaroPrice: undefined,
      auctionDetails: undefined,
    });
  });

  // The first "CA" is the country Canada, whose postal code is passed on unchanged as the state;
  // the "CA" in the second row is the state found for 95125. Without a postal code, both city and
  // state are absent.
  it.each([
    ['CA', { country: 'CA', postalCode: 'M5V 2T6' }, undefined, 'M5V 2T6'],
    ['US', { country: 'US', postalCode: '95125' }, 'San Jose', 'CA'],
    ['US without a code', { country: 'US', postalCode: null }, undefined, undefined],
    ['nowhere', null, undefined, undefined],
  ])('located in %s has the city and state of its postal code', (_, itemLocation, city, state) => {
    expect(mapped({ itemLocation })).toMatchObject({ city, state });
  });

  // Only the separate, capitalised word "Other" goes, together with a surrounding space, so no
  // double or trailing blank remains. "Brothers" and "Mother-in-law" contain the letters and
  // "OTHER" differs in case, and all three stay.
  it.each([
    ['Ford F-150 Other Parts', 'Ford F-150 Parts'],
    ['Brothers Trailer', 'Brothers Trailer'],
    ['Mother-in-law Suite Hauler', 'Mother-in-law Suite Hauler'],
    ['2009 Harley-Davidson Other', '2009 Harley-Davidson'],
    ['OTHER things', 'OTHER things'],
  ])('titled %j shows %j', (title, shown) => {
    expect(stripConfusingWords(title)).toBe(shown);
  });

  // The converted original price is preferred: with 90, 100 and 120 given, 100 is shown. The
  // retail price serves when it is the only one. A percentage of -5 removes the price but keeps
  // the seller's message, and 20 percent without a price gives nothing at all.
  it.each([
    [
      { percentSavings: 15, originalRetailPrice: { value: 300 } },
      new SearchDiscountPriceInfo(undefined, new DiscountPriceInfo(300, 15)),
    ],
    [
      {
        percentSavings: 10,
        originalPrice: { value: 90 },
        convertedOriginalPrice: { value: 100 },
        originalRetailPrice: { value: 120 },
      },
      new SearchDiscountPriceInfo(undefined, new DiscountPriceInfo(100, 10)),
    ],
    [
      { percentSavings: -5, originalPrice: { value: 90 }, sellerCouponMessage: 'Extra 5% off' },
      new SearchDiscountPriceInfo('Extra 5% off', undefined),
    ],
    [{ percentSavings: 20 }, undefined],
    [{}, undefined],
  ])('discounted by %j shows %s', (discountPriceInfo, shown) => {
    expect(mapped({ discountPriceInfo }).discountPriceInfo).toEqual(shown);
  });

  it('offers the seller coupon only while seller coupons are on, and the summary shows it without a coupon message', () => {
    // Type 17 is accepted as a seller coupon and type 2, further down, is not, even with the
    // switch on.
    const smeInfo = { smeOfferType: 17, smeMessage: 'Save $50 on 2' };
    expect(mapped({ smeInfo }).smeInfo).toBeUndefined();
    const listing = mapped({ smeInfo }, { sellerCoupons: true });
    expect(listing.smeInfo).toEqual(new SmeInfo('Save $50 on 2'));
    expect(listing.toListingSummary().discountMessage).toBe('Save $50 on 2');
    expect(
      mapped({ smeInfo: { smeOfferType: 2, smeMessage: 'Other offer' } }, { sellerCoupons: true }).smeInfo,
    ).toBeUndefined();
    const withCoupon = mapped(
      { smeInfo, discountPriceInfo: { sellerCouponMessage: 'Coupon first' } },
      { sellerCoupons: true },
    );
    // The coupon message wins over the seller offer when a listing has both.
    expect(withCoupon.toListingSummary().discountMessage).toBe('Coupon first');
  });

  // A missing ampid only leaves out its key, but without the encrypted value there is no tracking
  // information at all, even if the other two are present.
  it.each([
    [
      { ampid: 'amp-1', encryptedValue: 'enc-1', checksum: 'sum-1' },
      { enc: 'enc-1', ampid: 'amp-1', checksum: 'sum-1' },
    ],
    [
      { encryptedValue: 'enc-1', checksum: 'sum-1' },
      { enc: 'enc-1', checksum: 'sum-1' },
    ],
    [{ ampid: 'amp-1', checksum: 'sum-1' }, undefined],
  ])('tracked by %j reports %j when opened', (pLClickTrackingData, values) => {
    const tracking = mapped({ pLClickTrackingData }).sponsoredListingTrackingInfo;
    // The map becomes a plain object for the comparison; undefined is kept apart because it has no
    // trackingValues to read.
    expect(tracking === undefined ? undefined : Object.fromEntries(tracking.trackingValues)).toEqual(values);
  });

  it('takes the first picture block only, and reports a second', () => {
    expect(mapped({ itemImageInfo: [] }).imageSources).toEqual([]);
    expect(mapped({ itemImageInfo: null }).imageSources).toEqual([]);
    const block = (name: string) => ({
      primaryImageURL: `https://i.vuboimg.com/images/g/${name}/s-l500.jpg`,
      secondaryImageURL: [],
    });
    expect(mapped({ itemImageInfo: [block('ONE'), block('TWO')] }).imageSources).toHaveLength(1);
    // A single message after three mappings: an empty list and null count as ordinary items
    // without pictures.
    expect(messages()).toEqual(['Unexpected itemImageInfo length: 2']);
  });

  // A count of 0 goes with a null rating and means no review, whereas a count of 3 with a null
  // rating throws in the last test. For local delivery the cost of 10 in the reply is discarded.
  it('has reviews only when counted, free returns and pick-up as the reply says, and 0 sold when not told', () => {
    expect(
      mapped({ productInfo: { reviews: { count: 0, averageRating: null } } }).productReview,
    ).toBeUndefined();
    expect(mapped({ productInfo: { reviews: { count: 12, averageRating: 4.5 } } }).productReview).toEqual(
      new Reviews(12, 4.5),
    );
    expect(mapped({ returnPolicyInfo: { freeReturnNoFee: true } }).freeReturns).toBe(true);
    expect(mapped({ returnPolicyInfo: null }).freeReturns).toBe(false);
    const pickUp = mapped({
      shippingInfo: { convertedShippingCost: { value: 10 }, shippingType: 'LocalDelivery' },
    });
    expect(pickUp).toMatchObject({ shippingCost: undefined, localPickUpOnly: true });
    expect(mapped({ sellingStatus: null }).quantitySold).toBe(0);
    // Only the missing sellingStatus is reported; the absent return policy before it counts as no
    // free returns without a message.
    expect(messages()).toEqual(['expect quantitySold to be always present']);
    // The numeric variation 77 becomes the text "77" in the id.
    expect(mapped({ multiVariationListingInfo: { variationId: 77 } }).id).toEqual(
      new ListingId('225588776601', '77'),
    );
  });

  it.each([
    ['no item id', { itemId: null }, /item id/],
    ['no title', { title: null }, /item title/],
    ['an end time that is no time', listingInfo({ endTime: 'next Tuesday' }), /next Tuesday/],
    ['a missing aspect', { dynamicAspect: [null] }, /dynamic aspect/],
    [
      'a missing picture',
      { itemImageInfo: [{ primaryImageURL: null, secondaryImageURL: [null] }] },
      /picture/,
    ],
    [
      'a review without its rating',
      { productInfo: { reviews: { count: 3, averageRating: null } } },
      /average rating/,
    ],
  ])('with %s fails with a message that says what is missing', (_, changes, message) => {
    // The call is wrapped in a function so that expect can catch the error. The patterns tie each
    // failure to its own cause, so an unrelated exception does not pass.
    expect(() => mapped(changes)).toThrow(message);
  });
});
