/*
 * Turns the raw replies of the SearchResults and SimpleSearch operations into the app's own
 * models. Both reply mappers send their listings through `mapSearchItem`, which gathers the
 * derived values from `SearchResultItemMapping` and builds one `SearchApiListing`. The results
 * page reply is also read for the keyword correction, the fitment kinds and tokens, the category
 * coverage and an alternative set of listings. Null in the reply becomes undefined, a default or
 * an error, depending on whether the app can do without the value. Failures are thrown and nothing
 * here catches them, so one listing that cannot be mapped fails its whole reply. No state is kept
 * between calls; the log context opened around the mapping ties assertions to the reply and the
 * listing.
 */
import {
  AuctionDetails,
  DiscountPriceInfo,
  ListingBuyingFormat,
  ListingId,
  SmeInfo,
  VuboCategoryId,
  asImageSource,
  type ImageSource,
  type ListingSummary,
} from '@vromix/entities';
import { LogContext, logContext, loggedAssert, loggedAssertFailure } from '@vromix/error_logging';
import { Reviews } from '@vromix/listing_entities';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { SearchQuery, VehicleFitment, VehicleType } from '@vromix/search';
import type { GSearchResultsData } from './graphql/__generated__/search.graphql.data.gql.ts';
import type { GSearchResultItem } from './graphql/__generated__/search_fragment.graphql.data.gql.ts';
import type { GSimpleSearchData } from './graphql/__generated__/simplesearch.graphql.data.gql.ts';
import {
  SearchApiListing,
  SearchDiscountPriceInfo,
  SearchSponsoredListingTrackingInfo,
} from '../model/search_api_listing.ts';
import type { CategoryCoverage } from '../model/search_results_network_response.ts';
import {
  ExtractedFitmentTokens,
  KeywordCorrection,
  KeywordCorrectionOrigin,
  SearchNetworkRewrite,
  SearchNetworkRewriteType,
  SearchResultsNetworkResponse,
} from '../model/search_results_network_response.ts';
import { KeywordPostProcessor } from './keyword_post_processor.ts';
import {
  CategoryCoverageConverter,
  type CategoryCoverageNode,
} from './search_response_category_coverage_mapping.ts';
import type { SearchDomainDependencies } from './search_domain_dependencies.ts';

/** The tag of every logged assertion made while mapping search results. */
export const searchResultsLogTag = 'search_results';

/**
 * The listings block with both nullable levels above it peeled off; code that uses this type still
 * has to check those levels at run time.
 */
type Items = NonNullable<NonNullable<GSearchResultsData['searchServiceGetListingsV3']>['items']>;
type Rewrites = Items['rewrites'];
type PostalCodeTables = Pick<SearchDomainDependencies, 'usPostalCodeToCity' | 'usPostalCodeToState'>;

/**
 * Tests for null and undefined, not for falsiness: 0, false and an empty text pass. A match count
 * of 0 is therefore a valid reply, while a missing one throws.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`The search reply has no ${what}`);
  return value;
}

/** Every element of a list the mapping reads; an absent element fails the mapping. */
function presentElements<T>(list: readonly (T | null)[], what: string): T[] {
  return list.map((element) => required(element, what));
}

/**
 * Checks the shape before `Date` sees the text, because `Date` may accept other formats depending
 * on the engine. The time part is optional as a whole, and a zone can follow only a time. By the
 * language's rules a date alone is read as UTC, but a date with a time and no zone as local time.
 */
const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function parseIsoTime(text: string): Date {
  // Brings the accepted variants to the form `Date` reads: "2024-05-01 10:00:00,500Z" becomes
  // "2024-05-01T10:00:00.500Z".
  const time = isoDateTime.test(text) ? new Date(text.replace(' ', 'T').replace(',', '.')) : undefined;
  // The pattern checks digits, not ranges: "2024-13-01" matches it but gives an invalid `Date`,
  // whose time is NaN. Without the second test that date would travel on and fail later, far from
  // its cause.
  if (time === undefined || Number.isNaN(time.getTime()))
    throw new RangeError(`Invalid date format: ${text}`);
  return time;
}

