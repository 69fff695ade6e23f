import type { CatalogueItem } from '../catalogue';
import { memberOffersOf } from '../offers/member_offers';
import type { MarketplaceContext } from '../route_registry';
import { activityOwnListingIds, memberUnsoldFixtures, type FixtureUnsold } from './activity_fixtures';
import { activityMember, type Member } from './members';
import { tarvoFailure } from './operation_context';

/** The calling member's own listing of the item that ended unsold, if it is one. */
export function ownUnsoldListing(
  marketplace: MarketplaceContext,
  item: CatalogueItem,
  caller: Member | undefined,
): FixtureUnsold | undefined {
  if (caller === undefined) return undefined;
  return memberUnsoldFixtures(marketplace.catalogue, caller, new Date()).find(
    (entry) => entry.item.itemId === item.itemId,
  );
}

/** The activity member's listing of the item that ended unsold, whoever reads it. */
export function unsoldFixtureListing(
  marketplace: MarketplaceContext,
  item: CatalogueItem,
): FixtureUnsold | undefined {
  return ownUnsoldListing(marketplace, item, activityMember);
}

/**
 * The member who posted the listing, whoever reads its page: the member a journey handed it to, else the
 * activity member for one of their own listings; none for a listing the catalogue's seller keeps. The
 * REST and the GraphQL details both name this seller, so the two halves of an item page agree.
 */
export function memberPosterOf(
  marketplace: MarketplaceContext,
  item: CatalogueItem,
  caller: Member | undefined,
): string | undefined {
  if (ownUnsoldListing(marketplace, item, caller) !== undefined) return caller?.username;
  const handed = memberOffersOf(marketplace).listingSellers.get(item.itemId);
  if (handed !== undefined) return handed;
  return activityOwnListingIds(marketplace.catalogue).has(item.itemId) ? activityMember.username : undefined;
}

/** Who sells the listing, as its item page names them: the member who posted it, else the catalogue's seller. */
export function listingSellerOf(
  marketplace: MarketplaceContext,
  item: CatalogueItem,
  caller: Member | undefined,
): string {
  return memberPosterOf(marketplace, item, caller) ?? item.seller.sellerId;
}

/** The refusal of a member who would act as a buyer ("bid on", "buy") on their own listing; none for anyone else. */
export function ownListingRefusal(
  marketplace: MarketplaceContext,
  item: CatalogueItem,
  caller: Member,
  doing: string,
): Response | undefined {
  if (listingSellerOf(marketplace, item, caller) !== caller.username) return undefined;
  return tarvoFailure(
    409,
    '3032',
    `You cannot ${doing} your own listing.`,
    `${caller.username} sells listing ${item.itemId}.`,
    'APPLICATION',
  );
}
