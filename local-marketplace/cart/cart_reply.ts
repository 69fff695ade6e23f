/*
 * Builds the cart reply from stored lines: each line is looked up in the catalogue, grouped under
 * its seller and priced in whole cents, which become dollars only as they are written out. The
 * seller's buyable subtotal and piece count decide the promotion, and the promotion in turn
 * decides what shipping its lines show. The checkout totals call the same promotion function, so a
 * threshold or text changed here changes the checkout as well. Nothing is stored between calls.
 */
import type { Catalogue, CatalogueItem } from '../catalogue';
import { pictureUrl } from '../routes/pictures';
import { isCartEligible, promotionRuleOf, shippingCents } from './cart_rules';
import type { StoredCartLine } from './member_carts';
import type { FixtureLanguage } from '../fixture_language';

/** The address of the marketplace's own checkout page for a cart. */
export const checkoutPath = '/rxo';

/**
 * Sums stay in integer cents and pass through here last, so adding lines gathers no floating-point
 * error: 1999 becomes 19.99.
 */
const dollars = (cents: number) => Math.round(cents) / 100;

/**
 * `conditional` says what is still to be bought, so it is set only while `applied` is false.
 * `html` is the same in both states, and the checkout strips its tags to make the promotion's
 * label.
 */
interface Promotion {
  readonly type: string;
  readonly applied: boolean;
  readonly html: string;
  readonly conditional?: string;
}

/** A seller's promotion by its rule, in the language asked for; whether it applies follows the seller's lines. */
export function sellerPromotion(
  sellerId: string,
  subtotalCents: number,
  pieces: number,
  language: FixtureLanguage = 'en',
): Promotion | undefined {
  const es = language === 'es';
  switch (promotionRuleOf(sellerId)) {
    case 'tenPercentFrom100': {
      const html = es ? '<b>AHORRA 10% EN PEDIDOS DE $100+</b>' : '<b>SAVE 10% ON ORDERS OF $100+</b>';
      // Worked out before the threshold is tested, so it goes negative above $100, but only the
      // unapplied branch reads it. A subtotal of 7550 cents gives "24.50".
      const more = dollars(10_000 - subtotalCents).toFixed(2);
      // The threshold is inclusive: 10000 cents earns the promotion, 9999 still asks for $0.01
      // more.
      return subtotalCents >= 10_000
        ? { type: 'CodedCouponOffer', applied: true, html }
        : {
            type: 'CodedCouponOffer',
            applied: false,
            html,
            conditional: es ? `Gasta $${more} más para ahorrar 10%` : `Spend $${more} more to save 10%`,
          };
    }
    // `pieces` adds up quantities, not lines, so one line of two pieces earns free shipping just
    // as two lines of one do.
    case 'freeShippingFrom2': {
      const html = es ? '<b>ENVÍO GRATIS</b> EN 2+ ARTÍCULOS' : '<b>FREE SHIPPING</b> ON 2+ ITEMS';
      return pieces >= 2
        ? { type: 'PromotionalShipping', applied: true, html }
        : {
            type: 'PromotionalShipping',
            applied: false,
            html,
            conditional: es
              ? 'Agrega 1 artículo más para el envío gratis'
              : 'Add 1 more item for free shipping',
          };
    }
    // A seller whose rule is 'none' has no offer at all, which the cart shows as an empty
    // promotions list.
    default:
      return undefined;
  }
}

const attribute = (name: string, value: string) => ({ name, value });

/**
 * Rewrites the promotion as name and value pairs. The conditional message is left out once the
 * promotion applies, rather than sent empty.
 */
function promotionReply(promotion: Promotion) {
  return {
    promotionType: promotion.type,
    promotionAppliedStatus: promotion.applied ? 'APPLIED' : 'NOT_APPLIED',
    promotionAttributeContainer: [
      {
        attribute: [
          attribute('OfferType', promotion.type),
          attribute('OfferHtml', promotion.html),
          ...(promotion.conditional === undefined
            ? []
            : [attribute('OfferConditionalMessage', promotion.conditional)]),
        ],
      },
    ],
  };
}

function itemDetails(origin: string, item: CatalogueItem) {
  // A listing without pictures gives undefined here and null in `galleryURL`, so the key survives
  // JSON serialization, which drops undefined values.
  const picture = item.pictureKeys[0] === undefined ? undefined : pictureUrl(origin, item.pictureKeys[0], 1);
  return {
    itemId: item.itemId,
    condition: item.condition.name,
    createdTime: '2026-11-01T00:00:00.000Z',
    itemEndTime: item.endTime,
    title: item.title,
    galleryURL: picture ?? null,
    availableQuantity: item.quantity,
    currentListedQuantity: item.quantity,
    quantityApplicable: item.quantity > 1,
  };
}

