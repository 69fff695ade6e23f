import { FieldValue } from '@vromix/entities';
import { HtmlConverter } from '@vromix/vromix_ui';
import type { SellerMap, SellerPromotion } from '../model/cart_seller.ts';
import type { CartItemExtended } from '../repository/cart_item_extended.ts';

/** One seller's lines in the cart, with what its promotions say. */
export type CartSellerViewModel =
  | CartSellerNoPromotionsViewModel
  | CartSellerAppliedPromotionsViewModel
  | CartSellerNotAppliedPromotionViewModel;

export class CartSellerNoPromotionsViewModel extends FieldValue {
  readonly kind = 'noPromotions';

  constructor(
    readonly sellerName: string,
    readonly items: readonly CartItemExtended[],
  ) {
    super();
  }

  protected fields() {
    return [this.sellerName, this.items];
  }
}

export class CartSellerAppliedPromotionsViewModel extends FieldValue {
  readonly kind = 'appliedPromotions';

  constructor(
    readonly sellerName: string,
    readonly items: readonly CartItemExtended[],
    /** One text per applied promotion, in the service's order. */
    readonly promotionTexts: readonly string[],
  ) {
    super();
  }

  protected fields() {
    return [this.sellerName, this.items, this.promotionTexts];
  }
}

export class CartSellerNotAppliedPromotionViewModel extends FieldValue {
  readonly kind = 'notAppliedPromotion';

  constructor(
    readonly sellerName: string,
    readonly items: readonly CartItemExtended[],
    readonly offerText: string,
    /** What the shopper still has to do for the offer to apply. */
    readonly conditionalMessage: string,
  ) {
    super();
  }

  protected fields() {
    return [this.sellerName, this.items, this.offerText, this.conditionalMessage];
  }
}

/** Unavailable lines first, in the given order; then the rest newest first, an add in progress counting as now. */
export function sortedWithUnavailableOnTop(
  items: readonly CartItemExtended[],
  now = Date.now(),
): CartItemExtended[] {
  const unavailable = items.filter((item) => item.unavailable === true);
  const others = items
    .filter((item) => item.unavailable !== true)
    .map((item, index) => ({ item, index, time: item.addedTime?.getTime() ?? now }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ item }) => item);
  return [...unavailable, ...others];
}

let htmlConverter: HtmlConverter | undefined;

/** The promotion's HTML as sentence-case plain text ("SAVE 10%" reads "Save 10%"). */
function promotionText(html: string): string {
  const text = (htmlConverter ??= new HtmlConverter()).extractTextFromHtml(html).toLowerCase();
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * One view model per seller of the seller map, in its order. A line the map names that is no longer in
 * the cart (its removal is in flight) is left out of its group.
 */
export function createCartGroupViewModels(
  items: readonly CartItemExtended[],
  sellersToItems: SellerMap<readonly string[]>,
  sellersToPromotions: SellerMap<readonly SellerPromotion[]>,
): CartSellerViewModel[] {
  return sellersToItems.entries().map(([seller, identifiers]) => {
    const sellerItems = sortedWithUnavailableOnTop(
      identifiers.flatMap((identifier) => items.find((item) => item.lineIdentifier === identifier) ?? []),
    );
    const promotions = sellersToPromotions.get(seller) ?? [];
    if (promotions.length === 0) return new CartSellerNoPromotionsViewModel(seller.displayName, sellerItems);
    const appliedTexts: string[] = [];
    for (const promotion of promotions) {
      if (promotion.status === 'applied') {
        appliedTexts.push(promotionText(promotion.offerHtml));
        continue;
      }
      if (promotion.offerConditionalMessage !== undefined)
        return new CartSellerNotAppliedPromotionViewModel(
          seller.displayName,
          sellerItems,
          promotionText(promotion.offerHtml),
          promotion.offerConditionalMessage,
        );
      break;
    }
    return new CartSellerAppliedPromotionsViewModel(seller.displayName, sellerItems, appliedTexts);
  });
}
