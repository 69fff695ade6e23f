/*
 * Answers three GET operations for the signed-in member: their account, what they are buying and
 * what they are selling. Both activity replies are put together anew on each request, by joining
 * the marketplace's bids, offers, purchases and posted listings with the catalogue and adding the
 * member's fixture entries. Entries from those stores get their card from vehicleSummary, and
 * later steps lay auction figures or a sale price over it. A recorded purchase decides where a
 * listing belongs: for its seller it moves from active to sold, and for its buyer it takes the
 * place of the offer that led to it.
 */
import type { Catalogue, CatalogueItem } from '../catalogue';
import type { MarketplaceContext } from '../route_registry';
import { memberBidsOf } from '../bidding/member_bids';
import { memberPurchasesOf } from '../purchases/member_purchases';
import { auctionState } from '../bidding/live_auctions';
import { memberListingsOf } from '../selling/member_listings';
import { listingStatesOf } from '../listing_state';
import type { TarvoOperations } from './tarvo_router';
import { categoryTree, listingUrl, memberPicture, vehicleSummary } from './listing_views';
import { memberJoinDate, type Member } from './members';
import { memberActivityFixtures } from './activity_fixtures';
import { memberOffersOf, type MemberOffers } from '../offers/member_offers';
import { offersOn } from '../offers/offer_operations';
import { sellerOfferPrice } from '../offers/seller_offer_price';
import { isPending, madeByBuyer } from '../offers/offer_negotiation';
import { checkedRequest, requestOrigin, signedInMember } from './operation_context';

function account(origin: string, member: Member) {
  // Only the user name, the name, the picture and the profile link differ between members; the
  // rest reads the same for everyone.
  return {
    userCharacteristics: ['BUYER', 'SELLER'],
    profile: {
      username: member.username,
      name: member.name,
      location: { city: 'San Jose', state: 'CA', postalCode: '95125' },
      positiveFeedbackPercentage: 100,
      joinDate: memberJoinDate,
      profileImage: memberPicture(origin, member.username),
      provisionStatus: 'PROVISIONED',
      action: { url: `${origin}/usr/${encodeURIComponent(member.username)}` },
    },
  };
}

/** Items in one of the categories, or every item when none is named. */
function inCategories(item: CatalogueItem, categoryIds: readonly string[]): boolean {
  // The whole category path is searched, so naming a parent category also matches the items filed
  // in its subcategories.
  return categoryIds.length === 0 || item.categoryPath.some((category) => categoryIds.includes(category.id));
}

/**
 * The count is taken from the entries themselves, so filter before grouping or the total will
 * include entries the reply leaves out.
 */
function group<T>(entries: readonly T[]) {
  return { totalCount: entries.length, listingSummaries: entries };
}

function lastCategory(catalogue: Catalogue, item: CatalogueItem) {
  // The tree runs root first, so its last entry is the most specific category. It is undefined
  // when the catalogue knows none of the path's categories.
  return categoryTree(catalogue, item).at(-1);
}

