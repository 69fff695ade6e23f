// The category values and lookups every feature shares: roots, per-category settings, the controller's shape.
export {
  CategoryLoadingState,
  CategoryLookupError,
  FocusCategory,
  VehicleCategory,
  deprecatedLevelTwoOrNull,
  removeTopLevelParents,
} from './src/category_model.ts';
export {
  CategoryConfigurationData,
  configForListingCategories,
  simpleCategoryOverrideforCategory,
  toCategoryOverrides,
  type CategoryConfigLookup,
  type CategoryOverrides,
} from './src/category_configuration.ts';
export {
  RemoteCategoryResolver,
  RootCategoryResolver,
  categoryConfigurationKey,
  isFitmentGuaranteeSupported,
  isPnA,
  isVehicle,
  isVehicleSearch,
  overrideForAllParts,
  overrideForAllVehicles,
  vromixAppSupportedCategory,
  type Category,
  type PartsCategoryResolver,
  type RemoteCategoryResolverBase,
  type TireCategoryResolver,
  type VehicleCategoryResolver,
} from './src/remote_category_resolver.ts';
export type { CategoryTree, CategoryTreeCache } from './src/category_tree_cache.ts';
export type { CategoriesController, VuboCategoryState } from './src/categories_controller.ts';
export { TreeWalkingOverrideResolver } from './src/tree_walking_override_resolver.ts';
export {
  bestCategoryForVehicle,
  getCategoryChildrenAsMap,
  getParentOfCategoryId,
} from './src/vehicle_categories.ts';
export { CategoryOverrideResolver } from './src/category_override_resolver.tsx';
export {
  CategoryConfigurationBuilder,
  useCategoryOverrideResolver,
  type CategoryConfigurationBuilderProps,
} from './src/category_configuration_builder.tsx';
export {
  VuboCategories,
  useCategoriesController,
  useCategoryOrNull,
  useLoadedCategories,
  useOptionalCategoriesController,
} from './src/vubo_categories.tsx';
export { CuratedCategory, RemoteCuratedCategories, parseCuratedCategories } from './src/curated_category.ts';
