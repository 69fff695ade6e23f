/*
 * Checks how cart lines, the seller each belongs to and the seller's promotions become the groups
 * on the cart screen, and in which order lines are shown. The helpers build lines whose ids all
 * derive from one item id, since groups find their lines by a key made of both ids. Promotions
 * pass through groupsFor, which fixes one seller and one line, so that only the promotions vary
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import { ListingId, Price } from '@vromix/entities';
import {
  CartSellerAppliedPromotionsViewModel,
  CartSellerNoPromotionsViewModel,
  CartSellerNotAppliedPromotionViewModel,
  createCartGroupViewModels,
  sortedWithUnavailableOnTop,
} from './src/bloc/cart_seller_view_model.ts';
import { CartItemNetwork, ItemInfo } from './src/model/cart_network_response.ts';
import { CartSeller, SellerMap, SellerPromotion } from './src/model/cart_seller.ts';
import { CartItemExtended } from './src/repository/cart_item_extended.ts';

/**
 * The reference id is the item id with an "r" before it, so item "1" is found under the key "1-r1"
 * that the seller maps use.
 */
function buyable(itemId: string, addedAt: string): CartItemExtended {
  return CartItemExtended.fromNetwork(
    CartItemNetwork.cloud({
      listingId: new ListingId(itemId),
      addedTime: new Date(addedAt),
      itemReferenceId: `r${itemId}`,
      info: ItemInfo.cloud({ title: itemId, price: Price.usd(1), availableQuantity: 1 }),
      qty: 1,
      freeReturns: false,
      committed: false,
    }),
  );
}

function gone(itemId: string): CartItemExtended {
  return CartItemExtended.fromNetwork(
    CartItemNetwork.unavailable({
      listingId: new ListingId(itemId),
      itemReferenceId: `r${itemId}`,
      info: ItemInfo.unavailable({ title: itemId, imageUrl: 'p', availableQuantity: 0 }),
      qty: 0,
    }),
  );
}

const ann = new CartSeller('ann', 'Ann Parts');
const applied = (html: string) => new SellerPromotion('codedCouponOffer', 'applied', html);
const notApplied = (html: string, message?: string) =>
  new SellerPromotion('promotionalShipping', 'notApplied', html, message);

function groupsFor(promotions: readonly SellerPromotion[]) {
  const items = [buyable('1', '2026-12-01T10:00:00Z')];
  return createCartGroupViewModels(
    items,
    new SellerMap([[ann, ['1-r1']]]),
    new SellerMap([[ann, promotions]]),
  );
}

describe('seller view models', () => {
  // Promotions are walked in order. Applied texts collect until a not-applied one ends the walk:
  // with a message it replaces what was collected, without one the texts so far stay, so A, B, C
  // leaves only A. Texts lose their tags and are put in sentence case, and "&amp;amp;" must be
  // unescaped twice to become "&".
  it.each([
    ['no promotions', [], new CartSellerNoPromotionsViewModel('Ann Parts', [])],
    [
      'applied texts in sentence case',
      [applied('<b>SAVE 10%</b>'), applied('<b>FREE SHIPPING</b>')],
      new CartSellerAppliedPromotionsViewModel('Ann Parts', [], ['Save 10%', 'Free shipping']),
    ],
    [
      'an entity escaped twice',
      [applied('PARTS &amp;amp; TIRES')],
      new CartSellerAppliedPromotionsViewModel('Ann Parts', [], ['Parts & tires']),
    ],
    [
      'the first not-applied promotion with a message wins',
      [applied('A'), notApplied('<i>FREE SHIPPING</i>', 'Spend $5 more'), applied('C')],
      new CartSellerNotAppliedPromotionViewModel('Ann Parts', [], 'Free shipping', 'Spend $5 more'),
    ],
    [
      'a not-applied promotion without a message ends the walk',
      [applied('A'), notApplied('B'), applied('C')],
      new CartSellerAppliedPromotionsViewModel('Ann Parts', [], ['A']),
    ],
  ])('%s', (_name, promotions, expected) => {
    const [group] = groupsFor(promotions);
    // The spread below copies fields only and loses the class, so the class is compared on its own
    // first.
    expect(group!.constructor).toBe(expected.constructor);
    // Blanks the lines on both sides, since the expected models are written without any; the next
    // check covers them by id.
    expect({ ...group, items: [] }).toEqual({ ...expected, items: [] });
    expect(group!.items.map((item) => item.listingId.itemId)).toEqual(['1']);
  });

  // The seller's group remains, with an empty list, even though its only key matches no line.
  it('leaves out a named line that is no longer in the cart', () => {
    const [group] = createCartGroupViewModels([], new SellerMap([[ann, ['1-r1']]]), new SellerMap());
    expect(group!.items).toEqual([]);
  });

  it('shows unavailable lines first, then the newest, an add in progress counting as now', () => {
    const items = [
      buyable('old', '2026-01-01T00:00:00Z'),
      gone('g1'),
      CartItemExtended.pending(new ListingId('new'), 1),
      buyable('mid', '2026-06-01T00:00:00Z'),
      gone('g2'),
    ];
    // The current time is passed in, which keeps the result fixed. The pending line counts as 28
    // December and so precedes the one from June and the one from January, while the two
    // unavailable lines keep the order they came in.
    expect(
      sortedWithUnavailableOnTop(items, Date.parse('2026-12-28T00:00:00Z')).map(
        (item) => item.listingId.itemId,
      ),
    ).toEqual(['g1', 'g2', 'new', 'mid', 'old']);
  });
});
