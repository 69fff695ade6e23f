import { listen } from '@platform/bloc';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { LocalOverrides, type RemoteConfigData } from '@vromix/remote_config';
import { builtInCannedSearchConfig } from './built_in_config.ts';
import { mapCannedSearches, type CannedSearch, type CannedSearchCategories } from './canned_search.ts';

export const cannedSearchesConfigKey = 'sCannedSearches';

/** The searches of a configuration text, or the built-in ones when it gives none. */
export function parseCannedSearchConfig(
  text: string,
  categories: CannedSearchCategories,
  assetOrigin: string,
): readonly CannedSearch[] {
  const parsed = mapCannedSearches(text, categories);
  return Object.freeze(
    parsed.length > 0 ? parsed : mapCannedSearches(builtInCannedSearchConfig(assetOrigin), categories),
  );
}

/** The current canned searches. */
export type CannedSearchRepository = ValueListenable<readonly CannedSearch[]>;

/**
 * The canned searches of remote configuration, read again at every change of it; every reading publishes a
 * new list, so listeners hear of each.
 */
export class RemoteConfigCannedSearchRepository extends ValueCell<readonly CannedSearch[]> {
  constructor(remoteConfig: RemoteConfigData, categories: CannedSearchCategories, assetOrigin: string) {
    const parse = () =>
      parseCannedSearchConfig(
        LocalOverrides.getString(remoteConfig, cannedSearchesConfigKey) ?? '',
        categories,
        assetOrigin,
      );
    super(parse());
    listen(remoteConfig.revision, () => (this.value = parse()));
  }
}
