import type { VuboCategoryId } from '@vromix/entities';
import { SearchQuery } from '../query/search_query.ts';
import { SearchReferrer } from '../query/search_referrer.ts';
import { SearchSellersListingsScope } from './search_scope.ts';

/** The keyword search of a seller's parts and accessories listings, as the results page is opened with it. */
export interface SellersListingsSearch {
  readonly query: SearchQuery;
  readonly referrer: SearchReferrer;
  readonly searchScope: SearchSellersListingsScope;
}

/**
 * The search of a seller's listings under the parts-and-accessories root (`partsAndAccessories`, the
 * category resolver's "pnaRoot", built in 6028), kept to that seller.
 */
export function sellersPnAListingsSearch(
  partsAndAccessories: VuboCategoryId,
  sellerDisplayName: string,
  referralScreen: string,
  sellerUserName: string,
): SellersListingsSearch {
  const query = SearchQuery.create((builder) => {
    builder.username.add(sellerUserName);
    builder.categoryIds.add(partsAndAccessories.id);
  });
  return {
    query,
    referrer: new SearchReferrer(referralScreen, 'all_sellers_listings'),
    searchScope: new SearchSellersListingsScope(sellerUserName, sellerDisplayName, partsAndAccessories),
  };
}
