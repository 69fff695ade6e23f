import { describe, expect, it } from 'vitest';
import {
  ActiveBiddingInformation,
  AuctionDetails,
  ListingPriceInfo,
  OfferStatus,
  type PurchaseOption,
} from '@vromix/entities';
import {
  itemActions,
  vehicleActions,
  type TransactionalListing,
} from './src/views/transact/transactional_action.ts';

const bid = new ActiveBiddingInformation(true, 120);
const auction = new AuctionDetails(100, 3, undefined);
const auctionWithBid = new AuctionDetails(100, 3, undefined, bid);

function listing(
  price: { auction?: AuctionDetails; fixed?: number; classified?: number; haggio?: boolean },
  extra: Partial<Omit<TransactionalListing, 'listingPriceInfo'>> = {},
): TransactionalListing {
  return {
    listingPriceInfo: new ListingPriceInfo(
      price.auction,
      price.fixed,
      price.classified,
      price.haggio ?? false,
    ),
    hasLatestOffer: false,
    hasEndedBuyer: false,
    ...extra,
  };
}

describe('the actions of an item listing', () => {
  it.each<[string, boolean, PurchaseOption[], 'buyer' | 'prospectiveBuyer', TransactionalListing, string[]]>([
    [
      'fixed price with cart and offers',
      false,
      ['fixaro', 'addToCart', 'haggio'],
      'prospectiveBuyer',
      listing({ fixed: 10, haggio: true }),
      ['fixaro', 'addToCart', 'makeOffer'],
    ],
    [
      'fixed price with cart, offers off',
      false,
      ['fixaro', 'addToCart', 'haggio'],
      'prospectiveBuyer',
      listing({ fixed: 10 }),
      ['fixaro', 'addToCart'],
    ],
    [
      'an auction the user bid on',
      false,
      ['auction', 'fixaro', 'addToCart'],
      'prospectiveBuyer',
      listing({ auction: auctionWithBid, fixed: 10 }),
      ['increaseBid', 'fixaro', 'addToCart'],
    ],
    [
      'an auction with offers the user made one on',
      false,
      ['auction', 'haggio'],
      'prospectiveBuyer',
      listing({ auction, haggio: true }, { hasLatestOffer: true }),
      ['reviewOffer', 'bid'],
    ],
    [
      'an offer while the price info has offers off',
      false,
      ['haggio'],
      'prospectiveBuyer',
      listing({ fixed: 10 }, { hasLatestOffer: true }),
      ['reviewOffer'],
    ],
    ['no fixed price option', false, ['addToCart'], 'prospectiveBuyer', listing({ fixed: 10 }), []],
    ['an auction without a bid', false, ['auction'], 'prospectiveBuyer', listing({ auction }), ['bid']],
    ['ended, bought', true, ['fixaro'], 'buyer', listing({ fixed: 10 }), ['finishPurchase']],
    ['ended, looked at', true, ['fixaro'], 'prospectiveBuyer', listing({ fixed: 10 }), []],
  ])('%s', (_, ended, options, relationship, details, expected) => {
    expect(itemActions(ended, new Set(options), relationship, 'purchasable', details)).toEqual(expected);
  });

  it('offers nothing once an ended purchase is completed or cancelled', () => {
    for (const status of ['completed', 'canceled'] as const)
      expect(itemActions(true, new Set(['fixaro']), 'buyer', status, listing({ fixed: 1 }))).toEqual([]);
  });
});

const pending = (startedFrom: 'buyer' | 'sellerCountered') => ({
  status: new OfferStatus('pending', startedFrom),
});
const declined = { status: new OfferStatus('declined', 'buyer') };

describe('the actions of a vehicle listing', () => {
  it.each<[string, Parameters<typeof vehicleActions>, string[]]>([
    [
      'a classified ad without offers',
      [false, undefined, 'prospectiveBuyer', [], listing({ classified: 9 })],
      [],
    ],
    [
      'a classified ad taking offers',
      [false, undefined, 'prospectiveBuyer', [], listing({ classified: 9, haggio: true })],
      ['makeOffer'],
    ],
    [
      'a classified ad the user made an offer on',
      [false, undefined, 'prospectiveBuyer', [], listing({ classified: 9 }, { hasLatestOffer: true })],
      ['reviewOffer'],
    ],
    [
      'an auction with a fixed price the user bid on',
      [false, undefined, 'prospectiveBuyer', [], listing({ auction: auctionWithBid, fixed: 5 })],
      ['increaseBid', 'fixaro'],
    ],
    [
      'an auction the user bid on',
      [false, undefined, 'prospectiveBuyer', [], listing({ auction: auctionWithBid })],
      ['increaseBid'],
    ],
    [
      'an offer on a fixed price',
      [
        false,
        undefined,
        'prospectiveBuyer',
        [],
        listing({ fixed: 5, haggio: true }, { hasLatestOffer: true }),
      ],
      ['reviewOffer', 'fixaro'],
    ],
    [
      'an offer on an auction with no fixed price',
      [
        false,
        undefined,
        'prospectiveBuyer',
        [],
        listing({ auction, haggio: true }, { hasLatestOffer: true }),
      ],
      ['reviewOffer'],
    ],
    [
      'a fixed price taking offers',
      [false, undefined, 'prospectiveBuyer', [], listing({ fixed: 5, haggio: true })],
      ['fixaro', 'makeOffer'],
    ],
    [
      'an auction with a fixed price',
      [false, undefined, 'prospectiveBuyer', [], listing({ auction, fixed: 5 })],
      ['bid', 'fixaro'],
    ],
    ['an auction', [false, undefined, 'prospectiveBuyer', [], listing({ auction })], ['bid']],
    ['a fixed price', [false, undefined, 'prospectiveBuyer', [], listing({ fixed: 5 })], ['fixaro']],
    ['ended, bought', [true, 'purchasable', 'buyer', [], listing({ fixed: 5 })], ['finishPurchase']],
    ['ended, completed', [true, 'completed', 'buyer', [], listing({ fixed: 5 })], []],
    ['ended, looked at', [true, 'purchasable', 'prospectiveBuyer', [], listing({ fixed: 5 })], []],
    [
      'the seller with a buyer offer pending',
      [false, undefined, 'seller', [declined, pending('buyer')], listing({ fixed: 5 })],
      ['respondToOfferAsSeller'],
    ],
    [
      'the seller whose own counter is pending',
      [false, undefined, 'seller', [pending('sellerCountered')], listing({ fixed: 5 })],
      ['reviewOffersAsSeller'],
    ],
    ['the seller without offers', [false, undefined, 'seller', [], listing({ fixed: 5 })], []],
    [
      'the seller of an ended sale',
      [true, 'purchasable', 'seller', [], listing({ fixed: 5 }, { hasEndedBuyer: true })],
      ['chatWithBuyerForEndedListing'],
    ],
    [
      'the seller of an ended listing without a buyer',
      [true, 'purchasable', 'seller', [], listing({ fixed: 5 })],
      [],
    ],
  ])('%s', (_, args, expected) => {
    expect(vehicleActions(...args)).toEqual(expected);
  });
});
