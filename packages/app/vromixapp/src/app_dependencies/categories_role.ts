import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type { CategoriesMixin } from '@vromix/category_traversal_ui';
import { logError } from '@vromix/error_logging';
import { idleTurn } from '../startup_marks.ts';
import type { CategoriesSources, CategoryServices } from './category_entry.ts';

export type { CategoryServices };

/** The category tree and browsing, whose services load soon after the first frame. */
export class CategoriesRole implements CategoriesMixin {
  readonly #services: LazyOnce<CategoryServices> = lazyOnce(() =>
    import('./category_entry.ts').then(({ makeCategoryServices }) => makeCategoryServices(this.app)),
  );

  constructor(private readonly app: CategoriesSources) {
    // The controller's first load, which starts the tree's download, need not wait for a first question.
    void app.inputs.afterFirstFrame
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