function buyingActivities(
  marketplace: MarketplaceContext,
  origin: string,
  member: Member,
  categoryIds: readonly string[],
) {
  const catalogue = marketplace.catalogue;
  const memberOffers = memberOffersOf(marketplace);
  // Gives undefined both for a listing the catalogue lacks and for one outside the chosen
  // categories, so each caller drops the two cases with a single check.
  const wanted = (id: string) => {
    const item = catalogue.item(id);
    return item !== undefined && inCategories(item, categoryIds) ? item : undefined;
  };
  const placedBids = memberBidsOf(marketplace);
  // One card per listing, however many bids the member placed on it; listings where only others
  // have bid give an empty array, which flatMap removes.
  const bidding = [...placedBids.byListing].flatMap(([listingId, bids]) => {
    const item = wanted(listingId);
    const own = bids.filter((bid) => bid.bidder === member.username);
    if (item === undefined || own.length === 0) return [];
    // The auction's state comes from everyone's bids, not just the member's own, because another
    // bidder may hold the highest one. Anything but the member being highest counts as losing.
    const auction = auctionState(placedBids, item);
    const summary = vehicleSummary(origin, item);
    return [
      {
        activityStatus: auction.highest?.bidder === member.username ? 'bid_winning' : 'bid_losing',
        // The count and price the bids placed so far leave, as the item page shows them.
        listingSummary: {
          ...summary,
          auction_details: {
            ...summary.auction_details,
            bid_count: auction.bidCount,
            bid_price: auction.price,
          },
        },
        category: lastCategory(catalogue, item),
        actions: { increase_max_bid: `${listingUrl(origin, item.itemId)}/bid` },
      },
    ];
  });
  const offering = memberOffers.made.flatMap((offer) => {
    const item = wanted(offer.listingId);
    if (item === undefined || offer.buyerUserId !== member.username) return [];
    // The inner offerStatus is the short form of offeringStatus: anything ending in "pending"
    // becomes plain "pending", and otherwise the "seller_" part is cut, so "seller_declined" would
    // read "declined".
    return [
      {
        offeringStatus: offer.offeringStatus,
        offerExpirationDate: offer.expiresAt,
        offerAmount: { value: offer.amount, currency: 'USD' },
        sellerId: sellerOfListing(memberOffers, item),
        listingSummary: vehicleSummary(origin, item),
        category: lastCategory(catalogue, item),
        offerDetails: {
          negotiationId: `NG-${offer.offerId}`,
          offerId: offer.offerId,
          negotiationType: 'HAGGIO',
          offerType: 'BUYER_INITIATED',
          offerStatus: offer.offeringStatus.endsWith('pending')
            ? 'pending'
            : offer.offeringStatus.replace('seller_', ''),
          furtherNegotiationEnabled: true,
          remainingOfferCount: 2,
        },
        actions: { make_another_offer: `${listingUrl(origin, item.itemId)}/offer` },
      },
    ];
  });
  // Offers sellers sent the member stay among its offers until the member answers them.
  const sentBySellers = (memberOffers.sentSellerOffers.get(member.username) ?? []).flatMap((listingId) => {
    const item = wanted(listingId);
    // The offer id is derived from the listing id, so listing 123 gives SIO-123. Answers are
    // looked up by this same id, so changing its form here alone would bring answered offers back
    // into the list.
    const offerId = `SIO-${listingId}`;
    // The answer is looked up for this member by name, as a listing's offer id carries no trace of
    // whom the offer was sent to.
    if (item === undefined || memberOffers.sellerOfferAnswer(offerId, member.username) !== undefined)
      return [];
    // The expiry is counted from the moment of the request, so each reading shows the offer open
    // for another 48 hours.
    return [
      {
        offeringStatus: 'seller_offer_offer_received',
        offerExpirationDate: new Date(Date.now() + 2 * 24 * 3600_000).toISOString(),
        offerAmount: { value: sellerOfferPrice(item), currency: 'USD' },
        sellerId: sellerOfListing(memberOffers, item),
        listingSummary: vehicleSummary(origin, item),
        category: lastCategory(catalogue, item),
        offerDetails: {
          negotiationId: `NG-${listingId}`,
          offerId,
          message: `A special price from ${item.seller.name}.`,
          negotiationType: 'SELLER_INITIATED_OFFER',
          offerType: 'SELLER_INITIATED',
          offerStatus: 'pending',
          furtherNegotiationEnabled: false,
        },
        actions: { review_offer: `${listingUrl(origin, item.itemId)}/offers` },
      },
    ];
  });
  // Purchases are keyed by listing, so a listing has at most one here, and it shows only to the
  // member who bought it.
  const purchased = [...memberPurchasesOf(marketplace).byListing].flatMap(([listingId, purchase]) => {
    const item = wanted(listingId);
    if (item === undefined || purchase.buyer !== member.username) return [];
    return [
      {
        sellerUsername: sellerOfListing(memberOffers, item),
        activityStatus: 'payment_pending',
        listingSummary: soldSummary(vehicleSummary(origin, item), purchase.price),
        orderId: purchase.contractId,
        category: lastCategory(catalogue, item),
      },
    ];
  });
  const fixtures = memberActivityFixtures(catalogue, origin, member, new Date());
  // A listing without a sale gives undefined below, which differs from every user name, so its
  // offer stays. An offer also stays when someone else bought the listing; only the member's own
  // purchase removes it.
  const states = listingStatesOf(marketplace);
  // An offer that ended in the member's purchase is that purchase now, no longer an offer waiting.
  const notBought = (entry: unknown) => states.sale(summaryOf(entry).id)?.purchase.buyer !== member.username;
  // Live figures are applied after the two bid lists are joined because fixture cards carry their
  // own count and price, which bids placed since may have overtaken.
  return {
    activities: {
      bidding: group([...fixtures.bidding, ...bidding].map((entry) => withLiveFigures(marketplace, entry))),
      offering: group([...fixtures.offering, ...offering, ...sentBySellers].filter(notBought)),
      canceling: group([]),
      canceled: group([]),
      purchased: group([...fixtures.purchased, ...purchased]),
      purchasing: group([]),
    },
  };
}

