import type { Catalogue, CatalogueItem } from '../catalogue';
import { sellerOfferPrice } from '../offers/seller_offer_price';
import { categoryTree, dollars, listingUrl, vehicleSummary } from './listing_views';
import { activityMember, type Member } from './members';
import { stagedAuctions } from '../bidding/live_auctions';

const hour = 3600_000;
const nativeSellingRoots = new Set(['6001', '6024']);
/** Who bought the activity member's vehicles. */
export const activityBuyer = 'vubo_buyer';
const day = 24 * hour;

/**
 * The activity member's standing bids, offers, purchases and listings, beside whatever it does through
 * the other operations. Between them they meet every rule the My Vromix tab's status lines and cards
 * read: a winning and an outbid auction, an auction lost to another buyer, a seller's offer, a
 * counter-offer and a declined offer on live listings, an offer on an ended one, a purchase to finish,
 * live listings with bids, with offers and one past its end, sales awaiting payment, paid and
 * cancelled, and unsold listings on both sides of the relist window. Times are counted from the moment
 * the activity is asked for, so "ending soon" and "ended" stay true whenever a journey runs.
 */
export interface MemberActivityFixtures {
  readonly bidding: readonly unknown[];
  readonly offering: readonly unknown[];
  readonly purchased: readonly unknown[];
  readonly active: readonly unknown[];
  readonly sold: readonly unknown[];
  readonly unsold: readonly unknown[];
}

const none: MemberActivityFixtures = {
  bidding: [],
  offering: [],
  purchased: [],
  active: [],
  sold: [],
  unsold: [],
};

/** Vehicles of a buying format, in the catalogue's order; the fixtures take fixed places among them. */
function vehiclesOf(catalogue: Catalogue, type: 'AUCTION' | 'FIXED_PRICE'): readonly CatalogueItem[] {
  return catalogue
    .ofKind('vehicle')
    .filter((item) => item.buyingFormat.type === type && /^(19|20)/.test(item.title));
}

/**
 * Vehicles the activity member lists as their own, from the catalogue's end: apart from the staged auctions
 * and the listings the other fixtures and the walk-through name, which other members bid on and buy.
 */
function ownVehiclesOf(catalogue: Catalogue, type: 'AUCTION' | 'FIXED_PRICE'): readonly CatalogueItem[] {
  return vehiclesOf(catalogue, type)
    .filter((item) => stagedAuctions[item.itemId] === undefined)
    .reverse();
}

function summaryEnding(origin: string, item: CatalogueItem, end: Date | undefined) {
  const summary = vehicleSummary(origin, item);
  return end === undefined ? summary : { ...summary, endDateUTC: end.toISOString() };
}

/** One of the activity member's standing bids: its auction, the member's standing, its end when moved. */
export interface FixtureBid {
  readonly item: CatalogueItem;
  readonly status: 'bid_winning' | 'bid_losing' | 'bid_lost';
  readonly end?: Date;
  readonly endedStatus?: string;
  /** When the member's last bid was placed. */
  readonly posted: Date;
}

function pickFrom(list: readonly CatalogueItem[], index: number): CatalogueItem {
  const item = list[index % Math.max(list.length, 1)];
  if (item === undefined) throw new Error(`activity fixtures: the catalogue has no item at ${index}`);
  return item;
}

/** The activity member's bids, as the REST activity and the bids query both tell them. */
export function memberBidFixtures(catalogue: Catalogue, member: Member, now: Date): readonly FixtureBid[] {
  if (member.username !== activityMember.username) return [];
  const auctions = vehiclesOf(catalogue, 'AUCTION');
  const at = (offset: number) => new Date(now.getTime() + offset);
  return [
    { item: pickFrom(auctions, 0), status: 'bid_winning', posted: at(-3 * hour) },
    { item: pickFrom(auctions, 1), status: 'bid_losing', posted: at(-2 * hour) },
    {
      item: pickFrom(auctions, 2),
      status: 'bid_lost',
      end: at(-3 * day),
      endedStatus: 'ENDED_WITH_AUCTION',
      posted: at(-4 * day),
    },
  ];
}

/**
 * The vehicles of the activity member's orders: the purchase it has still to finish, and its three sales
 * (awaiting payment, paid long ago, cancelled), each with the order id the activity names it by.
 */
