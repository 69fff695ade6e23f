/*
 * Turns the GraphQL listing reply into the ListingDetailsGQL model, one helper for each part, all
 * run inside a log context that names the listing. Values fall into three grades. A missing
 * required value throws ListingMappingFailure, which ends the mapping of the whole reply; an
 * unexpected but bearable gap is reported through loggedAssert and has a fallback after it; an
 * optional value just becomes undefined. For lists read through firstOfOptional, an absent list is
 * fine but an empty one throws.
 */
import type { ListingId } from '@vromix/entities';
import {
  DiscountPriceInfo,
  ItemAvailability,
  VuboCategoryId,
  YxoImageUrl,
  purchaseOptionOf,
  type PurchaseOption,
} from '@vromix/entities';
import { LogContext, logContext, loggedAssert } from '@vromix/error_logging';
import { ItemVariation, ItemVariations, VariationAspect } from '../../models/item_variations.ts';
import {
  HotnessSignal,
  HotnessSignals,
  ItemCoupon,
  ItemLocation,
  LeafCategory,
  ListingDetailsGQL,
  Seller,
  SellerOffer,
  SellerStore,
  type HotnessSignalType,
} from '../../models/listing_details_gql.ts';
import { ZonedDateTime } from '../../models/zoned_date_time.ts';
import type {
  GListingData,
  GListingData_viewListingServiceGetListingDetails_buyingContext_hotnessSignals as GHotnessSignal,
  GListingData_viewListingServiceGetListingDetails_listing as GListingRecord,
  GListingData_viewListingServiceGetListingDetails_listing_itemVariations as GVariation,
  GListingData_viewListingServiceGetListingDetails_listing_itemVariations_quantityAndAvailabilityByLogisticsPlans as GLogisticsPlan,
  GListingData_viewListingServiceGetListingDetails_listing_seller as GSeller,
  GListingData_viewListingServiceGetListingDetails_listing_sellerOffer as GSellerOffer,
  GListingData_viewListingServiceGetListingDetails_listing_inventoryLocations as GInventoryLocation,
  GListingData_viewListingServiceGetListingDetails_listing_userIncentives_coupons as GCoupon,
} from './__generated__/get_listing_details.graphql.data.gql.ts';

/** A value the listing cannot be shown without is missing or unreadable. */
export class ListingMappingFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ListingMappingFailure';
  }
}

/**
 * GraphQL sends null and optional chaining yields undefined; the helpers treat both as absent.
 */
type Maybe<T> = T | null | undefined;

/**
 * Rejects null and undefined alone, so 0, false and an empty string pass as present values.
 */
function required<T>(value: Maybe<T>, what: string): T {
  if (value === null || value === undefined) throw new ListingMappingFailure(`${what} is missing`);
  return value;
}

/** The first entry of a list that is there: an empty list, or an absent first entry, fails. */
function firstOf<T>(list: readonly Maybe<T>[], what: string): T {
  if (list.length === 0) throw new ListingMappingFailure(`${what} is empty`);
  return required(list[0], `the first entry of ${what}`);
}

/** The first entry of an optional list; an empty list still fails. */
function firstOfOptional<T>(list: Maybe<readonly Maybe<T>[]>, what: string): T | undefined {
  // An absent list gives undefined, [x] gives x, and both [] and [null] throw.
  return list === null || list === undefined ? undefined : firstOf(list, what);
}

/**
 * Anchored at both ends, so "12px" and "1.5" are refused, where Number.parseInt would read 12 and
 * 1.
 */
const integerPattern = /^[+-]?(0[xX][0-9a-fA-F]+|\d+)$/;

/** Optionally signed decimal digits, or hexadecimal after "0x"; undefined when the text is neither. */
export function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  if (!integerPattern.test(trimmed)) return undefined;
  const negative = trimmed.startsWith('-');
  const unsigned = trimmed.replace(/^[+-]/, '');
  // The sign is taken off first because Number refuses signed hexadecimal. "-0x10" becomes "0x10",
  // then "10" read in base 16, which is 16, and finally -16. Decimal text with leading zeros stays
  // decimal: "010" is 10.
  const magnitude = /^0[xX]/.test(unsigned) ? Number.parseInt(unsigned.slice(2), 16) : Number(unsigned);
  return negative ? -magnitude : magnitude;
}

