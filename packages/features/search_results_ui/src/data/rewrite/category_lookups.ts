import { isPnA, type CategoriesController, type RemoteCategoryResolver } from '@vromix/categories';
import { VuboCategoryId } from '@vromix/entities';
import type { SearchQuery } from '@vromix/search';
import type { SearchResultsNetworkResponse } from '@vromix/search_domain';

export const firstCategoryOf = (query: SearchQuery): number => [...query.categoryIds][0] ?? 0;

/** Whether the query's first category lies under a parts root; needs a category lookup. */
export async function isPartsSearch(
  query: SearchQuery,
  controller: CategoriesController,
  resolver: RemoteCategoryResolver,
): Promise<boolean> {
  const category = await controller.category(new VuboCategoryId(firstCategoryOf(query)));
  return isPnA(resolver, category);
}

/** Whether the reply's dominant category is the tires category. */
export const hasTiresAspectCategory = (
  response: SearchResultsNetworkResponse,
  resolver: RemoteCategoryResolver,
): boolean => response.dominantCategoryId.equals(resolver.tiresCategory);
