import {
  ActiveListing,
  BidOfferActions,
  BiddingActivity,
  BuyingActivity,
  ItemBundleInfo,
  OfferActivity,
  OfferStatusCount,
  SellingActivity,
  SoldListing,
  UnifiedOfferDetails,
  UnsoldListing,
  VuboCategory,
  VuboCategoryId,
  type BiddingStatus,
  type ListingSummary,
  type NegotiationType,
  type OfferStatus,
  type SoldActivityStatus,
  type SoldStatus,
} from '@vromix/entities';
import { LogContext, logError, loggedAssert } from '@vromix/error_logging';
import type {
  CategoryDescendant,
  DefaultApi,
  MyVromixBuyingBidActivity,
  MyVromixBuyingOfferActivity,
  MyVromixSellingActiveActivity,
  MyVromixSellingSoldActivity,
  MyVromixSellingUnsoldActivity,
} from '@vromix/tarvo_bff';
import { callApiLogIfError } from '../bff_error_handling.ts';
import {
  ListingMappingError,
  asDouble,
  asInteger,
  endedStatusOf,
  lookup,
  parseCategoryId,
  required,
} from '../bff/mapping/listing_mapping_support.ts';
import { mapToVehicleSummary } from '../bff/mapping/listing_summary_mapping.ts';

const biddingStatuses: Readonly<Record<string, BiddingStatus>> = {
  bid_winning: 'winning',
  bid_losing: 'losing',
  bid_won: 'won',
  bid_lost: 'lost',
};

const soldStatuses: Readonly<Record<string, SoldStatus>> = {
  awaiting_payment: 'awaitingPayment',
  paid: 'paid',
};

const soldActivityStatuses: Readonly<Record<string, SoldActivityStatus>> = {
  sold: 'sold',
  cancel_pending: 'cancelPending',
  cancel_complete: 'cancelComplete',
};

/** A title that begins with a model year. */
export function isMostLikelyVehicleListing(listing: ListingSummary): boolean {
  return listing.title.startsWith('19') || listing.title.startsWith('20');
}

/** The listing's category; its id, name and every child and ancestor id are strict. */
export function mapCategory(category: CategoryDescendant): VuboCategory {
  const id = (text: string | undefined) => new VuboCategoryId(parseCategoryId(text, 'category id'));
  return new VuboCategory(
    required(category.name, 'category name'),
    id(category.id),
    category.children.map(id),
    category.ancestors.map(id),
  );
}

function listingOf(entry: {
  readonly listingSummary?: Parameters<typeof mapToVehicleSummary>[0];
}): ListingSummary {
  return mapToVehicleSummary(required(entry.listingSummary, 'listingSummary of an activity'));
}

/** The web action of a bid or offer; its missing address is a logged assertion and means no action. */
function actionOf(
  listing: ListingSummary,
  url: string | undefined,
  action: (url: string) => BidOfferActions,
): BidOfferActions {
  loggedAssert(url !== undefined, 'missing_url', {
    context: new LogContext('buying_activity', { values: { listing_id: listing.id.itemId } }),
  });
  return url === undefined ? BidOfferActions.none : action(url);
}

function mapActive(entry: MyVromixSellingActiveActivity): ActiveListing {
  const count = (value: bigint | number | undefined) => Math.trunc(asInteger(value) ?? 0);
  return new ActiveListing(
    listingOf(entry),
    new OfferStatusCount(
      count(entry.pendingOffers),
      count(entry.declinedOffers),
      count(entry.expiredOffers),
      count(entry.sentOffers),
    ),
  );
}

function mapSold(entry: MyVromixSellingSoldActivity): SoldListing {
  const status = lookup(soldStatuses, entry.paymentStatus);
  if (status === undefined) throw new ListingMappingError(`Unknown SoldStatus: ${entry.paymentStatus}`);
  let activityStatus = lookup(soldActivityStatuses, entry.activityStatus);
  if (activityStatus === undefined) {
    logError(
      new RangeError(`Unknown SoldActivityStatus: ${entry.activityStatus}`),
      'map_sold_activity_status',
    );
    activityStatus = 'unknown';
  }
  return new SoldListing(status, listingOf(entry), entry.buyerUsername, activityStatus, false);
}

function mapUnsold(entry: MyVromixSellingUnsoldActivity): UnsoldListing {
  const listing = listingOf(entry);
  return new UnsoldListing(listing, entry.listingSummary?.relisted ?? false);
}

