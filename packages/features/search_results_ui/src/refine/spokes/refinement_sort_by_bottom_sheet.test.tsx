/*
 * Opens the sort sheet through a real navigator and follows a choice from the radio to the
 * callback and the closing. A small category table and a lookup with one known category stand
 * behind it, so both inherited and default orders can be seen. The postal code cases cover a
 * present, a missing and an empty code, which the sheet treats differently. The last block checks
 * the names of the sort orders by themselves.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CategoryConfigurationData,
  CategoryOverrideResolver,
  TreeWalkingOverrideResolver,
} from '@vromix/categories';
import { VuboCategory, VuboCategoryId } from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { Navigator, createNavigatorKey, type NavigatorState } from '@vromix/routing';
import { Sorting } from '@vromix/search';
import { LocaleContext, TarvoThemeProvider, showBottomSheet } from '@vromix/vromix_ui';
import { refineTextsEn } from '../../../l10n/refine_texts.en.ts';
import {
  RefineDependenciesScope,
  defaultSortOrders,
  type RefineDependencies,
} from '../refine_dependencies.tsx';
import { localizedSorting } from './localized_sorting.ts';
import { RefinementSortByBottomSheet } from './refinement_sort_by_bottom_sheet.tsx';

/**
 * The tests find rows by position in this list: distance is row 1, ending soon row 2 and lowest
 * mileage row 3.
 */
const vehicleOrders = [Sorting.bestMatch, Sorting.distance, Sorting.endingSoon, Sorting.lowestMileage];
// Cars and trucks have orders of their own; pickups (6016) sit under them and inherit them.
const sortTable = new CategoryConfigurationData(
  { priceRanges: [], sortOrders: defaultSortOrders },
  new Map([[6001, { priceRanges: [], sortOrders: vehicleOrders }]]),
);
/**
 * The category carries its chain of ancestors, 6001, 6000 and 0. The table has no entry for 6016
 * itself, so the orders must be found through 6001.
 */
const knownCategories = new Map([
  [
    6016,
    new VuboCategory(
      'Pickups',
      new VuboCategoryId(6016),
      [],
      [6001, 6000, 0].map((id) => new VuboCategoryId(id)),
    ),
  ],
]);
/**
 * An id outside the map makes the async lookup reject, which is how the failure test gets its
 * error.
 */
const treeWalking = new TreeWalkingOverrideResolver(async (id) => {
  const category = knownCategories.get(id.id);
  if (category === undefined) throw new Error(`unknown category ${id.id}`);
  return category;
}).forCategory;

/**
 * Renders a page, opens the sheet over it and returns the sheet's promise with the mocks. Leaving
 * out the picked code makes the picker resolve to undefined, as if no code had been entered.
 */
function openSortSheet(postalCode: string | undefined, picked?: string, categoryId = 6016) {
  const key = createNavigatorKey('sort_sheet');
  const onSelected = vi.fn();
  const dependencies: RefineDependencies = {
    // Rejects so that a sheet relying on this call instead of the category table would fail the
    // tests.
    refineConfigurationOf: () => Promise.reject(new Error('the sheet resolves its own table')),
    refineConfigurations: () => sortTable,
    goToPostalCodePicker: vi.fn(() => Promise.resolve(picked)),
    lastKnownPostalCode: () => postalCode,
  };
  render(
    <CategoryOverrideResolver lookup={treeWalking}>
      <LocaleContext.Provider value="en">
        <TarvoThemeProvider brightness="light">
          <RefineDependenciesScope dependencies={dependencies}>
            <Navigator
              navigatorKey={key}
              pages={[{ key: 'srp', name: 'srp', build: () => <h1>Results</h1> }]}
            />
          </RefineDependenciesScope>
        </TarvoThemeProvider>
      </LocaleContext.Provider>
    </CategoryOverrideResolver>,
  );
  // The assertion mark is needed because the value is set inside a callback, where TypeScript does
  // not see the assignment.
  let result!: Promise<Sorting | undefined>;
  act(() => {
    result = showBottomSheet<Sorting>(key.currentState as NavigatorState, () => (
      <RefineDependenciesScope dependencies={dependencies}>
        <RefinementSortByBottomSheet
          categoryId={new VuboCategoryId(categoryId)}
          sorting={Sorting.endingSoon}
          postalCode={postalCode}
          onSelected={onSelected}
        />
      </RefineDependenciesScope>
    ));
  });
  return { result, onSelected, dependencies };
}

