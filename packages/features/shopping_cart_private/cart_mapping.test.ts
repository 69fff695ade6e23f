/*
 * Feeds hand-built gateway answers through the generated parser and then `mapFromNetwork`, and
 * checks the cart model that comes out. The helpers build the smallest entries that map, and each
 * case overrides just the fields it is about. The first suite covers lines, prices and unreadable
 * entries; the second covers the maps keyed by seller. Log records gather in one shared array,
 * emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ListingId, Price } from '@vromix/entities';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { GCartData } from './src/graphql/__generated__/cart.graphql.data.gql.ts';
import { mapFromNetwork } from './src/network/cart_mapping.ts';
import { CartSeller, SellerPromotion } from './src/model/cart_seller.ts';

type Json = Record<string, unknown>;

/**
 * Parsing first means a case can fail either in the parser or in the mapping. The given fields are
 * spread last, so they win over the default checkout address.
 */
function cartOf(cart: Json) {
  const data = GCartData.fromJson({
    plenkGetItems: { cart: { webCheckoutUrl: 'https://pay.test/cart', ...cart } },
  });
  return mapFromNetwork(data.plenkGetItems!.cart!);
}

/**
 * `item` overrides the fields beside `itemDetails`, and `details` those inside it. An
 * `itemDetails` passed in `item` would be lost, because the helper's own comes after the spread.
 */
function line(itemId: string, reference: string, item: Json = {}, details: Json = {}): Json {
  return {
    itemReferenceId: reference,
    addedTime: '2026-12-01T10:00:00Z',
    items: [
      {
        requestedQuantity: 1,
        ...item,
        itemDetails: {
          itemId,
          title: `Item ${itemId}`,
          availableQuantity: 5,
          price: { amount: { value: 10 } },
          ...details,
        },
      },
    ],
  };
}

/**
 * An unbuyable entry holds its `itemDetails` directly, without the `items` list a buyable line
 * wraps them in.
 */
const unbuyable = (itemId: string, reference: string): Json => ({
  itemReferenceId: reference,
  itemDetails: {
    itemId,
    title: `Gone ${itemId}`,
    galleryURL: 'https://pics.test/1.png',
    availableQuantity: 0,
  },
});

/**
 * Turns a plain record into the gateway's name and value pairs: `{ OfferType: 'SaleEvent' }`
 * becomes one entry with name `OfferType` and value `SaleEvent`.
 */
const promotion = (status: string, attributes: Record<string, string>): Json => ({
  promotionAppliedStatus: status,
  promotionAttributeContainer: [
    { attribute: Object.entries(attributes).map(([name, value]) => ({ name, value })) },
  ],
});

const logged: TarvoLogRecord[] = [];
setErrorLogger({ log: (record) => void logged.push(record), logAssert: () => {}, logBreadcrumb: () => {} });
// Empties the array in place, because the logger set above keeps pushing to this same one.
afterEach(() => void logged.splice(0));