// The visibility bit that keeps a listing from being bought in the app.
const nativeBlockedBit = 32n;

/**
 * Reads a comma-separated list of key=value parts and looks at the first part with key 0.
 * "1=4,0=48" gives 48, which contains 32, so the listing is blocked; "0=16" does not contain it.
 * Absent or unreadable flags count as not blocked.
 */
function isNativeBlocked(visibility: string | undefined): boolean {
  if (visibility === undefined) return false;
  const appEntry = visibility.split(',').find((part) => part.startsWith('0='));
  if (appEntry === undefined) return false;
  const flags = parseInteger(appEntry.slice(2));
  // The mask is a bigint, and & between a number and a bigint throws a TypeError, so the flags are
  // converted first.
  return flags !== undefined && (BigInt(flags) & nativeBlockedBit) !== 0n;
}

type NamedProperty = {
  readonly propertyName: string | null;
  readonly propertyValues: readonly Maybe<{ readonly stringValue: string | null }>[] | null;
};

/** The first text value of the first property of that name. */
function propertyText(properties: Maybe<readonly Maybe<NamedProperty>[]>, name: string): string | undefined {
  // Later properties of the same name are ignored. A property that is absent, or whose values are
  // null, gives undefined, but one with an empty value list throws in the next step.
  const property = properties?.find((candidate) => candidate?.propertyName === name);
  const value = firstOfOptional(property?.propertyValues, `the values of ${name}`);
  return value?.stringValue ?? undefined;
}

function purchaseOptionsOf(listing: GListingRecord): PurchaseOption[] {
  const options = listing.tradingSummary?.purchaseOptions;
  loggedAssert(options !== null && options !== undefined, 'purchaseOptions is null');
  // After the report, an absent list is read as no purchase options. A null entry is not dropped
  // but handed on as undefined.
  return (options ?? []).map((wire) => purchaseOptionOf(wire ?? undefined));
}

/**
 * Returns the category and the fitment flag together because both come from the path of the same
 * rank 1 leaf.
 */
function leafCategoryOf(listing: GListingRecord): { leaf: LeafCategory; compatible: boolean } {
  const leaves = required(
    listing.listingClassification?.leafCategories,
    'listingClassification.leafCategories',
  );
  const ranked = leaves.filter((leaf) => leaf?.rank === 1);
  // Neither zero nor two leaves of rank 1 leave a clear choice, so both cases fail the reply.
  if (ranked.length !== 1)
    throw new ListingMappingFailure(`Expected one leaf category of rank 1, found ${ranked.length}`);
  const path = required(ranked[0]?.categoryPathFromRoot, 'categoryPathFromRoot');
  const identifiers = required(path.categoryIdentifier, 'categoryIdentifier');
  if (identifiers.length === 0) throw new ListingMappingFailure('categoryIdentifier is empty');
  // Levels are checked before sorting, so the comparison works on real numbers. Entries with
  // levels 3, 1, 2 come out as 1, 2, 3: root first, leaf last, as LeafCategory.path requires. The
  // mapping steps make new arrays, so the sort leaves the reply untouched.
  const sorted = identifiers
    .map((entry) => required(entry, 'a category identifier'))
    .map((entry) => ({ entry, level: required(entry.level, 'the level of a category') }))
    .sort((a, b) => a.level - b.level)
    .map(({ entry }) => entry);
  const leaf = sorted[sorted.length - 1]!;
  // Every ancestor needs an id as well as a level, but a name is demanded of the leaf alone.
  const ids = sorted.map((entry) => new VuboCategoryId(required(entry.categoryId, 'categoryId')));
  const name = required(required(leaf.name, 'the leaf category name').content, 'the leaf category name');
  // One matching property with one value of 1 is enough; absent lists count as not compatible.
  const compatible = (path.consolidatedCategoryProperties ?? []).some(
    (property) =>
      property?.propertyName === 'COMPATIBILITY_ENABLED' &&
      (property.propertyValues ?? []).some((value) => value?.intValue === 1),
  );
  return { leaf: new LeafCategory(ids[ids.length - 1]!, name, ids), compatible };
}

