import type { StateStreamable } from '@platform/bloc';
import type { CategoriesController, RemoteCategoryResolver } from '@vromix/categories';
import type { VuboCategoryId } from '@vromix/entities';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { SearchQuery } from '@vromix/search';
import type { CategoryStatistics } from '../data/category_statistics.ts';
import type { SearchContext } from './search_context.ts';
import type { SearchEvent } from './search_events.ts';
import type { SearchResultsState } from './search_results_state.ts';

/** The refine screen's state holder as the results page hands it out; the refine feature owns its type. */
export interface RefineBlocHandle {
  close(): void;
  readonly isClosed: boolean;
}

/** Makes the refine screen's state holder for a query; without a context, for a plain keyword search. */
export type MakeRefineBloc = (args: {
  readonly initialQuery: SearchQuery;
  readonly searchContext?: SearchContext;
}) => RefineBlocHandle;

/** What the category sheet of a results page is built from. */
export interface CategorySheetInputs {
  readonly categoriesController: CategoriesController;
  readonly categoryStatistics: CategoryStatistics | undefined;
  readonly remoteConfig: RemoteConfigData;
  readonly categoryResolver: RemoteCategoryResolver;
  readonly categoryId: VuboCategoryId;
}

/** The results page's state holder as its views see it. */
export interface SearchBloc extends StateStreamable<SearchResultsState> {
  add(event: SearchEvent): void;
  readonly searchSessionId: string;
  /** True unless the page was opened without the tire-shop prompt. */
  readonly showTireShopPrompt: boolean;
  /** The refine screen's state holder for the displayed query. */
  makeRefineBloc(): RefineBlocHandle;
  /** Only once a first page has arrived: the sheet counts categories by its statistics. */
  categorySheetInputs(): CategorySheetInputs;
  /** Reports and shows the tire information sheet; completes when it closes. */
  showTireInfoModal(): Promise<void>;
  close(): void;
  readonly isClosed: boolean;
}