describe('mapFromNetwork', () => {
  it('maps a cart without seller groups to no lines and empty seller maps', () => {
    const cart = cartOf({});
    expect(cart.items).toEqual([]);
    expect(cart.sellersToItems.size).toBe(0);
    expect(cart.sellersToPromotions.size).toBe(0);
    expect(cart.itemsTotalPrice).toBeUndefined();
  });

  it.each([
    ['123', '123'],
    ['-1', undefined],
    ['blue', undefined],
    [undefined, undefined],
  ])('reads the variation text %s as %s', (variationId, expected) => {
    // A negative or non-numeric variation text counts as no variation, so the listing id carries
    // the item id alone.
    const cart = cartOf({ cartLineItemSellerGroups: [{ lineItems: [line('1', 'r1', { variationId })] }] });
    expect(cart.items[0]!.listingId).toEqual(new ListingId('1', expected));
  });

  it.each([
    [0, undefined],
    [4.99, Price.usd(4.99)],
  ])('takes a shipping total of %s as %s', (value, expected) => {
    const cart = cartOf({
      cartLineItemSellerGroups: [
        {
          lineItems: [
            line('1', 'r1', {
              selectedLogisticsPlanOption: { totalCostWithSavings: { totalCost: { value } } },
            }),
          ],
        },
      ],
    });
    // A total of 0 gives no shipping cost at all, not a price of zero.
    expect(cart.items[0]!.info.shippingCost).toEqual(expected);
  });

  it('drops a buyable line it cannot read, logs it, and keeps the rest', () => {
    const cart = cartOf({
      cartLineItemSellerGroups: [{ lineItems: [line('1', 'r1', {}, { title: null }), line('2', 'r2')] }],
    });
    expect(cart.items.map((item) => item.listingId.itemId)).toEqual(['2']);
    expect(logged.map((record) => [record.shortMessage, record.payload])).toEqual([
      ['mapping_cart_item', 'listingId: 1'],
    ]);
  });

  it('puts unbuyable lines after every buyable one, free returns only when accepted and free', () => {
    const cart = cartOf({
      cartLineItemSellerGroups: [
        {
          lineItems: [line('1', 'r1', {}, { returns: { accepted: true, free: true } })],
          unbuyableItems: [unbuyable('9', 'r9')],
        },
        { lineItems: [line('2', 'r2', {}, { returns: { accepted: true, free: false } })] },
      ],
    });
    // Item 9 belongs to the first group yet comes after item 2 of the second, so the unbuyable
    // lines are held back until the buyable ones of both groups are in.
    expect(cart.items.map((item) => [item.listingId.itemId, item.unavailable, item.freeReturns])).toEqual([
      ['1', false, true],
      ['2', false, false],
      ['9', true, false],
    ]);
  });

  it('fails the whole cart for an unbuyable entry without a picture', () => {
    // Unlike an unreadable buyable line, which is dropped, this entry throws. The later
    // `itemDetails` replaces the helper's whole object, which is how `galleryURL` goes missing.
    expect(() =>
      cartOf({
        cartLineItemSellerGroups: [
          {
            lineItems: [],
            unbuyableItems: [
              { ...unbuyable('9', 'r9'), itemDetails: { itemId: '9', title: 'x', availableQuantity: 0 } },
            ],
          },
        ],
      }),
    ).toThrow(/galleryURL/);
  });

  it('reports the item total in dollars whatever the currency, and finds titles by listing', () => {
    const cart = cartOf({
      costSummary: { itemTotal: { value: 20, currency: 'EUR' } },
      cartLineItemSellerGroups: [{ lineItems: [line('1', 'r1', { variationId: '7' })] }],
    });
    expect(cart.itemsTotalPrice).toEqual(Price.usd(20));
    expect(cart.itemTitleForListingId(new ListingId('1', '7'))).toBe('Item 1');
    // The variation is part of the lookup: the same item id without its variation 7 finds no
    // title.
    expect(cart.itemTitleForListingId(new ListingId('1'))).toBeUndefined();
  });
});

describe('seller maps', () => {
  // Without a display name the store profile is null, and the expected `CartSeller` then has just
  // a login name.
  const seller = (loginName: string | undefined, displayName?: string) => ({
    seller: { loginName, storeProfile: displayName === undefined ? null : { displayName } },
  });

  it('keys lines and promotions by seller, a later group of the same seller replacing the earlier in place', () => {
    const coupon = { OfferType: 'CodedCouponOffer', OfferHtml: '<b>SAVE 10%</b>' };
    const cart = cartOf({
      cartLineItemSellerGroups: [
        { ...seller('ann', 'Ann Parts'), lineItems: [line('1', 'r1')] },
        { ...seller('bob'), lineItems: [line('2', 'r2')], unbuyableItems: [unbuyable('9', 'r9')] },
        { ...seller(undefined), lineItems: [line('3', 'r3')] },
        {
          ...seller('ann', 'Ann Parts'),
          lineItems: [
            {
              ...line('4', 'r4'),
              itemPricingDetail: {
                promotions: [
                  promotion('APPLIED', coupon),
                  promotion('APPLIED', coupon),
                  promotion('APPLIED', { OfferType: 'Mystery', OfferHtml: 'x' }),
                  promotion('NOT_APPLIED', { OfferType: 'SaleEvent' }),
                  promotion('NOT_APPLIED', {
                    OfferType: 'PromotionalShipping',
                    OfferHtml: 'Free',
                    OfferConditionalMessage: 'Add $5',
                  }),
                ],
              },
            },
          ],
        },
      ],
    });
    // Ann keeps her first place but holds only the line of her later group, written as item id and
    // reference: `4-r4` replaces `1-r1`. The group without a login name gets no entry, and Bob's
    // unbuyable line follows his buyable one.
    expect(cart.sellersToItems.entries()).toEqual([
      [new CartSeller('ann', 'Ann Parts'), ['4-r4']],
      [new CartSeller('bob'), ['2-r2', '9-r9']],
    ]);
    // Five promotions come down to two: the repeated coupon counts once, and neither the `Mystery`
    // offer nor the `SaleEvent` without `OfferHtml` appears. The lookup uses a newly made
    // `CartSeller`, so keys must match by content and not by identity.
    expect(cart.sellersToPromotions.get(new CartSeller('ann', 'Ann Parts'))).toEqual([
      new SellerPromotion('codedCouponOffer', 'applied', '<b>SAVE 10%</b>'),
      new SellerPromotion('promotionalShipping', 'notApplied', 'Free', 'Add $5'),
    ]);
    // A seller without promotions still has an entry with an empty list; a missing entry would not
    // equal `[]`.
    expect(cart.sellersToPromotions.get(new CartSeller('bob'))).toEqual([]);
  });
});