/** The title without the words that make a listing look like something else ("Other"), as cards show it. */
export function stripConfusingWords(title: string): string {
  // The service's pattern, kept to the whole word: inside a longer one ("Brothers", "Mother") it is part of
  // the name, so a match that follows a letter stays.
  return title.replace(/\s*[oO]ther\b/g, (match, offset: number) => {
    // The match includes the spaces before the word, so the word's start is counted back from the
    // match's end. In "Ford Other Parts" the match " Other" has offset 4 and length 6, so the word
    // starts at 4 + 6 - 5 = 5.
    const wordStart = offset + match.length - 'other'.length;
    // In "Ford Other Parts" the character before the word is a space, so the match goes and "Ford
    // Parts" remains. In "Mother" the word would start at 1, after "M", so the match is put back.
    // At position 0 there is no character to look at and the word is removed.
    return wordStart > 0 && /\w/.test(title.charAt(wordStart - 1)) ? match : '';
  });
}

const listingTypeName = (item: GSearchResultItem) => item.listingInfo?.listingType?.name;

/** The derived values of one result item, as the cards need them. */
export const SearchResultItemMapping = {
  // The listing type picks the family and the flags pick the variant. The assertions report flags
  // that contradict the type, but each case still returns a format, so an inconsistent listing
  // stays on the page.
  mappedBuyingFormat(item: GSearchResultItem): ListingBuyingFormat {
    const info = item.listingInfo;
    // A null flag counts as not enabled here, while the AuctionWithFxo assertion below demands an
    // explicit false and so also reports null.
    const haggio = info?.haggioEnabled === true;
    switch (info?.listingType?.name) {
      case 'FixedPrice':
        loggedAssert(info.fixaroAvailable === true, 'Expected FixedPrice to always have Fxo');
        return haggio ? ListingBuyingFormat.fixaroWithHaggio : ListingBuyingFormat.fixaroOnly;
      case 'Classified':
        loggedAssert(info.fixaroAvailable === false, 'Expected Classified to not have Fxo');
        return haggio ? ListingBuyingFormat.classifiedWithHaggio : ListingBuyingFormat.classifiedOnly;
      case 'Auction':
        loggedAssert(info.fixaroAvailable === false, 'Expected Auction to not have Fxo');
        return haggio ? ListingBuyingFormat.auctionWithHaggio : ListingBuyingFormat.auctionOnly;
      case 'AuctionWithFxo':
        loggedAssert(info.haggioEnabled === false, 'Expected AuctionWithFxo to not have Haggio');
        loggedAssert(info.fixaroAvailable === true, 'Expected AuctionWithFxo to always have Fxo');
        // Without the availability flag the listing is treated as a plain auction.
        // `mappedFixaroPrice` tests the same flag, so the format does not promise a price that
        // would be undefined.
        return info.fixaroAvailable === true
          ? ListingBuyingFormat.auctionWithFixaro
          : ListingBuyingFormat.auctionOnly;
      // Covers a missing listing block and a missing type name as well as names not listed above;
      // the first two are logged as "null".
      default:
        loggedAssertFailure(`Unknown Listing Type: ${info?.listingType?.name ?? 'null'}`);
        return ListingBuyingFormat.unknown;
    }
  },

  // Undefined means the listing is not an auction. For an auction a missing price becomes 0,
  // whereas a missing bid count stays undefined, so it can be told apart from zero bids.
  mappedAuctionDetails(item: GSearchResultItem): AuctionDetails | undefined {
    const type = listingTypeName(item);
    if (type !== 'Auction' && type !== 'AuctionWithFxo') return undefined;
    return new AuctionDetails(
      item.sellingStatus?.convertedCurrentPrice?.value ?? 0,
      item.sellingStatus?.bidCount ?? undefined,
    );
  },

  // Goes by the availability flag and not by the listing type, so an auction that can also be
  // bought outright carries this price next to its auction details.
  mappedFixaroPrice(item: GSearchResultItem): number | undefined {
    return item.listingInfo?.fixaroAvailable === true
      ? (item.listingInfo.fixaroConvertedPrice?.value ?? undefined)
      : undefined;
  },

  // Reads the same price field as `mappedAuctionDetails`. The type check keeps the two apart: a
  // listing has auction details or a classifieds price, not both.
  mappedClassifiedsPrice(item: GSearchResultItem): number | undefined {
    return listingTypeName(item) === 'Classified'
      ? (item.sellingStatus?.convertedCurrentPrice?.value ?? undefined)
      : undefined;
  },

  // The primary picture comes first and the secondary ones follow in reply order. A missing
  // primary picture is skipped, but a null among the secondary ones fails the mapping. Blocks
  // after the first are reported and ignored.
  mappedImageSources(item: GSearchResultItem): readonly ImageSource[] {
    const blocks = item.itemImageInfo ?? [];
    loggedAssert(blocks.length < 2, `Unexpected itemImageInfo length: ${blocks.length}`);
    const first = blocks[0];
    if (first === undefined || first === null) return [];
    const urls = [
      ...(first.primaryImageURL === null ? [] : [first.primaryImageURL]),
      ...presentElements(first.secondaryImageURL ?? [], 'secondary picture'),
    ];
    return urls.map((url) => asImageSource(url));
  },

  // The lookup knows US codes, so a listing from another country gets no city even if its code has
  // the same digits as a US one.
  mappedCity(item: GSearchResultItem, dependencies: PostalCodeTables): string | undefined {
    const location = item.itemLocation;
    if (location?.country !== 'US' || location.postalCode === null) return undefined;
    return dependencies.usPostalCodeToCity(location.postalCode);
  },

  /** The state of a US listing; the bare postal code of any other. */
  mappedLocation(item: GSearchResultItem, dependencies: PostalCodeTables): string | undefined {
    const location = item.itemLocation;
    const postalCode = location?.postalCode ?? undefined;
    if (location?.country === 'US')
      return postalCode === undefined ? undefined : dependencies.usPostalCodeToState(postalCode);
    return postalCode;
  },

  // An absent end time is reported and tolerated, but one that is present and unreadable throws a
  // RangeError and fails the listing.
  mappedEndDate(item: GSearchResultItem): Date | undefined {
    const endTime = item.listingInfo?.endTime ?? undefined;
    loggedAssert(endTime !== undefined, 'listing is missing an enddate');
    return endTime === undefined ? undefined : parseIsoTime(endTime);
  },

  mappedFreeReturns(item: GSearchResultItem): boolean {
    return item.returnPolicyInfo?.freeReturnNoFee ?? false;
  },

  // Undefined stands for both local delivery and an unknown cost; `mappedLocalPickUpOnly` tells
  // them apart. A cost of 0 is kept as 0.
  mappedShippingCost(item: GSearchResultItem): number | undefined {
    if (item.shippingInfo?.shippingType?.name === 'LocalDelivery') return undefined;
    return item.shippingInfo?.convertedShippingCost?.value ?? undefined;
  },

  mappedLocalPickUpOnly(item: GSearchResultItem): boolean {
    return item.shippingInfo?.shippingType?.name === 'LocalDelivery';
  },

  mappedVehicleMileage(item: GSearchResultItem): string | undefined {
    return dynamicAspect(item, 'Miles');
  },

  mappedVehicleYear(item: GSearchResultItem): string | undefined {
    return dynamicAspect(item, 'Year');
  },

  // Returns the quantity sold. A missing quantity is reported and counted as 0, so the caller
  // cannot distinguish it from a listing without sales.
  mappedSellingStatus(item: GSearchResultItem): number {
    const quantitySold = item.sellingStatus?.quantitySold ?? undefined;
    loggedAssert(quantitySold !== undefined, 'expect quantitySold to be always present');
    return quantitySold ?? 0;
  },

  mappedProductReview(item: GSearchResultItem): Reviews | undefined {
    const reviews = item.productInfo?.reviews;
    if (reviews === null || reviews === undefined) return undefined;
    const count = required(reviews.count, 'review count');
    // Leaving before the rating is read matters: a product with a count of 0 may have a null
    // rating, which would otherwise fail the listing. From a count of 1 on, the rating is
    // required.
    if (count < 1) return undefined;
    return new Reviews(count, required(reviews.averageRating, 'average rating'));
  },

  mappedDiscountPriceInfo(item: GSearchResultItem): SearchDiscountPriceInfo | undefined {
    const discount = item.discountPriceInfo;
    if (discount === null) return undefined;
    // The converted amount is preferred and the original one stands in when it is missing; the
    // retail price below follows the same rule.
    const previousPrice =
      discount.convertedOriginalPrice?.value ?? discount.originalPrice?.value ?? undefined;
    const retailPrice =
      discount.convertedOriginalRetailPrice?.value ?? discount.originalRetailPrice?.value ?? undefined;
    const percentSavings = discount.percentSavings ?? undefined;
    const struckPrice = previousPrice ?? retailPrice;
    // A price is struck through when there is something to strike and the savings are not
    // negative. With a previous price of 100, a retail price of 120 and savings of 20, the result
    // holds 100 and 20; with savings of -5 no price part is made. Savings of 0 still count.
    const show = percentSavings !== undefined && struckPrice !== undefined && percentSavings >= 0;
    const message = discount.sellerCouponMessage ?? undefined;
    // Either part is enough: a coupon message without a usable discount gives an object whose
    // price part is undefined.
    if (message === undefined && !show) return undefined;
    return new SearchDiscountPriceInfo(
      message,
      show ? new DiscountPriceInfo(struckPrice, percentSavings) : undefined,
    );
  },

  mappedSmeInfo(item: GSearchResultItem): SmeInfo | undefined {
    const sme = item.smeInfo;
    // Offer type 17 is the seller's coupon offer.
    if (sme === null || sme.smeMessage === null || sme.smeOfferType !== 17) return undefined;
    return new SmeInfo(sme.smeMessage);
  },

  mappedSponsoredListingTrackingInfo(
    item: GSearchResultItem,
  ): SearchSponsoredListingTrackingInfo | undefined {
    const tracking = item.pLClickTrackingData;
    // The encrypted value is the one part tracking cannot do without. The other two are added when
    // present, so an absent one leaves no key in the map.
    if (tracking === null || tracking.encryptedValue === null) return undefined;
    const values = new Map<string, string>([['enc', tracking.encryptedValue]]);
    if (tracking.ampid !== null) values.set('ampid', tracking.ampid);
    if (tracking.checksum !== null) values.set('checksum', tracking.checksum);
    return new SearchSponsoredListingTrackingInfo(values);
  },
};

