// The category browsing screens: the curated first level, the deeper levels from the curated file and the
// category tree, and the search bar of a level.
export {
  BrowseAllRootCategoriesScaffold,
  TraversableCategoryListScaffold,
  browseAllCategoriesRoute,
  goToBrowseAll,
  goToCategory,
} from './src/category_levels.tsx';
export {
  createCategoryBrowsing,
  type CategoryBrowsing,
  type CategoryBrowsingDependencies,
} from './src/create_category_browsing.ts';
export { CategoryList, CategoryListLoader, CategoryRow } from './src/category_list.tsx';
export { CategorySearchBar } from './src/category_search_bar.tsx';
export {
  rowFromCuratedCategory,
  rowFromTreeCategory,
  type CategoryRowModel,
} from './src/category_row_model.ts';
export { useCategoryTraversalTexts, type CategoryTraversalTexts } from './l10n/index.ts';
