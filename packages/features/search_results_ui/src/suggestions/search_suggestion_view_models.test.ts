/*
 * Checks the row-building functions by row order, without rendering anything. Most cases feed a
 * suggestions value, made of the placeholder plus overrides, to `suggestionRows` and compare the
 * resulting kinds from top to bottom. Two of them pass the rows on to `insertDividers` to see
 * where separators fall. Job prompt placement and tire matching are also tested directly through
 * `injectShopByJob` and `shouldShowTirePrompt`.
 */
import { CannedSearch, LocalizedSearchString } from '@vromix/canned_searches';
import { SearchQuery, SearchSuggestion } from '@vromix/search';
import { describe, expect, it } from 'vitest';
import { suggestionsTextsEn } from '../../l10n/suggestions_texts.en.ts';
import { placeholderSearchSuggestions, type SearchSuggestions } from './realtime_search_provider.ts';
import {
  injectShopByJob,
  insertDividers,
  isFullWidthRow,
  shouldShowTirePrompt,
  suggestionRows,
  type SearchSuggestionViewModel,
} from './search_suggestion_view_models.ts';

const query = (term: string) => SearchQuery.create((builder) => void (builder.term = term));
const popular = (text: string) => ({ query: query(text), suggestion: new SearchSuggestion(text) });
const jobPrompt = { jobName: 'Oil change', longTitle: 'Shop for an oil change', imageUrl: undefined };

/**
 * The overrides are spread last, so they win over the placeholder; a field left out keeps the
 * placeholder's value.
 */
function suggestions(changes: Partial<SearchSuggestions>): SearchSuggestions {
  return { ...placeholderSearchSuggestions, ...changes };
}

/**
 * Headings show up by title and other rows by kind, so one list proves both the order and which
 * heading stands above which group.
 */
const shape = (rows: readonly SearchSuggestionViewModel[]) =>
  rows.map((row) => (row.kind === 'groupHeader' ? row.title : row.kind));

describe('the rows of the suggestions list', () => {
  it('group recent, saved and popular searches under headings while the field is empty', () => {
    const rows = suggestionRows(
      '',
      suggestions({
        hasTerm: false,
        recent: [query('a'), query('b')],
        saved: [query('c')],
        popular: [popular('d')],
      }),
      true,
      suggestionsTextsEn,
    );
    expect(shape(rows)).toEqual([
      'RECENT SEARCHES',
      'recent',
      'recent',
      'SAVED SEARCHES',
      'saved',
      'POPULAR SEARCHES',
      'popular',
    ]);
    // With no term and the popular flag off, the popular group is skipped before it reaches
    // `group`, so not even its heading is left behind.
    expect(
      shape(
        suggestionRows(
          '',
          suggestions({ hasTerm: false, popular: [popular('d')] }),
          false,
          suggestionsTextsEn,
        ),
      ),
    ).toEqual([]);
  });

  it('while typing put canned searches first, no headings, and the tire prompt before popular', () => {
    const trucks = new LocalizedSearchString('Trucks');
    const canned = new CannedSearch('trucks', '', trucks, query(''), 0, trucks, '');
    // Headings depend on `hasTerm`, not on this text, which only feeds the tire check: "Big TIRES"
    // is lowercased and split on spaces, and "tires" matches.
    const rows = suggestionRows(
      'Big TIRES',
      suggestions({ canned: [canned], recent: [query('big')], popular: [popular('big tires')] }),
      false,
      suggestionsTextsEn,
    );
    expect(shape(rows)).toEqual(['canned', 'recent', 'tireShopPrompt', 'popular']);
  });

  // "tireshop" and "retires" contain "tire" but are not that word, so they fail. The last text has
  // no such word either and passes only through the size pattern handed in below.
  it.each([
    ['tires', true],
    ['Winter Tire', true],
    ['tireshop', false],
    ['retires', false],
    ['225/45R17 winter', true],
  ])('offer the tire shop for %j: %s', (text, shown) => {
    expect(shouldShowTirePrompt(text, (typed) => /\d{3}\/\d{2}R\d{2}/.test(typed))).toBe(shown);
  });

  it('put the job prompt fourth, or last behind fewer than three rows', () => {
    const job: SearchSuggestionViewModel = { kind: 'jobPrompt', isGrouped: false, jobPrompt };
    const row = (index: number): SearchSuggestionViewModel => ({
      kind: 'recent',
      isGrouped: false,
      query: query(String(index)),
      index,
    });
    // Two rows give min(3, 2) = 2, the end of the list; five rows give min(3, 5) = 3, the fourth
    // place.
    expect(injectShopByJob([row(0), row(1)], job).indexOf(job)).toBe(2);
    expect(injectShopByJob([0, 1, 2, 3, 4].map(row), job).indexOf(job)).toBe(3);
  });

  it('put a focused shopping prompt after the tire prompt, in place of the job prompt', () => {
    const prompt = {
      title: 'Shop headlights',
      subtitle: 'Shop now',
      categoryId: 'headlights',
      placement: 'search_suggestions',
      vehicle: undefined,
      openPage: async () => undefined,
    };
    // A job prompt is supplied on purpose: its absence from the rows shows that the focused prompt
    // displaced it.
    const typed = suggestions({ recent: [query('tires a')], popular: [popular('tires b')], jobPrompt });
    const rows = suggestionRows('tires', typed, true, suggestionsTextsEn, undefined, prompt);
    expect(shape(rows)).toEqual(['recent', 'tireShopPrompt', 'focusedShoppingPrompt', 'popular']);
    // Not full width: dividers stand on either side of it, as between search rows.
    const laidOut = insertDividers(rows, () => '|', isFullWidthRow).map((entry) =>
      typeof entry === 'string' ? entry : entry.kind,
    );
    // The tire prompt is full width and suppresses the separators on both its sides, so the only
    // pair left to divide is the focused prompt and the popular row.
    expect(laidOut).toEqual(['recent', 'tireShopPrompt', 'focusedShoppingPrompt', '|', 'popular']);
  });

  it('draw no separator beside a full-width prompt', () => {
    const rows = suggestionRows(
      'tires',
      suggestions({ recent: [query('tires a'), query('tires b')], popular: [popular('tires c')], jobPrompt }),
      true,
      suggestionsTextsEn,
    );
    const laidOut = insertDividers(rows, () => '|', isFullWidthRow).map((entry) =>
      typeof entry === 'string' ? entry : entry.kind,
    );
    // Before the injection the rows are recent, recent, tire prompt, popular. The job prompt
    // enters at index 3, between two rows that then have a full-width neighbour, so only the two
    // recent rows are divided.
    expect(laidOut).toEqual(['recent', '|', 'recent', 'tireShopPrompt', 'jobPrompt', 'popular']);
  });
});
