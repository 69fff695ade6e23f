import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type { SearchQuery } from '@vromix/search';
import type { RefineBloc, RefineSearchContext } from '@vromix/search_results_ui';
import type { CategoryServices } from './category_services.ts';
import type { RefineServices, RefineServicesSources } from './refine_services.tsx';

/** The refine screen and its state holders, whose package loads on first use. */
export class RefineRole {
  // Through a module of our own: an import() of a package the shell also imports keeps all of it in the shell.
  readonly #services: LazyOnce<RefineServices> = lazyOnce(() =>
    Promise.all([import('./refine_services.tsx'), this.sources.categoryServices()]).then(
      ([{ RefineServices }, { lookupCategoryConfig }]) =>
        new RefineServices({ ...this.sources, lookupCategoryConfig }),
    ),
  );

  constructor(
    private readonly sources: Omit<RefineServicesSources, 'lookupCategoryConfig'> & {
      readonly categoryServices: () => Promise<CategoryServices>;
    },
  ) {}

  /** The refine services; the first call loads them. */
  services(): Promise<RefineServices> {
    return this.#services();
  }

  /** A refine state holder over the query, already loading; a keyword search's context when none is given. */
  async makeRefineBloc(initialQuery: SearchQuery, searchContext?: RefineSearchContext): Promise<RefineBloc> {
    return (await this.services()).makeRefineBloc(initialQuery, searchContext);
  }
}