export function activityOrderItems(catalogue: Catalogue) {
  const fixed = vehiclesOf(catalogue, 'FIXED_PRICE');
  // The app lists the sales of cars and trucks, and of motorcycles.
  const sellable = ownVehiclesOf(catalogue, 'FIXED_PRICE').filter((item) =>
    nativeSellingRoots.has(item.categoryPath[0]?.id ?? ''),
  );
  return {
    purchase: { item: pickFrom(fixed, 4), orderId: 'ORD-ACT-1' },
    sales: [
      { item: pickFrom(sellable, 7), orderId: 'ORD-ACT-SOLD-1', daysAgo: 1, state: 'awaitingPayment' },
      { item: pickFrom(sellable, 8), orderId: 'ORD-ACT-SOLD-2', daysAgo: 100, state: 'paid' },
      { item: pickFrom(sellable, 9), orderId: 'ORD-ACT-SOLD-3', daysAgo: 5, state: 'cancelled' },
    ],
  } as const;
}

/** One of the activity member's own listings that ended unsold: its vehicle, its end, whether relisted. */
export interface FixtureUnsold {
  readonly item: CatalogueItem;
  readonly end: Date;
  readonly relisted: boolean;
}

/**
 * The activity member's unsold listings, on both sides of the relist window: ended 60 days and 23 hours
 * ago, 61 days ago, and 10 days ago but relisted already. Their pages read them as the member's, ended.
 */
export function memberUnsoldFixtures(
  catalogue: Catalogue,
  member: Member,
  now: Date,
): readonly FixtureUnsold[] {
  if (member.username !== activityMember.username) return [];
  const auctions = ownVehiclesOf(catalogue, 'AUCTION');
  const at = (offset: number) => new Date(now.getTime() + offset);
  return [
    { item: pickFrom(auctions, 4), end: at(-(60 * day + 23 * hour)), relisted: false },
    { item: pickFrom(auctions, 5), end: at(-61 * day), relisted: false },
    { item: pickFrom(auctions, 6), end: at(-10 * day), relisted: true },
  ];
}

/** The activity member's live listings, as their My Vromix lists them: theirs alone to edit. */
export function memberLiveFixtureListings(catalogue: Catalogue, member: Member): readonly CatalogueItem[] {
  if (member.username !== activityMember.username) return [];
  const auctions = ownVehiclesOf(catalogue, 'AUCTION');
  const fixed = ownVehiclesOf(catalogue, 'FIXED_PRICE');
  return [pickFrom(auctions, 3), pickFrom(fixed, 5), pickFrom(fixed, 6)];
}

const ownListings = new WeakMap<Catalogue, ReadonlySet<string>>();

/** The activity member's own listings, live, ended unsold and sold: every page names the member as their seller. */
export function activityOwnListingIds(catalogue: Catalogue): ReadonlySet<string> {
  let ids = ownListings.get(catalogue);
  if (ids === undefined) {
    ids = new Set(
      [
        ...memberLiveFixtureListings(catalogue, activityMember),
        ...memberUnsoldFixtures(catalogue, activityMember, new Date()).map((unsold) => unsold.item),
        ...activityOrderItems(catalogue).sales.map((sale) => sale.item),
      ].map((item) => item.itemId),
    );
    ownListings.set(catalogue, ids);
  }
  return ids;
}

