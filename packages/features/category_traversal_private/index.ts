// The category browsing screens' factory: the curated first level, the deeper levels from the curated file
// and the category tree, and the search bar of a level; and the building of what they take of the app.
export {
  createCategoryBrowsing,
  type CategoryBrowsing,
  type CategoryBrowsingDependencies,
} from './src/create_category_browsing.ts';
export {
  categoryBrowsingDependencies,
  type CategoryBrowsingSources,
} from './src/wiring/category_browsing_dependencies.ts';
