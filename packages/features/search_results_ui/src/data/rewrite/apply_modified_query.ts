import {
  vromixAppSupportedCategory,
  type CategoriesController,
  type RemoteCategoryResolver,
} from '@vromix/categories';
import type { SearchQuery } from '@vromix/search';
import type { InitialPage } from '../initial_page.ts';
import type { SearchWithResponse } from '../search_with_response.ts';
import { firstCategoryOf } from './category_lookups.ts';
import type { SearchResponsePostProcessor } from './search_rewriter.ts';

/**
 * Settles the query further pages use: the last search of the chain, narrowed to the reply's dominant category
 * when that lies inside the searched one, and with the corrected keyword when there was a correction.
 */
export class ApplyModifiedQuery implements SearchResponsePostProcessor {
  constructor(
    readonly query: SearchQuery,
    private readonly categoriesController: CategoriesController,
    private readonly categoryResolver: RemoteCategoryResolver,
  ) {}

  async postProcessInitialPage(page: InitialPage, current: SearchWithResponse): Promise<InitialPage> {
    const dominant = await this.categoriesController.category(current.response.dominantCategoryId);
    const searched = firstCategoryOf(current.query);
    const narrow =
      vromixAppSupportedCategory(this.categoryResolver, dominant) &&
      dominant.flattenedTree.some((id) => id.id === searched);
    const correction = page.keywordCorrection;
    const rebuilt = current.query.rebuild((builder) => {
      if (narrow) builder.aspectCategoryId = page.dominantCategoryId;
      if (correction !== undefined) builder.term = correction.initialKeywordCorrection;
    });
    return rebuilt.equals(this.query) ? page : page.copyWith({ modifiedQuery: rebuilt });
  }
}
