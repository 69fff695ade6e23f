import type { CategoryTraversalTexts } from './category_traversal_texts.ts';

export const categoryTraversalTextsEn: CategoryTraversalTexts = {
  browseAllPartsTitle: 'Browse all parts & accessories',
  searchInPrefix: 'Search in ',
  allCategoriesLabel: 'All Categories',
  categoriesLabel: 'categories',
};
