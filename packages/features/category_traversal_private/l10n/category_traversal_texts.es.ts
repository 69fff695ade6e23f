import type { CategoryTraversalTexts } from './category_traversal_texts.ts';

export const categoryTraversalTextsEs: CategoryTraversalTexts = {
  browseAllPartsTitle: 'Explorar todos los repuestos y accesorios',
  searchInPrefix: 'Buscar en ',
  allCategoriesLabel: 'Todas las categorías',
  categoriesLabel: 'categorías',
};
