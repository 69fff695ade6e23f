import type { SearchQuery } from '@vromix/search';
import type { SuggestionsTexts } from '../../l10n/suggestions_texts.ts';
import type { FocusedShoppingPrompt } from '../results/result_view_models.ts';
import type {
  AlgoliaSuggestion,
  CannedSearch,
  SearchSuggestions,
  SearchSuggestionsJobPromptViewModel,
} from './realtime_search_provider.ts';

export type SuggestionSelected = (query: SearchQuery, rowId: string) => void;
export type CannedSearchSelected = (name: string, query: SearchQuery) => void;

/** One row of the suggestions list. Recent, saved and popular rows are grouped exactly while the field is empty. */
export type SearchSuggestionViewModel =
  | { readonly kind: 'canned'; readonly isGrouped: false; readonly cannedSearch: CannedSearch }
  | {
      readonly kind: 'recent';
      readonly isGrouped: boolean;
      readonly query: SearchQuery;
      readonly index: number;
    }
  | {
      readonly kind: 'saved';
      readonly isGrouped: boolean;
      readonly query: SearchQuery;
      readonly index: number;
    }
  | {
      readonly kind: 'popular';
      readonly isGrouped: boolean;
      readonly suggestion: AlgoliaSuggestion;
      readonly index: number;
    }
  | { readonly kind: 'groupHeader'; readonly isGrouped: false; readonly title: string }
  | { readonly kind: 'tireShopPrompt'; readonly isGrouped: false; readonly text: string }
  | {
      readonly kind: 'focusedShoppingPrompt';
      readonly isGrouped: false;
      readonly prompt: FocusedShoppingPrompt;
    }
  | {
      readonly kind: 'jobPrompt';
      readonly isGrouped: false;
      readonly jobPrompt: SearchSuggestionsJobPromptViewModel;
    };

/** The heading comes first only when the group has rows and its first row is grouped. */
export function group(
  viewModels: readonly SearchSuggestionViewModel[],
  title: string,
): SearchSuggestionViewModel[] {
  const header: SearchSuggestionViewModel = { kind: 'groupHeader', isGrouped: false, title };
  return viewModels[0]?.isGrouped === true ? [header, ...viewModels] : [...viewModels];
}

/** The job prompt goes fourth, or last when fewer than three rows precede it. */
export function injectShopByJob(
  rows: readonly SearchSuggestionViewModel[],
  jobPrompt: SearchSuggestionViewModel,
): SearchSuggestionViewModel[] {
  const at = Math.min(3, rows.length);
  return [...rows.slice(0, at), jobPrompt, ...rows.slice(at)];
}

/** A separator between neighbours, but never beside a full-width row. */
export function insertDividers<T, S>(
  rows: readonly T[],
  separator: (index: number) => S,
  isFullWidth: (row: T) => boolean,
) {
  const out: (T | S)[] = [];
  rows.forEach((row, index) => {
    const previous = rows[index - 1];
    if (previous !== undefined && !isFullWidth(previous) && !isFullWidth(row)) out.push(separator(index));
    out.push(row);
  });
  return out;
}

/** A text that has "tire" or "tires" as a word of its own, or holds a tire size. */
export function shouldShowTirePrompt(
  text: string,
  containsTireSize: (text: string) => boolean = () => false,
) {
  const words = text.toLowerCase().split(' ');
  return words.some((word) => word === 'tire' || word === 'tires') || containsTireSize(text);
}

export const isFullWidthRow = (row: SearchSuggestionViewModel) =>
  row.kind === 'jobPrompt' || row.kind === 'tireShopPrompt';

/**
 * The rows of one suggestions value, in their fixed order. A focused shopping prompt (`focusedPrompt`, for
 * the typed text) follows the tire prompt and stands in for the job prompt.
 */
export function suggestionRows(
  text: string,
  suggestions: SearchSuggestions,
  showPopularWithoutTerm: boolean,
  texts: SuggestionsTexts,
  containsTireSize?: (text: string) => boolean,
  focusedPrompt?: FocusedShoppingPrompt,
): SearchSuggestionViewModel[] {
  const grouped = !suggestions.hasTerm;
  const showPopular = suggestions.popular.length > 0 && (!grouped || showPopularWithoutTerm);
  const rows: SearchSuggestionViewModel[] = [
    ...suggestions.canned.map((cannedSearch) => ({
      kind: 'canned' as const,
      isGrouped: false as const,
      cannedSearch,
    })),
    ...group(
      suggestions.recent.map((query, index) => ({
        kind: 'recent' as const,
        isGrouped: grouped,
        query,
        index,
      })),
      texts.recentSearchesHeading,
    ),
    ...group(
      suggestions.saved.map((query, index) => ({ kind: 'saved' as const, isGrouped: grouped, query, index })),
      texts.savedSearchesHeading,
    ),
    ...(shouldShowTirePrompt(text, containsTireSize)
      ? [{ kind: 'tireShopPrompt' as const, isGrouped: false as const, text }]
      : []),
    ...(focusedPrompt === undefined
      ? []
      : [{ kind: 'focusedShoppingPrompt' as const, isGrouped: false as const, prompt: focusedPrompt }]),
    ...(showPopular
      ? group(
          suggestions.popular.map((suggestion, index) => ({
            kind: 'popular' as const,
            isGrouped: grouped,
            suggestion,
            index,
          })),
          texts.popularSearchesHeading,
        )
      : []),
  ];
  const jobPrompt = suggestions.jobPrompt;
  return jobPrompt === undefined || focusedPrompt !== undefined
    ? rows
    : injectShopByJob(rows, { kind: 'jobPrompt', isGrouped: false, jobPrompt });
}
