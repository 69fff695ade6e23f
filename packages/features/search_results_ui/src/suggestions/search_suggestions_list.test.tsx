/*
 * Renders the suggestions list on its own and checks what the rows say and what a tap reports. The
 * `show` helper supplies the props and returns the two callbacks the tests watch. The cases cover
 * titles of searches without a term, the category and refinement texts, and the tap on a saved
 * search.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SearchQuery, SearchSuggestion, VehicleType } from '@vromix/search';
import { describe, expect, it, vi } from 'vitest';
import { placeholderSearchSuggestions, type SearchSuggestions } from './realtime_search_provider.ts';
import { SearchSuggestionsList } from './search_suggestions_list.tsx';

/**
 * Has no term, so the row title has to come from a fallback: the fixed text for a saved search,
 * the filter count for a recent one.
 */
const filtered = SearchQuery.create((builder) => {
  builder.categoryIds.add(6001);
  builder.yearMin = 2015;
});
const withVehicle = SearchQuery.create((builder) => {
  builder.term = 'brake pads';
  builder.vehicleFitment.vehicleType = VehicleType.carsAndTrucks;
  builder.vehicleFitment.year = 2018;
  builder.vehicleFitment.make = 'Ford';
  builder.vehicleFitment.model = 'F-150';
});

/**
 * `hasTerm` follows the text, so the default "b" gives ungrouped rows with hints, and an empty
 * text gives headings. Overrides come last and could replace `hasTerm` too.
 */
function show(suggestions: Partial<SearchSuggestions>, text = 'b') {
  const onSuggestionSelected = vi.fn();
  const onViewed = vi.fn();
  render(
    <SearchSuggestionsList
      text={text}
      suggestions={{ ...placeholderSearchSuggestions, hasTerm: text !== '', ...suggestions }}
      onSuggestionSelected={onSuggestionSelected}
      onCannedSearchSelected={vi.fn()}
      showPopularWithoutTerm
      cannedSearches={[]}
      describeRefinements={(query) =>
        query.vehicleFitment ? ['2018 Ford F-150', 'New', 'Used', 'Local'] : []
      }
      onReportSavedSearchViewed={onViewed}
    />,
  );
  return { onSuggestionSelected, onViewed };
}

describe('the suggestion rows', () => {
  it('title a filtered saved search "Filtered search" and a filtered recent one by its filter count', () => {
    show({ saved: [filtered], recent: [filtered] });
    expect(screen.getByTestId('suggestion_Filtered search')).toBeTruthy();
    expect(screen.getByTestId('suggestion_Filters (1)')).toBeTruthy();
    expect(screen.getByText('Saved search')).toBeTruthy();
    expect(screen.getByText('Recent')).toBeTruthy();
  });

  it('follow a popular title with its level-3 category, and show at most three refinement parts', () => {
    const atv = SearchQuery.create((builder) => void (builder.term = 'atv tires'));
    show({
      popular: [{ query: atv, suggestion: new SearchSuggestion('atv tires', 'ATV', 1, 'ATV Tires', 2) }],
      recent: [withVehicle],
    });
    expect(screen.getByTestId('suggestion_atv tires').textContent).toContain('atv tires - ATV Tires');
    // The stub describes this query in four parts; the row keeps the first three, so "Local" is
    // cut.
    expect(screen.getByText('2018 Ford F-150 • New • Used')).toBeTruthy();
  });

  it('report a saved search as viewed when tapped, and hand back its query and row id', async () => {
    const { onSuggestionSelected, onViewed } = show({ saved: [withVehicle] }, '');
    expect(screen.getByText('SAVED SEARCHES')).toBeTruthy();
    await userEvent.click(screen.getByTestId('suggestion_brake pads'));
    expect(onViewed).toHaveBeenCalledWith(withVehicle);
    // The row id counts within the saved group, so the heading above the row does not shift it
    // from 0.
    expect(onSuggestionSelected).toHaveBeenCalledWith(withVehicle, 'saved_index_0');
  });
});
