/*
 * Repeats a keyword search in another root category when the coverage in the reply points to one,
 * and turns that same coverage into the page's category statistics. The remote switch for unified
 * search widens both the searches that qualify and the roots they may move to. The statistics are
 * added whether or not the search moved.
 */
import type { CategoriesController, RemoteCategoryResolver } from '@vromix/categories';
import type { VuboCategoryId } from '@vromix/entities';
import { LocalOverrides, type RemoteConfigData } from '@vromix/remote_config';
import { ResultSetBehavior, type RewritePolicy } from '@vromix/search_domain';
import { CategoryCoverageAnalyzer } from '../category_coverage_analyzer.ts';
import type { InitialPage } from '../initial_page.ts';
import type { SearchFunction, SearchWithResponse } from '../search_with_response.ts';
import { firstCategoryOf, isPartsSearch } from './category_lookups.ts';
import { Rewrites } from './rewrite_markers.ts';
import { RewriteResult, type SearchResponsePostProcessor, type SearchRewriter } from './search_rewriter.ts';

export const unifiedSearchKey = 'bEnableUnifiedSearch';

/** Moves a keyword search to the root category where the keyword is in highest demand. */
export class CategoryRewrite implements SearchRewriter, SearchResponsePostProcessor {
  constructor(
    private readonly categoryResolver: RemoteCategoryResolver,
    private readonly categoriesController: CategoriesController,
    private readonly remoteConfig: RemoteConfigData,
  ) {}

  get #unifiedSearch(): boolean {
    // A local override wins even when it is false; the remote value counts only where no override
    // is set.
    return (
      LocalOverrides.getBool(this.remoteConfig, unifiedSearchKey) ??
      this.remoteConfig.getBool(unifiedSearchKey)
    );
  }

  /** The parts roots, and with unified search the vehicle roots too. */
  get eligibleRoots(): ReadonlySet<VuboCategoryId> {
    // Copied into an array and compared with equals, because a Set tells objects apart by identity
    // and would keep two equal ids.
    const roots = [...this.categoryResolver.rootCategoriesForParts];
    if (this.#unifiedSearch)
      for (const root of this.categoryResolver.rootCategoriesForVehicles)
        if (!roots.some((known) => known.equals(root))) roots.push(root);
    return new Set(roots);
  }

  #analyzer() {
    // Built from the parts roots even with unified search on; the wider choice is passed
    // separately as the eligible roots.
    return new CategoryCoverageAnalyzer(this.categoryResolver.rootCategoriesForParts);
  }

  async rewrite(
    current: SearchWithResponse,
    policy: RewritePolicy,
    search: SearchFunction,
  ): Promise<RewriteResult> {
    const { query, response } = current;
    // A term of spaces counts as none. The policy forbids the move once the user has changed the
    // query, so a search stays in the category they left it in.
    if ((query.term ?? '').trim() === '' || !policy.allowRootCategoryRewrite) return RewriteResult.empty;
    if (query.vehicleFitment !== undefined) return RewriteResult.empty;
    // With unified search on, the category lookup is skipped and searches outside parts qualify
    // too.
    if (
      !this.#unifiedSearch &&
      !(await isPartsSearch(query, this.categoriesController, this.categoryResolver))
    )
      return RewriteResult.empty;
    const alternate = this.#analyzer().findAlternateCategoryToSearchIn(
      response.categoryCoverage,
      firstCategoryOf(query),
      this.eligibleRoots,
    );
    if (alternate === undefined) return RewriteResult.empty;
    // Replaces the whole category selection, so the moved search runs in the alternate root alone.
    const moved = query.rebuild((builder) => builder.categoryIds.replace([alternate.id]));
    return RewriteResult.rewritten([Rewrites.multiCategory], ResultSetBehavior.replace, await search(moved));
  }

  postProcessInitialPage(page: InitialPage, current: SearchWithResponse): InitialPage {
    return page.copyWith({
      categoryStatistics: this.#analyzer().mapToStatistics(current.response.categoryCoverage),
    });
  }
}
