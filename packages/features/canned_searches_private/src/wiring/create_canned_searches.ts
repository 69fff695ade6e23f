import { listen } from '@platform/bloc';
import type { AppDestinations } from '@vromix/app_destinations';
import type { AppDependenciesInputs, AppServices, CategoryServices } from '@vromix/app_services';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { lazyOnce } from '@vromix/feature_role';
import {
  RemoteConfigCannedSearchRepository,
  type CannedSearch,
  type CannedSearchRepository,
} from '@vromix/canned_searches';

/** What the canned searches take of the app. */
export type CannedSearchesSources = Pick<AppServices, 'inputs' | 'categories' | 'destinations'>;

/** What the canned searches read of the app's services, once built. */
export interface CannedSearchesRoleSources {
  readonly inputs: AppDependenciesInputs;
  categoryServices(): Promise<Pick<CategoryServices, 'categoryResolver'>>;
  readonly goToKeywordSearch: AppDestinations['goToKeywordSearch'];
}

/**
 * The one canned-search repository of the app, built from remote configuration soon after the first frame.
 * `searches` holds none until then, and follows the repository from then on.
 */
export class CannedSearches {
  readonly #searches = new ValueCell<readonly CannedSearch[]>([]);

  readonly repository = lazyOnce(async (): Promise<CannedSearchRepository> => {
    const { categoryResolver } = await this.sources.categoryServices();
    const { inputs } = this.sources;
    const repository = new RemoteConfigCannedSearchRepository(
      inputs.remoteConfig,
      categoryResolver,
      inputs.networkingConfig.hosts.apiHost,
    );
    this.#searches.value = repository.value;
    listen(repository, (next) => (this.#searches.value = next));
    return repository;
  });

  constructor(private readonly sources: CannedSearchesRoleSources) {}

  get searches(): ValueListenable<readonly CannedSearch[]> {
    return this.#searches;
  }

  /** The current list, once the repository is built. */
  async current(): Promise<readonly CannedSearch[]> {
    return (await this.repository()).value;
  }

  /**
   * Opens the query of the first canned search of the id as a keyword search, its category kept as the
   * search names it; reports an id no canned search has.
   */
  readonly goToCannedSearch: AppDestinations['goToCannedSearch'] = async ({ id, referrer }) => {
    const found = (await this.current()).find((search) => search.id === id);
    if (found === undefined) {
      logError(new Error(`No canned search has the id "${id}"`), 'canned_search_deeplink');
      return;
    }
    await this.sources.goToKeywordSearch({
      query: found.query,
      referrer,
      rewritePolicy: { allowRootCategoryRewrite: false, allowAutomaticFitment: true },
    });
  };
}

/** The canned searches, read from remote configuration through the category tree. */
export function createCannedSearches(app: CannedSearchesSources): CannedSearches {
  return new CannedSearches({
    inputs: app.inputs,
    categoryServices: () => app.categories.feature(),
    goToKeywordSearch: (params) => app.destinations.goToKeywordSearch(params),
  });
}
