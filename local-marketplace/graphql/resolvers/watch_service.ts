/*
 * Serves a member's watch list: reading it with status filter and paging, adding listings and
 * removing them. Each operation first resolves the signed-in member from the Authorization header
 * and fails without one. Stored entries hold little more than ids, so a read joins each with its
 * catalogue item and with the current sale and auction state. Adding and removing share one
 * routine that differs in the action applied to each listing.
 */
import { GraphQLError } from 'graphql';
import type { CatalogueItem } from '../../catalogue';
import { catalogueBaseTime } from '../../fixtures/catalogue_generator';
import { listingFacts } from '../../listing_search/listing_facts';
import { listingStatesOf } from '../../listing_state';
import { pictureUrl } from '../../routes/pictures';
import { memberSessionsOf } from '../../tarvo/members';
import { memberWatchListsOf, type WatchedEntry } from '../../watch/member_watch_lists';
import type { GraphqlContext, GraphqlResolvers } from '../executable_schema';

/**
 * Returns the username under which the watch lists are kept. It throws when no session matches, so
 * callers can use the result without a check.
 */
function memberOf(context: GraphqlContext): string {
  const member = memberSessionsOf(context.marketplace).memberFor(
    context.headers.get('Authorization') ?? undefined,
  );
  if (member === undefined)
    throw new GraphQLError('The watch list needs a signed-in member', {
      extensions: { code: 'UNAUTHENTICATED' },
    });
  return member.username;
}

// Listings without an end run for thirty days from the catalogue's base time.
const openEnd = new Date(catalogueBaseTime + 30 * 24 * 3600_000).toISOString();

/**
 * Keyed by the shipping type from listingFacts and giving the plan name the reply uses.
 */
const shippingPlans = {
  Free: 'FREE',
  FlatRate: 'FLAT',
  Calculated: 'CALCULATED',
  LocalDelivery: 'LOCAL_PICKUP',
} as const;

const formats = { FIXED_PRICE: 'FIXED_PRICE', AUCTION: 'AUCTION', CLASSIFIED: 'CLASSIFIED_AD' } as const;

/**
 * The conditions are independent and add up. A fixed-price part in stock with best offer gives
 * FIXARO, ADD_TO_CART and HAGGIO; at quantity 0 it loses ADD_TO_CART. Any format with a buy-it-now
 * price gets FIXARO.
 */
function purchaseOptionsOf(item: CatalogueItem): string[] {
  const { buyingFormat } = item;
  const options: string[] = [];
  if (buyingFormat.type === 'AUCTION') options.push('AUCTION');
  if (buyingFormat.type === 'FIXED_PRICE' || buyingFormat.buyItNowPrice !== null) options.push('FIXARO');
  if (buyingFormat.type === 'FIXED_PRICE' && item.kind !== 'vehicle' && item.quantity > 0)
    options.push('ADD_TO_CART');
  if (buyingFormat.bestOffer) options.push('HAGGIO');
  return options;
}

function watchedListing(context: GraphqlContext, entry: WatchedEntry, item: CatalogueItem) {
  const dollars = (cents: number) => cents / 100;
  const auction = item.buyingFormat.type === 'AUCTION';
  // An auction's own price is a bid, so the fixed price is its buy-it-now price, which may be
  // null. Other formats use the item price.
  const fixedPrice = auction ? item.buyingFormat.buyItNowPrice : item.price;
  const states = listingStatesOf(context.marketplace);
  // A sold listing ended when it sold, as its item page says; an auction reads the bids placed so far.
  const sale = states.sale(item.itemId);
  const figures = states.auction(item);
  // A recorded sale decides first. Otherwise the listing has ended if its end time lies before the
  // catalogue's base time, not before the present moment, so an end one hour after the base still
  // counts as running. Null means active, and both the status and actualEndDate follow from this
  // one value.
  const endedAt =
    sale?.endedAt.toISOString() ??
    (item.endTime !== null && Date.parse(item.endTime) < catalogueBaseTime ? item.endTime : null);
  const ended = endedAt !== null;
  const shipping = listingFacts(item).shipping;
  // Bid price and count are null when there are no auction figures. The scheduled end falls back
  // from the sale to the item's end time and then to openEnd, so it has a value even for a listing
  // without an end. Vehicles get an empty logistics list because they are not shipped.
  return {
    marketplaceId: 'VUBO_VROMIX_US',
    addedToWatchlistDate: { value: entry.addedDate },
    level2Categories: { Level2_Category: { content: item.categoryPath[0]?.id ?? item.categoryId } },
    itemVariationSummary: {
      listingId: item.itemId,
      variationId: entry.variationId,
      title: { content: item.title },
      format: formats[item.buyingFormat.type],
      purchaseOptions: purchaseOptionsOf(item),
      status: ended ? 'ENDED' : 'ACTIVE',
      scheduledStartDate: { value: new Date(catalogueBaseTime - 7 * 24 * 3600_000).toISOString() },
      // A sale ends the listing early: the app reads its end from here.
      scheduledEndDate: { value: sale?.endedAt.toISOString() ?? item.endTime ?? openEnd },
      actualEndDate: endedAt === null ? null : { value: endedAt },
      sellerIdentitifier: { username: item.seller.sellerId },
      listingCondition: { condition: { name: { content: item.condition.name } } },
      leafCategories: { Leaf_Category: { content: item.categoryId } },
      images: item.pictureKeys.map((key) => ({
        imageURL: pictureUrl(context.origin, key),
        imageURLElements: { ZOOM_GUID: key },
        imageURLType: 'PICTURE',
      })),
      fixedPriceLowered: false,
      currentBidPrice: figures === undefined ? null : { value: figures.price },
      bidCount: figures === undefined ? null : figures.bidCount,
      lowestFixedPrice: fixedPrice === null ? null : { value: dollars(fixedPrice.cents) },
      termsAndPoliciesSummary: {
        logisticsPlansSummary:
          item.kind === 'vehicle'
            ? []
            : [
                {
                  // What the listing's search card and item page charge to send it.
                  costPlanType: shippingPlans[shipping.type],
                  planType: 'SHIPPING',
                  minTotalCostToBuyer: { value: dollars(shipping.cents) },
                },
              ],
      },
      quantityAndAvailabilityByLogisticsPlans: {
        quantityAndAvailability: {
          availabilityStatus: item.quantity > 0 ? 'IN_STOCK' : 'OUT_OF_STOCK',
          availableQuantity: item.quantity,
          soldQuantity: 0,
        },
      },
    },
  };
}

