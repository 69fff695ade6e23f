import type { VuboCategoryId } from '@vromix/entities';
import { SearchQuery } from '../query/search_query.ts';
import { SearchReferrer } from '../query/search_referrer.ts';
import { SearchSellersListingsScope, type SearchScope } from './search_scope.ts';

/** What opening a seller's parts listings needs of the app. */
export interface SellersListingsSearchDependencies {
  /** The parts-and-accessories root of the category resolver ("pnaRoot", built in 6028). */
  readonly partsAndAccessories: VuboCategoryId;
  /** Opens the results page and completes when it is closed. */
  goToKeywordSearch(
    query: SearchQuery,
    referrer: SearchReferrer,
    options: { readonly searchScope: SearchScope },
  ): Promise<void>;
}

/** Opens the results page on a seller's parts and accessories listings, kept to that seller; completes when it is closed. */
export async function searchSellersPnAListings(
  dependencies: SellersListingsSearchDependencies,
  sellerDisplayName: string,
  referralScreen: string,
  sellerUserName: string,
): Promise<void> {
  const partsRoot = dependencies.partsAndAccessories;
  const query = SearchQuery.create((builder) => {
    builder.username.add(sellerUserName);
    builder.categoryIds.add(partsRoot.id);
  });
  const referrer = new SearchReferrer(referralScreen, 'all_sellers_listings');
  const searchScope = new SearchSellersListingsScope(sellerUserName, sellerDisplayName, partsRoot);
  await dependencies.goToKeywordSearch(query, referrer, { searchScope });
}
