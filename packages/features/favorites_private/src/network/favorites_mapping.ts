import {
  AuctionDetails,
  ItemAvailability,
  ListingBuyingFormat,
  ListingId,
  ListingSummary,
  asImageSource,
  purchaseOptionOf,
  type PurchaseOption,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { FavoriteItemType } from '@vromix/favorites';
import { FavoritePrivate, type ListingStatus } from '../data/favorite_records.ts';
import type { GAddItemData } from '../graphql/__generated__/add_item.graphql.data.gql.ts';
import type { GDeleteItemData } from '../graphql/__generated__/delete_item.graphql.data.gql.ts';
import type {
  GGetListData,
  GGetListData_watchServiceGetList_listings as WatchedListing,
  GGetListData_watchServiceGetList_listings_itemVariationSummary as ItemSummary,
} from '../graphql/__generated__/get_list.graphql.data.gql.ts';

/** The root categories that decide whether a watched listing is a vehicle or a part. */
export interface FavoriteCategoryRoots {
  readonly vehicles: ReadonlySet<number>;
  readonly parts: ReadonlySet<number>;
  /** Whether a leaf category outside those roots lies in the parts focus (parts filed elsewhere). */
  readonly isPartsFocus: (leafCategoryId: number) => Promise<boolean>;
}

/** The account's list, mapped: its total and the vehicle entries followed by the parts entries. */
export interface FavoritesResponse {
  readonly total: number;
  readonly favorites: readonly FavoritePrivate[];
}

// Only listings of the US vehicle marketplace can be shown; the others are left out.
const keptMarketplaces = new Set(['VUBO_VROMIX_US', 'VUBO_US']);

function categoryIdOf(text: string): number {
  const id = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(id))
    throw new TypeError(`A watched listing's category id is not an integer: ${JSON.stringify(text)}`);
  return id;
}

/** The one category the listing is filed under: its level-two category, else its leaf. */
function categoriesOf(listing: WatchedListing): Set<number> {
  const text =
    listing.level2Categories?.Level2_Category?.content ??
    listing.itemVariationSummary?.leafCategories?.Leaf_Category?.content;
  return text == null ? new Set() : new Set([categoryIdOf(text)]);
}

function required<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new TypeError(`A watched listing has no ${name}`);
  return value;
}

function dateOf(text: string, name: string): Date {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`A watched listing's ${name} is not a date: ${text}`);
  return date;
}

function buyingFormatOf(format: string | null, options: readonly string[] | undefined): ListingBuyingFormat {
  if (format === null || options === undefined) return ListingBuyingFormat.unknown;
  const haggio = options.includes('HAGGIO');
  switch (format) {
    case 'FIXED_PRICE':
      return haggio ? ListingBuyingFormat.fixaroWithHaggio : ListingBuyingFormat.fixaroOnly;
    case 'CLASSIFIED_AD':
      return haggio ? ListingBuyingFormat.classifiedWithHaggio : ListingBuyingFormat.classifiedOnly;
    case 'AUCTION':
      if (haggio) return ListingBuyingFormat.auctionWithHaggio;
      return options.includes('FIXARO')
        ? ListingBuyingFormat.auctionWithFixaro
        : ListingBuyingFormat.auctionOnly;
    default:
      return ListingBuyingFormat.unknown;
  }
}

function statusOf(text: string | null): ListingStatus {
  return text === 'ACTIVE' ? 'active' : text === 'ENDED' ? 'ended' : 'unknown';
}

function availabilityOf(summary: ItemSummary): ItemAvailability | undefined {
  const stock = summary.quantityAndAvailabilityByLogisticsPlans?.quantityAndAvailability;
  if (stock?.availabilityStatus == null || stock.availableQuantity == null || stock.soldQuantity == null) {
    logError(new Error('availabilityData or one of its properties is null'), 'map_error', undefined, {
      payload: summary.listingId,
    });
    return undefined;
  }
  return new ItemAvailability(
    stock.availabilityStatus === 'IN_STOCK' || stock.availabilityStatus === 'LIMITED_STOCK',
    stock.availableQuantity,
    stock.soldQuantity,
  );
}

