// The categories' factory (the category tree with its device cache, the category clients, the categories
// controller, the curated categories) and the categories debug screen's entry.
export { categoriesDebugProvider } from './src/categories_debug_screen.tsx';
export { createCategories, type Categories, type CategoriesDependencies } from './src/create_categories.ts';
