import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import {
  VuboCategories,
  type CategoriesController,
  type RemoteCategoryResolverBase,
} from '@vromix/categories';
import type { VuboCategoryId } from '@vromix/entities';
import type { SearchQuery } from '@vromix/search';
import {
  localizedRefinements,
  useSearchFormattingTexts,
  type CategoryNameLookup,
} from '@vromix/search_formatting';
import { useNavigator } from '@vromix/routing';
import {
  BackIcon,
  ConstrainMaxWidth,
  LocaleContext,
  SearchBar,
  SearchBarTextField,
  SpokeDivider,
  VromixIconButton,
  VromixIconData,
  VromixScaffold,
  searchBarPillDecoration,
  showError,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../l10n/index.ts';
import { CurrentCategory } from '../results/current_category.tsx';
import { useSaveSearchServices } from '../results/saved_searches_placeholder.tsx';
import type { FocusedShoppingPrompt } from '../results/result_view_models.ts';
import type { CannedSearch, RealtimeSearchProvider } from './realtime_search_provider.ts';
import type { SearchBarConfiguration } from './search_bar_configuration.ts';
import { SearchPageCubit } from './search_page_cubit.ts';
import { SearchSuggestionsList } from './search_suggestions_list.tsx';
import './search_suggestions.css';

const clearIcon = new VromixIconData('icons/close/small.svg', 16);
export const searchTermMaxLength = 100;
export const suggestionThrottleKey = 'iSearchSuggestionThrottleMs';

/** How the page closes: the search to run, the rewrites it allows, and the row it came from. */
export interface QueryInfo {
  readonly query: SearchQuery;
  readonly rewritePolicy: {
    readonly allowRootCategoryRewrite: boolean;
    readonly allowAutomaticFitment: boolean;
  };
  readonly referralComponentId: string | undefined;
}

/** What the search page needs of the app. */
export interface SearchPageDependencies {
  readonly realtimeSearchProvider: RealtimeSearchProvider;
  readonly suggestionThrottleMs: number;
  searchBarConfigurationFor(categoryId: VuboCategoryId): Promise<SearchBarConfiguration>;
  /** The loaded category tree, which names the category line. */
  readonly categoriesController: CategoriesController;
  cannedSearches(): readonly CannedSearch[];
  readonly categoryResolver: RemoteCategoryResolverBase;
  readonly loadedCategoryName: CategoryNameLookup;
  containsTireSize?(text: string): boolean;
  openTireShop?(text: string): void;
  openJob?(jobName: string): void;
  /** The focused shopping prompt for the typed text, or none. */
  focusedShoppingPrompt?(text: string): FocusedShoppingPrompt | undefined;
}

export interface SearchPageProps {
  readonly categoryId: VuboCategoryId;
  readonly queryTerm: string;
  readonly dependencies: SearchPageDependencies;
  /** Closes the page with the chosen search, or with none on back. */
  readonly onClose: (result: QueryInfo | undefined) => void;
  /** Replaces the page with the results of a canned search. */
  readonly onCannedSearch: (name: string, query: SearchQuery) => void;
}

/** The full-screen page on which a search is typed, with live suggestions under the bar. */
export function SearchPage({
  categoryId,
  queryTerm,
  dependencies,
  onClose,
  onCannedSearch,
}: SearchPageProps) {
  const texts = useSearchResultsTexts();
  const formatting = useSearchFormattingTexts();
  const language = useContext(LocaleContext);
  const theme = useTarvoTheme();
  const navigator = useNavigator();
  const { savedSearches } = useSaveSearchServices();
  const cubit = useBloc(
    () =>
      new SearchPageCubit({
        provider: dependencies.realtimeSearchProvider,
        categoryId,
        queryTerm,
        throttleMs: dependencies.suggestionThrottleMs,
        configurationFor: (id) => dependencies.searchBarConfigurationFor(id),
        categoryName: async (id) => (await dependencies.categoriesController.category(id)).name,
        // The user's saved searches as they are at each fetch, from the scope above the page.
        context: () => ({ language, savedSearchQueries: savedSearches.queries.state }),
      }),
    [],
  );
  const state = useBlocState(cubit);
  const [focusRequested, setFocusRequested] = useState(false);
  const [announced, setAnnounced] = useState(false);
  // The text shown when a search was chosen: the page on its way out keeps the prompt it showed, rather
  // than matching the words of a search typed as it opened (drawn only then) for no one to read. Kept
  // aside rather than as state: choosing draws nothing by itself, so the leaving page is not drawn again
  // ahead of the chosen search's request.
  const textWhenChosen = useRef<string | undefined>(undefined);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    cubit.start();
    focusTimer.current = setTimeout(() => setFocusRequested(true), 300);
    return () => clearTimeout(focusTimer.current);
  }, [cubit]);
  useEffect(() => {
    if (announced || state.text === '') return undefined;
    const announce = setTimeout(() => setAnnounced(true), 1000);
    return () => clearTimeout(announce);
  }, [announced, state.text]);

  // Matched once per text: the page renders again for other reasons while the text stays. The page on its
  // way out keeps the prompt of the text it was chosen with.
  const promptText = textWhenChosen.current ?? state.text;
  const focusedPrompt = useMemo(
    () => (promptText.trim() === '' ? undefined : dependencies.focusedShoppingPrompt?.(promptText)),
    [promptText, dependencies],
  );

  const configuration = state.configuration;
  if (configuration === undefined) return <VromixScaffold testId="search_suggestions_container" />;
  const hint = configuration.hint(texts);
  const choose = (info: QueryInfo) => {
    // A search chosen before the field took the focus (an Enter typed as the page opened) closes the page:
    // focusing its field then would lay the leaving page out again while the results come in.
    clearTimeout(focusTimer.current);
    textWhenChosen.current = state.text;
    cubit.searchChosen();
    onClose(info);
  };

  const submit = (text: string) => {
    if (configuration.allowEmptyTerm || text !== '') {
      choose({
        query: cubit.searchToBeRun,
        rewritePolicy: { allowRootCategoryRewrite: true, allowAutomaticFitment: true },
        referralComponentId: undefined,
      });
      return;
    }
    void showError(navigator, {
      message: texts.emptySearchTermError,
      dismissalText: texts.emptySearchTermErrorButton,
    });
  };

  const describeRefinements = (query: SearchQuery) => {
    const fitment = query.vehicleFitment;
    const vehicle = fitment === undefined ? [] : [[fitment.year, fitment.make, fitment.model].join(' ')];
    return [
      ...vehicle,
      ...localizedRefinements(
        formatting,
        dependencies.categoryResolver,
        dependencies.loadedCategoryName,
        query,
      ),
    ];
  };

  return (
    <VromixScaffold
      testId="search_suggestions_container"
      data={{ 'data-category-id': String(categoryId.id) }}
    >
      <section className="srp-search-page" aria-label={hint}>
        <ConstrainMaxWidth centered>
          <div className="srp-search-page__bar">
            <SearchBar
              placeholder={hint}
              decoration={searchBarPillDecoration}
              leading={<BackIcon onTap={() => onClose(undefined)} testId="search_page_back" />}
              content={
                <SearchBarTextField
                  testId="search_app_bar_text_field"
                  value={state.text}
                  placeholder={hint}
                  background={theme.backgrounds.secondary}
                  autoFocus={focusRequested}
                  submitsTypedAhead
                  maxLength={searchTermMaxLength}
                  onChange={(text) => cubit.textChanged(text)}
                  onSubmit={submit}
                />
              }
              trailingAction={
                state.text === '' ? undefined : (
                  <VromixIconButton
                    icon={clearIcon}
                    label={texts.clearSearchInput}
                    testId="SearchAutocomplete.clearButton"
                    onTap={() => cubit.textChanged('')}
                  />
                )
              }
            />
          </div>
          {configuration.showCategory && state.categoryName !== undefined ? (
            <VuboCategories controller={dependencies.categoriesController}>
              <CurrentCategory categoryId={categoryId} />
            </VuboCategories>
          ) : null}
          <SpokeDivider />
          <span className="srp-visually-hidden" aria-live="polite">
            {announced ? texts.suggestionsDisplayedBelow : ''}
          </span>
          {state.suggestions === undefined ? (
            <div data-testid="SearchSuggestions.empty" />
          ) : (
            <SearchSuggestionsList
              text={state.text}
              suggestions={state.suggestions}
              showPopularWithoutTerm={configuration.showPopularWithoutTerm}
              cannedSearches={dependencies.cannedSearches()}
              describeRefinements={describeRefinements}
              onReportSavedSearchViewed={(query) => savedSearches.reportViewed(query)}
              containsTireSize={dependencies.containsTireSize}
              focusedPrompt={focusedPrompt}
              onTireShopPrompt={dependencies.openTireShop}
              onJobPrompt={dependencies.openJob}
              onSuggestionSelected={(query, rowId) =>
                choose({
                  query,
                  rewritePolicy: { allowRootCategoryRewrite: false, allowAutomaticFitment: true },
                  referralComponentId: rowId,
                })
              }
              onCannedSearchSelected={onCannedSearch}
            />
          )}
        </ConstrainMaxWidth>
      </section>
    </VromixScaffold>
  );
}
