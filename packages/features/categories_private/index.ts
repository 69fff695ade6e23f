// The category tree with its device cache, the category clients, the categories controller, the curated
// categories and the categories debug screen.
export {
  buildTree,
  categoryCacheFile,
  categoryCacheHashFile,
  categoryTreePath,
  type FirebaseCategoryTreeCacheOptions,
} from './src/firebase_category_tree_cache.ts';
export {
  memoryFileFactory,
  type CategoryCacheFile,
  type CategoryCacheFileFactory,
} from './src/category_tree_sources.ts';
export { parseCategoryTreeFile, type RemoteSerializableCategory } from './src/category_tree_file.ts';
export {
  categoryOperationsNotConnected,
  mapCategoryFragment,
  type CategoryOperations,
  type GCategoryFragment,
} from './src/category_gql_client.ts';
export { curatedCategoriesPath } from './src/vubo_vromix_curated_categories_client.ts';
export {
  CategoriesDebugScreen,
  categoriesDebugProvider,
  type CategoriesDebugEntry,
} from './src/categories_debug_screen.tsx';
export { createCategories, type Categories, type CategoriesDependencies } from './src/create_categories.ts';