/** The fixtures of a member: only the activity member has any. */
export function memberActivityFixtures(
  catalogue: Catalogue,
  origin: string,
  member: Member,
  now: Date,
): MemberActivityFixtures {
  if (member.username !== activityMember.username) return none;
  const fixed = vehiclesOf(catalogue, 'FIXED_PRICE');
  const parts = catalogue.ofKind('part').filter((item) => item.buyingFormat.type === 'FIXED_PRICE');
  const at = (offset: number) => new Date(now.getTime() + offset);
  const category = (item: CatalogueItem) => categoryTree(catalogue, item).at(-1);
  const pick = pickFrom;

  const bid = (item: CatalogueItem, status: string, end?: Date, endedStatus?: string) => ({
    activityStatus: status,
    listingSummary: summaryEnding(origin, item, end),
    category: category(item),
    ...(endedStatus === undefined
      ? { actions: { increase_max_bid: `${listingUrl(origin, item.itemId)}/bid` } }
      : { endedStatus }),
  });
  // Offers are a share of the listing's own price, so each reads below what the listing asks.
  const offer = (item: CatalogueItem, status: string, share: number, end?: Date) => ({
    offeringStatus: status,
    offerExpirationDate: at(2 * day).toISOString(),
    offerAmount: {
      value: status.startsWith('seller_offer')
        ? sellerOfferPrice(item)
        : Math.round(dollars(item.price) * share),
      currency: 'USD',
    },
    sellerId: item.seller.sellerId,
    listingSummary: summaryEnding(origin, item, end),
    category: category(item),
    offerDetails: {
      negotiationId: `NG-ACT-${item.itemId}`,
      offerId: `OF-ACT-${item.itemId}`,
      negotiationType: status.startsWith('seller_offer') ? 'SELLER_INITIATED_OFFER' : 'HAGGIO',
      offerType: status.startsWith('seller_offer') ? 'SELLER_INITIATED' : 'BUYER_INITIATED',
      offerStatus: 'pending',
      furtherNegotiationEnabled: true,
      remainingOfferCount: 2,
    },
    actions: {
      review_offer: `${listingUrl(origin, item.itemId)}/offers`,
      make_another_offer: `${listingUrl(origin, item.itemId)}/offer`,
    },
  });
  const ownListing = (item: CatalogueItem, end: Date, relisted = false) => ({
    ...summaryEnding(origin, item, end),
    relisted,
  });
  const activeListing = (
    item: CatalogueItem,
    end: Date,
    counts: readonly [number, number, number, number],
  ) => ({
    activityStatus: 'active',
    // A listing with offers takes them.
    listingSummary: {
      ...ownListing(item, end),
      haggio_enabled: item.buyingFormat.bestOffer || counts.some((n) => n > 0),
    },
    pendingOffers: counts[0],
    declinedOffers: counts[1],
    expiredOffers: counts[2],
    sentOffers: counts[3],
    actions: { reviewOffersUrl: `${listingUrl(origin, item.itemId)}/offers` },
    categories: [],
  });
  const sold = (item: CatalogueItem, end: Date, payment: string, status: string, orderId: string) => ({
    buyerUsername: activityBuyer,
    activityStatus: status,
    paymentStatus: payment,
    orderId,
    listingSummary: ownListing(item, end),
  });

  const [endingSoon, withOffers, pastItsEnd] = memberLiveFixtureListings(catalogue, member) as [
    CatalogueItem,
    CatalogueItem,
    CatalogueItem,
  ];
  const orders = activityOrderItems(catalogue);
  const sale = (index: number) => {
    const entry = orders.sales[index];
    if (entry === undefined) throw new Error(`activity fixtures: no sale at ${index}`);
    return entry;
  };
  const soldOf = (index: number, payment: string, status: string) =>
    sold(sale(index).item, at(-sale(index).daysAgo * day), payment, status, sale(index).orderId);

  return {
    bidding: memberBidFixtures(catalogue, member, now).map((fixture) =>
      bid(fixture.item, fixture.status, fixture.end, fixture.endedStatus),
    ),
    offering: [
      offer(pick(fixed, 0), 'seller_offer_offer_received', 0.95),
      offer(pick(fixed, 1), 'seller_counter_offer_pending', 0.97),
      offer(pick(fixed, 2), 'buyer_offer_declined', 0.75),
      offer(pick(parts, 0), 'buyer_offer_pending', 0.9),
      offer(pick(fixed, 3), 'buyer_offer_pending', 0.85, at(-2 * day)),
    ],
    purchased: [
      {
        sellerUsername: orders.purchase.item.seller.sellerId,
        activityStatus: 'payment_pending',
        listingSummary: vehicleSummary(origin, orders.purchase.item),
        orderId: orders.purchase.orderId,
        category: category(orders.purchase.item),
      },
    ],
    active: [
      activeListing(endingSoon, at(20 * hour), [0, 0, 0, 0]),
      activeListing(withOffers, at(5 * day), [2, 3, 0, 1]),
      // Still in the service's live list although its end has passed.
      activeListing(pastItsEnd, at(-2 * hour), [0, 0, 0, 0]),
    ],
    sold: [
      soldOf(0, 'awaiting_payment', 'sold'),
      soldOf(1, 'paid', 'sold'),
      soldOf(2, 'paid', 'cancel_complete'),
    ],
    unsold: memberUnsoldFixtures(catalogue, member, now).map((unsold) => ({
      activityStatus: 'unsold',
      listingSummary: ownListing(unsold.item, unsold.end, unsold.relisted),
    })),
  };
}