function sellingActivities(marketplace: MarketplaceContext, origin: string, member: Member) {
  const catalogue = marketplace.catalogue;
  const memberOffers = memberOffersOf(marketplace);
  const purchases = memberPurchasesOf(marketplace);
  // Pairs each of the member's postings with its catalogue item, since the posting holds the
  // relisted flag and the item holds what the card shows. A posting whose item is gone from the
  // catalogue is skipped.
  const posted = memberListingsOf(marketplace)
    .published.filter((listing) => listing.seller === member.username)
    .flatMap((listing) => {
      const item = catalogue.item(listing.listingId);
      return item === undefined ? [] : [{ listing, item }];
    });
  // A posted listing someone bought (at its price, or through an accepted offer) is sold, no longer live.
  const postedSold = posted.flatMap(({ listing, item }) => {
    const purchase = purchases.byListing.get(item.itemId);
    return purchase === undefined
      ? []
      : [
          {
            buyerUsername: purchase.buyer,
            activityStatus: 'sold',
            paymentStatus: 'awaiting_payment',
            orderId: purchase.contractId,
            listingSummary: {
              ...soldSummary(vehicleSummary(origin, item), purchase.price),
              relisted: listing.relisted,
            },
          },
        ];
  });
  // Tests the same purchase map as the sold list above, so a posted listing lands in exactly one
  // of the two.
  const active = posted
    .filter(({ item }) => !purchases.byListing.has(item.itemId))
    .map(({ listing, item }) => ({
      activityStatus: 'active',
      listingSummary: { ...vehicleSummary(origin, item), relisted: listing.relisted },
      declinedOffers: 0,
      expiredOffers: 0,
      pendingOffers: 0,
      sentOffers: 0,
      actions: { reviewOffersUrl: `${listingUrl(origin, listing.listingId)}/offers` },
      categories: [],
    }));
  // The map runs from listing id to seller's user name, so finding one member's listings means
  // going through all of it.
  const handed = [...memberOffers.listingSellers]
    .filter(([, seller]) => seller === member.username)
    .flatMap(([listingId]) => {
      const item = catalogue.item(listingId);
      return item === undefined ? [] : [item];
    });
  // A listing whose buyer accepted an offer (theirs accepted, or the seller's counteroffer) is sold to them.
  const acceptedOn = (item: CatalogueItem) => offersOn(memberOffers, catalogue, item).find(isAccepted);
  const handedSold = handed.flatMap((item) => {
    // Two things can mark a handed listing as sold: an accepted offer or a recorded purchase. When
    // both exist the purchase wins, giving the buyer, the order id and the price; with the offer
    // alone, its offer id serves as the order id.
    const offer = acceptedOn(item);
    const purchase = purchases.byListing.get(item.itemId);
    const buyer = purchase?.buyer ?? offer?.buyerUserId;
    return buyer === undefined
      ? []
      : [
          {
            buyerUsername: buyer,
            activityStatus: 'sold',
            paymentStatus: 'awaiting_payment',
            orderId: purchase?.contractId ?? offer?.offerId,
            listingSummary: {
              ...(purchase === undefined
                ? vehicleSummary(origin, item)
                : soldSummary(vehicleSummary(origin, item), purchase.price)),
              relisted: false,
            },
          },
        ];
  });
  // The exact opposite of the sold test above. Change both together, or a listing could show as
  // active and sold at once, or vanish from both.
  const handedActive = handed
    .filter((item) => acceptedOn(item) === undefined && !purchases.byListing.has(item.itemId))
    .map((item) => handedListing(memberOffers, catalogue, origin, item));
  const fixtures = memberActivityFixtures(catalogue, origin, member, new Date());
  // A standing listing someone bought is sold, as its item page says, no longer live.
  const states = listingStatesOf(marketplace);
  // Fixture entries hold a finished card rather than a catalogue item, so the sale is found
  // through the id on that card.
  const saleOf = (entry: unknown) => states.sale(summaryOf(entry).id);
  const fixturesSold = fixtures.active.flatMap((entry) => {
    const sale = saleOf(entry);
    // An unsold entry gives nothing here and is kept by the opposite filter on the active group
    // below.
    return sale === undefined
      ? []
      : [
          {
            buyerUsername: sale.purchase.buyer,
            activityStatus: 'sold',
            paymentStatus: purchases.depositPaid(sale.purchase) ? 'paid' : 'awaiting_payment',
            orderId: sale.purchase.contractId,
            listingSummary: soldSummary(summaryOf(entry), sale.purchase.price),
          },
        ];
  });
  // Only the fixtures still need filtering at this point; the posted and handed lists had their
  // sold listings taken out when they were built.
  return {
    activities: {
      active: group([
        ...fixtures.active.filter((entry) => saleOf(entry) === undefined),
        ...active,
        ...handedActive,
      ]),
      sold: group([...fixtures.sold, ...fixturesSold, ...postedSold, ...handedSold]),
      unsold: group(fixtures.unsold),
    },
  };
}

