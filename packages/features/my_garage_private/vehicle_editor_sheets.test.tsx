/*
 * Drives the ride type sheet, the notes sheet and the folding of long notes through rendered
 * components. A test mounts a one-page navigator, starts a sheet on it and keeps the promise that
 * the sheet returned. It then taps or types in the sheet and awaits that promise to learn the
 * answer. The navigator has to be rendered before a sheet is started, because its state is read
 * from the mounted key.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, createNavigatorKey, type NavigatorState } from '@vromix/routing';
import { TarvoThemeProvider } from '@vromix/vromix_ui';
import { describe, expect, it } from 'vitest';
import { myGaragePrivateTextsEn, myGaragePrivateTextsEs } from './l10n/index.ts';
import { vehicleEditorSheets } from './src/details/vehicle_editors.tsx';
import { collapsedNotes, LongNotes } from './src/details/vehicle_notes.tsx';
import type { GarageVehicleRideType } from './src/persistence/persisted_vehicle_data.ts';
import {
  isRideTypesValueChanged,
  localizedRideType,
  showRideTypesBottomSheet,
} from './src/views/ride_types.tsx';

function renderNavigator(): () => NavigatorState {
  const key = createNavigatorKey('garage_sheets');
  render(
    <TarvoThemeProvider brightness="light">
      <Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', build: () => <h1>Home</h1> }]} />
    </TarvoThemeProvider>,
  );
  // Handing back a getter puts off reading the state until a sheet is shown; the non-null
  // assertion relies on the navigator being mounted by then.
  return () => key.currentState!;
}

function open<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  // The block body keeps the promise out of the callback's return value. If it were returned, act
  // would become asynchronous and wait for a sheet that answers only after the test has tapped in
  // it.
  act(() => {
    result = show();
  });
  return result;
}

const box = (code: string) => screen.getByTestId<HTMLInputElement>(code);

describe('ride types sheet', () => {
  // Each row gives a label, the current ride types, the boxes to tap and the expected answer. An
  // answer of undefined means nothing changed, while an empty array is a real change to no ride
  // types. Tapping DAILY_DRIVER twice unticks and reticks it, so the set is the same and the
  // answer is undefined.
  it.each<
    [
      string,
      readonly GarageVehicleRideType[],
      readonly string[],
      readonly GarageVehicleRideType[] | undefined,
    ]
  >([
    ['saved unchanged', ['dailyDriver', 'project'], [], undefined],
    [
      'the same ride types ticked again in another order',
      ['dailyDriver', 'project'],
      ['DAILY_DRIVER', 'DAILY_DRIVER'],
      undefined,
    ],
    ['every ride type unticked', ['dailyDriver', 'project'], ['DAILY_DRIVER', 'PROJECT'], []],
    ['one ticked', ['dailyDriver'], ['SHOW_CAR'], ['dailyDriver', 'showCar']],
    ['one unticked', ['dailyDriver', 'project'], ['DAILY_DRIVER'], ['project']],
  ])('answers %s', async (_, current, taps, expected) => {
    const navigator = renderNavigator();
    const result = open(() => vehicleEditorSheets.pickRideTypes(navigator(), current));
    for (const code of taps) fireEvent.click(box(code));
    fireEvent.click(screen.getAllByTestId('save_ride_type').at(-1)!);
    await expect(result).resolves.toEqual(expected);
  });

  it('shows all eight ride types in their fixed order with their display labels, ticked as chosen', () => {
    const navigator = renderNavigator();
    // This sheet is never saved, so its promise is dropped on purpose.
    void open(() => vehicleEditorSheets.pickRideTypes(navigator(), ['project', 'workVehicle']));
    const boxes = screen.getAllByRole<HTMLInputElement>('checkbox');
    expect(boxes.map((input) => input.dataset.testid)).toEqual([
      'DAILY_DRIVER',
      'WORK_VEHICLE',
      'FUN_HAVER',
      'WEEKEND_DRIVER',
      'PROJECT',
      'SHOW_CAR',
      'RIDE_SHARE',
      'NOT_MY_VEHICLE',
    ]);
    // The choice was passed as project, then workVehicle, yet the ticks sit at indexes 1 and 4 of
    // the fixed order: the argument's order has no effect on the boxes.
    expect(boxes.map((input) => input.checked)).toEqual([
      false,
      true,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(screen.getByRole('checkbox', { name: 'Project Car' })).toBe(box('PROJECT'));
    expect(localizedRideType(myGaragePrivateTextsEn.details, 'notMyVehicle')).toBe('Not My Vehicle');
    expect(localizedRideType(myGaragePrivateTextsEs.details, 'notMyVehicle')).toBe('No es mi vehículo');
  });

  it('hands on a change, also one that unticks every ride type, and nothing for no change', async () => {
    const navigator = renderNavigator();
    const chosen: (readonly GarageVehicleRideType[])[] = [];
    const show = () =>
      open(() => showRideTypesBottomSheet(navigator(), ['funHaver'], (value) => chosen.push(value)));
    const save = () => fireEvent.click(screen.getAllByTestId('save_ride_type').at(-1)!);
    // Four rounds each start from funHaver alone: save untouched, tick RIDE_SHARE, untick
    // FUN_HAVER, and pop without saving. Just the second and third reach the callback. The third
    // hands on an empty array because the second round's rideShare isn't carried over.
    let shown = show();
    save();
    await shown;
    shown = show();
    fireEvent.click(screen.getAllByTestId('RIDE_SHARE').at(-1)!);
    save();
    await shown;
    shown = show();
    fireEvent.click(screen.getAllByTestId('FUN_HAVER').at(-1)!);
    save();
    await shown;
    shown = show();
    act(() => void navigator().pop());
    await shown;
    expect(chosen).toEqual([['funHaver', 'rideShare'], []]);
  });

  it('compares ride types as unordered collections', () => {
    expect(isRideTypesValueChanged(['project', 'showCar'], ['showCar', 'project'])).toBe(false);
    // Both lists have two entries and each entry of the first occurs in the second, so comparing
    // lengths and one-way membership would wrongly find them equal.
    expect(isRideTypesValueChanged(['project', 'project'], ['project', 'showCar'])).toBe(true);
    expect(isRideTypesValueChanged([], ['project'])).toBe(true);
  });
});

describe('notes sheet and long notes', () => {
  it.each([
    ['surrounding blanks', '  Oil at 50k  ', 'Oil at 50k'],
    ['white space only', ' \n  ', ''],
  ])('saves notes with %s trimmed', async (_, typed, saved) => {
    const navigator = renderNavigator();
    const result = open(() => vehicleEditorSheets.editNotes(navigator(), 'F-150', 'old'));
    expect(screen.getByText('Notes about your F-150')).toBeInTheDocument();
    const field = await screen.findByRole('textbox', { name: 'Notes about your F-150' });
    // Waiting for the old notes to show makes sure that clearing has something to remove.
    await waitFor(() => expect(field).toHaveValue('old'));
    const user = userEvent.setup();
    await user.clear(field);
    // The typing helper takes {Enter} as a key press. A string pattern replaces just the first
    // line break, which is enough for these rows.
    await user.type(field, typed.replace('\n', '{Enter}'));
    // The sheet keeps the text once the field has told it.
    await waitFor(() => expect(field).toHaveValue(typed));
    fireEvent.click(screen.getByTestId('save_button'));
    await expect(result).resolves.toBe(saved);
  });

  it('folds long notes after 200 code units and unfolds them on request', () => {
    // A car emoji takes two UTF-16 code units, so 99 of them make 198 and "ab" brings the count to
    // 200. The cut falls right after "b" and drops the 50 x's. Counted by code points the text
    // would be only 151 long.
    const notes = `${'🚗'.repeat(99)}ab${'x'.repeat(50)}`;
    expect(collapsedNotes('y'.repeat(200))).toBe(`${'y'.repeat(200)}...`);
    render(
      <TarvoThemeProvider brightness="light">
        <LongNotes notes={notes} />
      </TarvoThemeProvider>,
    );
    expect(screen.getByTestId('long_notes_collapsed')).toHaveTextContent(`${'🚗'.repeat(99)}ab...`, {
      normalizeWhitespace: false,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByTestId('long_notes_expanded')).toHaveTextContent(notes);
    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.getByTestId('long_notes_collapsed')).toBeInTheDocument();
  });
});
