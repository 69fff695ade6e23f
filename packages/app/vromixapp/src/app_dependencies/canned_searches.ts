import type { CannedSearch, CannedSearchRepository } from '@vromix/canned_searches';

import { ValueCell, type ValueListenable } from '@vromix/data_retriever';

import { logError } from '@vromix/error_logging';

import type { AppDestinations } from '@vromix/app_destinations';
import { lazyOnce } from '@vromix/feature_role';

import type { AppDependenciesInputs } from '@vromix/app_services';

import type { CategoryServices } from './category_entry.ts';

/** What the canned searches use of the composition root. */
export interface CannedSearchesRoleSources {
  readonly inputs: AppDependenciesInputs;
  categoryServices(): Promise<CategoryServices>;
  readonly goToNamedSearch: AppDestinations['goToNamedSearch'];
}

/**
 * The one canned-search repository of the app, built from remote configuration soon after the first frame.
 * `searches` holds none until then, and follows the repository from then on.
 */
export class CannedSearches {
  readonly #searches = new ValueCell<readonly CannedSearch[]>([]);

  readonly repository = lazyOnce(async (): Promise<CannedSearchRepository> => {
    const [{ RemoteConfigCannedSearchRepository }, { categoryResolver }] = await Promise.all([
      import('@vromix/canned_searches'),
      this.sources.categoryServices(),
    ]);
    const { inputs } = this.sources;
    const repository = new RemoteConfigCannedSearchRepository(
      inputs.remoteConfig,
      categoryResolver,
      inputs.networkingConfig.hosts.apiHost,
    );
    this.#searches.value = repository.value;
    repository.subscribe((next) => (this.#searches.value = next));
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

  /** Opens the first canned search of the id under its own name; reports an id no canned search has. */
  readonly goToCannedSearch: AppDestinations['goToCannedSearch'] = async ({ id, referrer }) => {
    const found = (await this.current()).find((search) => search.id === id);
    if (found === undefined) {
      logError(new Error(`No canned search has the id "${id}"`), 'canned_search_deeplink');
      return;
    }
    const locale = typeof navigator === 'undefined' ? 'en' : navigator.language;
    await this.sources.goToNamedSearch({ title: found.localizedName(locale), query: found.query, referrer });
  };
}

/** The canned searches, read from remote configuration through the category tree. */
export function createCannedSearches(sources: CannedSearchesRoleSources): CannedSearches {
  return new CannedSearches(sources);
}
