import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VuboCategoryId } from '@vromix/entities';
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

const vehicleOrders = [Sorting.bestMatch, Sorting.distance, Sorting.endingSoon, Sorting.lowestMileage];

function openSortSheet(postalCode: string | undefined, picked?: string) {
  const key = createNavigatorKey('sort_sheet');
  const onSelected = vi.fn();
  const dependencies: RefineDependencies = {
    refineConfigurationOf: (id) =>
      Promise.resolve({ priceRanges: [], sortOrders: id.id === 6001 ? vehicleOrders : defaultSortOrders }),
    launchPostalCodePicker: vi.fn(() => Promise.resolve(picked)),
    lastKnownPostalCode: () => postalCode,
  };
  render(
    <LocaleContext.Provider value="en">
      <TarvoThemeProvider brightness="light">
        <RefineDependenciesScope dependencies={dependencies}>
          <Navigator
            navigatorKey={key}
            pages={[{ key: 'srp', name: 'srp', build: () => <h1>Results</h1> }]}
          />
        </RefineDependenciesScope>
      </TarvoThemeProvider>
    </LocaleContext.Provider>,
  );
  let result!: Promise<Sorting | undefined>;
  act(() => {
    result = showBottomSheet<Sorting>(key.currentState as NavigatorState, () => (
      <RefineDependenciesScope dependencies={dependencies}>
        <RefinementSortByBottomSheet
          categoryId={new VuboCategoryId(6001)}
          sorting={Sorting.endingSoon}
          postalCode={postalCode}
          onSelected={onSelected}
        />
      </RefineDependenciesScope>
    ));
  });
  return { result, onSelected, dependencies };
}

const optionRows = async () => screen.findAllByTestId('refine_dialog_refinement_option');
const radioOf = (row: HTMLElement) => within(row).getByRole('radio');

describe('RefinementSortByBottomSheet', () => {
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
    await act(() => vi.advanceTimersByTimeAsync(200));
    await expect(result).resolves.toBe(Sorting.lowestMileage);
  });

  it('keeps distance off without a postal code until the picker gives one', async () => {
    const { onSelected, dependencies } = openSortSheet(undefined, '10001');
    const distance = (await optionRows())[1]!;
    act(() => radioOf(distance).click());
    expect(onSelected).not.toHaveBeenCalled();

    await act(async () => within(distance).getByText('(Enter zip code)').click());
    expect(dependencies.launchPostalCodePicker).toHaveBeenCalledWith({ prefilledPostalCode: undefined });
    expect(onSelected).toHaveBeenCalledWith(Sorting.distance);
  });

  it('lets distance be chosen with an empty postal code', async () => {
    const { onSelected } = openSortSheet('');
    const distance = (await optionRows())[1]!;
    expect(within(distance).getByTestId('refine_dialog_enter_postal_code')).toBeTruthy();
    act(() => radioOf(distance).click());
    expect(onSelected).toHaveBeenCalledWith(Sorting.distance);
  });
});

describe('localizedSorting', () => {
  it('names every order, most bids included', () => {
    for (const order of Sorting.values) expect(localizedSorting(refineTextsEn, order)).not.toBe('');
    expect(localizedSorting(refineTextsEn, Sorting.byMostBidsDesc)).toBe('Most Bids');
  });
});
