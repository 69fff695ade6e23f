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
import { relistedListingId, soldOrEndedSubtitle } from './src/views/ended_listing.tsx';

const resolver = new RemoteCategoryResolver(new FakeRemoteConfigData());
const money = (amount: number) => `$${amount}`;

function subtitle(
  relationship: 'buyer' | 'seller' | 'prospectiveBuyer',
  details: {
    price?: ListingPriceInfo;
    ended?: EndedListingDetails;
    offer?: OfferStartedFrom;
  },
): string {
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
  const state = previewVipState(listing, resolver).copyWith({ listingRelationship: relationship });
  return soldOrEndedSubtitle(state, vipTextsEn, money);
}

const bid = new ActiveBiddingInformation(false, 25);
const sold = new EndedListingDetails({ status: 'endedWithAuction', finalPrice: 30 });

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

  it('finds the listing that replaced an ended one by the end of its address', () => {
    expect(relistedListingId('https://www.vubo.com/itm/123456')).toEqual(new ListingId('123456'));
    expect(relistedListingId('https://www.vubo.com/itm/')).toBeUndefined();
    expect(relistedListingId(undefined)).toBeUndefined();
  });
});