/**
 * The variation may be absent or null; change turns both into null, so adding and removing pass on
 * the same value for a listing without variations.
 */
interface ListingInput {
  readonly listingId: string;
  readonly variationId?: string | null;
}

/** One answer per listing: "200" when taken, "404" for a listing the catalogue does not hold. */
function change(
  context: GraphqlContext,
  listings: readonly ListingInput[],
  apply: (username: string, itemId: string, variationId: string | null) => void,
) {
  // Resolved before the first listing is handled, so a caller who is not signed in changes
  // nothing.
  const username = memberOf(context);
  return {
    responses: listings.map(({ listingId, variationId }) => {
      const known = context.marketplace.catalogue.item(listingId) !== undefined;
      // An unknown listing is skipped and answered with "404" while the rest still go through; the
      // request is not undone as a whole. Responses keep the request's order.
      if (known) apply(username, listingId, variationId ?? null);
      return { statusCode: known ? '200' : '404', listingId, variationId: variationId ?? null };
    }),
  };
}

export const resolvers: GraphqlResolvers = {
  Query: {
    watchServiceGetList: (
      _parent: never,
      { query }: { query: { limit: number; offset: number; filter?: { status?: string | null } | null } },
      context: GraphqlContext,
    ) => {
      const { catalogue } = context.marketplace;
      // Entries whose item is no longer in the catalogue are left out, and so do not appear in the
      // counts either.
      const listings = memberWatchListsOf(context.marketplace)
        .entries(memberOf(context))
        .flatMap((entry) => {
          const item = catalogue.item(entry.itemId);
          return item === undefined ? [] : [watchedListing(context, entry, item)];
        });
      // Worked out before the filter, so the ACTIVE and ENDED counts describe the whole list
      // whichever status was asked for.
      const active = listings.filter((listing) => listing.itemVariationSummary.status === 'ACTIVE');
      const status = query.filter?.status;
      // A missing or unrecognised status returns the whole list. Ended listings are those not in
      // active, compared by object identity, which works because both arrays hold the same
      // objects.
      const filtered =
        status === 'LISTING_STATUS_ACTIVE'
          ? active
          : status === 'LISTING_STATUS_ENDED'
            ? listings.filter((listing) => !active.includes(listing))
            : listings;
      // The total counts the filtered listings before paging. With 25 of them, offset 20 and limit
      // 10, the page holds 5 and the total stays 25; an offset past the end gives an empty page.
      return {
        count: { ACTIVE: active.length, ENDED: listings.length - active.length },
        level2CategoryHistogram: [],
        total: filtered.length,
        listings: filtered.slice(query.offset, query.offset + query.limit),
      };
    },
  },
  Mutation: {
    watchServiceAddItem: (
      _parent: never,
      { params }: { params: { listings: ListingInput[] } },
      context: GraphqlContext,
    ) =>
      change(context, params.listings, (username, itemId, variationId) =>
        memberWatchListsOf(context.marketplace).add(username, itemId, variationId),
      ),
    watchServiceDeleteItem: (
      _parent: never,
      { params }: { params: { listings: ListingInput[] } },
      context: GraphqlContext,
    ) =>
      change(context, params.listings, (username, itemId, variationId) =>
        memberWatchListsOf(context.marketplace).remove(username, itemId, variationId),
      ),
  },
};
