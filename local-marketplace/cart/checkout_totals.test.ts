/*
 * Checks the checkout's charges against the item page's shipping quotes and the cart reply, on the
 * generated fixture catalogue. Listings are picked by their properties (seller promotion, price
 * range, coupon) instead of by id, and most expected amounts are computed from the listing picked.
 * The first suite covers promotions and coupon codes; the second follows one listing's shipping
 * through item page, cart and checkout.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueItem } from '../catalogue';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import { isCartEligible, itemCouponOf, promotionRuleOf, type PromotionRule } from './cart_rules';
import { checkoutTotals } from './checkout_totals';
import { cartReply } from './cart_reply';
import { vehicleListing } from '../tarvo/listing_views';

const catalogue = fixtureCatalogue();
/**
 * Only goes into the addresses the replies contain, which no expectation here reads.
 */
const origin = 'http://127.0.0.1:8787';

/** The shipping of one unit the item page quotes a buyer with the postal code, in cents. */
function quotedShippingCents(item: CatalogueItem, postalCode: string): number {
  const estimate = vehicleListing(catalogue, origin, item, postalCode).shippingDetails.deliveryEstimate;
  // A missing estimate becomes NaN instead of 0, so it cannot pass for free shipping. Rounding is
  // needed because 19.99 * 100 falls just short of 1999 in floating point.
  return Math.round((estimate?.shippingCostEstimate.shippingCost.value ?? Number.NaN) * 100);
}

/**
 * Auctions are left out here because the checkout totals do not test eligibility themselves, while
 * the cart would list them as unbuyable.
 */
const parts = catalogue.ofKind('part').filter(isCartEligible);

/** A cart part of a seller with the promotion, priced in the range, with or without the coupon. */
function partWith(rule: PromotionRule, cents: (price: number) => boolean, couponed = false): CatalogueItem {
  // The coupon condition works both ways: by default the part must have no coupon, which the
  // refusal cases below rely on. The stock condition leaves room for orders of two, as the
  // checkout totals do not check stock.
  const found = parts.find(
    (item) =>
      promotionRuleOf(item.seller.sellerId) === rule &&
      cents(item.price.cents) &&
      (itemCouponOf(item) !== undefined) === couponed &&
      item.quantity >= 3,
  );
  // The suite's body calls this while tests are being collected, so a catalogue without such a
  // part stops there with the rule's name.
  if (found === undefined) throw new Error(`No fixture part for ${rule}`);
  return found;
}

