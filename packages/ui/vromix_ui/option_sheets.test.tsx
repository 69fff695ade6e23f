/*
 * Exercises the single-choice and multiple-choice option sheets through what a user meets: roles,
 * row texts, keys and buttons. Each test opens its sheet through `openSheet`, directly or by way
 * of `singleSelect` or `multiSelect`, which add fixed props and a spy. A sheet has two outputs,
 * the change callback and the promise that settles on closing, and the tests check them
 * separately: a choice goes out through both, while a dismissal resolves to undefined and leaves
 * the callback uncalled.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, createNavigatorKey, type NavigatorState } from '@vromix/routing';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  AvailableOption,
  MultiSelectOptionsDialog,
  OptionBottomSheet,
  TarvoThemeProvider,
  showBottomSheet,
} from './index.ts';

/**
 * An empty set and undefined differ: applying with nothing ticked gives an empty set, closing
 * without applying gives undefined.
 */
type Selection = ReadonlySet<string> | undefined;

/** Opens the sheet on a fresh navigator; `result` completes when it closes. */
function openSheet(build: () => ReactNode) {
  const key = createNavigatorKey('option_sheets');
  render(
    <TarvoThemeProvider brightness="light">
      <Navigator
        navigatorKey={key}
        pages={[{ key: 'refine', name: 'refine', build: () => <h1>Refine</h1> }]}
      />
    </TarvoThemeProvider>,
  );
  // The `!` is needed because the compiler cannot see that `act` runs its callback before
  // returning, which is what fills this in. The navigator must be rendered first, since
  // `currentState` is read from the mounted one.
  let result!: Promise<Selection>;
  // The callback has a body and returns nothing. If it returned the promise, `act` would wait for
  // it, and that promise settles only when the sheet closes.
  act(() => {
    result = showBottomSheet<ReadonlySet<string>>(key.currentState as NavigatorState, build);
  });
  return { result };
}

const byText = (a: AvailableOption<string>, b: AvailableOption<string>) => a.value.localeCompare(b.value);
const rows = () => screen.getAllByRole('option');
const rowTexts = () => rows().map((row) => row.textContent?.trim());
/**
 * The second count is above a thousand so that row names also show the grouping comma, as in "Used
 * (12,500)".
 */
const conditions = [new AvailableOption('New', 120), new AvailableOption('Used', 12500)];

/**
 * The default spy is created anew on each call, so calls never carry over from one test to the
 * next.
 */
function singleSelect(selected: string | undefined, onChange = vi.fn()) {
  const sheet = openSheet(() =>
    OptionBottomSheet.singleSelect({
      title: 'Tire condition',
      options: conditions,
      selected,
      sortBy: byText,
      labelBuilder: (value) => value,
      noResultsText: 'No Results',
      onChange,
    }),
  );
  return { ...sheet, onChange };
}

/**
 * `options` left undefined means still loading; an empty array means loaded with nothing to offer.
 */
function multiSelect(options: readonly AvailableOption<string>[] | undefined, selected: string[]) {
  const onChanged = vi.fn();
  const sheet = openSheet(() => (
    <MultiSelectOptionsDialog
      title="Make"
      options={options}
      selected={selected}
      onChanged={onChanged}
      labelBuilder={(value) => value}
      applyText="Show results"
      noResultsText="No Results"
      okText="OK"
    />
  ));
  return { ...sheet, onChanged };
}

