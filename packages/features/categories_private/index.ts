// The category tree with its device cache, the category clients, the categories controller and the curated
// categories, built from the app's services: the app's role loads them with its one import. And the loader
// of the categories debug screen.
export {
  createCategoryServices,
  type CategoriesSources,
  type CategoryServices,
} from './src/wiring/category_services.ts';
export { loadCategoriesDebugScreen } from './src/load_categories_debug_screen.ts';
export type { CategoriesDebugScreenProps } from './src/categories_debug_screen.tsx';
