import { describe, expect, it } from 'vitest';
import { RemoteCategoryResolver } from '@vromix/categories';
import {
  ActiveBiddingInformation,
  AuctionDetails,
  CategoryWithAncestors,
  FullListingOfferDetails,
  ListingId,
  ListingPriceInfo,
  OfferStatus,
  VuboCategoryId,
  type OfferStartedFrom,
} from '@vromix/entities';
import { EndedListingDetails, FullListingDetails, SellerDetail } from '@vromix/listing_entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { previewVipState } from './src/bloc/preview_vip_bloc.ts';
import { vipTextsEn } from './l10n/index.ts';
import { endedListingActionOf, relistedListingId, soldOrEndedSubtitle } from './src/views/ended_listing.tsx';

const resolver = new RemoteCategoryResolver(new FakeRemoteConfigData());
const money = (amount: number) => `$${amount}`;

function stateOf(
  relationship: 'buyer' | 'seller' | 'prospectiveBuyer',
  details: {
    price?: ListingPriceInfo;
    ended?: EndedListingDetails;
    offer?: OfferStartedFrom;
  },
) {
  const listing = FullListingDetails.fromProperties({
    category: new CategoryWithAncestors(new VuboCategoryId(33637), [new VuboCategoryId(6028)]),
    extendedInfo: undefined,
    id: new ListingId('110000000001'),
    images: [],
    itemSpecifics: new Map(),
    listingDescription: undefined,
    listingPriceInfo: details.price ?? new ListingPriceInfo(new AuctionDetails(10), undefined, undefined),
    seller: new SellerDetail({ userName: 'seller_sam', isDealer: false, displayName: 'Sam' }),
    title: 'Brake pads',
    vehicle: undefined,
    vehicleDeliveryTerms: undefined,
    videos: undefined,
    endedListingDetails: details.ended ?? new EndedListingDetails({ status: 'endedWithExpiration' }),
    latestOfferDetails:
      details.offer === undefined
        ? undefined
        : new FullListingOfferDetails(new OfferStatus('declined', details.offer), 40),
  });
  return previewVipState(listing, resolver).copyWith({ listingRelationship: relationship });
}

const subtitle = (...args: Parameters<typeof stateOf>): string =>
  soldOrEndedSubtitle(stateOf(...args), vipTextsEn, money);

const bid = new ActiveBiddingInformation(false, 25);
const sold = new EndedListingDetails({ status: 'endedWithAuction', finalPrice: 30 });
const unsoldEnded = new EndedListingDetails({ status: 'endedWithExpiration' });
const relistedElsewhere = new EndedListingDetails({
  status: 'endedWithExpiration',
  url: 'https://www.vubo.com/itm/220000000002',
});

describe('the line under an ended listing', () => {
  it.each<[string, string, Parameters<typeof subtitle>]>([
    ['an auction of unknown reserve nobody bid on', 'Reserve not met', ['prospectiveBuyer', {}]],
    [
      'a fixed price nobody bought',
      '',
      ['prospectiveBuyer', { price: new ListingPriceInfo(undefined, 9, undefined) }],
    ],
    [
      'an auction the user bid on and lost',
      'Your max bid was $25',
      [
        'prospectiveBuyer',
        { price: new ListingPriceInfo(new AuctionDetails(10, 1, false, bid), undefined, undefined) },
      ],
    ],
    [
      'a sale the user bid on',
      'Final price: $30 • Your max bid: $25',
      [
        'prospectiveBuyer',
        {
          ended: sold,
          price: new ListingPriceInfo(new AuctionDetails(30, 2, true, bid), undefined, undefined),
        },
      ],
    ],
    [
      'a sale the user offered on',
      'Final price: $30 • Your last offer: $40',
      ['prospectiveBuyer', { ended: sold, offer: 'buyer' }],
    ],
    ["the buyer's own offer", 'You made an offer of $40', ['buyer', { offer: 'buyer' }]],
    ["a buyer's offer, to the seller", 'They made an offer of $40', ['seller', { offer: 'buyerCounter' }]],
    ["the seller's offer, to the buyer", 'They made an offer of $40', ['buyer', { offer: 'seller' }]],
    ["the seller's own offer", 'You made an offer of $40', ['seller', { offer: 'sellerCountered' }]],
    ['an offer of unknown origin', '', ['buyer', { offer: 'unknown' }]],
  ])('%s', (_, expected, args) => {
    expect(subtitle(...args)).toBe(expected);
  });

  it.each<[string, EndedListingDetails, boolean | undefined, ReturnType<typeof endedListingActionOf>]>([
    ['a listing its seller may relist', unsoldEnded, true, { kind: 'relist' }],
    ['a listing its seller may no longer relist', unsoldEnded, false, undefined],
    ['a page that cannot tell (the member listings not loaded)', unsoldEnded, undefined, undefined],
    [
      'a listing whose address leads back to itself, as if it were relisted',
      new EndedListingDetails({
        status: 'endedWithExpiration',
        url: 'https://www.vubo.com/itm/110000000001',
      }),
      true,
      { kind: 'relist' },
    ],
    [
      'a listing relisted elsewhere, even when it could be relisted',
      relistedElsewhere,
      true,
      { kind: 'relisted', listingId: new ListingId('220000000002') },
    ],
  ])('offers under the date of %s', (_, ended, canRelist, expected) => {
    const asked: ListingId[] = [];
    const canRelistOf =
      canRelist === undefined
        ? undefined
        : (listingId: ListingId) => {
            asked.push(listingId);
            return canRelist;
          };
    expect(endedListingActionOf(stateOf('seller', { ended }), canRelistOf)).toEqual(expected);
    if (expected?.kind === 'relist') expect(asked).toEqual([new ListingId('110000000001')]);
  });

  it('finds the listing that replaced an ended one by the end of its address', () => {
    expect(relistedListingId('https://www.vubo.com/itm/123456')).toEqual(new ListingId('123456'));
    expect(relistedListingId('https://www.vubo.com/itm/')).toBeUndefined();
    expect(relistedListingId(undefined)).toBeUndefined();
  });
});
