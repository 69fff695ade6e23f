import { Cubit } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import { SearchQuery, type Interest, type SearchQueryMutation } from '@vromix/search';

/** What the screen reads of the activity tracker. */
export interface InterestSource {
  allInterests(): Promise<Interest[]>;
  userInterestFilters(): Promise<SearchQueryMutation[]>;
}

export type QueryViewerState =
  | { readonly kind: 'loading'; readonly displayGlobalFilters: boolean }
  | { readonly kind: 'failed'; readonly displayGlobalFilters: boolean }
  | {
      readonly kind: 'loaded';
      readonly displayGlobalFilters: boolean;
      /** Newest first: the reverse of the tracker's order. */
      readonly interests: readonly Interest[];
      /** One query per global filter: the empty query with that filter alone. */
      readonly globalFilters: readonly SearchQuery[];
    };

/** The personalization screen's interests and global filters, and whether the filters' parts show. */
export class QueryViewerCubit extends Cubit<QueryViewerState> {
  constructor(private readonly source: InterestSource) {
    super({ kind: 'loading', displayGlobalFilters: false });
  }

  async load(): Promise<void> {
    try {
      const interests = await this.source.allInterests();
      const filters = await this.source.userInterestFilters();
      this.emit({
        kind: 'loaded',
        displayGlobalFilters: this.state.displayGlobalFilters,
        interests: [...interests].reverse(),
        globalFilters: filters.map((filter) => SearchQuery.empty.rebuild(filter)),
      });
    } catch (error) {
      logError(error, 'personalization_debug_loading');
      this.emit({ kind: 'failed', displayGlobalFilters: this.state.displayGlobalFilters });
    }
  }

  /** The screen's "Hide Global Filters?" box: ticked hides them. */
  setHideGlobalFilters(hide: boolean): void {
    this.emit({ ...this.state, displayGlobalFilters: !hide });
  }
}
