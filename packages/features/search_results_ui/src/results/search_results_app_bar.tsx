/*
 * Draws the header of the results page and starts follow-up searches from it. The page context
 * decides between a plain title and a search bar. Tapping the bar opens the suggestions with the
 * current term and scope, and the search submitted there replaces this results route with a new
 * one.
 */
import { CategoryConfigurationBuilder } from '@vromix/categories';
import { useNavigator } from '@vromix/routing';
import {
  BackIcon,
  SearchBar,
  searchBarPillDecoration,
  Text,
  TextScaleFactorLimit,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../l10n/index.ts';
import { useReadSearch, useSelectQuery, useSelectResults } from './results_selectors.tsx';
import { useSearchResultsDependencies, type NewSearch } from './search_results_page_dependencies.tsx';
import './search_screen.css';

/** The bar above the results: the search bar, or a back button and the title of a named search. */
export function SearchResultsAppBar() {
  const dependencies = useSearchResultsDependencies();
  return (
    <header className="srp-app-bar">
      <div className="srp-app-bar__title">
        <SearchAppBar />
      </div>
      {dependencies.cartButton()}
    </header>
  );
}

function SearchAppBar() {
  const texts = useSearchResultsTexts();
  const theme = useTarvoTheme();
  const bloc = useReadSearch();
  const navigator = useNavigator();
  const dependencies = useSearchResultsDependencies();
  const showSearchBar = useSelectResults((state) => state.context.showSearchBar);
  const title = useSelectResults((state) => state.context.title);
  const keywords = useSelectQuery((query) => query.term ?? '');
  const rootCategory = useSelectResults((state) => state.rootCategoryForNewSearches);
  const back = (
    <span data-testid="chevronLeftButton">
      <BackIcon color={theme.foregrounds.primary} height={50} />
    </span>
  );
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render, even when `showSearchBar` changes.
  if (!showSearchBar)
    return (
      <TextScaleFactorLimit maxFactor={2.2}>
        <span className="srp-app-bar__named">
          {back}
          <Text variant="titleSmall" as="h1" overflow="ellipsis">
            {title ?? ''}
          </Text>
        </span>
      </TextScaleFactorLimit>
    );
  // Runs when the suggestions submit, possibly long after the tap, so it reads the user's query
  // from the state holder at that moment instead of using a rendered value.
  const startNewSearch = (search: NewSearch) => {
    const userQuery = bloc.state.userSetQuery;
    // The scope is applied first, so the location check below also sees a location filter that the
    // scope may have brought.
    let query = search.scope === undefined ? search.query : search.scope.applyScope(search.query);
    const location = userQuery.location;
    // The user's location carries over unless the new query has its own location filter, which
    // wins. `void` keeps the assignment's value from being returned to `rebuild`.
    if (location !== undefined && !query.hasLocationFilter)
      query = query.rebuild((builder) => void (builder.location = location.toBuilder()));
    // `query` follows the spread so that the scoped and located query replaces the submitted one,
    // while the referrer, rewrite policy and scope pass through unchanged.
    void navigator.pushReplacement(dependencies.keywordSearchRoute({ ...search, query }));
  };
  const openSuggestions = () =>
    void dependencies.showSearchSuggestions({
      rootCategoryForNewSearches: rootCategory,
      searchScope: bloc.state.context.searchScope,
      startingText: bloc.state.userSetQuery.term ?? '',
      onSubmit: startNewSearch,
    });
  return (
    <CategoryConfigurationBuilder
      categoryId={rootCategory}
      configuration={dependencies.searchBarConfigurations()}
      builder={(configuration) => (
        <SearchBar
          placeholder={configuration.hint(texts)}
          text={keywords}
          leftInset={17}
          decoration={searchBarPillDecoration}
          leading={back}
          onTap={openSuggestions}
        />
      )}
    />
  );
}