/**
 * The few card fields the helpers below read or replace. The two details are optional because
 * their presence tells how the listing is sold, and an absent one must stay absent.
 */
interface EntrySummary {
  readonly id: string;
  readonly auction_details?: object;
  readonly fixed_price_details?: object;
}

/** The listing summary an activity entry carries. */
function summaryOf(entry: unknown): EntrySummary {
  // The cast checks nothing at run time, so pass only entries that carry a listingSummary; without
  // one, the callers fail when they read its id.
  return (entry as { listingSummary: EntrySummary }).listingSummary;
}

/** A bid card with its auction's count and price as the bids placed so far leave them, as the item page shows. */
function withLiveFigures(marketplace: MarketplaceContext, entry: unknown): unknown {
  const summary = summaryOf(entry);
  const item = marketplace.catalogue.item(summary.id);
  // An item missing from the catalogue leaves figures undefined as well, so the next line covers
  // both cases and returns the entry untouched.
  const figures = item && listingStatesOf(marketplace).auction(item);
  if (figures === undefined || summary.auction_details === undefined) return entry;
  // Builds new objects instead of changing the entry. A card showing 2 bids at 500, with figures
  // of 3 bids at 525, comes out with 3 and 525 and everything else as it was.
  return {
    ...(entry as object),
    listingSummary: {
      ...summary,
      auction_details: { ...summary.auction_details, bid_count: figures.bidCount, bid_price: figures.price },
    },
  };
}

/** A sold listing's summary at the price it sold for, which an accepted offer may have lowered. */
function soldSummary(summary: EntrySummary, price: number): EntrySummary {
  // Only a fixed price is replaced: a card priced at 12,000 and sold for 11,000 shows 11,000. An
  // auction with a buy-it-now price has this field too, so the sale price goes there and its bid
  // figures stay. Cards without the field come back unchanged.
  return summary.fixed_price_details === undefined
    ? summary
    : { ...summary, fixed_price_details: { ...summary.fixed_price_details, price } };
}

/** Who sells the listing: the member a journey handed it to, or the catalogue's seller. */
function sellerOfListing(memberOffers: MemberOffers, item: CatalogueItem): string {
  return memberOffers.listingSellers.get(item.itemId) ?? item.seller.sellerId;
}

/**
 * Matches by ending, so both "_accepted" and "_autoaccepted" count whoever accepted. As a const it
 * exists only once the module has loaded, which is soon enough because sellingActivities runs per
 * request.
 */
const isAccepted = (offer: { readonly offeringStatus: string }) =>
  /_(auto)?accepted$/.test(offer.offeringStatus);

/** A catalogue listing a journey handed to the member to sell, with the counts of its buyers' offers. */
function handedListing(
  memberOffers: MemberOffers,
  catalogue: Catalogue,
  origin: string,
  item: CatalogueItem,
) {
  // The counts below rest on offers that pass madeByBuyer, so the seller's own side of a
  // negotiation does not swell them.
  const offers = offersOn(memberOffers, catalogue, item).filter(madeByBuyer);
  // Compares only the end of the status, so declined offers are counted together whatever comes
  // before "_declined".
  const count = (status: string) => offers.filter((offer) => offer.offeringStatus.endsWith(status)).length;
  // Offers are switched on even if the catalogue item has them off, so this override must come
  // after the spread summary.
  return {
    activityStatus: 'active',
    listingSummary: { ...vehicleSummary(origin, item), haggio_enabled: true, relisted: false },
    pendingOffers: offers.filter(isPending).length,
    declinedOffers: count('_declined'),
    expiredOffers: count('_expired'),
    sentOffers: 0,
    actions: { reviewOffersUrl: `${listingUrl(origin, item.itemId)}/offers` },
    categories: [],
  };
}

/** The signed-in member's account and their buying and selling activity. */
export const tarvoMemberOperations: TarvoOperations = (router, marketplace) => {
  router.operation('GET', '/account', (c) => c.json(account(requestOrigin(c), signedInMember(c))), 'member');

  router.operation(
    'GET',
    '/account/buying',
    (c) => {
      // A request that names no categories becomes an empty list, which inCategories treats as no
      // filter at all.
      const categories = (checkedRequest(c).params['listingCategories'] as string[] | undefined) ?? [];
      return c.json(buyingActivities(marketplace, requestOrigin(c), signedInMember(c), categories));
    },
    'member',
  );

  router.operation(
    'GET',
    '/account/selling',
    (c) => c.json(sellingActivities(marketplace, requestOrigin(c), signedInMember(c))),
    'member',
  );
};
