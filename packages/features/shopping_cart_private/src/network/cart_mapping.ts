/*
 * Turns the cart fragment of a GraphQL answer into the cart model. `mapFromNetwork` walks the
 * seller groups once for the lines, then hands the same groups to two further passes that build
 * the per-seller identifiers and promotions. Failures have two sizes: an item that can't be read
 * inside a buyable line is logged and dropped, while a broken line envelope or unbuyable entry
 * throws and no cart is produced. Null entries in lists are skipped throughout.
 */
import { ListingId, Price } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type {
  GCustomCartContentFragment,
  GCustomCartContentFragment_cartLineItemSellerGroups as SellerGroup,
  GCustomCartContentFragment_cartLineItemSellerGroups_lineItems_itemPricingDetail_promotions as PromotionEntry,
  GCustomCartContentFragment_cartLineItemSellerGroups_lineItems_items as LineItemEntry,
  GCustomCartContentFragment_cartLineItemSellerGroups_unbuyableItems as UnbuyableEntry,
} from '../graphql/__generated__/cart.graphql.data.gql.ts';
import { CartItemNetwork, CartNetworkResponse, ItemInfo } from '../model/cart_network_response.ts';
import { CartSeller, SellerMap, SellerPromotion, type OfferType } from '../model/cart_seller.ts';

/** Fails the mapping of the record it is read for. */
function required<T>(value: T | null | undefined, name: string): T {
  // Only null and undefined count as missing; 0, false and an empty string pass. An available
  // quantity of 0 is thus a valid value and doesn't cost the line its place.
  if (value === null || value === undefined) throw new TypeError(`Cart field ${name} is missing`);
  return value;
}

/**
 * A missing list reads as an empty one. Where a missing list must be an error instead, callers
 * wrap it in `required` first.
 */
const present = <T>(values: readonly (T | null)[] | null | undefined): T[] =>
  (values ?? []).filter((value): value is T => value !== null);

/** The identifier the seller map keeps for a line: item id, "-", reference id. */
export function lineIdentifier(itemId: string, itemReferenceId: string | undefined): string {
  // Item '123' with reference 'r1' gives '123-r1'; without a reference the dash stays, giving
  // '123-'. Anything that looks a line up in the seller map has to build its identifier the same
  // way.
  return `${itemId}-${itemReferenceId ?? ''}`;
}

function sellerOf(group: SellerGroup): CartSeller | undefined {
  const loginName = group.seller?.loginName;
  // A group without a login name gets no entry in either seller map, yet `mapFromNetwork` still
  // adds its lines to the cart. A line can therefore exist without a seller.
  if (typeof loginName !== 'string') return undefined;
  return new CartSeller(loginName, group.seller?.storeProfile?.displayName ?? undefined);
}

/** Per seller, the identifiers of its buyable lines, then of its unbuyable ones. */
export function mapSellersToItemIds(groups: readonly (SellerGroup | null)[]): SellerMap<readonly string[]> {
  const entries: [CartSeller, readonly string[]][] = [];
  for (const group of present(groups)) {
    const seller = sellerOf(group);
    if (seller === undefined) continue;
    const identifiers: string[] = [];
    for (const line of present(group.lineItems)) {
      // Items are listed here without checking that they could be mapped, so an identifier may
      // refer to a line that `mapToItem` dropped. Missing item details give the text 'null' as the
      // item id.
      for (const item of present(required(line.items, 'lineItems.items')))
        identifiers.push(
          lineIdentifier(item.itemDetails?.itemId ?? 'null', line.itemReferenceId ?? undefined),
        );
    }
    for (const entry of present(group.unbuyableItems))
      identifiers.push(
        lineIdentifier(entry.itemDetails?.itemId ?? 'null', entry.itemReferenceId ?? undefined),
      );
    // Pushed even when the list is empty. Should two groups carry the same login and store name,
    // `SellerMap` keeps the later list at the earlier position.
    entries.push([seller, identifiers]);
  }
  return new SellerMap(entries);
}

