import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type { CategoriesMixin } from '@vromix/category_traversal_ui';
import { logError } from '@vromix/error_logging';
import type { CategoryServices, CategoryServicesSources } from './category_services.ts';
import { idleTurn } from '../startup_marks.ts';
import type { AppServices } from './app_services.ts';

export type { CategoryServices };

/** Browsing's sources, from the app: search by the destination table. */
export function categoriesSources(
  app: Pick<AppServices, 'inputs' | 'destinations' | 'getRootNavigator' | 'firebaseReporter' | 'cartButton'>,
): CategoryServicesSources {
  const { destinations } = app;
  return {
    inputs: app.inputs,
    rootNavigator: app.getRootNavigator,
    navigation: {
      goToKeywordSearch: (query, referrer, rewritePolicy) =>
        destinations.goToKeywordSearch({ query, referrer, rewritePolicy }),
      goToSearchSuggestions: (categoryId) => destinations.goToSearchSuggestions({ categoryId }),
    },
    lastReportedScreen: () => app.firebaseReporter.lastReportedScreen,
    cartButton: () => app.cartButton(),
  };
}

/** The category tree and browsing, whose services load soon after the first frame. */
export class CategoriesRole implements CategoriesMixin {
  // Through a module of our own: an import() of a package the shell also imports keeps all of it in the shell.
  readonly #services: LazyOnce<CategoryServices> = lazyOnce(() =>
    import('./category_services.ts').then(({ makeCategoryServices }) => makeCategoryServices(this.sources)),
  );

  constructor(private readonly sources: CategoryServicesSources) {
    // The controller's first load, which starts the tree's download, need not wait for a first question.
    void sources.inputs.afterFirstFrame
      .then(idleTurn)
      .then(() => this.services())
      .catch((error: unknown) => logError(error, 'category_services'));
  }

  /** The category services; the first call loads them. */
  services(): Promise<CategoryServices> {
    return this.#services();
  }

  async launchBrowseAllCategories(): Promise<void> {
    return (await this.services()).launchBrowseAllCategories();
  }

  async launchCategoryPage(categoryId: number): Promise<void> {
    return (await this.services()).launchCategoryPage(categoryId);
  }
}
