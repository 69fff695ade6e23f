import { createContext, useContext, type ReactNode } from 'react';
import type { AppDestinations } from '@vromix/app_destinations';
import type { CategoryConfigurationData } from '@vromix/categories';
import type { ListingId, VuboCategoryId } from '@vromix/entities';
import type { SearchBarConfiguration } from '../suggestions/search_bar_configuration.ts';
import type { MyGarageDependencies } from '@vromix/my_garage';
import type { NavigatorRoute } from '@vromix/routing';
import type { RefinementFilter, SearchQuery, SearchReferrer, SearchScope, Sorting } from '@vromix/search';
import type { RewritePolicy } from '@vromix/search_domain';
import type { RefineDependencies } from '../refine/refine_dependencies.tsx';
import type { SearchBloc } from './search_bloc.ts';
import type { SearchContext } from './search_context.ts';
import type { SearchResultsWidgetDependenciesData } from './search_results_dependencies.ts';
import type { PartsRecommendationUiConfig } from './result_view_models.ts';
import type { TireSizeParts } from '../tires/tire_query.ts';

/** What the sort sheet is opened with; `onChoice` receives the chosen order. */
export interface SortSheetOptions {
  readonly categoryId: number;
  readonly sorting: Sorting;
  readonly postalCode: string | undefined;
  readonly onChoice: (sorting: Sorting) => void;
}

/** What the suggestions page hands back when the user searches again from a results page. */
export interface NewSearch {
  readonly query: SearchQuery;
  readonly referrer: SearchReferrer;
  readonly rewritePolicy: RewritePolicy;
  readonly scope?: SearchScope;
}

/** What the suggestions page is opened with from a results page's search bar. */
export interface SuggestionsLaunch {
  readonly rootCategoryForNewSearches: VuboCategoryId;
  readonly searchScope: SearchScope | undefined;
  readonly startingText: string;
  readonly onSubmit: (search: NewSearch) => void;
}

/** What the results page's views need of the app, besides what its state holder uses. */
export interface SearchResultsPageDependencies
  extends SearchResultsWidgetDependenciesData, Pick<AppDestinations, 'goToTireShop'> {
  /** A new state holder for one visit of a results page, its first page already asked for. */
  makeSearchBloc(searchContext: SearchContext): SearchBloc;
  /** The garage: its vehicles, its picker and its saved tire sizes. */
  readonly garage: MyGarageDependencies;
  /** The route of a keyword results page, for a search started again from this one. */
  keywordSearchRoute(search: NewSearch): NavigatorRoute;
  /** Opens the refine screen for the page, scrolled to a filter when given. */
  launchRefineFromResults(bloc: SearchBloc, scrollToFilter?: RefinementFilter): Promise<void>;
  /** What the tool bar's pill rows and location sheet take of the refine screen's services. */
  readonly refineDependencies: RefineDependencies;
  /** Opens the sort sheet. */
  showSortSheet(options: SortSheetOptions): Promise<void>;
  /** Opens the suggestions page over the results. */
  showSearchSuggestions(launch: SuggestionsLaunch): Promise<void>;
  /** Whether installation is offered for a tire listing and quantity at the user's postal code; none when unknown. */
  tireInstallationAvailability(
    listing: ListingId,
    quantity: number | undefined,
  ): Promise<boolean | undefined>;
  /**
   * The tire shop's carousel above tire results: recommended tires of the searched size, else a prompt; both
   * open the tire shop. Without it the page shows the small prompt.
   */
  tireShopCarousel?(tireSize: TireSizeParts | undefined): ReactNode;
  /** The app bar's cart button with the cart's count, which opens the cart. */
  cartButton(): ReactNode;
  /**
   * The search bars by root category (their hints and how they behave), which the bar resolves through the
   * app's category scope; equal tables on every call.
   */
  searchBarConfigurations(): CategoryConfigurationData<SearchBarConfiguration>;
  /**
   * The strip of recommended parts a results row shows, its content passed through `contentWrapper`;
   * without it the row stays empty.
   */
  recommendedListings?(
    configuration: PartsRecommendationUiConfig,
    contentWrapper: (content: ReactNode) => ReactNode,
  ): ReactNode;
}

const DependenciesContext = createContext<SearchResultsPageDependencies | undefined>(undefined);

/** Makes the app's services available to the results page's views. */
export function SearchResultsDependencies({
  dependencies,
  children,
}: {
  readonly dependencies: SearchResultsPageDependencies;
  readonly children?: ReactNode;
}) {
  return <DependenciesContext value={dependencies}>{children}</DependenciesContext>;
}

/** The app's services for the results page's views. */
export function useSearchResultsDependencies(): SearchResultsPageDependencies {
  const dependencies = useContext(DependenciesContext);
  if (dependencies === undefined) throw new Error('No SearchResultsDependencies above this view');
  return dependencies;
}
