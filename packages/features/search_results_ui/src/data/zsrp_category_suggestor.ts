import type { RemoteCategoryResolver } from '@vromix/categories';
import { FieldValue, Loadable, type ListingSummary, type VuboCategoryId } from '@vromix/entities';
import type { SearchQuery, VuboRefinementCategory } from '@vromix/search';
import type { RefinementClient, SearchClient } from '@vromix/search_domain';

/** Listings the same search finds in another top category, shown as a carousel on a zero-results page. */
export class CategorizedSummaryResult extends FieldValue {
  constructor(
    readonly categoryId: VuboCategoryId,
    readonly carouselName: string,
    readonly listings: readonly ListingSummary[],
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.categoryId, this.carouselName, this.listings];
  }
}

const withCategory = (query: SearchQuery, categoryId: VuboCategoryId) =>
  query.rebuild((builder) => builder.categoryIds.replace([categoryId.id]));

/** Whether a histogram category is the query's own. */
export const isSameCategoryAs = (category: VuboRefinementCategory, query: SearchQuery): boolean =>
  category.id.id === [...query.categoryIds][0];

/** Top categories under the app's root, and the parts roots themselves. */
export const isAllowedCategory = (
  category: VuboRefinementCategory,
  resolver: RemoteCategoryResolver,
): boolean =>
  category.parentId.equals(resolver.vuboVromix) ||
  [...resolver.rootCategoriesForParts].some((root) => root.equals(category.id));

/** Looks, for an empty search, for the other top categories in which the same search finds listings. */
export class ZsrpCategorySuggestor {
  constructor(
    private readonly refinementClient: RefinementClient,
    private readonly categoryResolver: RemoteCategoryResolver,
    private readonly searchClient: SearchClient,
  ) {}

  /** One suggestion per other allowed top category with listings, in histogram order; any failure fails all. */
  async fetchZsrpSuggestions(
    displayQuery: SearchQuery,
  ): Promise<Loadable<readonly CategorizedSummaryResult[]>> {
    const histogram = await this.refinementClient.refinements(
      withCategory(displayQuery, this.categoryResolver.vuboVromix),
    );
    const categories: VuboRefinementCategory[] = [];
    for (const { category } of histogram.categories)
      if (
        !isSameCategoryAs(category, displayQuery) &&
        isAllowedCategory(category, this.categoryResolver) &&
        !categories.some((known) => known.equals(category))
      )
        categories.push(category);
    const listings = await Promise.all(
      categories.map((category) => this.searchClient.simpleSearch(withCategory(displayQuery, category.id))),
    );
    const suggestions = categories.flatMap((category, index) => {
      const found = listings[index] ?? [];
      return found.length === 0 ? [] : [new CategorizedSummaryResult(category.id, category.name, found)];
    });
    return Loadable.loaded(suggestions);
  }
}