function mapBid(entry: MyVromixBuyingBidActivity): BiddingActivity {
  const wire = entry.activityStatus?.value;
  let type = lookup(biddingStatuses, wire);
  if (type === undefined) {
    logError(new RangeError(`Unknown biddingStatus: ${wire}`), 'mapping_bidding_status');
    type = 'unknown';
  }
  const listing = listingOf(entry);
  const category = mapCategory(required(entry.category, 'category of a bid'));
  if (entry.endedStatus !== undefined) {
    const ended = endedStatusOf(entry.endedStatus) ?? 'unknown';
    return new BiddingActivity(type, listing, ended, category, BidOfferActions.none);
  }
  const actions =
    type === 'winning' || type === 'losing'
      ? actionOf(
          listing,
          entry.actions?.increaseMaxBid,
          (url) => new BidOfferActions(true, false, false, url),
        )
      : BidOfferActions.none;
  return new BiddingActivity(type, listing, undefined, category, actions);
}

function negotiationTypeOf(wire: string | undefined): NegotiationType {
  return wire === 'SELLER_INITIATED_OFFER' ? 'sellerInitiatedOffer' : 'haggio';
}

function mapOffer(entry: MyVromixBuyingOfferActivity, offerStatusOf: OfferStatusMapping): OfferActivity {
  const status = offerStatusOf(entry.offeringStatus);
  const listing = listingOf(entry);
  const category = mapCategory(required(entry.category, 'category of an offer'));
  const actions =
    status.state === 'declined'
      ? actionOf(
          listing,
          entry.actions?.makeAnotherOffer,
          (url) => new BidOfferActions(false, false, true, url),
        )
      : actionOf(listing, entry.actions?.reviewOffer, (url) => new BidOfferActions(false, true, false, url));
  const details = entry.offerDetails;
  const bundle = details?.itemBundleInfo;
  return new OfferActivity({
    status,
    listing,
    offerExpiration: entry.offerExpirationDate?.toDate(),
    sellerId: entry.sellerId ?? '',
    offerAmount: asDouble(entry.offerAmount?.value),
    category,
    actions,
    unifiedOfferDetails:
      details === undefined
        ? undefined
        : new UnifiedOfferDetails(
            details.offerId,
            details.negotiationId,
            negotiationTypeOf(details.negotiationType),
            bundle?.id === undefined ? undefined : new ItemBundleInfo(bundle.id, bundle.checkoutApplicable),
            details.message,
          ),
  });
}

/** The wire offer state as an `OfferStatus`; throws when there is none. */
export type OfferStatusMapping = (wire: string | undefined) => OfferStatus;

const ids = (categories: Iterable<VuboCategoryId>) => [...categories].map((category) => String(category.id));

/** What the signed-in member is selling and buying. */
export class ActivityClient {
  constructor(
    /** On the member core. */
    readonly defaultApi: DefaultApi,
    readonly offerStatusOf: OfferStatusMapping,
  ) {}

  /** Active, sold and unsold listings; sold and unsold ones only when they look like vehicles. */
  sellingActivity(categories: Iterable<VuboCategoryId>): Promise<SellingActivity> {
    return callApiLogIfError(async () => {
      const activities = activitiesOf(await this.defaultApi.getMyVromixSelling(ids(categories)), 'selling');
      return new SellingActivity(
        (activities?.active?.listingSummaries ?? []).map(mapActive),
        (activities?.sold?.listingSummaries ?? [])
          .map(mapSold)
          .filter((sold) => isMostLikelyVehicleListing(sold.listing)),
        (activities?.unsold?.listingSummaries ?? [])
          .map(mapUnsold)
          .filter((unsold) => isMostLikelyVehicleListing(unsold.listing)),
      );
    }, 'selling_activity');
  }

  /** Auctions bid on and offers made since `since`. */
  buyingActivity(categories: Iterable<VuboCategoryId>, since: Date): Promise<BuyingActivity> {
    return callApiLogIfError(async () => {
      const activities = activitiesOf(
        await this.defaultApi.getMyVromixBuying(ids(categories), since),
        'buying',
      );
      return new BuyingActivity(
        (activities?.bidding?.listingSummaries ?? []).map(mapBid),
        (activities?.offering?.listingSummaries ?? []).map((entry) => mapOffer(entry, this.offerStatusOf)),
      );
    }, 'buying_activity');
  }
}

/**
 * The activities of an answer: none for an empty answer, and an answer that has no activities is not one
 * (a malformed or cut reply), so that it fails rather than pass for a member with nothing.
 */
function activitiesOf<Activities>(
  answer: { readonly activities?: Activities } | undefined,
  what: string,
): Activities | undefined {
  if (answer !== undefined && answer.activities === undefined)
    throw new ListingMappingError(`The ${what} activity answer has no activities`);
  return answer?.activities;
}
