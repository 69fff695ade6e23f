import { categoriesDocument } from './__generated__/categories.graphql.ts';

/** The category whose children and grandchildren the categories load first: the vehicle top category. */
export const vehicleTopCategoryId = 6000;
/** How deep a category's descendants are fetched: its children and grandchildren. */
export const descendantsLevel = 2;

/**
 * The categories' first load as the gateway is asked it, written out without the GraphQL runtime: what a
 * link whose page waits for it sends ahead, for the categories' own first call to join. Plain data, so that
 * sending it draws in none of the categories' code.
 */
export const firstCategoriesLoadOperation = {
  operation: { document: categoriesDocument, operationName: 'CategoryDescendents' },
  vars: { categoryId: vehicleTopCategoryId, level: descendantsLevel },
} as const;
