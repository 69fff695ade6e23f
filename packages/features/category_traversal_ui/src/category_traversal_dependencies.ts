import type { ReactNode } from 'react';
import type { CategoriesController, RemoteCuratedCategories } from '@vromix/categories';
import type { VuboCategoryId } from '@vromix/entities';
import type { SearchQuery } from '@vromix/search';

/** Where a search started, for the results page's analytics. */
export interface BrowseSearchReferrer {
  /** The screen view reported last when browsing began, if any. */
  readonly referralScreen: string | undefined;
  readonly referralComponent: 'browse_category';
}

/** The automatic rewrites a browse search allows. */
export interface BrowseRewritePolicy {
  readonly allowRootCategoryRewrite: boolean;
  readonly allowAutomaticFitment: boolean;
}

/** What browsing the categories needs from the rest of the app. */
export interface CategoryTraversalDependencies {
  readonly categoriesController: CategoriesController;
  readonly fetchCuratedCategories: () => Promise<RemoteCuratedCategories>;
  /** Opens the results page of a keyword search. */
  goToKeywordSearch(
    query: SearchQuery,
    referrer: BrowseSearchReferrer,
    rewritePolicy: BrowseRewritePolicy,
  ): Promise<void>;
  /** Opens the search suggestions scoped to a category. */
  goToSearchSuggestions(categoryId: VuboCategoryId): Promise<void>;
  /** The name of the screen view reported last. */
  lastReportedScreen(): string | undefined;
  /** The app bar's cart button, once the cart is in the app. */
  readonly cartButton?: () => ReactNode;
}

/** The app's entry point of the feature: the browse-all screen, open until its route is popped. */
export interface CategoriesMixin {
  launchBrowseAllCategories(): Promise<void>;
}