function availabilityOf(plans: Maybe<readonly Maybe<GLogisticsPlan>[]>): ItemAvailability | undefined {
  // An absent list and a list of two both miss this expectation, but mapping can go on: the first
  // gives no stock, the second uses its first plan.
  loggedAssert(plans?.length === 1, 'Expected exactly one item in quantityAndAvailabilityByLogisticsPlans');
  // A variation without the list has no stock to tell; an empty one is a broken reply.
  const stock = firstOfOptional(plans, 'quantityAndAvailabilityByLogisticsPlans')?.quantityAndAvailability;
  const status = stock?.availabilityStatus ?? undefined;
  const remaining = stock?.remainingQuantity ?? undefined;
  const sold = stock?.soldQuantity ?? undefined;
  loggedAssert(status !== undefined, 'availabilityStatus is null');
  loggedAssert(remaining !== undefined, 'remainingQuantity is null');
  loggedAssert(sold !== undefined, 'soldQuantity is null');
  // All three values or none. A remaining or sold quantity of 0 is a present value and is kept.
  // The undefined returned here matters later: ItemVariations.aspectValues counts a variation
  // without availability as in stock.
  if (status === undefined || remaining === undefined || sold === undefined) return undefined;
  return new ItemAvailability(ItemAvailability.isInStockStatus(status), remaining, sold);
}

function variationOf(variation: GVariation): ItemVariation {
  const aspects = new Map<string, VariationAspect>();
  for (const aspect of variation.aspects ?? []) {
    const entry = required(aspect, 'a variation aspect');
    const name = entry.name?.content ?? undefined;
    // An absent value list is turned into an empty one and so fails, whereas absent images further
    // down are accepted.
    const first = firstOf(entry.aspectValues ?? [], 'aspectValues');
    const value = first.value?.content ?? undefined;
    const imageUrl = firstOfOptional(first.images, 'the images of an aspect value')?.imageURL ?? undefined;
    // An aspect without a name or value is left out, but only after the checks above, so its empty
    // value list would still fail the reply. If a name occurs twice, the later value replaces the
    // earlier one.
    if (name === undefined || value === undefined) continue;
    aspects.set(
      name,
      new VariationAspect(value, imageUrl === undefined ? undefined : new YxoImageUrl(imageUrl)),
    );
  }
  // Picks the first discount that has both a percentage and a retail price, which is what makes
  // the non-null assertions below hold. The percentage then loses its fraction: 12.9 becomes 12.
  const discount = (variation.priceSettings?.discountPrice ?? []).find(
    (entry) => entry?.discountPercentage != null && entry.suggestedRetailPrice?.value != null,
  );
  return new ItemVariation(
    variation.variationId ?? undefined,
    aspects,
    availabilityOf(variation.quantityAndAvailabilityByLogisticsPlans),
    variation.priceSettings?.fixaroPrice?.value ?? undefined,
    // A lot of 0 items is read as single items, as is a missing lot size.
    variation.purchasingQuantityTerms?.lotSize || 1,
    discount == null
      ? undefined
      : new DiscountPriceInfo(
          discount.suggestedRetailPrice!.value!,
          Math.trunc(discount.discountPercentage!),
        ),
  );
}

/**
 * Judges the listing by the first plan of its first variation. Pickup must be the sole logistics
 * plan: LOCAL_PICKUP beside another plan gives false. Null lists give false too, while an empty
 * variation or plan list throws.
 */
