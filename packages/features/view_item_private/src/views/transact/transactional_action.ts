import type { ListingPriceInfo, OfferStatus, PurchaseOption, PurchaseStatus } from '@vromix/entities';
import type { ListingRelationship } from '@vromix/listing_entities';

/** A buying or selling action the page can offer; the button factories select by this order. */
export const transactionalActions = [
  'bid',
  'fixaro',
  'makeOffer',
  'increaseBid',
  'reviewOffer',
  'finishPurchase',
  'addToCart',
  'reviewOffersAsSeller',
  'respondToOfferAsSeller',
  'chatWithBuyerForEndedListing',
] as const;
export type TransactionalAction = (typeof transactionalActions)[number];

/** What the mapping reads of the listing. */
export interface TransactionalListing {
  readonly listingPriceInfo: ListingPriceInfo;
  /** Whether the signed-in user has an offer on the listing. */
  readonly hasLatestOffer: boolean;
  /** Whether the ended listing names its buyer. */
  readonly hasEndedBuyer: boolean;
}

/** An offer the seller received, as far as the mapping reads it. */
export interface SellerOffer {
  readonly status: OfferStatus;
}

/** True when a buyer's offer waits for the seller's answer; the seller's own counter does not count. */
export function hasPendingOffersFromBuyer(offers: readonly SellerOffer[]): boolean {
  return offers.some(({ status }) => status.state === 'pending' && status.startedFrom !== 'sellerCountered');
}

const userHasBid = (listing: TransactionalListing) =>
  listing.listingPriceInfo.auctionDetails?.activeBiddingInformation !== undefined;

function fixaroWithCart(options: ReadonlySet<PurchaseOption>): TransactionalAction[] {
  if (!options.has('fixaro')) return [];
  return options.has('addToCart') ? ['fixaro', 'addToCart'] : ['fixaro'];
}

function noBidOrOfferHistory({ listingPriceInfo: price }: TransactionalListing): TransactionalAction[] {
  if (price.isAuctionWithHaggio) return ['bid', 'makeOffer'];
  if (price.auctionDetails !== undefined) return ['bid'];
  if (price.haggioEnabled) return ['makeOffer'];
  return [];
}

function activeItemButtons(
  options: ReadonlySet<PurchaseOption>,
  listing: TransactionalListing,
): TransactionalAction[] {
  const auction = options.has('auction');
  const haggio = options.has('haggio');
  const hasBid = auction && userHasBid(listing);
  const hasOffer = haggio && listing.hasLatestOffer;
  const hasAuctionOffer = auction && hasOffer;
  if (hasBid || hasOffer) {
    const history: TransactionalAction[] = hasBid
      ? ['increaseBid']
      : hasAuctionOffer
        ? ['reviewOffer', 'bid']
        : ['reviewOffer'];
    return [...history, ...fixaroWithCart(options)];
  }
  return [...fixaroWithCart(options), ...noBidOrOfferHistory(listing)];
}

/** The actions of a part, accessory or tire listing, in the order the layouts place them. */
export function itemActions(
  isEnded: boolean,
  options: ReadonlySet<PurchaseOption>,
  relationship: ListingRelationship,
  purchaseStatus: PurchaseStatus | undefined,
  listing: TransactionalListing,
): TransactionalAction[] {
  if (isEnded) return relationship === 'buyer' && purchaseStatus === 'purchasable' ? ['finishPurchase'] : [];
  return activeItemButtons(options, listing);
}

function sellerVehicleActions(
  purchaseStatus: PurchaseStatus | undefined,
  offers: readonly SellerOffer[],
  listing: TransactionalListing,
  isEnded: boolean,
): TransactionalAction[] {
  if (isEnded)
    return purchaseStatus === 'canceled' || listing.hasEndedBuyer ? ['chatWithBuyerForEndedListing'] : [];
  if (offers.length === 0) return [];
  return hasPendingOffersFromBuyer(offers) ? ['respondToOfferAsSeller'] : ['reviewOffersAsSeller'];
}

/** The actions of a vehicle listing; the first matching case decides. */
export function vehicleActions(
  isEnded: boolean,
  purchaseStatus: PurchaseStatus | undefined,
  relationship: ListingRelationship,
  sellerOffers: readonly SellerOffer[],
  listing: TransactionalListing,
): TransactionalAction[] {
  if (relationship === 'seller') return sellerVehicleActions(purchaseStatus, sellerOffers, listing, isEnded);
  if (isEnded) {
    if (purchaseStatus === 'canceled' || relationship !== 'buyer' || purchaseStatus === 'completed')
      return [];
    return ['finishPurchase'];
  }
  const price = listing.listingPriceInfo;
  if (userHasBid(listing))
    return price.fixedPrice === undefined ? ['increaseBid'] : ['increaseBid', 'fixaro'];
  if (price.classifiedsPrice === undefined) {
    // An offer on a listing with no fixed price has nothing to buy outright.
    if (listing.hasLatestOffer)
      return price.fixedPrice === undefined ? ['reviewOffer'] : ['reviewOffer', 'fixaro'];
    if (price.isFixedPriceWithHaggio) return ['fixaro', 'makeOffer'];
    if (price.isBothAuctionAndFixedPrice) return ['bid', 'fixaro'];
    if (price.fixedPrice === undefined) return ['bid'];
    return ['fixaro'];
  }
  if (listing.hasLatestOffer) return ['reviewOffer'];
  return price.haggioEnabled ? ['makeOffer'] : [];
}
