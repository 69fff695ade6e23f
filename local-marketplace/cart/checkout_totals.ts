import type { Catalogue, CatalogueItem } from '../catalogue';
import { sellerPromotion } from './cart_reply';
import { itemCouponOf, promotionRuleOf, shippingCents } from './cart_rules';
import type { FixtureLanguage } from '../fixture_language';

/** One line the checkout charges: the listing, how many, and their price before any saving. */
export interface CheckoutLine {
  readonly item: CatalogueItem;
  readonly quantity: number;
  readonly cents: number;
}

/** A line as the checkout charged it: what the seller's promotion and the coupon took off it, and its installation. */
export interface ChargedLine extends CheckoutLine {
  readonly promotionCents: number;
  readonly couponCents: number;
  /** The fitting of tires bought with their installation, for every unit. */
  readonly installationCents?: number;
}

/** What one seller's part of a checkout charges: the order that checkout places with that seller. */
export interface SellerCharge {
  readonly sellerId: string;
  readonly lines: readonly ChargedLine[];
  readonly subtotalCents: number;
  /** After the seller's free-shipping promotion, when it applies. */
  readonly shippingCents: number;
  /** The seller's promotion the cart says is applied, with what it saves. */
  readonly promotion?: { readonly label: string; readonly savingCents: number };
  readonly couponCents: number;
  readonly totalCents: number;
}

/** A coupon code entered at checkout: taken, with what it saves, or not one for these listings. */
export type CouponOutcome =
  | { readonly code: string; readonly accepted: true; readonly savingCents: number }
  | { readonly code: string; readonly accepted: false };

export interface CheckoutTotals {
  readonly sellers: readonly SellerCharge[];
  readonly coupon?: CouponOutcome;
  readonly totalCents: number;
}

/**
 * What a checkout charges for the lines: each seller's subtotal and shipping, less the seller's promotion the
 * cart shows as applied (10% off $100 or more, or free shipping from two pieces) and a coupon code the item
 * page offered, off that seller's listings offering it and at most its own cap over the whole order. The cart's figures and the checkout's agree.
 * The promotions' labels are in the language asked for.
 */
export function checkoutTotals(
  catalogue: Catalogue,
  lines: readonly { readonly itemId: string; readonly quantity: number }[],
  couponCode?: string,
  language: FixtureLanguage = 'en',
): CheckoutTotals {
  const bySeller = new Map<string, CheckoutLine[]>();
  for (const { itemId, quantity } of lines) {
    const item = catalogue.item(itemId);
    if (item === undefined) continue;
    const group = bySeller.get(item.seller.sellerId) ?? [];
    group.push({ item, quantity, cents: item.price.cents * quantity });
    bySeller.set(item.seller.sellerId, group);
  }
  const code = couponCode?.trim().toUpperCase() || undefined;
  const coupon = [...bySeller.values()]
    .flat()
    .map((line) => itemCouponOf(line.item))
    .find((candidate) => candidate !== undefined && candidate.code === code);
  // A code is one seller's: it comes off only the listings of that seller that offer it.
  const couponed = (line: CheckoutLine) =>
    coupon !== undefined &&
    line.item.seller.sellerId === coupon.sellerId &&
    itemCouponOf(line.item)?.code === coupon.code;
  let couponLeft = coupon?.maxDiscountCents ?? 0;
  const sellers = [...bySeller].map(([sellerId, group]): SellerCharge => {
    const subtotalCents = group.reduce((sum, line) => sum + line.cents, 0);
    const pieces = group.reduce((sum, line) => sum + line.quantity, 0);
    const shipping = group.reduce((sum, line) => sum + shippingCents(line.item) * line.quantity, 0);
    const offer = sellerPromotion(sellerId, subtotalCents, pieces, language);
    const rule = promotionRuleOf(sellerId);
    const savingCents =
      offer?.applied !== true
        ? 0
        : rule === 'tenPercentFrom100'
          ? Math.round(subtotalCents / 10)
          : rule === 'freeShippingFrom2'
            ? shipping
            : 0;
    const shippingCharged = rule === 'freeShippingFrom2' && offer?.applied === true ? 0 : shipping;
    const promotion = offer?.applied === true ? { label: plainText(offer.html), savingCents } : undefined;
    const linesSaving = rule === 'tenPercentFrom100' ? (promotion?.savingCents ?? 0) : 0;
    const itemsCharged = subtotalCents - linesSaving;
    // The promotion's saving is shared by the lines as their prices are; the last line takes the rounding.
    let savingLeft = linesSaving;
    const promoted = group.map((line, index) => {
      const share =
        index === group.length - 1 ? savingLeft : Math.round((linesSaving * line.cents) / subtotalCents);
      savingLeft -= share;
      return share;
    });
    // The coupon takes its amount off each couponed listing, never more than the listing costs after the promotion.
    let couponCents = 0;
    const lines = group.map((line, index): ChargedLine => {
      const promotionCents = promoted[index] ?? 0;
      if (!couponed(line) || coupon === undefined) return { ...line, promotionCents, couponCents: 0 };
      const take = Math.max(
        Math.min(coupon.discountCents, couponLeft, line.cents - promotionCents, itemsCharged - couponCents),
        0,
      );
      couponCents += take;
      couponLeft -= take;
      return { ...line, promotionCents, couponCents: take };
    });
    return {
      sellerId,
      lines,
      subtotalCents,
      shippingCents: shippingCharged,
      ...(promotion === undefined ? {} : { promotion }),
      couponCents,
      totalCents: itemsCharged - couponCents + shippingCharged,
    };
  });
  const couponSaving = sellers.reduce((sum, seller) => sum + seller.couponCents, 0);
  return {
    sellers,
    ...(code === undefined
      ? {}
      : {
          coupon:
            coupon !== undefined && couponSaving > 0
              ? { code, accepted: true, savingCents: couponSaving }
              : { code, accepted: false },
        }),
    totalCents: sellers.reduce((sum, seller) => sum + seller.totalCents, 0),
  };
}

/** "<b>SAVE 10% ON ORDERS OF $100+</b>" as the cart shows it: "Save 10% on orders of $100+". */
function plainText(html: string): string {
  const text = html
    .replace(/<[^>]*>/g, '')
    .trim()
    .toLowerCase();
  return text.charAt(0).toUpperCase() + text.slice(1);
}