function localPickupOnlyOf(listing: GListingRecord): boolean {
  const variations = listing.itemVariations;
  if (variations === null) return false;
  const plans = firstOf(variations, 'itemVariations').quantityAndAvailabilityByLogisticsPlans;
  if (plans === null) return false;
  const applicable = firstOf(plans, 'quantityAndAvailabilityByLogisticsPlans').applicableLogisticsPlans;
  return applicable?.length === 1 && applicable[0] === 'LOCAL_PICKUP';
}

/**
 * The end date is text holding milliseconds since 1970. "86400000" is midnight UTC on 2 January
 * 1970, which ZonedDateTime reads in its default zone as 16:00 on 1 January. An integer too large
 * for a Date passes the check here and makes ZonedDateTime.of throw a RangeError.
 */
function couponOf(coupon: GCoupon): ItemCoupon {
  const millis = parseInteger(coupon.endDate);
  if (millis === undefined)
    throw new ListingMappingFailure(`The coupon end date "${coupon.endDate}" is no integer`);
  return new ItemCoupon(
    coupon.offerCode,
    coupon.discountAmount.value,
    coupon.message,
    ZonedDateTime.of(new Date(millis)),
    coupon.termsAndConditionUrl,
  );
}

function sellerOfferOf(
  offer: GSellerOffer | undefined,
  storeName: string | undefined,
): SellerOffer | undefined {
  // These tests come before the date is parsed, so an unreadable date on another type of offer
  // does not fail the reply.
  if (offer === undefined || storeName === undefined || storeName === '' || offer.type !== 'CodedCouponOffer')
    return undefined;
  const message = offer.offerMessageDetail?.textMessage ?? undefined;
  const maxDiscount = offer.offerDiscountDetail?.maxDiscountAmount?.value ?? undefined;
  let endDate: Date | undefined;
  // A missing end date merely drops the offer below, but one that is present and unreadable fails
  // the whole reply.
  if (offer.endDate !== null) {
    endDate = new Date(offer.endDate);
    if (Number.isNaN(endDate.getTime()))
      throw new ListingMappingFailure(`The seller offer end date "${offer.endDate}" is no date`);
  }
  if (message === undefined || maxDiscount === undefined || endDate === undefined) return undefined;
  return new SellerOffer(storeName, message, maxDiscount, endDate);
}

/**
 * Unknown and null signal names fall to 'other', which hotnessSignalsOf then leaves out.
 */
function hotnessTypeOf(signal: string | null): HotnessSignalType {
  if (signal === 'WATCHERS_COUNT_TOTAL_SIGNAL') return 'watchListCount';
  if (signal === 'QTY_SOLD_TOTAL_SIGNAL') return 'totalSoldCount';
  return 'other';
}

function hotnessSignalsOf(signals: Maybe<readonly Maybe<GHotnessSignal>[]>): HotnessSignals | undefined {
  if (signals === null || signals === undefined) return undefined;
  const kept: HotnessSignal[] = [];
  for (const signal of signals) {
    const type = hotnessTypeOf(signal?.signal ?? null);
    if (type === 'other' || !signal) continue;
    const countProperty = (signal.properties ?? []).find(
      (property) =>
        property?.propertyName === 'count' && (property.propertyValues ?? []).some((value) => value != null),
    );
    const first = countProperty?.propertyValues?.[0];
    // The integer field wins over the long one. Since ?? passes over null but not 0, a count of 0
    // is kept; a signal with neither is skipped.
    const count = first?.intValue ?? first?.longValue ?? undefined;
    if (count === undefined) continue;
    kept.push(new HotnessSignal(type, count, signal.hotnessMessage ?? undefined));
  }
  // When nothing was kept the result is undefined, which upholds the rule that HotnessSignals is
  // never empty.
  return kept.length === 0 ? undefined : new HotnessSignals(kept);
}