/** Per seller, the distinct promotions on its lines, in the order they first appear. */
export function mapSellersToPromotions(
  groups: readonly (SellerGroup | null)[],
): SellerMap<readonly SellerPromotion[]> {
  const entries: [CartSeller, readonly SellerPromotion[]][] = [];
  for (const group of present(groups)) {
    const seller = sellerOf(group);
    if (seller === undefined) continue;
    const promotions: SellerPromotion[] = [];
    for (const line of present(group.lineItems)) {
      if (!line.itemPricingDetail) continue;
      for (const entry of present(line.itemPricingDetail.promotions)) {
        const promotion = mapSellerPromotion(entry);
        // Compared by value over type, status, text and condition. The same coupon on three lines
        // is kept once, but if it is applied on one line and not on another, both versions stay.
        if (promotion !== undefined && !promotions.some((known) => known.equals(promotion)))
          promotions.push(promotion);
      }
    }
    entries.push([seller, promotions]);
  }
  return new SellerMap(entries);
}

/**
 * Keys are the service's spellings and must match exactly, including case. A type not listed here
 * is read as 'unknown' and its promotion is left out.
 */
const offerTypes: Readonly<Record<string, OfferType>> = {
  CodedCouponOffer: 'codedCouponOffer',
  PromotionalShipping: 'promotionalShipping',
  SaleEvent: 'saleEvent',
};

function mapSellerPromotion(entry: PromotionEntry | undefined): SellerPromotion | undefined {
  if (entry === undefined) return undefined;
  // Attributes of all containers are joined into one list, and `valueOf` takes the first with a
  // given name. If that first one has a null value, the result is undefined even when a later one
  // has text.
  const attributes = present(entry.promotionAttributeContainer).flatMap((container) =>
    present(container.attribute),
  );
  const valueOf = (name: string) =>
    attributes.find((attribute) => attribute.name === name)?.value ?? undefined;
  const offerType = offerTypes[valueOf('OfferType') ?? ''] ?? 'unknown';
  const offerHtml = valueOf('OfferHtml');
  if (offerHtml === undefined || offerType === 'unknown') return undefined;
  // Any status other than 'APPLIED', a missing one included, counts as not applied.
  return new SellerPromotion(
    offerType,
    entry.promotionAppliedStatus === 'APPLIED' ? 'applied' : 'notApplied',
    offerHtml,
    valueOf('OfferConditionalMessage'),
  );
}

/**
 * Joins one item with the facts held on its surrounding line. If a line has several items, they
 * share its reference, time and committed flag.
 */
interface ItemWithRefId {
  readonly item: LineItemEntry;
  readonly itemReferenceId: string;
  readonly addedTime: Date;
  readonly committed: boolean;
}

function parsedTime(text: string): Date {
  const time = new Date(text);
  // `new Date` doesn't throw on unreadable text but returns a date whose time is NaN, so the check
  // has to be explicit.
  if (Number.isNaN(time.getTime())) throw new TypeError(`Cart line addedTime is not a date: ${text}`);
  return time;
}

// "-1" is what the app sends for a listing without variations, so it reads back as none.
function variationOf(text: string | null): string | undefined {
  // The whole text must be digits, because `parseInt` alone would read '12ab' as 12. Going through
  // a number also normalises the text: '007' becomes '7'.
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  const variation = Number.parseInt(text, 10);
  return variation === -1 ? undefined : String(variation);
}