/**
 * The orders appear after an asynchronous category lookup, so the rows are waited for.
 */
const optionRows = async () => screen.findAllByTestId('refine_dialog_refinement_option');
const radioOf = (row: HTMLElement) => within(row).getByRole('radio');

describe('RefinementSortByBottomSheet', () => {
  // The fake clock also moves along with real time; without that, the waiting queries could hang
  // on timers that nobody advances.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it("offers the category's orders, reports a choice at once and closes 200 ms later", async () => {
    const { result, onSelected } = openSortSheet('95125');
    const rows = await optionRows();
    expect(rows.map((row) => within(row).getByTestId('refine_dialog_option').textContent)).toEqual([
      'Best Match',
      'Distance',
      'Ending Soon',
      'Lowest Mileage',
    ]);
    expect(radioOf(rows[2]!).getAttribute('aria-checked')).toBe('true');
    expect(within(rows[1]!).getByTestId('refine_dialog_postal_code').textContent).toContain('(95125)');

    act(() => radioOf(rows[3]!).click());
    expect(onSelected).toHaveBeenCalledWith(Sorting.lowestMileage);
    expect(radioOf(rows[3]!).getAttribute('aria-checked')).toBe('true');
    // Runs the closing timer to its end. The callback was already checked before this point, which
    // shows that the report does not wait for the closing.
    await act(() => vi.advanceTimersByTimeAsync(200));
    await expect(result).resolves.toBe(Sorting.lowestMileage);
  });

  it('offers the default orders when the category cannot be looked up, logging the failure once', async () => {
    const logged: string[] = [];
    setErrorLogger({
      log: (record) => void logged.push(record.shortMessage),
      logAssert: () => {},
      logBreadcrumb: () => {},
    });
    try {
      // 424242 is not among the known categories, so its lookup fails.
      openSortSheet('95125', undefined, 424242);
      const rows = await optionRows();
      expect(rows).toHaveLength(defaultSortOrders.length);
      // Row 1 tells the two tables apart: it is Best Selling in the default orders but Distance in
      // the vehicle orders.
      expect(within(rows[1]!).getByTestId('refine_dialog_option').textContent).toBe('Best Selling');
      expect(logged).toEqual(['fetching_category_config_Object']);
    } finally {
      // The logger is shared by the whole module, so it is taken out even when an expectation
      // fails.
      setErrorLogger(undefined);
    }
  });

  it('keeps distance off without a postal code until the picker gives one', async () => {
    const { onSelected, dependencies } = openSortSheet(undefined, '10001');
    const distance = (await optionRows())[1]!;
    // The radio is disabled and the click must do nothing, while the link in the same row still
    // opens the picker.
    act(() => radioOf(distance).click());
    expect(onSelected).not.toHaveBeenCalled();

    await act(async () => within(distance).getByText('(Enter zip code)').click());
    expect(dependencies.goToPostalCodePicker).toHaveBeenCalledWith({ prefilledPostalCode: undefined });
    expect(onSelected).toHaveBeenCalledWith(Sorting.distance);
  });

  it('lets distance be chosen with an empty postal code', async () => {
    // An empty string is not the same as undefined here: the row still asks for a code, yet its
    // radio can be chosen.
    const { onSelected } = openSortSheet('');
    const distance = (await optionRows())[1]!;
    expect(within(distance).getByTestId('refine_dialog_enter_postal_code')).toBeTruthy();
    act(() => radioOf(distance).click());
    expect(onSelected).toHaveBeenCalledWith(Sorting.distance);
  });
});

describe('localizedSorting', () => {
  it('names every order, most bids included', () => {
    // Goes through the full list of orders, so a new order without a text fails here.
    for (const order of Sorting.values) expect(localizedSorting(refineTextsEn, order)).not.toBe('');
    expect(localizedSorting(refineTextsEn, Sorting.byMostBidsDesc)).toBe('Most Bids');
  });
});