/**
 * The whole list is checked before the search, so a null aspect fails the listing even when the
 * wanted one comes earlier. The first aspect with the exact name decides: if its value is null the
 * result is undefined, and later ones of that name are not tried.
 */
function dynamicAspect(item: GSearchResultItem, name: string): string | undefined {
  const aspects = presentElements(item.dynamicAspect ?? [], 'dynamic aspect');
  return aspects.find((aspect) => aspect.name === name)?.value ?? undefined;
}

/**
 * Unlike the aspects, null badges are skipped, so a gap in this list does not fail the listing.
 */
function hasBadge(item: GSearchResultItem, contentKey: string): boolean {
  return (item.vasProgramBadgeInfo?.badgeItems ?? []).some((badge) => badge?.contentKey?.name === contentKey);
}

/**
 * One result item as the results page shows it. Inconsistent but usable items are reported with
 * logged assertions that carry the listing; a missing id or title, or an unreadable end time, fails.
 */
export function mapSearchItem(
  item: GSearchResultItem,
  dependencies: PostalCodeTables,
  remoteConfig: RemoteConfigData,
  query: SearchQuery,
  vlogId: string,
): SearchApiListing {
  // Built before the id is checked, so a listing without an id still has a context, with "null" in
  // the id's place.
  const context = new LogContext(searchResultsLogTag, {
    vlogId,
    values: { listing_id: item.itemId === null ? 'null' : String(item.itemId) },
  });
  return logContext(context, () => {
    const sellerCouponsEnabled = remoteConfig.getBool('bEnableSRPSellerCoupons');
    const isVuboSelectBrand = hasBadge(item, 'SEARCH_ITEM_CARD_VUBO_SELECT_BRAND_TEXT');
    const isSecureCheckoutEligible = hasBadge(item, 'SEARCH_ITEM_CARD_VUBO_SECURE_CHECKOUT_TEXT');
    // Only null and undefined mean a listing without variations; a variation id of 0 would be kept
    // as "0".
    const variationId = item.multiVariationListingInfo?.variationId ?? undefined;
    const id = new ListingId(
      String(required(item.itemId, 'item id')),
      variationId === undefined ? undefined : String(variationId),
    );
    const title = stripConfusingWords(required(item.title, 'item title'));
    const mapping = SearchResultItemMapping;
    const buyingFormat = mapping.mappedBuyingFormat(item);
    const auctionDetails = mapping.mappedAuctionDetails(item);
    const fixaroPrice = mapping.mappedFixaroPrice(item);
    const classifiedsPrice = mapping.mappedClassifiedsPrice(item);
    const isSponsoredListing = item.showPromotedListingBadge ?? false;
    const imageSources = mapping.mappedImageSources(item);
    const city = mapping.mappedCity(item, dependencies);
    // For a listing outside the US this field carries the postal code, as `mappedLocation` returns
    // it.
    const state = mapping.mappedLocation(item, dependencies);
    const endDate = mapping.mappedEndDate(item);
    const condition = item.normalizedCondition?.localizedName ?? undefined;
    const freeReturns = mapping.mappedFreeReturns(item);
    const shippingCost = mapping.mappedShippingCost(item);
    const localPickUpOnly = mapping.mappedLocalPickUpOnly(item);
    const vehicleMileage = mapping.mappedVehicleMileage(item);
    const vehicleYear = mapping.mappedVehicleYear(item);
    const quantitySold = mapping.mappedSellingStatus(item);
    const sellerUserName = item.sellerInfo?.userName ?? undefined;
    const productReview = mapping.mappedProductReview(item);
    // The service's flag counts only while the query names a vehicle; without one the listing is
    // not marked as fitting, whatever the reply says.
    const fitsSelectedVehicle =
      query.vehicleFitment !== undefined && item.fitmentInfo?.tokenBasedFitment === true;
    const discountPriceInfo = mapping.mappedDiscountPriceInfo(item);
    // The remote switch governs this offer alone; the coupon message inside `discountPriceInfo`
    // does not depend on it.
    const smeInfo = sellerCouponsEnabled ? mapping.mappedSmeInfo(item) : undefined;
    const sponsoredListingTrackingInfo = mapping.mappedSponsoredListingTrackingInfo(item);
    return new SearchApiListing({
      id,
      title,
      imageSources,
      buyingFormat,
      fitsSelectedVehicle,
      quantitySold,
      vehicleMileage,
      vehicleYear,
      city,
      state,
      endDate,
      auctionDetails,
      fixaroPrice,
      classifiedsPrice,
      isSponsoredListing,
      condition,
      shippingCost,
      localPickUpOnly,
      freeReturns,
      sellerUserName,
      productReview,
      discountPriceInfo,
      smeInfo,
      sponsoredListingTrackingInfo,
      isVuboSelectBrand,
      isSecureCheckoutEligible,
    });
  });
}

