import type { CannedSearch } from '@vromix/canned_searches';
import type { CategoryConfigurationData, CategoryTree } from '@vromix/categories';
import type { ValueListenable } from '@vromix/data_retriever';
import { VuboCategoryId } from '@vromix/entities';
import type { RemoteConfigData } from '@vromix/remote_config';
import { SearchQuery, type AlgoliaConfiguration, type SearchSuggestion } from '@vromix/search';
import type { UiLanguage } from '@vromix/vromix_ui';
import { unifiedSearchFlag } from './search_bar_configuration.ts';
import { withTimeout } from '../data/with_timeout.ts';

/** A named search of the app, offered while its name is typed. */
export type { CannedSearch } from '@vromix/canned_searches';

/** The shop-by-job prompt of a text that names a job. */
export interface SearchSuggestionsJobPromptViewModel {
  readonly jobName: string;
  readonly longTitle: string;
  readonly imageUrl: string | undefined;
}

/** A completion from the suggestion service, with the search it runs. */
export interface AlgoliaSuggestion {
  readonly query: SearchQuery;
  readonly suggestion: SearchSuggestion;
}

/** Everything the search page offers for one text. */
export interface SearchSuggestions {
  readonly popular: readonly AlgoliaSuggestion[];
  /** At most 3. */
  readonly recent: readonly SearchQuery[];
  /** At most 2. */
  readonly saved: readonly SearchQuery[];
  readonly canned: readonly CannedSearch[];
  readonly jobPrompt: SearchSuggestionsJobPromptViewModel | undefined;
  /** The text was not empty; spaces count. */
  readonly hasTerm: boolean;
}

/** What the page shows before its first fetch completes. */
export const placeholderSearchSuggestions: SearchSuggestions = Object.freeze({
  popular: [],
  recent: [],
  saved: [],
  canned: [],
  jobPrompt: undefined,
  hasTerm: true,
});

/** What one fetch reads of the page: its language and the user's saved searches. */
export interface SuggestionsContext {
  readonly language: UiLanguage;
  /** The queries of the user's saved searches, in their list's order. */
  readonly savedSearchQueries: readonly SearchQuery[];
}

/** Looks up the shop-by-job prompt of a keyword. */
export type JobPromptLookup = (keyword: string) => Promise<SearchSuggestionsJobPromptViewModel | undefined>;

export interface RealtimeSearchProviderFields {
  readonly fetchSuggestions: (
    configuration: AlgoliaConfiguration,
    term: string,
  ) => Promise<readonly SearchSuggestion[]>;
  readonly recentSearches: { readonly allRecent: ValueListenable<readonly SearchQuery[]> };
  readonly configurationFor: (categoryId: VuboCategoryId) => Promise<AlgoliaConfiguration | undefined>;
  readonly categoryTree: () => Promise<CategoryTree>;
  readonly remoteConfig: Pick<RemoteConfigData, 'getBool'>;
  readonly jobPrompt: JobPromptLookup;
  readonly cannedSearchRepository: ValueListenable<readonly CannedSearch[]>;
}

/** How long a fetch waits for the category tree before it counts as empty. */
export const categoryTreeWaitMs = 400;

const startsWithIgnoreCase = (text: string, term: string) =>
  text.toUpperCase().startsWith(term.toUpperCase());

function matchesTerm(query: SearchQuery, term: string): boolean {
  return query.term !== undefined && startsWithIgnoreCase(query.term, term);
}

function matchesAspect(query: SearchQuery, aspect: string, term: string): boolean {
  return [...query.aspect(aspect)].some((value) => startsWithIgnoreCase(value, term));
}

/** The level-2 category of a category: itself with exactly 2 ancestors, else the third from the root. */
export function getLevel2CategoryOrNull(tree: CategoryTree, id: number): VuboCategoryId | undefined {
  const ancestors = tree.get(id)?.ancestors;
  if (ancestors === undefined || ancestors.length < 2) return undefined;
  if (ancestors.length === 2) return new VuboCategoryId(id);
  return [...ancestors].reverse()[2];
}

