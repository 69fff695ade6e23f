/*
 * Draws the suggestions under the search field and passes taps back to the owner through
 * callbacks. `suggestionRows` decides which rows exist and in what order; the list turns each into
 * a view, weaves separators between them and renders the result. Recent, saved and popular
 * searches share `SearchRow`, while canned searches, headings and prompts have views of their own.
 * The layout switches on `hasTerm`: without a term, rows carry icons and stand under headings;
 * with one, they are indented and may show a hint at the end.
 */
import { useContext } from 'react';
import { CannedSearchWidget } from '@vromix/canned_searches';
import { SearchJobPrompt } from '@vromix/shop_by_job';
import type { SearchQuery } from '@vromix/search';
import { filterCount, searchTitle, useSearchFormattingTexts } from '@vromix/search_formatting';
import {
  LocaleContext,
  ModeIndependentColors,
  SmallPrompt,
  SpokeDivider,
  SpokeItem,
  Stack,
  Text,
  VromixIcon,
  VromixIconData,
} from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../l10n/index.ts';
import type { FocusedShoppingPrompt } from '../results/result_view_models.ts';
import type { CannedSearch, SearchSuggestions } from './realtime_search_provider.ts';
import {
  insertDividers,
  isFullWidthRow,
  suggestionRows,
  type CannedSearchSelected,
  type SearchSuggestionViewModel,
  type SuggestionSelected,
} from './search_suggestion_view_models.ts';
import './search_suggestions.css';

/**
 * Drawn only while rows are grouped; ungrouped rows leave the icon out and take a wider left inset
 * instead.
 */
const rowIcons = {
  recent: new VromixIconData('images/recent_search.svg', 16),
  saved: new VromixIconData('images/saved_search.svg', 16),
  popular: new VromixIconData('images/popular_search.svg', 16),
};

export interface SearchSuggestionsListProps {
  readonly text: string;
  /**
   * Its `hasTerm`, not `text`, decides between the grouped and the typing layout, so the two props
   * must describe the same moment.
   */
  readonly suggestions: SearchSuggestions;
  readonly onSuggestionSelected: SuggestionSelected;
  readonly onCannedSearchSelected: CannedSearchSelected;
  /**
   * Matters only while there is no term; with one, popular rows appear whenever there are some.
   */
  readonly showPopularWithoutTerm: boolean;
  /** The canned searches a row's title may name. */
  readonly cannedSearches: readonly CannedSearch[];
  /** A query's vehicle and filters as short texts. */
  readonly describeRefinements: (query: SearchQuery) => readonly string[];
  readonly onReportSavedSearchViewed?: (query: SearchQuery) => void;
  /** Whether a text holds a tire size, by the remote pattern. */
  readonly containsTireSize?: (text: string) => boolean;
  /**
   * Gets the text the row was built with. Without this callback the prompt is still drawn, but a
   * tap on it does nothing.
   */
  readonly onTireShopPrompt?: (text: string) => void;
  /**
   * Receives the `jobName` of the prompt, not the long title the user sees.
   */
  readonly onJobPrompt?: (jobName: string) => void;
  /** The focused shopping prompt for the typed text; the job prompt gives way to it. */
  readonly focusedPrompt?: FocusedShoppingPrompt;
}

interface SearchRowProps {
  readonly query: SearchQuery;
  /**
   * Passed to `onTap` together with the query, so the receiver can tell which group and position
   * was chosen, as in "saved_index_0".
   */
  readonly rowId: string;
  /**
   * Becomes the wrapper's test id; popular rows pass undefined and so have none.
   */
  readonly listKey: string | undefined;
  readonly onTap: SuggestionSelected;
  /**
   * A view is reported only when this is set and `onViewed` is given; saved rows are the ones that
   * set it.
   */
  readonly reportsViewed: boolean;
  readonly icon: VromixIconData;
  readonly grouped: boolean;
  readonly trailingHint?: { readonly text: string; readonly tone: 'secondary' | 'success' };
  readonly categoryName?: string;
  readonly fallbackTitle?: string;
  /**
   * May hold more parts than are shown, since the row cuts the list to three; undefined or empty
   * gives no subtitle.
   */
  readonly details: readonly string[] | undefined;
  readonly title: string;
  readonly onViewed?: (query: SearchQuery) => void;
}