/** The keyword the service corrected, from the first rewrite that carries a request difference. */
export function mappedKeywordRewrites(
  rewrites: Rewrites | undefined,
  vehicleFitment: VehicleFitment | undefined,
): KeywordCorrection | undefined {
  const withDifference = rewrites?.rewrite?.find(
    (rewrite) => rewrite?.result?.some((result) => result?.requestDifference != null) === true,
  );
  const difference = withDifference?.result?.[0]?.requestDifference?.keyword;
  // A correction needs both sides, the text taken out and the text put in. A difference that only
  // adds or only removes is not reported as one.
  if (difference == null || difference.add === null || difference.remove === null) return undefined;
  // With a vehicle selected, its tokens are stripped from the replaced keyword; the replacement
  // text is passed on as the service sent it.
  const keyword =
    vehicleFitment === undefined
      ? difference.remove
      : new KeywordPostProcessor().stripFitmentTokens(vehicleFitment, difference.remove);
  return new KeywordCorrection(keyword, difference.add, KeywordCorrectionOrigin.saas);
}

/** The vehicle kinds of a part-finder search. */
export function fitmentTypes(data: GSearchResultsData): ReadonlySet<VehicleType> {
  const intent = data.searchServiceGetListingsV3?.items?.findersIntent;
  if (intent?.queryIntent !== 'PART_FINDER') return new Set();
  switch (intent.vehicleType) {
    case 'CAR_AND_TRUCK':
      return new Set(['carsAndTrucks']);
    case 'MOTORCYCLE':
      return new Set(['motorcycle']);
    // A part search that names no vehicle kind could mean either, so both are returned. A kind not
    // listed here gives the empty set instead, the same as a search that is not for parts.
    case null:
      return new Set(['carsAndTrucks', 'motorcycle']);
    default:
      return new Set();
  }
}

