// The category tree with its device cache, the category clients, the categories controller and the curated
// categories, built from the app's services: the app's role loads them with its one import. And the loader
// of the categories debug screen, written here: in a module of its own, which only the debug tools use, it
// made the app's import of the tree a chunk more in a build with the debug menu.
export {
  createCategoryServices,
  type CategoriesSources,
  type CategoryServices,
} from './src/wiring/category_services.ts';
/** The developer screen of the category tree: a chunk of its own, which the tree's code does not bring. */
export const loadCategoriesDebugScreen = async () =>
  (await import('./src/categories_debug_screen.tsx')).CategoriesDebugScreen;
export type { CategoriesDebugScreenProps } from './src/categories_debug_screen.tsx';