// A buyable line that cannot be read is left out, and the rest of the cart still shows.
function mapToItem({
  item,
  itemReferenceId,
  addedTime,
  committed,
}: ItemWithRefId): CartItemNetwork | undefined {
  try {
    const details = required(item.itemDetails, 'itemDetails');
    const listingId = new ListingId(required(details.itemId, 'itemId'), variationOf(item.variationId));
    // Shipping of 0 or less is stored as no shipping cost, whereas a struck-through price of 0
    // would be kept.
    const shipping = item.selectedLogisticsPlanOption?.totalCostWithSavings?.totalCost?.value;
    const strikethrough = details.strikethroughPriceSubtotal?.amount?.value;
    const returns = details.returns;
    return CartItemNetwork.cloud({
      listingId,
      addedTime,
      itemReferenceId,
      qty: required(item.requestedQuantity, 'requestedQuantity'),
      info: ItemInfo.cloud({
        title: required(details.title, 'title'),
        imageUrl: details.galleryURL ?? undefined,
        condition: details.condition ?? undefined,
        availableQuantity: required(details.availableQuantity, 'availableQuantity'),
        price: Price.usd(
          required(required(required(details.price, 'price').amount, 'price.amount').value, 'value'),
        ),
        shippingCost:
          shipping !== null && shipping !== undefined && shipping > 0 ? Price.usd(shipping) : undefined,
        strikethroughPrice:
          strikethrough !== null && strikethrough !== undefined ? Price.usd(strikethrough) : undefined,
      }),
      freeReturns: returns?.accepted === true && returns.free === true,
      committed,
    });
  } catch (error) {
    logError(error, 'mapping_cart_item', undefined, {
      payload: `listingId: ${item.itemDetails?.itemId ?? 'null'}`,
    });
    // Tells `mapFromNetwork` to skip this item and carry on with the next.
    return undefined;
  }
}

// An unbuyable line that cannot be read fails the whole cart, as the service never sends one half-made.
function mapUnbuyableToItem(entry: UnbuyableEntry): CartItemNetwork {
  // There is no `try` here, so a missing field throws out through `mapFromNetwork`.
  const details = required(entry.itemDetails, 'unbuyableItems.itemDetails');
  return CartItemNetwork.unavailable({
    listingId: new ListingId(required(details.itemId, 'unbuyableItems.itemId')),
    itemReferenceId: required(entry.itemReferenceId, 'unbuyableItems.itemReferenceId'),
    qty: details.availableQuantity ?? 0,
    info: ItemInfo.unavailable({
      title: required(details.title, 'unbuyableItems.title'),
      imageUrl: required(details.galleryURL, 'unbuyableItems.galleryURL'),
      condition: details.condition ?? undefined,
      availableQuantity: required(details.availableQuantity, 'unbuyableItems.availableQuantity'),
    }),
  });
}

/** The cart of any of the four cart operations, read through the shared fragment. */
export function mapFromNetwork(cart: GCustomCartContentFragment): CartNetworkResponse {
  const groups = cart.cartLineItemSellerGroups ?? [];
  // Two lists are needed because each group may hold both kinds. With group A holding a1 and
  // unbuyable a2, and group B holding b1, the cart reads a1, b1, a2.
  const buyable: CartItemNetwork[] = [];
  const unbuyable: CartItemNetwork[] = [];
  for (const group of present(groups)) {
    // A group whose `lineItems` is missing fails the cart, while missing `unbuyableItems` simply
    // means none.
    for (const line of present(required(group.lineItems, 'lineItems'))) {
      // Reference and time are read outside the `try` of `mapToItem`, so a line lacking either
      // fails the whole cart rather than just itself.
      const itemReferenceId = required(line.itemReferenceId, 'itemReferenceId');
      const addedTime = parsedTime(required(line.addedTime, 'addedTime'));
      for (const item of present(required(line.items, 'lineItems.items'))) {
        const mapped = mapToItem({ item, itemReferenceId, addedTime, committed: line.committed ?? false });
        if (mapped !== undefined) buyable.push(mapped);
      }
    }
    for (const entry of present(group.unbuyableItems)) unbuyable.push(mapUnbuyableToItem(entry));
  }
  // A total of 0 is a real total and becomes a price; only a missing one leaves the cart without.
  const total = cart.costSummary?.itemTotal?.value;
  return new CartNetworkResponse(
    [...buyable, ...unbuyable],
    total === null || total === undefined ? undefined : Price.usd(total),
    cart.webCheckoutUrl,
    mapSellersToItemIds(groups),
    mapSellersToPromotions(groups),
  );
}
