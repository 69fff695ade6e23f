/*
 * Shows the current category of a keyword search and lets the user move the search to another one.
 * `useShownCategory` decides whether there is a category to show, and `CurrentCategorySelector`
 * adds the tap behaviour. A tap opens the category sheet, and the choice goes back to the search
 * bloc as an event, so nothing is changed here directly.
 */
import { useCategoryOrNull } from '@vromix/categories';
import { VuboCategoryId } from '@vromix/entities';
import { useNavigator } from '@vromix/routing';
import { openCategorySheet } from './category_sheet.tsx';
import { CurrentCategory } from './current_category.tsx';
import { CategorySheetBlocImpl } from './category_sheet_bloc.ts';
import { useReadSearch, useSelectQuery, useSelectResults } from './results_selectors.tsx';
import { useSearchResultsDependencies } from './search_results_page_dependencies.tsx';
import { SearchResultsStatus } from './search_results_state.ts';

/** The category the line under the app bar names, when it shows: a keyword search's, once known and loaded. */
export function useShownCategory() {
  // The first category id stands for the search; an empty set gives undefined and hides the line.
  const categoryId = useSelectQuery((query) => [...query.categoryIds][0]);
  const loading = useSelectResults((state) => state.status === SearchResultsStatus.loading);
  const showSearchBar = useSelectResults((state) => state.context.showSearchBar);
  // The lookup is a hook, so it is called without a condition, even when there is no id.
  const known = useCategoryOrNull(categoryId === undefined ? undefined : new VuboCategoryId(categoryId));
  return categoryId === undefined || known === undefined || loading || !showSearchBar ? undefined : known;
}

/** "in" and the category the search runs in, under the app bar of keyword searches. */
export function CurrentCategorySelector() {
  const bloc = useReadSearch();
  const navigator = useNavigator();
  const dependencies = useSearchResultsDependencies();
  const categoryId = useSelectQuery((query) => [...query.categoryIds][0]);
  const rootCategory = useSelectResults((state) => state.rootCategoryForNewSearches);
  const filteringEnabled = useSelectResults((state) => state.filteringEnabled);
  const hasTerm = useSelectQuery((query) => (query.term ?? '') !== '');
  const known = useShownCategory();
  if (known === undefined) return null;
  const unified = dependencies.remoteConfig.getBool('bEnableUnifiedSearch');
  // At the root category the line can be tapped only with unified search on. Below the root,
  // filtering and a non-empty term are enough.
  const tappable = filteringEnabled && (categoryId !== rootCategory.id || unified) && hasTerm;
  const open = async () => {
    // Read at the moment of the tap, not at render, so the sheet starts from what the bloc holds
    // then.
    const inputs = bloc.categorySheetInputs();
    const chosen = await openCategorySheet(
      navigator,
      () =>
        new CategorySheetBlocImpl(
          inputs.categoriesController,
          inputs.categoryStatistics ?? new Map(),
          inputs.remoteConfig,
          inputs.categoryResolver,
          inputs.categoryId,
        ),
    );
    // A sheet closed without a choice gives undefined, and the search is left as it is.
    if (chosen !== undefined)
      bloc.add({ type: 'changeCategory', categoryId: chosen, componentName: 'category_sheet' });
  };
  return <CurrentCategory categoryId={known.id} onTap={tappable ? () => void open() : undefined} />;
}