/** A recent, saved or popular search: its icon while the field is empty, its hint while typing. */
function SearchRow(props: SearchRowProps) {
  const { query, title, grouped } = props;
  // Keeps the first three parts in the order given: "2018 Ford F-150", "New", "Used", "Local" is
  // shown without "Local".
  const details = props.details?.slice(0, 3) ?? [];
  const white = ModeIndependentColors.white;
  const leading = grouped ? (
    <span className="srp-suggestion-icon" aria-hidden="true">
      <VromixIcon icon={props.icon} color={white} />
    </span>
  ) : null;
  // The wrapper carries the list key and row id, while the item inside has a test id built from
  // the title. Two rows with the same title therefore share that inner id, and the row id tells
  // them apart.
  return (
    <div data-testid={props.listKey} data-row-id={props.rowId}>
      <SpokeItem
        testId={`suggestion_${title}`}
        insets={{ left: grouped ? 20 : 64, right: 20, top: 10, bottom: 10 }}
        minHeight={48}
        onTap={() => {
          // The view is reported before the selection is handed over, so the report goes out ahead
          // of whatever the selection sets off, such as closing the page.
          if (props.reportsViewed) props.onViewed?.(query);
          props.onTap(query, props.rowId);
        }}
        title={
          <Stack direction="row" gap="m" align="center">
            {leading}
            <Text variant={grouped ? 'subtitle' : 'body'} overflow="ellipsis">
              {title}
              {props.categoryName !== undefined && query.term !== undefined ? (
                <Text as="span" tone="secondary" variant="body">
                  <i> - {props.categoryName}</i>
                </Text>
              ) : null}
            </Text>
          </Stack>
        }
        subtitle={
          details.length === 0 ? undefined : (
            <span
              className={
                grouped ? 'srp-suggestion-details srp-suggestion-details--grouped' : 'srp-suggestion-details'
              }
            >
              <Text variant="caption" tone="secondary" overflow="ellipsis">
                {details.join(' • ')}
              </Text>
            </span>
          )
        }
        trailing={
          !grouped && props.trailingHint !== undefined ? (
            <Text variant="caption" tone={props.trailingHint.tone}>
              {props.trailingHint.text}
            </Text>
          ) : undefined
        }
      />
    </div>
  );
}

