import type { AppServices } from '@vromix/app_services';
import type { CategoryTraversalDependencies } from '@vromix/category_traversal_ui';
import type { CategoryBrowsingDependencies } from '../create_category_browsing.ts';
import { appBarCartButton } from '@vromix/shopping_cart';

/** What browsing takes of the app: the search pages, the navigator, the last screen reported, the cart button and the tree. */
export type CategoryBrowsingSources = Pick<
  AppServices,
  'inputs' | 'destinations' | 'getRootNavigator' | 'analytics' | 'shoppingCart'
> & {
  /** The category tree's controller and its curated first level. */
  readonly categories: {
    feature(): Promise<
      Pick<CategoryTraversalDependencies, 'categoriesController'> & {
        readonly curatedCategoriesClient: Pick<CategoryTraversalDependencies, 'fetchCuratedCategories'>;
      }
    >;
  };
};

export async function categoryBrowsingDependencies(
  app: CategoryBrowsingSources,
): Promise<CategoryBrowsingDependencies> {
  const { destinations } = app;
  const { categoriesController, curatedCategoriesClient } = await app.categories.feature();
  return {
    categoriesController,
    fetchCuratedCategories: curatedCategoriesClient.fetchCuratedCategories,
    goToKeywordSearch: destinations.goToKeywordSearch,
    goToSearchSuggestions: destinations.goToSearchSuggestions,
    rootNavigator: app.getRootNavigator,
    lastReportedScreen: () => app.analytics.firebaseReporter.lastReportedScreen,
    cartButton: () => appBarCartButton(app),
  };
}
