// The category browsing screens' factory: the curated first level, the deeper levels from the curated file
// and the category tree, and the search bar of a level.
export {
  createCategoryBrowsing,
  type CategoryBrowsing,
  type CategoryBrowsingDependencies,
} from './src/create_category_browsing.ts';
