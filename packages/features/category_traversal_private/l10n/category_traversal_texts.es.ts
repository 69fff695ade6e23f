import type { CategoryTraversalTexts } from './category_traversal_texts.ts';

// Only the failure's noun is translated; the other texts stay as the marketplace writes them.
export const categoryTraversalTextsEs: CategoryTraversalTexts = {
  browseAllPartsTitle: 'Browse all parts & accessories',
  searchInPrefix: 'Search in ',
  allCategoriesLabel: 'All Categories',
  categoriesLabel: 'categorías',
};
