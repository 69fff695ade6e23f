import type { ReactNode } from 'react';
import type { AppDestinations } from '@vromix/app_destinations';
import type { CategoriesController, RemoteCuratedCategories } from '@vromix/categories';

/**
 * What browsing the categories needs from the rest of the app: a leaf opens its keyword results, a
 * level's search bar the suggestions scoped to its category.
 */
export interface CategoryTraversalDependencies extends Pick<
  AppDestinations,
  'goToKeywordSearch' | 'goToSearchSuggestions'
> {
  readonly categoriesController: CategoriesController;
  readonly fetchCuratedCategories: () => Promise<RemoteCuratedCategories>;
  /** The name of the screen view reported last. */
  lastReportedScreen(): string | undefined;
  /** The app bar's cart button, once the cart is in the app. */
  readonly cartButton?: () => ReactNode;
}