export function extractFitmentTokens(data: GSearchResultsData): ExtractedFitmentTokens | undefined {
  const fitmentResponse = data.searchServiceGetListingsV3?.items?.fitmentResponse;
  return fitmentResponse == null ? undefined : new ExtractedFitmentTokens(fitmentResponse.fitmentData);
}

/** The service's keyword-constraint rewrite with the listings of its first result; other kinds are ignored. */
export function mapSupportedRewrites(
  rewrites: Rewrites | undefined,
  mapItem: (item: GSearchResultItem) => SearchApiListing,
): SearchNetworkRewrite | undefined {
  const rewrite = rewrites?.rewrite?.find((candidate) => candidate?.type === 'keyword_constraint');
  if (rewrite == null) return undefined;
  // A rewrite without results still gives a rewrite object with no listings; undefined is kept for
  // replies that have no such rewrite.
  const items = rewrite.result?.[0]?.item ?? [];
  return new SearchNetworkRewrite(
    SearchNetworkRewriteType.keywordConstraint,
    presentElements(items, 'rewrite item').map(mapItem),
  );
}

/** The highest nodes whose categories are supported roots, depth first; the others give way to their children. */
function filterCoverageForSupportedCategories(
  coverages: readonly CategoryCoverage[],
  supportedRootCategories: ReadonlySet<number>,
): CategoryCoverage[] {
  // A supported node is kept with its whole subtree and the search does not go below it. Take node
  // 1 with children 2 and 4, where 2 has child 3, and supported ids 2 and 3. Node 1 is not
  // supported, so its children are tried: 2 is kept, 4 has no children and vanishes. The result is
  // 2 alone, with 3 inside it and not listed a second time.
  return coverages.flatMap((coverage) =>
    supportedRootCategories.has(coverage.categoryId.id)
      ? [coverage]
      : filterCoverageForSupportedCategories(coverage.children, supportedRootCategories),
  );
}

