import { CategoryConfigurationData, type RootCategoryResolver } from '@vromix/categories';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { SuggestionsTexts } from '../../l10n/suggestions_texts.ts';

/** How the search page's bar looks and behaves for the root category of the search. */
export interface SearchBarConfiguration {
  readonly name: string;
  readonly hint: (texts: SuggestionsTexts) => string;
  /** A search may be submitted with an empty field. */
  readonly allowEmptyTerm: boolean;
  /** The category line is shown under the bar. */
  readonly showCategory: boolean;
  /** Popular searches are listed while the field is empty. */
  readonly showPopularWithoutTerm: boolean;
}

function configuration(
  name: string,
  hint: (texts: SuggestionsTexts) => string,
  allowEmptyTerm: boolean,
  showCategory: boolean,
  showPopularWithoutTerm: boolean,
): SearchBarConfiguration {
  return Object.freeze({ name, hint, allowEmptyTerm, showCategory, showPopularWithoutTerm });
}

export const SearchBarConfigurations = {
  unifiedSearch: configuration('unifiedSearch', (t) => t.unifiedSearchBarHint, true, false, true),
  searchBarCarsAndTrucks: configuration(
    'searchBarCarsAndTrucks',
    (t) => t.carAndTruckSearchBarHint,
    true,
    false,
    true,
  ),
  searchBarMotorcycles: configuration(
    'searchBarMotorcycles',
    (t) => t.motorcycleSearchBarHint,
    true,
    false,
    true,
  ),
  searchBarPowersports: configuration(
    'searchBarPowersports',
    (t) => t.powersportsSearchBarHint,
    true,
    false,
    true,
  ),
  fitmentSearchBarPna: configuration(
    'fitmentSearchBarPna',
    (t) => t.defaultSearchBarHint,
    false,
    true,
    false,
  ),
  searchBarDefault: configuration('searchBarDefault', (t) => t.defaultSearchBarHint, false, true, true),
} as const;

export const unifiedSearchFlag = 'bEnableUnifiedSearch';

type RootCategories = Pick<
  RootCategoryResolver,
  'carsAndTrucks' | 'motorcycles' | 'powersports' | 'partsAndAccessories'
>;

/** The bar per root category; "bEnableUnifiedSearch" gives every vehicle and parts root the one unified bar. */
export function searchBarCategoryConfigurations(
  categoryResolver: RootCategories,
  remoteConfig: Pick<RemoteConfigData, 'getBool'>,
): CategoryConfigurationData<SearchBarConfiguration> {
  const unified = remoteConfig.getBool(unifiedSearchFlag);
  const c = SearchBarConfigurations;
  const entries: [number, SearchBarConfiguration][] = [
    [categoryResolver.carsAndTrucks.id, unified ? c.unifiedSearch : c.searchBarCarsAndTrucks],
    [categoryResolver.motorcycles.id, unified ? c.unifiedSearch : c.searchBarMotorcycles],
    [categoryResolver.powersports.id, unified ? c.unifiedSearch : c.searchBarPowersports],
    [categoryResolver.partsAndAccessories.id, unified ? c.unifiedSearch : c.fitmentSearchBarPna],
  ];
  return new CategoryConfigurationData(c.searchBarDefault, new Map(entries));
}
