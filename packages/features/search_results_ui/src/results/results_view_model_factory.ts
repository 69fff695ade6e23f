import type { CategoryConfigLookup } from '@vromix/categories';
import type { VuboCategoryId } from '@vromix/entities';
import { EventCouponScope, SearchSellersListingsScope, type SearchScope } from '@vromix/search';
import { ResultSetBehavior, type ResultSet } from '@vromix/search_domain';
import { rewriteNames, type CategoryViewModelFactory } from './category_view_model_factories.ts';
import type { CategoryConfigurationData } from '@vromix/categories';
import {
  CouponViewModel,
  DroppedFitmentStickyHeader,
  DroppedKeywordStickyHeader,
  DroppedTireInstallationStickyHeader,
  KeywordCorrectionViewModel,
  SearchSellersListingsViewModel,
  type ResultViewModel,
} from './result_view_models.ts';
import { toSearchResult as copyOfResult, type SearchListing } from './search_listing.ts';
import type { SearchApiListing } from '@vromix/search_domain';

// Each page rebuilds the rows of every page before it: a result keeps its copy and its row, so the rows of
// earlier pages are the same objects as before, are not compared field by field and are not drawn again.
const copies = new WeakMap<SearchApiListing, SearchListing>();
function toSearchResult(listing: SearchApiListing): SearchListing {
  let copy = copies.get(listing);
  if (copy === undefined) copies.set(listing, (copy = copyOfResult(listing)));
  return copy;
}

const listingRows = new WeakMap<
  SearchApiListing,
  { readonly factory: CategoryViewModelFactory; readonly row: ResultViewModel }
>();
/** A result's row, made by the factory the first time it lists the result. */
function listingRow(factory: CategoryViewModelFactory, listing: SearchApiListing): ResultViewModel {
  const known = listingRows.get(listing);
  if (known?.factory === factory) return known.row;
  const row = factory.makeListingViewModel(toSearchResult(listing));
  listingRows.set(listing, { factory, row });
  return row;
}

/** Turns the result sets of a paged search into the rows of the results list. */
export const ResultsViewModelFactory = Object.freeze({
  makeViewModels(
    factory: CategoryViewModelFactory,
    resultSets: readonly ResultSet[],
    scope: SearchScope | undefined,
    searchSessionId: string,
  ): readonly ResultViewModel[] {
    const rows: ResultViewModel[] = [];
    if (scope instanceof EventCouponScope) rows.push(new CouponViewModel(scope.offerCode));
    else if (scope instanceof SearchSellersListingsScope)
      rows.push(new SearchSellersListingsViewModel(scope.sellerDisplayName));
    rows.push(KeywordCorrectionViewModel);

    // A set that replaces the ones before it hides them.
    let firstShown = 0;
    resultSets.forEach((resultSet, index) => {
      if (resultSet.behavior === ResultSetBehavior.replace) firstShown = index;
    });
    const shown = resultSets.slice(firstShown);
    const rewrites = rewriteNames(shown.flatMap((resultSet) => resultSet.rewrites));

    shown.forEach((resultSet, index) => {
      const own = rewriteNames(resultSet.rewrites);
      if (own.has('drop_tire_installation')) rows.push(DroppedTireInstallationStickyHeader);
      if (own.has('dropped_fitment_zsrp')) rows.push(DroppedFitmentStickyHeader);
      if (own.has('dropped_keyword')) rows.push(DroppedKeywordStickyHeader);
      if (resultSet.results.length === 0) {
        rows.push(factory.makeNoResultsViewModel(rewrites));
        return;
      }
      if (index === 0) rows.push(...resultsWithInjections(factory, resultSet, searchSessionId));
      else rows.push(...resultSet.results.map((listing) => listingRow(factory, listing)));
    });
    return rows;
  },
});

function resultsWithInjections(
  factory: CategoryViewModelFactory,
  resultSet: ResultSet,
  searchSessionId: string,
): ResultViewModel[] {
  const count = resultSet.results.length;
  // A stable sort: rules with equal keys keep the factory's order.
  const injections = [...factory.injections(resultSet, searchSessionId)].sort(
    (a, b) => a.sortKey(count) - b.sortKey(count),
  );
  const list = resultSet.results.map((listing) => listingRow(factory, listing));
  let inserted = 0;
  for (const injection of injections) if (injection.insert(list, count, inserted)) inserted += 1;
  return list;
}

/** The factory of a category: its own entry, else its nearest configured ancestor's, else parts. */
export function findCategoryViewModelFactory(
  lookup: CategoryConfigLookup,
  factories: CategoryConfigurationData<CategoryViewModelFactory>,
  categoryId: VuboCategoryId,
): Promise<CategoryViewModelFactory> {
  return lookup({ categoryId, configuration: factories });
}
