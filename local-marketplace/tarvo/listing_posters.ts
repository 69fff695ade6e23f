import type { CatalogueItem } from '../catalogue';
import { memberOffersOf } from '../offers/member_offers';
import type { MarketplaceContext } from '../route_registry';
import { memberUnsoldFixtures, type FixtureUnsold } from './activity_fixtures';
import type { Member } from './members';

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

/**
 * The member who posted the listing, as the caller reads its page: the caller for their own unsold
 * listing, else the member a journey handed it to; none for a listing the catalogue's seller keeps. The
 * REST and the GraphQL details both name this seller, so the two halves of an item page agree.
 */
export function memberPosterOf(
  marketplace: MarketplaceContext,
  item: CatalogueItem,
  caller: Member | undefined,
): string | undefined {
  if (ownUnsoldListing(marketplace, item, caller) !== undefined) return caller?.username;
  return memberOffersOf(marketplace).listingSellers.get(item.itemId);
}