/** One entry of the account's list, or none (logged) when a required field is missing. */
function toFavorite(listing: WatchedListing, itemType: FavoriteItemType): FavoritePrivate | undefined {
  try {
    const summary = required(listing.itemVariationSummary, 'item variation summary');
    const variation = itemType === 'pna' ? (summary.variationId ?? undefined) : undefined;
    if (variation !== undefined && !/^\d+$/.test(variation))
      throw new TypeError(`A watched listing's variation id is not an integer: ${variation}`);
    const id = new ListingId(required(summary.listingId, 'listing id'), variation);
    const options = summary.purchaseOptions?.filter((option): option is string => option !== null);
    const format = summary.format;
    const lowestPrice = summary.lowestFixedPrice?.value ?? undefined;
    const listingSummary = new ListingSummary(id, required(summary.title?.content, 'title'), {
      buyingFormats: buyingFormatOf(format, options),
      auctionDetails:
        format === 'AUCTION'
          ? new AuctionDetails(summary.currentBidPrice?.value ?? 0, summary.bidCount ?? undefined)
          : undefined,
      fixaroPrice: options?.includes('FIXARO') ? lowestPrice : undefined,
      classifiedsPrice: format === 'CLASSIFIED_AD' ? lowestPrice : undefined,
      imageUrls: (summary.images ?? []).flatMap((image) =>
        image?.imageURL == null ? [] : [asImageSource(image.imageURL)],
      ),
      condition: summary.listingCondition?.condition?.name?.content ?? undefined,
      endDate: dateOf(required(summary.scheduledEndDate?.value, 'scheduled end date'), 'end date'),
    });
    const costs = (summary.termsAndPoliciesSummary?.logisticsPlansSummary ?? []).flatMap((plan) =>
      plan?.minTotalCostToBuyer?.value == null ? [] : [plan.minTotalCostToBuyer.value],
    );
    const start = summary.scheduledStartDate?.value;
    return new FavoritePrivate({
      listingSummary,
      itemType,
      addedDate: dateOf(required(listing.addedToWatchlistDate?.value, 'added date'), 'added date'),
      shippingCost: costs.length === 0 ? undefined : Math.min(...costs),
      startDate: start == null ? undefined : dateOf(start, 'start date'),
      sellerName: summary.sellerIdentitifier?.username ?? undefined,
      ...(itemType === 'vehicle'
        ? { listingStatus: 'unknown', purchaseOptions: [] }
        : {
            listingStatus: statusOf(summary.status),
            purchaseOptions: (options ?? []).map((option): PurchaseOption => purchaseOptionOf(option)),
            itemAvailability: availabilityOf(summary),
          }),
    });
  } catch (error) {
    logError(error, 'map_error', undefined, { payload: listing.itemVariationSummary?.listingId });
    return undefined;
  }
}

const intersects = (left: ReadonlySet<number>, right: ReadonlySet<number>) =>
  [...left].some((id) => right.has(id));

/**
 * The account's list: US listings only, vehicles first, then parts, each in the answer's order. A listing
 * outside the vehicle and parts roots is a part only when its leaf category lies in the parts focus (a
 * piece of furniture watched on the website is no part). A listing that fails to map is logged and left
 * out; a category id that is not a number fails the call.
 */
export async function mapFromGetListResponse(
  data: GGetListData,
  roots: FavoriteCategoryRoots,
): Promise<FavoritesResponse> {
  const list = data.watchServiceGetList;
  const kept = (list?.listings ?? []).filter(
    (listing): listing is WatchedListing =>
      listing !== null && listing.marketplaceId !== null && keptMarketplaces.has(listing.marketplaceId),
  );
  const vehicles: WatchedListing[] = [];
  const parts: Promise<WatchedListing | undefined>[] = [];
  for (const listing of kept) {
    const categories = categoriesOf(listing);
    const leaf = listing.itemVariationSummary?.leafCategories?.Leaf_Category?.content;
    if (intersects(categories, roots.vehicles)) vehicles.push(listing);
    else if (intersects(categories, roots.parts)) parts.push(Promise.resolve(listing));
    else if (leaf != null) {
      const leafId = categoryIdOf(leaf);
      parts.push(roots.isPartsFocus(leafId).then((isPart) => (isPart ? listing : undefined)));
    }
  }
  const entries = (listings: readonly (WatchedListing | undefined)[], type: FavoriteItemType) =>
    listings.flatMap((listing) => {
      const entry = listing === undefined ? undefined : toFavorite(listing, type);
      return entry === undefined ? [] : [entry];
    });
  return {
    total: list?.total ?? 0,
    favorites: [...entries(vehicles, 'vehicle'), ...entries(await Promise.all(parts), 'pna')],
  };
}

/** The listings an add or a delete was accepted for: the answers with the status code "200". */
export function mapAcceptedListings(data: GAddItemData | GDeleteItemData): ListingId[] {
  const responses =
    'watchServiceAddItem' in data
      ? data.watchServiceAddItem?.responses
      : (data as GDeleteItemData).watchServiceDeleteItem?.responses;
  return (responses ?? []).flatMap((response) =>
    response?.statusCode === '200' && response.listingId !== null
      ? [new ListingId(response.listingId, response.variationId ?? undefined)]
      : [],
  );
}