function itemLocationOf(locations: Maybe<readonly Maybe<GInventoryLocation>[]>): ItemLocation | undefined {
  // Unlike the lists read through firstOf, an empty one is accepted here and means no location.
  if (locations === null || locations === undefined || locations.length === 0) return undefined;
  loggedAssert(locations.length === 1, 'more than one inventory location');
  const address = locations[0]?.address;
  loggedAssert(address?.country != null, 'inventory location country is null');
  const state = address?.stateOrProvince ?? undefined;
  const country = address?.country ?? undefined;
  // A state without a country still makes a location; with neither there is nothing to show, and
  // ItemLocation must hold at least one.
  return state === undefined && country === undefined ? undefined : new ItemLocation(state, country);
}

function sellerOf(seller: GSeller | null, pictureHost: string): Seller | undefined {
  const username = seller?.userIdentifier?.username;
  // The username decides whether there is a seller at all: without it, the score and store are
  // dropped as well. A store without a name drops the store alone.
  if (seller === null || username === null || username === undefined) return undefined;
  const store = seller.vuboStore;
  // Folding an absent id into the empty string lets one test cover both, so no picture address is
  // built with a blank segment.
  const guid = store?.storeZoomGuid ?? '';
  return new Seller(
    username,
    seller.feedbackScore ?? undefined,
    store?.name == null
      ? undefined
      : new SellerStore(
          store.name,
          store.displayName?.content ?? undefined,
          guid === '' ? undefined : new YxoImageUrl(`${pictureHost}/pics/z/${guid}/z-w64.jpg`),
        ),
  );
}

/** Where store logos are drawn from: an https origin, no trailing slash. */
export interface ListingMappingSettings {
  readonly pictureHost: string;
}

/** The item page's view of the Listing reply; any missing required part fails the whole reply. */
export function mapResponseToListingDetailsGQL(
  data: GListingData,
  id: ListingId,
  vlogId: string,
  settings: ListingMappingSettings,
): ListingDetailsGQL {
  const context = new LogContext('vip_listing_details_gql', {
    vlogId,
    values: { listing_id: id.toString() },
  });
  // Helpers run inside this callback, so what they report or throw happens while the context with
  // the listing id is in force.
  return logContext(context, () => {
    const root = required(data.viewListingServiceGetListingDetails, 'viewListingServiceGetListingDetails');
    const listing = required(root.listing, 'listing');
    const { leaf, compatible } = leafCategoryOf(listing);
    // A null list means no variations, but a null entry within the list fails the reply instead of
    // being skipped.
    const variations = (listing.itemVariations ?? []).map((variation) =>
      variationOf(required(variation, 'an item variation')),
    );
    // Despite the plural name this is a single coupon object, which couponOf maps directly.
    const coupon = listing.userIncentives?.coupons;
    return new ListingDetailsGQL({
      itemVariations: new ItemVariations(variations),
      leafCategory: leaf,
      purchaseOptions: purchaseOptionsOf(listing),
      refundGuaranteeEligible:
        listing.termsAndPolicies?.buyerProtectionPolicy?.buyerProtectionProgram === 'VUBO_BUYER_PROTECTION' &&
        listing.termsAndPolicies.buyerProtectionPolicy.buyerProtectionStatus === 'ELIGIBLE',
      isFitmentCompatible: compatible,
      localPickupOnly: localPickupOnlyOf(listing),
      isNativeBlocked: isNativeBlocked(propertyText(listing.listingProperties, 'ITEM_VISIBILITY')),
      itemCoupon: coupon == null ? undefined : couponOf(coupon),
      sellerOffer: sellerOfferOf(
        firstOfOptional(listing.sellerOffer, 'sellerOffer'),
        listing.seller?.vuboStore?.displayName?.content ?? undefined,
      ),
      subtitle: listing.subtitle?.content ?? undefined,
      condition: listing.listingClassification?.generalCondition?.condition?.name?.content ?? undefined,
      itemLocation: itemLocationOf(listing.inventoryLocations),
      directFromBrand: propertyText(listing.seller?.sellerProperties, 'DIRECT_FROM_BRAND'),
      seller: sellerOf(listing.seller, settings.pictureHost),
      hotnessSignals: hotnessSignalsOf(root.buyingContext?.hotnessSignals),
    });
  });
}