describe('what the checkout charges', () => {
  // The ranges put a single piece on a known side of each threshold: from 10000 cents one piece
  // earns the 10%, below 4000 it does not, and parts under 5000 pay shipping, so there is
  // something for free shipping to save.
  const dearTenPercent = partWith('tenPercentFrom100', (cents) => cents >= 10_000);
  const cheapTenPercent = partWith('tenPercentFrom100', (cents) => cents < 4_000);
  const cheapFreeShipping = partWith('freeShippingFrom2', (cents) => cents < 5_000);
  const plain = partWith('none', (cents) => cents < 5_000);

  const price = (item: CatalogueItem) => item.price.cents;
  const shipping = (item: CatalogueItem) => quotedShippingCents(item, '98101');
  // Rounded as the checkout rounds it: a price of 12345 saves 1235 and leaves 11110.
  const tenth = Math.round(price(dearTenPercent) / 10);
  // After the title and listing come quantity, promotion saving, shipping charged and total. For a
  // free-shipping part at 3000 with 600 shipping, two pieces save 1200, ship for 0 and total 6000.
  it.each([
    ['10% off a seller’s $100 or more', dearTenPercent, 1, tenth, 0, price(dearTenPercent) - tenth],
    [
      'nothing off a seller’s lines under $100',
      cheapTenPercent,
      1,
      0,
      shipping(cheapTenPercent),
      price(cheapTenPercent) + shipping(cheapTenPercent),
    ],
    [
      'free shipping from two pieces of a seller',
      cheapFreeShipping,
      2,
      2 * shipping(cheapFreeShipping),
      0,
      2 * price(cheapFreeShipping),
    ],
    [
      'shipping for one piece of that seller',
      cheapFreeShipping,
      1,
      0,
      shipping(cheapFreeShipping),
      price(cheapFreeShipping) + shipping(cheapFreeShipping),
    ],
    [
      'no promotion of a seller without one',
      plain,
      2,
      0,
      2 * shipping(plain),
      2 * price(plain) + 2 * shipping(plain),
    ],
  ])('takes %s', (_case, item, quantity, saving, shipped, total) => {
    const totals = checkoutTotals(catalogue, [{ itemId: item.itemId, quantity }]);
    // The checkout leaves `promotion` out when none applies, which counts as a saving of 0 here.
    expect(totals.sellers[0]?.promotion?.savingCents ?? 0).toBe(saving);
    expect(totals.sellers[0]?.shippingCents).toBe(shipped);
    expect(totals.totalCents).toBe(total);
  });

  it('names the promotion as the cart does', () => {
    const totals = checkoutTotals(catalogue, [{ itemId: dearTenPercent.itemId, quantity: 1 }]);
    // The label is the cart's HTML without its tags, lower-cased except for the first letter.
    expect(totals.sellers[0]?.promotion?.label).toBe('Save 10% on orders of $100+');
  });

  it('takes the item page’s coupon off each listing that has it, at most its cap over the order', () => {
    // Above 2000 cents, the coupon's 1000 fits within the price even after 10% off, so the price
    // never limits the saving.
    const couponed = parts.filter((item) => itemCouponOf(item) !== undefined && item.price.cents > 2_000);
    const code = itemCouponOf(couponed[0]!)!.code;
    // Entered in lower case on purpose: the code is matched, and returned, in upper case.
    const one = checkoutTotals(catalogue, [{ itemId: couponed[0]!.itemId, quantity: 1 }], code.toLowerCase());
    expect(one.coupon).toEqual({ code, accepted: true, savingCents: 1000 });
    // Comparing with the same order without a code isolates the coupon from any promotion or
    // shipping.
    expect(one.totalCents).toBe(
      checkoutTotals(catalogue, [{ itemId: couponed[0]!.itemId, quantity: 1 }]).totalCents - 1000,
    );

    const three = couponed
      .filter((item) => item.seller.sellerId === couponed[0]!.seller.sellerId)
      .slice(0, 3)
      .map((item) => ({ itemId: item.itemId, quantity: 1 }));
    // Three listings are needed to show the cap: they would save 3000, cut to 2000, whereas two
    // would reach 2000 without it.
    expect(three).toHaveLength(3);
    expect(checkoutTotals(catalogue, three, code).coupon).toEqual({
      code,
      accepted: true,
      savingCents: 2000,
    });
  });

  // Two couponed listings of different sellers: the first one's code, and a cart of the other's alone.
  const [couponedHere, couponedElsewhere] = (() => {
    const first = parts.find((item) => itemCouponOf(item) !== undefined)!;
    // Codes are compared, not seller ids, because a code keeps only ten characters of the id and
    // two sellers could share one; the foreign code would then be accepted.
    const other = parts.find(
      (item) => itemCouponOf(item) !== undefined && itemCouponOf(item)!.code !== itemCouponOf(first)!.code,
    )!;
    return [first, other];
  })();
  it.each([
    ['a code no listing of the order has', plain.itemId, itemCouponOf(couponedHere)!.code],
    [
      'another seller’s code, on a listing with a coupon of its own',
      couponedElsewhere.itemId,
      itemCouponOf(couponedHere)!.code,
    ],
    ['a code the marketplace does not know', dearTenPercent.itemId, 'FREECAR'],
  ])('refuses %s and charges the order in full', (_case, itemId, code) => {
    const totals = checkoutTotals(catalogue, [{ itemId, quantity: 1 }], code);
    // A refused code is still reported back, so the outcome differs from an order where none was
    // entered.
    expect(totals.coupon).toEqual({ code, accepted: false });
    expect(totals.totalCents).toBe(checkoutTotals(catalogue, [{ itemId, quantity: 1 }]).totalCents);
  });
});

describe('the shipping a listing is charged', () => {
  // Sellers without a promotion only, so neither free shipping nor 10% off can hide a difference
  // between the quote and the charge.
  const none = (item: CatalogueItem) => promotionRuleOf(item.seller.sellerId) === 'none';
  const part = (cents: (price: number) => boolean) =>
    parts.find((item) => none(item) && cents(item.price.cents))!;
  const tireSet = catalogue.ofKind('tire').find((item) => none(item) && isCartEligible(item))!;

  // The rows meet at the price limits: 4999 belongs to the first, 5000 to the second and 7500 to
  // the third.
  it.each([
    ['a part under $50', part((cents) => cents < 5_000), 'paid'],
    ['a part from $50 to $75', part((cents) => cents >= 5_000 && cents < 7_500), 'paid'],
    ['a part from $75', part((cents) => cents >= 7_500), 'free'],
    ['a set of tires', tireSet, 'paid'],
  ] as const)('is what the item page quotes for %s, in the cart and at checkout', (_case, item, kind) => {
    const quoted = quotedShippingCents(item, '98101');
    // Confirms the listing really is of the paid or free kind its row claims, since equal amounts
    // alone would not show it.
    expect(quoted > 0).toBe(kind === 'paid');
    // The line is handed straight to the reply, without a stored cart. Two pieces make sure that
    // shipping is charged per unit.
    const cart = cartReply(catalogue, origin, [
      {
        itemId: item.itemId,
        quantity: 2,
        reference: 'line-1',
        addedTime: new Date(0).toISOString(),
        committed: false,
      },
    ]);
    const line = cart.cartLineItemSellerGroups[0]!.lineItems[0]!.items[0]!;
    // The cart gives dollars and the quote is in cents, so the value is converted back and rounded
    // before comparing.
    expect(Math.round(line.selectedLogisticsPlanOption.totalCostWithSavings.totalCost.value * 100)).toBe(
      2 * quoted,
    );
    const totals = checkoutTotals(catalogue, [{ itemId: item.itemId, quantity: 2 }]);
    expect(totals.sellers[0]?.shippingCents).toBe(2 * quoted);
    expect(totals.totalCents).toBe(2 * (item.price.cents + quoted));
  });
});
