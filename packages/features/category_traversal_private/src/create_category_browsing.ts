import type { AppDestinations } from '@vromix/app_destinations';
import type { CategoryTraversalDependencies } from '@vromix/category_traversal_ui';
import type { NavigatorState } from '@vromix/routing';
import { goToAllCategories, launchCategoryPage } from './category_levels.tsx';

/** What browsing the categories needs of the app: the tree's controller, the curated first level and the search. */
export interface CategoryBrowsingDependencies
  extends
    Pick<AppDestinations, 'goToKeywordSearch' | 'goToSearchSuggestions'>,
    Pick<CategoryTraversalDependencies, 'categoriesController' | 'fetchCuratedCategories' | 'cartButton'> {
  rootNavigator(): NavigatorState;
  /** The name of the screen view reported last. */
  lastReportedScreen(): string | undefined;
}

/** The browse-all screen (open until its route is popped) and the categories' levels. */
export interface CategoryBrowsing extends Pick<AppDestinations, 'goToAllCategories'> {
  /** One category's browsing level (or a leaf's results), as its address names it. */
  launchCategoryPage(categoryId: number): Promise<void>;
}

/** Builds browsing over the category tree. */
export function createCategoryBrowsing(dependencies: CategoryBrowsingDependencies): CategoryBrowsing {
  const { rootNavigator } = dependencies;
  const traversal: CategoryTraversalDependencies = {
    categoriesController: dependencies.categoriesController,
    fetchCuratedCategories: dependencies.fetchCuratedCategories,
    goToKeywordSearch: dependencies.goToKeywordSearch,
    goToSearchSuggestions: dependencies.goToSearchSuggestions,
    lastReportedScreen: () => dependencies.lastReportedScreen(),
    cartButton: dependencies.cartButton,
  };
  return {
    goToAllCategories: () => goToAllCategories(traversal, rootNavigator),
    launchCategoryPage: (categoryId) => launchCategoryPage(categoryId, traversal, rootNavigator),
  };
}