/**
 * The cart object of the cart service: lines grouped by seller in the order each seller first appears, the
 * promotions in the language asked for.
 */
export function cartReply(
  catalogue: Catalogue,
  origin: string,
  lines: readonly StoredCartLine[],
  language: FixtureLanguage = 'en',
) {
  // A Map iterates in insertion order, and setting an existing key again does not move it; that
  // alone keeps sellers in the order they first appear.
  const groups = new Map<string, { item: CatalogueItem; line: StoredCartLine }[]>();
  for (const line of lines) {
    const item = catalogue.item(line.itemId);
    // A line whose listing the catalogue does not know is dropped entirely: it appears neither
    // among the line items nor among the unbuyable ones.
    if (item === undefined) continue;
    const group = groups.get(item.seller.sellerId) ?? [];
    group.push({ item, line });
    groups.set(item.seller.sellerId, group);
  }
  // Filled in by the callback below as each seller is mapped, so it is complete only after the
  // whole map has run.
  let totalCents = 0;
  const sellerGroups = [...groups.values()].map((entries) => {
    // A group is created only together with its first entry, so index 0 is there for each one.
    const seller = entries[0]!.item.seller;
    // Subtotal, pieces and shipping all come from this filtered list, so an auction left in the
    // cart neither costs anything nor helps to earn a promotion.
    const buyable = entries.filter(({ item }) => isCartEligible(item));
    const subtotal = buyable.reduce((sum, { item, line }) => sum + item.price.cents * line.quantity, 0);
    const pieces = buyable.reduce((sum, { line }) => sum + line.quantity, 0);
    totalCents += subtotal;
    // `every` is true for an empty list, so a seller with only unbuyable lines counts as shipping
    // free and gets no call to add one more item.
    const shipsFree = buyable.every(({ item }) => shippingCents(item) === 0);
    const offer = sellerPromotion(seller.sellerId, subtotal, pieces, language);
    // Free shipping still to earn means nothing to lines that ship free already.
    const promotion =
      offer?.type === 'PromotionalShipping' && !offer.applied && shipsFree ? undefined : offer;
    // Free shipping earned ships every line of the seller free, in the cart as at the checkout.
    const shippingFree = promotion?.type === 'PromotionalShipping' && promotion.applied;
    // A 10% promotion is only announced on the lines: prices and totals here stay in full, and the
    // checkout totals subtract it. Free shipping does change the figures, setting each line's
    // shipping to 0.
    return {
      seller: {
        loginName: seller.sellerId,
        storeProfile: seller.dealer ? { displayName: seller.name } : null,
      },
      lineItems: buyable.map(({ item, line }) => ({
        itemPricingDetail: { promotions: promotion === undefined ? [] : [promotionReply(promotion)] },
        itemReferenceId: line.reference,
        addedTime: line.addedTime,
        committed: line.committed,
        items: [
          {
            requestedQuantity: line.quantity,
            variationId: line.variationId ?? null,
            selectedLogisticsPlanOption: {
              totalCostWithSavings: {
                totalCost: { value: shippingFree ? 0 : dollars(shippingCents(item) * line.quantity) },
              },
            },
            itemDetails: {
              ...itemDetails(origin, item),
              itemType: 1,
              returns: { accepted: true, free: item.seller.dealer },
              costSummary: {
                itemTotal: {
                  value: dollars(item.price.cents * line.quantity),
                  currency: 'USD',
                  convertedFromValue: null,
                  convertedFromCurrency: null,
                },
              },
              imageURLs: item.pictureKeys.map((key, index) => ({
                name: `picture${index + 1}`,
                value: pictureUrl(origin, key),
              })),
              price: {
                amount: {
                  value: dollars(item.price.cents),
                  currencyId: 'USD',
                  basisAmount: null,
                  basisCurrencyId: null,
                },
              },
              strikethroughPriceSubtotal: null,
            },
          },
        ],
      })),
      unbuyableItems: entries
        .filter(({ item }) => !isCartEligible(item))
        .map(({ item, line }) => ({
          itemReferenceId: line.reference,
          itemDetails: { ...itemDetails(origin, item), ended: item.endTime !== null },
        })),
    };
  });
  // The item total covers buyable lines before promotions and without shipping: two pieces at 6000
  // cents give 120, even when the seller's 10% applies.
  return {
    shopcartId: 1,
    webCheckoutUrl: `${origin}${checkoutPath}?action=view`,
    cartNotifications: [],
    costSummary: { itemTotal: { value: dollars(totalCents), currency: 'USD' } },
    cartLineItemSellerGroups: sellerGroups,
  };
}