describe('OptionBottomSheet.singleSelect', () => {
  // The radio button lies inside its row, so a click on it also bubbles to the row. Comparing the
  // whole call list with a single `['Used']` catches a choice that is reported twice.
  it.each([
    ['the row', (row: HTMLElement) => fireEvent.click(row)],
    [
      'its radio button',
      (row: HTMLElement) => fireEvent.click(within(row).getByTestId('option_dialog_radio')),
    ],
    ['Enter on the row', (row: HTMLElement) => fireEvent.keyDown(row, { key: 'Enter' })],
    ['Space on the row', (row: HTMLElement) => fireEvent.keyDown(row, { key: ' ' })],
  ])('one choice by %s reports that value once and closes with it last in the set', async (_, choose) => {
    const { result, onChange } = singleSelect('New');
    choose(screen.getByRole('option', { name: 'Used (12,500)' }));
    expect(onChange.mock.calls).toEqual([['Used']]);
    const selection = await result;
    // A set iterates in insertion order, so the last entry is the newest choice. Whether the
    // earlier 'New' is still in the set is left open; an undefined result becomes an empty list
    // and fails here.
    expect([...(selection ?? [])].at(-1)).toBe('Used');
    expect(screen.queryByTestId('option_dialog')).toBeNull();
  });

  it('lists a selected value the options lack, without a count, sorted in, and reports it when chosen', async () => {
    const { result, onChange } = singleSelect('Retread');
    // 'Retread' falls between 'New' and 'Used' by text, so it is sorted in with the others and not
    // put at either end.
    expect(rowTexts()).toEqual(['New (120)', 'Retread', 'Used (12,500)']);
    expect(screen.getByRole('option', { name: 'Retread' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('option', { name: 'Retread' }));
    expect(onChange).toHaveBeenCalledWith('Retread');
    await expect(result).resolves.toEqual(new Set(['Retread']));
  });

  it.each([
    [0, 'Sedan'],
    [1, 'Sedan (1)'],
    [12345, 'Sedan (12,345)'],
    [1234567, 'Sedan (1,234,567)'],
  ])('a count of %i reads "%s"', (count, text) => {
    openSheet(() =>
      OptionBottomSheet.singleSelect({
        title: 'Body style',
        options: [new AvailableOption('Sedan', count)],
        selected: undefined,
        sortBy: byText,
        labelBuilder: (value) => value,
        noResultsText: 'No Results',
      }),
    );
    // A plain string would match any part of the text, so 'Sedan' would also accept 'Sedan (0)'.
    // The pattern is anchored at both ends and its brackets are escaped: 'Sedan (1)' becomes
    // `^Sedan \(1\)$`.
    expect(screen.getByTestId('option')).toHaveTextContent(new RegExp(`^${text.replace(/[()]/g, '\\$&')}$`));
  });

  // With no options at all, even a selected value gets no row, unlike a selected value missing
  // from a list that has others.
  it.each([undefined, 'Used'])(
    'without options shows only the no-results text (selected: %s)',
    (selected) => {
      openSheet(() =>
        OptionBottomSheet.singleSelect<string>({
          title: 'Tire condition',
          options: [],
          selected,
          sortBy: byText,
          labelBuilder: (value) => value,
          noResultsText: 'No Results',
        }),
      );
      expect(screen.getByTestId('dialog_no_results')).toHaveTextContent('No Results');
      expect(screen.queryByRole('listbox')).toBeNull();
    },
  );

  it('is driven by the keyboard: focus starts on the choice, arrows, Home and End move it, Escape closes', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const sheet = openSheet(() =>
      OptionBottomSheet.singleSelect({
        title: 'Maximum distance',
        options: ['10 mi', '25 mi', '50 mi', '100 mi'].map((value) => new AvailableOption(value)),
        selected: '25 mi',
        // A comparison that always ties keeps the given order, because sorting is stable. Sorting
        // by text would put '100 mi' before '25 mi'.
        sortBy: () => 0,
        labelBuilder: (value) => value,
        noResultsText: 'No Results',
        onChange,
      }),
    );
    const focused = () => document.activeElement?.textContent?.trim();
    // Focus may reach the row only after the sheet has opened, so this polls instead of checking
    // once.
    await vi.waitFor(() => expect(focused()).toBe('25 mi'));
    expect(screen.getByRole('listbox', { name: 'Maximum distance' })).toBeInTheDocument();
    // Each step starts from the row the previous one reached. The third ArrowDown stays on '100
    // mi' and the ArrowUp after Home stays on '10 mi', so focus stops at the ends and does not
    // wrap round.
    const steps: [string, string][] = [
      ['{ArrowDown}', '50 mi'],
      ['{ArrowDown}', '100 mi'],
      ['{ArrowDown}', '100 mi'],
      ['{Home}', '10 mi'],
      ['{ArrowUp}', '10 mi'],
      ['{End}', '100 mi'],
      ['{ArrowUp}', '50 mi'],
    ];
    for (const [key, expected] of steps) {
      await user.keyboard(key);
      expect(focused()).toBe(expected);
    }
    // One tab stop for the whole list, on the row the arrows reached.
    expect(rows().map((row) => row.tabIndex)).toEqual([-1, -1, 0, -1]);
    await user.keyboard('{Escape}');
    await expect(sheet.result).resolves.toBeUndefined();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('MultiSelectOptionsDialog', () => {
  // Counts come out as Ford 100, Chevrolet 200 and Toyota 300. The makes are deliberately out of
  // alphabetical order, so a list that was not sorted would show.
  const makes = ['Ford', 'Chevrolet', 'Toyota'].map((make, i) => new AvailableOption(make, (i + 1) * 100));

  it('keeps the values selected at opening first, ticks without reporting, and applies the selection', async () => {
    const { result, onChanged } = multiSelect(makes, ['Toyota']);
    expect(rowTexts()).toEqual(['Toyota (300)', 'Chevrolet (200)', 'Ford (100)']);
    expect(screen.getByRole('listbox')).toHaveAttribute('aria-multiselectable', 'true');
    fireEvent.click(screen.getByRole('option', { name: /Toyota/ }));
    fireEvent.keyDown(screen.getByRole('option', { name: /Ford/ }), { key: ' ' });
    // Toyota is now unticked and Ford ticked, yet the rows have not moved: the order is settled at
    // opening, so ticking never shifts a row under the user.
    expect(rowTexts()).toEqual(['Toyota (300)', 'Chevrolet (200)', 'Ford (100)']);
    expect(rows().map((row) => row.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog_ok')).toHaveTextContent('Show results');
    fireEvent.click(screen.getByTestId('dialog_ok'));
    expect(onChanged.mock.calls).toEqual([[new Set(['Ford'])]]);
    await expect(result).resolves.toEqual(new Set(['Ford']));
  });

  it('closed by its close button after ticking, reports nothing and gives no result', async () => {
    const { result, onChanged } = multiSelect(makes, []);
    fireEvent.click(screen.getByRole('option', { name: /Ford/ }));
    fireEvent.click(screen.getByTestId('bottom_sheet_close_key'));
    await expect(result).resolves.toBeUndefined();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The lookups are functions because the table is built before anything is rendered.
  it.each([
    ['loading', undefined, () => screen.getByRole('progressbar', { name: 'Loading' })],
    ['without options', [], () => screen.getByText('No Results')],
  ])('while %s offers the OK button, which reports the selection unchanged', async (_, options, shown) => {
    // Neither value has a row here, so the selection has to pass through untouched rather than be
    // rebuilt from the rows.
    const { result, onChanged } = multiSelect(options, ['Ford', 'Ram']);
    expect(shown()).toBeInTheDocument();
    expect(screen.getByTestId('dialog_ok')).toHaveTextContent('OK');
    expect(screen.queryAllByRole('option')).toEqual([]);
    fireEvent.click(screen.getByTestId('dialog_ok'));
    expect(onChanged).toHaveBeenCalledWith(new Set(['Ford', 'Ram']));
    await expect(result).resolves.toEqual(new Set(['Ford', 'Ram']));
  });

  it('still lists a selected value the new options lack, so it can be cleared', async () => {
    const { result } = multiSelect(makes, ['Ram']);
    expect(rowTexts()[0]).toBe('Ram');
    fireEvent.click(screen.getByRole('option', { name: 'Ram' }));
    fireEvent.click(screen.getByTestId('dialog_ok'));
    await expect(result).resolves.toEqual(new Set());
  });

  // The values sort as 1, 2, 4. Sorted by label they would read 'Pair', 'Set of four', 'Single',
  // and in the given order 'Set of four' would lead.
  it('orders unselected values by their text, not their labels', () => {
    const onChanged = vi.fn();
    openSheet(() => (
      <MultiSelectOptionsDialog
        title="Quantity"
        options={[4, 1, 2].map((count) => new AvailableOption(String(count)))}
        selected={[]}
        onChanged={onChanged}
        labelBuilder={(value) => ({ '1': 'Single', '2': 'Pair', '4': 'Set of four' })[value] ?? value}
        noResultsText="No Results"
        okText="OK"
      />
    ));
    expect(rowTexts()).toEqual(['Single', 'Pair', 'Set of four']);
  });
});
