import { describe, expect, it } from 'vitest';
import {
  CategoryWithAncestors,
  ListingId,
  ListingPriceInfo,
  VuboCategoryId,
  Location,
  NetworkImageSource,
  UserAccount,
  UserProfile,
  YxoImageUrl,
  type EndedStatus,
  type PurchaseStatus,
} from '@vromix/entities';
import {
  DepositTerms,
  EndedListingDetails,
  FullListingDetails,
  ListingActions,
  ReturnTerms,
  SellerDetail,
  Vehicle,
  descriptionSectionOf,
  type DepositType,
  type FullListingDetailsProperties,
  type ListingRelationship,
} from '@vromix/listing_entities';

const now = new Date('2026-06-01T12:00:00Z');
const past = new Date('2026-05-01T12:00:00Z');
const future = new Date('2026-07-01T12:00:00Z');

function listing(changes: Partial<FullListingDetailsProperties> = {}): FullListingDetails {
  return FullListingDetails.fromProperties({
    category: new CategoryWithAncestors(new VuboCategoryId(6001), [new VuboCategoryId(1)]),
    extendedInfo: undefined,
    id: new ListingId('110'),
    images: [new YxoImageUrl('https://host/~p1.jpg'), new NetworkImageSource('https://host/other.jpg')],
    itemSpecifics: new Map([['Make', 'Ford']]),
    listingDescription: undefined,
    listingPriceInfo: new ListingPriceInfo(undefined, 25_000, undefined, true),
    seller: new SellerDetail({ userName: 'dealer_dan', isDealer: true }),
    title: '2019 Ford F-150',
    vehicle: new Vehicle(2019, 'Ford', 'F-150', '1FT', 42_000),
    vehicleDeliveryTerms: undefined,
    videos: undefined,
    ...changes,
  });
}

const member = (username: string) =>
  new UserAccount(username, new UserProfile(username, past, new Location(), 99, undefined, '', 'none'), []);

const ended = (status: EndedStatus | undefined, buyerUserName?: string) =>
  new EndedListingDetails({ status, buyerUserName });

describe('end of a listing', () => {
  it.each([
    ['expired date, no status', past, undefined, true, true, false],
    ['ended by expiration, date ahead', future, 'endedWithExpiration', true, true, false],
    ['live', future, undefined, false, false, false],
    ['sold at auction', future, 'endedWithAuction', true, false, true],
    ['ended by seller', undefined, 'endedBySeller', true, false, false],
  ] as const)('%s: ended %s, expired %s, sold %s', (_name, expiration, status, isEnded, expired, sold) => {
    const details = listing({ expirationDateUTC: expiration, endedListingDetails: ended(status) });
    expect([details.isListingEnded(now), details.listingHasExpired(now), details.listingHasSold]).toEqual([
      isEnded,
      expired,
      sold,
    ]);
  });

  it.each([
    [undefined, 'endedWithAuction', 'prospectiveBuyer'],
    ['bidder_bo', 'endedWithAuction', 'buyer'],
    ['bidder_bo', 'endedWithExpiration', 'prospectiveBuyer'],
    ['dealer_dan', 'endedWithAuction', 'seller'],
    ['someone', 'endedWithAuction', 'prospectiveBuyer'],
  ] as const)('account %s on a listing %s is the %s', (userName, status, relationship) => {
    const details = listing({ endedListingDetails: ended(status, 'bidder_bo') });
    expect(details.listingRelationship(userName === undefined ? undefined : member(userName))).toBe(
      relationship,
    );
  });

  it.each<[ListingRelationship, EndedStatus | undefined, PurchaseStatus | undefined, string]>([
    ['prospectiveBuyer', 'endedWithHaggio', 'canceled', 'sold'],
    ['prospectiveBuyer', undefined, 'canceled', 'ended'],
    ['buyer', 'endedWithFixaro', 'canceled', 'saleCancelled'],
    ['buyer', 'endedWithFixaro', 'completed', 'purchased'],
    ['buyer', 'endedBySeller', undefined, 'ended'],
    ['seller', 'endedWithAuction', 'purchasable', 'sold'],
    ['seller', 'endedWithExpiration', undefined, 'unsold'],
  ])('%s of a listing %s with purchase %s sees %s', (relationship, status, purchase, shown) => {
    expect(ended(status).endedListingStatus(relationship, purchase)).toBe(shown);
  });
});