/** The suggestions under the search bar: canned, recent, saved, the tire prompt, popular; headings while the field is empty. */
export function SearchSuggestionsList(props: SearchSuggestionsListProps) {
  const texts = useSearchResultsTexts();
  const formatting = useSearchFormattingTexts();
  const language = useContext(LocaleContext);
  const { suggestions, text } = props;
  // Derived the same way as inside `suggestionRows`. The two must agree, or headings would stand
  // above rows drawn in the typing layout.
  const grouped = !suggestions.hasTerm;
  const rows = suggestionRows(
    text,
    suggestions,
    props.showPopularWithoutTerm,
    texts,
    props.containsTireSize,
    props.focusedPrompt,
  );

  // Tries the formatted search title first, then the caller's fallback, then the filter count. A
  // saved search with filters but no term thus reads "Filtered search", while a recent one reads
  // like "Filters (1)".
  const titleOf = (query: SearchQuery, fallbackTitle?: string) => {
    const title = searchTitle(language, props.cannedSearches, query);
    if (title !== '') return title;
    return fallbackTitle ?? filterCount(formatting, query);
  };

  // `index` is the position in the whole list and serves only the React keys. The row ids use
  // `row.index`, which counts within the group, so headings and prompts do not shift them.
  const viewOf = (row: SearchSuggestionViewModel, index: number) => {
    switch (row.kind) {
      case 'canned':
        return (
          <CannedSearchWidget
            key={`canned_${index}`}
            variant="autoComplete"
            cannedSearch={row.cannedSearch}
            onTap={props.onCannedSearchSelected}
          />
        );
      // Keyed by its title, so the headings shown at the same time need different texts.
      case 'groupHeader':
        return (
          <div key={`header_${row.title}`} className="srp-suggestion-group-header">
            <Text as="h2" variant="captionBold" tone="secondary">
              {row.title}
            </Text>
          </div>
        );
      // Passes no fallback title, so a recent search without a title of its own is named by its
      // filter count.
      case 'recent':
        return (
          <SearchRow
            key={`recent_${index}`}
            query={row.query}
            title={titleOf(row.query)}
            rowId={`recent_index_${row.index}`}
            listKey={`recent:${row.query.toString()}`}
            onTap={props.onSuggestionSelected}
            reportsViewed={false}
            icon={rowIcons.recent}
            grouped={grouped}
            trailingHint={{ text: texts.recentSearchHint, tone: 'secondary' }}
            details={props.describeRefinements(row.query)}
          />
        );
      // The one kind that reports being viewed when tapped, and the one with a fixed fallback
      // title.
      case 'saved':
        return (
          <SearchRow
            key={`saved_${index}`}
            query={row.query}
            title={titleOf(row.query, texts.filteredSearch)}
            rowId={`saved_index_${row.index}`}
            listKey={`save:${row.query.toString()}`}
            onTap={props.onSuggestionSelected}
            reportsViewed
            onViewed={props.onReportSavedSearchViewed}
            icon={rowIcons.saved}
            grouped={grouped}
            trailingHint={{ text: texts.savedSearchHint, tone: 'success' }}
            details={props.describeRefinements(row.query)}
          />
        );
      // The row wraps an entry that pairs a query with its suggestion, hence the doubled
      // `suggestion`: the query is run on a tap, the inner suggestion supplies the category name.
      // No details or hint are passed, so this row has neither a subtitle nor a trailing text.
      case 'popular':
        return (
          <SearchRow
            key={`popular_${index}`}
            query={row.suggestion.query}
            title={titleOf(row.suggestion.query)}
            rowId={`popular_index_${row.index}`}
            listKey={undefined}
            onTap={props.onSuggestionSelected}
            reportsViewed={false}
            icon={rowIcons.popular}
            grouped={grouped}
            categoryName={row.suggestion.suggestion.categLvl3Name}
            details={undefined}
          />
        );
      case 'tireShopPrompt':
        return (
          <div
            key="tire_prompt"
            className="srp-suggestion-prompt"
            data-testid="search_suggestions_tire_prompt"
          >
            <SmallPrompt
              title={texts.tireShopPromptDetail}
              linkText={texts.tireShopPrompt}
              onTap={() => props.onTireShopPrompt?.(row.text)}
            />
          </div>
        );
      // The prompt brings its own action, so no callback prop is involved. `openPage` returns a
      // promise that is deliberately not awaited.
      case 'focusedShoppingPrompt':
        return (
          <div
            key="focused_prompt"
            className="srp-suggestion-prompt"
            data-testid="search_suggestions_focused_prompt"
          >
            <SmallPrompt
              title={row.prompt.title}
              linkText={row.prompt.subtitle}
              onTap={() => void row.prompt.openPage()}
            />
          </div>
        );
      case 'jobPrompt':
        return (
          <div
            key="job_prompt"
            className="srp-suggestion-job-prompt"
            data-testid="search_suggestions_job_prompt"
          >
            <SearchJobPrompt
              title={row.jobPrompt.longTitle}
              imageUrl={row.jobPrompt.imageUrl}
              size="suggestions"
              onTap={() => props.onJobPrompt?.(row.jobPrompt.jobName)}
            />
          </div>
        );
    }
  };

  // Each row travels with its finished view because the full-width test needs the row and the
  // output needs the view. A separator gets the index of the row after it: between rows 0 and 1
  // its key ends in 1, which keeps the keys distinct. Grouped rows are parted by a plain gap,
  // ungrouped ones by a line.
  const views = insertDividers(
    rows.map((row, index) => ({ row, view: viewOf(row, index) })),
    (index) =>
      grouped ? (
        <div key={`gap_${index}`} className="srp-suggestion-group-gap" />
      ) : (
        <SpokeDivider key={`divider_${index}`} />
      ),
    ({ row }) => isFullWidthRow(row),
  );
  // The mixed list holds row pairs and bare separator elements. React elements have no `view`
  // property, so its presence tells a pair from a separator.
  return (
    <div data-testid="SearchSuggestions.list" role="list" aria-label={texts.searchSuggestionsLabel}>
      {views.map((entry) => ('view' in entry ? entry.view : entry))}
    </div>
  );
}