export function mapAndFilterCoverage(
  nodes: readonly (CategoryCoverageNode | null)[] | null | undefined,
  supportedRootCategories: ReadonlySet<VuboCategoryId>,
): readonly CategoryCoverage[] {
  if (nodes === null || nodes === undefined) return [];
  // The full tree is converted before it is filtered, so a missing score fails the reply even on a
  // node the filter would have dropped.
  const converted = presentElements(nodes, 'coverage node').map((node) =>
    CategoryCoverageConverter.toCategoryCoverage(node),
  );
  // A `Set` compares objects by identity, and the ids made from the reply are new objects that
  // would never be found. Comparing the plain `id` values avoids that.
  return filterCoverageForSupportedCategories(
    converted,
    new Set([...supportedRootCategories].map((category) => category.id)),
  );
}

/** One page of SearchResults; the service's block, its category info and match count are required. */
export function mapSrpResponseFromNetwork(
  data: GSearchResultsData,
  dependencies: PostalCodeTables,
  remoteConfig: RemoteConfigData,
  vlogId: string,
  query: SearchQuery,
  supportedRootCategories: ReadonlySet<VuboCategoryId>,
): SearchResultsNetworkResponse {
  return logContext(new LogContext(searchResultsLogTag, { vlogId }), () => {
    const rewrites = data.searchServiceGetListingsV3?.items?.rewrites ?? undefined;
    // The block and the figures below are demanded before any listing is mapped, so an incomplete
    // reply fails with the name of the missing part.
    const items = required(
      required(data.searchServiceGetListingsV3, 'searchServiceGetListingsV3').items,
      'items',
    );
    const categoryInfo = required(items.categoryInfo, 'categoryInfo');
    const dominantCategory = required(categoryInfo.dominantCategory, 'dominant category');
    const matchCount = required(items.matchCount, 'matchCount');
    const categoryCoverage = mapAndFilterCoverage(items.categoryCoverage, supportedRootCategories);
    const keywordCorrection = mappedKeywordRewrites(rewrites, query.vehicleFitment);
    const types = fitmentTypes(data);
    const fitmentTokens = extractFitmentTokens(data);
    // Shared by the page's own listings and those of the rewrite, so both follow the same rules
    // for title, price and fitment.
    const mapItem = (item: GSearchResultItem) =>
      mapSearchItem(item, dependencies, remoteConfig, query, vlogId);
    // A missing listing block is an empty page, but a null entry within the list fails the reply.
    const results = presentElements(items.items?.item ?? [], 'item').map(mapItem);
    // The rewrite's listings are mapped as strictly as the main ones: one that cannot be mapped
    // fails the page, even if the page's own results are sound.
    const rewrite = mapSupportedRewrites(rewrites, mapItem);
    return new SearchResultsNetworkResponse({
      matchCount,
      results,
      fitmentTypes: types,
      dominantCategoryId: new VuboCategoryId(dominantCategory),
      keywordCorrection,
      categoryCoverage,
      fitmentTokens,
      rewrite,
    });
  });
}

/**
 * The listings of a SimpleSearch reply as summaries, in reply order; no listing block gives none. All
 * are mapped here, so a listing that cannot be mapped fails the reply as a mapping error instead of
 * failing whoever iterates over the summaries later.
 */
export function mapSimpleSearchResponseFromNetwork(
  data: GSimpleSearchData,
  dependencies: PostalCodeTables,
  remoteConfig: RemoteConfigData,
  query: SearchQuery,
  vlogId: string,
): readonly ListingSummary[] {
  // A missing block at any of these levels gives an empty list, whereas the results page treats
  // the absence of the outer two as an error.
  const items = data.searchServiceGetListingsV3?.items?.items?.item;
  if (items === null || items === undefined) return [];
  // No reply-wide log context is opened here; `mapSearchItem` sets one per listing, which already
  // carries `vlogId`.
  return presentElements(items, 'item').map((item) =>
    mapSearchItem(item, dependencies, remoteConfig, query, vlogId).toListingSummary(),
  );
}