describe('FullListingDetails values', () => {
  it('owns its collections and copies to an equal value without changes', () => {
    const specifics = new Map([['Make', 'Ford']]);
    const images = [new YxoImageUrl('https://host/~p1.jpg')];
    const details = listing({ itemSpecifics: specifics, images });
    specifics.set('Model', 'F-150');
    images.pop();
    expect([details.itemSpecifics.size, details.images.length, details.videos]).toEqual([1, 1, []]);
    expect(details.copyWith().equals(details)).toBe(true);
    expect(details.copyWith({ id: new ListingId('110', '7') }).equals(details)).toBe(false);
    expect(details.copyWith().hashCode()).toBe(details.hashCode());
  });

  it('sketches a summary from the full listing', () => {
    const summary = listing({
      endedListingDetails: ended('endedWithFixaro'),
      expirationDateUTC: future,
      location: new Location('Bend', '97701', 'OR'),
    }).toSummary();
    expect(summary.imageUrls).toHaveLength(1);
    expect([summary.city, summary.state, summary.fixaroPrice, summary.vehicleMileage]).toEqual([
      'Bend',
      'OR',
      25_000,
      '42000',
    ]);
    expect([summary.buyingFormats.name, summary.endDate, summary.isDealer, summary.wasSold]).toEqual([
      'fixaroWithHaggio',
      future,
      true,
      true,
    ]);
  });

  it.each<[DepositType | undefined, boolean]>([
    ['none', false],
    ['immediate', true],
    [undefined, true],
  ])('a deposit of type %s makes a deposit required: %s', (depositType, required) => {
    const depositTerms = new DepositTerms(500, true, depositType, 3);
    expect(listing({ depositTerms }).toSummary().isDepositRequired).toBe(required);
    expect(listing().toSummary().isDepositRequired).toBe(false);
  });
});

describe('listing detail parts', () => {
  it.each([
    ['an https link', 'https://www.vromix.test/itm/1', true],
    ['a plain link on a loopback host and port', 'http://127.0.0.1:8787/itm/1/report', true],
    ['a plain link elsewhere', 'http://www.vromix.test/itm/1', false],
    [
      'a plain link on a host that only starts like a loopback one',
      'http://127.0.0.1.evil.test/itm/1',
      false,
    ],
    ['another scheme', 'javascript:alert(1)', false],
    ['no address at all', 'not a link', false],
  ])('keeps %s among the action links only when it is secure', (_, link, kept) => {
    const actions = new ListingActions({ listingUrl: link, reportListingUrl: link });
    expect([actions.listingUrl, actions.reportListingUrl]).toEqual(
      kept ? [link, link] : [undefined, undefined],
    );
  });

  it('shares one value for listings without returns', () => {
    expect(ReturnTerms.noReturns.equals(ReturnTerms.noReturns)).toBe(true);
    expect(ReturnTerms.accepted('buyer', 30, 'calendarDay').equals(ReturnTerms.noReturns)).toBe(false);
  });

  it('keeps the user name when the seller gets a display name', () => {
    const seller = new SellerDetail({ userName: 'dealer_dan', isDealer: true, feedbackScore: 5 });
    const store = seller.copyWith({ displayName: "Dan's Trucks" });
    expect([store.userName, store.displayName, store.feedbackScore]).toEqual([
      'dealer_dan',
      "Dan's Trucks",
      5,
    ]);
  });

  it.each([
    [{ longDescription: '<p>All</p>' }, false, true],
    [{ shortDescription: '   ', longDescription: '<p>All</p>' }, false, true],
    [{ shortDescription: 'Clean truck' }, true, false],
  ])('description %o shows short text %s and opens the full one %s', (description, short, full) => {
    expect(descriptionSectionOf(description)).toEqual({
      showsShortDescription: short,
      opensFullDescription: full,
    });
  });
});
