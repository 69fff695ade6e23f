import type { RefinementFilter, RefinementResult, SearchQuery } from '@vromix/search';
import { showResponsiveDialog, type ModalNavigator } from '@vromix/vromix_ui';
import { searchResultsTextsOfDocument } from '../../l10n/index.ts';
import { RefineBloc, type RefineBlocSources } from './refine_bloc.ts';
import { RefineDependenciesScope, type RefineDependencies } from './refine_dependencies.tsx';
import { RefineBlocProvider } from './refine_scope.tsx';
import { RefineScreen } from './refine_screen.tsx';
import type { RefineSearchContext } from './refine_state.ts';

/** A refine state holder over a query, already loading its counts. Without a context, a keyword search's. */
export function makeRefineBloc(
  sources: RefineBlocSources,
  initialQuery: SearchQuery,
  searchContext: RefineSearchContext = { query: initialQuery, isNamedSearch: false },
): RefineBloc {
  const bloc = new RefineBloc(sources, initialQuery, searchContext);
  bloc.add({ type: 'refresh' });
  return bloc;
}

/** What the results page offers the refine screen: a state holder over its displayed query, and applying a query. */
export interface RefineOpener {
  makeRefineBloc(): RefineBloc;
  /** Replaces the displayed query with the refined one and searches again; `source` names the change. */
  applyRefinement(query: SearchQuery, source: string): void;
}

/**
 * Pushes the refine screen over a state holder on the root navigator, as a whole screen on a phone and a card
 * on a large device; gives its result, or nothing when it was closed with the close icon. The state holder is
 * closed with the route.
 */
export async function showRefineScreen(
  navigator: ModalNavigator,
  bloc: RefineBloc,
  dependencies: RefineDependencies,
  {
    routeName = 'refine',
    scrollToFilter,
  }: { readonly routeName?: string; readonly scrollToFilter?: RefinementFilter } = {},
): Promise<RefinementResult | undefined> {
  try {
    return await showResponsiveDialog<RefinementResult>(
      navigator.root ?? navigator,
      () => <RefineScreen scrollToFilter={scrollToFilter} />,
      { name: routeName },
      {
        // The dialog is named by the screen's title, in the page's language (it opens outside any view).
        label: searchResultsTextsOfDocument().refineTitle,
        wrap: (page) => (
          <RefineDependenciesScope dependencies={dependencies}>
            <RefineBlocProvider bloc={bloc}>{page}</RefineBlocProvider>
          </RefineDependenciesScope>
        ),
      },
    );
  } finally {
    bloc.close();
  }
}

/** Opens the refine screen from the results page and applies whatever query it closes with (not the close icon). */
export async function launchRefineFromResults(
  navigator: ModalNavigator,
  opener: RefineOpener,
  dependencies: RefineDependencies,
  scrollToFilter?: RefinementFilter,
): Promise<void> {
  const result = await showRefineScreen(navigator, opener.makeRefineBloc(), dependencies, { scrollToFilter });
  if (result !== undefined) opener.applyRefinement(result.query, 'refine_panel');
}

/** Opens the refine screen outside any search; the caller opens results only when the result was applied. */
export function showRefineDialogOutsideSearch(
  navigator: ModalNavigator,
  bloc: RefineBloc,
  dependencies: RefineDependencies,
): Promise<RefinementResult | undefined> {
  return showRefineScreen(navigator, bloc, dependencies, { routeName: 'advanced_search' });
}