export function hasTheSameL2Ancestor(
  tree: CategoryTree,
  categoryId: number,
  queryCategoryId: number | undefined,
): boolean {
  if (queryCategoryId === undefined) return false;
  const own = getLevel2CategoryOrNull(tree, categoryId);
  const other = getLevel2CategoryOrNull(tree, queryCategoryId);
  return own !== undefined && other !== undefined && own.equals(other);
}

function toQuery(categoryId: number, term: string): SearchQuery {
  return SearchQuery.create((builder) => {
    builder.term = term;
    builder.categoryIds.add(categoryId);
  });
}

/** Gathers the saved, recent, canned and popular searches and the job prompt of a text; holds no state. */
export class RealtimeSearchProvider {
  constructor(readonly fields: RealtimeSearchProviderFields) {}

  /**
   * The term is the field's text as typed, untrimmed. Once `wanted` says no (a newer text fetches, or a
   * search was chosen), the job prompt is not looked up: matching the text loads the job catalogue's code
   * and runs it, which a search submitted meanwhile would wait behind.
   */
  async searchSuggestions(
    term: string,
    context: SuggestionsContext,
    categoryId: VuboCategoryId,
    wanted: () => boolean = () => true,
  ): Promise<SearchSuggestions> {
    const unified = this.fields.remoteConfig.getBool(unifiedSearchFlag);
    const saved = this.#savedSearches(context, term, categoryId, unified);
    const canned = this.#cannedSearches(context, term, categoryId, unified);
    const popular = await this.#fetchAlgoliaSuggestion(categoryId, term);
    const recent = await this.#recent(term, categoryId, unified);
    const jobPrompt = wanted() ? await this.fields.jobPrompt(term) : undefined;
    return {
      popular,
      recent: recent.filter((query) => !saved.some((known) => known.isSimilar(query))).slice(0, 3),
      saved: saved.slice(0, 2),
      canned,
      jobPrompt,
      hasTerm: term.length > 0,
    };
  }

  #savedSearches(
    context: SuggestionsContext,
    term: string,
    categoryId: VuboCategoryId,
    unified: boolean,
  ): SearchQuery[] {
    let saved = [...context.savedSearchQueries];
    if (!unified) saved = saved.filter((query) => query.categoryIds.has(categoryId.id));
    saved.reverse();
    if (term === '') return saved;
    return saved.filter(
      (query) =>
        matchesTerm(query, term) || matchesAspect(query, 'Make', term) || matchesAspect(query, 'Model', term),
    );
  }

  #cannedSearches(
    context: SuggestionsContext,
    term: string,
    categoryId: VuboCategoryId,
    unified: boolean,
  ): CannedSearch[] {
    if (term === '') return [];
    return this.fields.cannedSearchRepository.value.filter(
      (canned) =>
        (unified || canned.query.categoryIds.has(categoryId.id)) &&
        startsWithIgnoreCase(canned.localizedName(context.language), term),
    );
  }

  async #recent(term: string, categoryId: VuboCategoryId, unified: boolean): Promise<SearchQuery[]> {
    const tree = await withTimeout<CategoryTree>(this.fields.categoryTree(), categoryTreeWaitMs, new Map());
    let recent = [...this.fields.recentSearches.allRecent.value];
    if (!unified)
      recent = recent.filter((query) =>
        hasTheSameL2Ancestor(tree, categoryId.id, query.categoryIds.values().next().value),
      );
    return term === '' ? recent : recent.filter((query) => matchesTerm(query, term));
  }

  async #fetchAlgoliaSuggestion(categoryId: VuboCategoryId, term: string): Promise<AlgoliaSuggestion[]> {
    const configuration = await this.fields.configurationFor(categoryId);
    if (configuration === undefined) return [];
    const results = await this.fields.fetchSuggestions(configuration, term);
    return results.map((suggestion) => ({
      query: toQuery(suggestion.categLvl3Id ?? categoryId.id, suggestion.text),
      suggestion,
    }));
  }
}

/** The index configuration of a category, as a lookup over the tree. */
export type AlgoliaConfigurationTable = CategoryConfigurationData<AlgoliaConfiguration | undefined>;
