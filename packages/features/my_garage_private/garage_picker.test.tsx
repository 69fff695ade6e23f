/*
 * Exercises the garage picker in two settings: rendered directly inside its locale and dependency
 * contexts, and opened through goToGaragePicker over a mounted Navigator. The direct tests cover
 * tile order, pictures, the empty garage, the add options and recovery from a failed load. The
 * launched ones cover the dialog's name, the reported event and the answer the asker gets on
 * leaving. The dependency objects hold a handful of members and are cast through unknown, so a
 * service the picker starts to use must be added here by hand; the type check will not ask for it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RevisionCubit, ValueCell } from '@vromix/data_retriever';
import { GarageVehicleSpecs } from '@vromix/entities';
import { GarageVehicleInfo } from '@vromix/my_garage';
import { Navigator, createNavigatorKey, type NavigatorKey } from '@vromix/routing';
import { LocaleContext, TarvoThemeProvider } from '@vromix/vromix_ui';
import { GarageBottomSheetContainer } from './src/views/garage_picker.tsx';
import { goToGaragePicker } from './src/views/launch_garage_sheets.tsx';
import {
  GarageSheetsContext,
  type GarageSheetsDependencies,
} from './src/views/garage_sheets_dependencies.ts';

const truck = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2022', make: 'Ford', model: 'F-150' });
const bike = new GarageVehicleSpecs({
  type: 'motorcycle',
  year: '2021',
  make: 'Yamaha',
  model: 'MT-07',
  submodel: 'Base',
});
const car = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2018', make: 'Subaru', model: 'Outback' });

/**
 * Records with no photo of either kind, for the tests where pictures play no part.
 */
const plainGarage = [truck, bike, car].map((vehicle) => new GarageVehicleInfo({ vehicle }));

/**
 * One vehicle for each source of a tile's picture: the truck has its own photo, the bike a stock
 * photo, and the car neither, so it falls back to the placeholder. The bike stands second, which
 * lets a test see it move to the front once selected.
 */
const ownGarage = [
  new GarageVehicleInfo({ vehicle: truck, mainLocalPhotoPath: 'blob:own-photo' }),
  new GarageVehicleInfo({ vehicle: bike, stockPhoto: 'https://pictures.test/cbr.jpg' }),
  new GarageVehicleInfo({ vehicle: car }),
];

/**
 * Renders the picker in the given language and returns the onClose spy, through which a test reads
 * the picker's answer. Without options the garage is the one with pictures and the user is signed
 * out.
 */
function picker(
  selected: GarageVehicleSpecs | undefined,
  language: 'en' | 'es' = 'en',
  { garageVehicles = ownGarage, byPlateOrVin = false } = {},
) {
  const dependencies = {
    garage: { garageVehicles },
    isLoggedIn: new ValueCell(byPlateOrVin),
    // The same flag sets the login cell and this switch, so the helper renders both on or both
    // off.
    isAddByPlateOrVinEnabled: () => byPlateOrVin,
  } as unknown as GarageSheetsDependencies;
  const onClose = vi.fn();
  render(
    <LocaleContext value={language}>
      <GarageSheetsContext value={dependencies}>
        <GarageBottomSheetContainer from="test" currentlySelectedVehicle={selected} onClose={onClose} />
      </GarageSheetsContext>
    </LocaleContext>,
  );
  return onClose;
}

describe('the garage picker', () => {
  it('shows each vehicle by its own photo, its stock photo or its type, the selected one first and checked', async () => {
    const onClose = picker(bike);
    // The pattern is anchored at the start and matches the vehicle tiles by prefix. The ids carry
    // year, make and model; the bike's submodel "Base" is not in its id.
    const tiles = within(screen.getByTestId('garage_picker_vehicles')).getAllByTestId(/^garage_vehicle_/);
    // The garage order is truck, bike, car. The selected bike comes first and the other two keep
    // their order behind it.
    expect(tiles.map((tile) => tile.dataset.testid)).toEqual([
      'garage_vehicle_2021 Yamaha MT-07',
      'garage_vehicle_2022 Ford F-150',
      'garage_vehicle_2018 Subaru Outback',
    ]);
    // The cast to three elements holds because the comparison above has already fixed the list's
    // length.
    const [selected, own, plain] = tiles as [HTMLElement, HTMLElement, HTMLElement];
    expect(within(selected).getByTestId('selected_vehicle_picture').querySelector('img')?.src).toBe(
      'https://pictures.test/cbr.jpg',
    );
    // getAttribute gives the address as written, whereas the src property gives the resolved one.
    expect(own.querySelector('img')?.getAttribute('src')).toBe('blob:own-photo');
    expect(within(plain).getByTestId('myGaragePlaceholder')).toBeTruthy();
    // Searched over the whole screen, so a second tile marked as selected would fail here.
    expect(screen.getAllByTestId('selected_vehicle_picture')).toHaveLength(1);
    // The selected vehicle cannot be chosen again; another closes the picker with it.
    expect(within(selected).queryByRole('button')).toBeNull();
    // The name is matched by its beginning only, which leaves room for further text in the
    // button's label.
    await userEvent.click(screen.getByRole('button', { name: /^2018 Subaru Outback/ }));
    expect(onClose).toHaveBeenCalledWith({ vehicle: car });
  });

  it.each([
    ['en', 'Add a vehicle to My Garage', 'Choose a vehicle'],
    ['es', 'Agregar un vehículo a Mi garaje', 'Escoger un vehículo'],
  ] as const)(
    'offers an empty garage the ways to add a vehicle under its own title (%s)',
    (language, title, selectorTitle) => {
      // No selection, no vehicles and signed out: the barest state the picker can open in.
      picker(undefined, language, { garageVehicles: [] });
      const sheet = screen.getByTestId('garage_picker');
      // The title once, as the sheet's header: the options come without their own.
      expect(within(sheet).getAllByText(title)).toHaveLength(1);
      // The title for choosing must give way here, since there is nothing to choose from.
      expect(screen.queryByText(selectorTitle)).toBeNull();
      expect(screen.queryByTestId('shop_without_a_vehicle')).toBeNull();
      expect(within(sheet).getByTestId('use_ymm_option')).toBeTruthy();
    },
  );

  // Each row gives the flag handed to the picker and the option ids expected in drawing order.
  // Choosing by year, make and model stays in both rows, last when the others are there.
  it.each([
    ['signed out', false, ['use_ymm_option']],
    ['signed in with the plate and VIN on', true, ['use_plate_button', 'use_vin_button', 'use_ymm_option']],
  ])('draws the add options as tiles, the plate and VIN ones with their pictures (%s)', (_, on, ids) => {
    picker(undefined, 'en', { byPlateOrVin: on });
    const options = within(screen.getByTestId('vehicle_add_options')).getAllByRole('button');
    expect(options.map((option) => option.dataset.testid)).toEqual(ids);
    // Compares height and picture as pairs. For "use_plate_button" the pair is 100px and the plate
    // frame, for "use_ymm_option" 60px and null. The fallback to null matters because a missing
    // svg yields undefined, which toEqual does not take for null.
    expect(
      options.map((option) => [option.style.height, option.querySelector('svg')?.dataset.asset ?? null]),
    ).toEqual(
      ids.map((id) =>
        id === 'use_ymm_option'
          ? ['60px', null]
          : ['100px', id === 'use_plate_button' ? 'images/plate_frame.svg' : 'images/vin_frame.svg'],
      ),
    );
  });

  it('asks in Spanish to choose a vehicle', () => {
    picker(undefined, 'es');
    expect(screen.getByText('Escoger un vehículo')).toBeTruthy();
    expect(screen.queryByTestId('selected_vehicle_picture')).toBeNull();
  });
});

/** The app's navigator over a home page, and the sheets' services over the plain garage. */
function pickerHost() {
  // No LocaleContext is set up here, so a test that cares about the language sets it on the
  // document element before calling this.
  const key = createNavigatorKey('garage_picker_launch');
  render(
    <TarvoThemeProvider brightness="light">
      <Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', build: () => <h1>Home</h1> }]} />
    </TarvoThemeProvider>,
  );
  const dependencies = {
    // Reads the key when called. The assertion relies on the Navigator having been mounted by the
    // render above.
    rootNavigator: () => key.currentState!,
    garage: { garageVehicles: plainGarage },
    isLoggedIn: new ValueCell(false),
    isAddByPlateOrVinEnabled: () => false,
    reportGarageEvent: vi.fn(),
    selectVehicle: vi.fn(),
  } as unknown as GarageSheetsDependencies;
  return { key, dependencies };
}

describe('the garage picker over a garage that could not be read', () => {
  it('says so with "Retry" above the ways to add, and shows the vehicles once the garage answers', async () => {
    // The garage below is a plain object, so assigning to its fields tells nobody. This cubit is
    // the signal by which the picker learns that it should read them again.
    const changes = new RevisionCubit('garage_fixture');
    const garage = {
      garageVehicles: [] as readonly GarageVehicleInfo[],
      loadFailed: true,
      refresh: vi.fn(),
      changes,
    };
    const dependencies = {
      garage,
      isLoggedIn: new ValueCell(true),
      isAddByPlateOrVinEnabled: () => false,
    } as unknown as GarageSheetsDependencies;
    render(
      <LocaleContext value="en">
        <GarageSheetsContext value={dependencies}>
          <GarageBottomSheetContainer from="test" currentlySelectedVehicle={undefined} onClose={vi.fn()} />
        </GarageSheetsContext>
      </LocaleContext>,
    );
    const failure = await screen.findByTestId('garage_picker_failed');
    expect(failure.textContent).toContain("We couldn't load your garage.");
    // A failed load and an empty garage both show an empty list; loadFailed is what tells them
    // apart, and the picker must not claim the garage is empty.
    expect(screen.queryByTestId('garage_picker_empty')).toBeNull();
    // The test id may sit on a wrapper or on the button itself, so the click goes to an inner
    // button if there is one and otherwise to the element found.
    fireEvent.click(
      within(failure).getByTestId('InlineErrorMessage.retry').querySelector('button') ??
        within(failure).getByTestId('InlineErrorMessage.retry'),
    );
    expect(garage.refresh).toHaveBeenCalledOnce();

    // The refresh spy changes nothing, so the test plays the garage's answer itself. Both fields
    // are set before the signal, so that the picker reads a consistent state when it wakes.
    garage.garageVehicles = plainGarage;
    garage.loadFailed = false;
    act(() => changes.changed());
    await screen.findByTestId('garage_picker_vehicles');
    expect(screen.queryByTestId('garage_picker_failed')).toBeNull();
  });
});

describe('opening the garage picker', () => {
  it.each([
    ['en', 'Choose a vehicle'],
    ['es', 'Escoger un vehículo'],
  ])('names the sheet in the page language (%s)', async (language, name) => {
    // The launched sheet takes its language from the page, so this has to be set before the picker
    // opens.
    document.documentElement.lang = language;
    try {
      const { key, dependencies } = pickerHost();
      // The void keeps the promise from act. Given a promise, act would turn asynchronous and wait
      // for an answer that comes only when the picker closes.
      act(() => void goToGaragePicker(dependencies, { from: 'VIP' }));
      expect(await screen.findByRole('dialog', { name })).toBeTruthy();
      act(() => key.currentState!.pop());
    } finally {
      // Restored in finally, so that a failed expectation does not leave its language to the tests
      // that follow.
      document.documentElement.lang = '';
    }
  });

  // Each row pairs the words for the test's name with a way of leaving. Both ways must lead to the
  // same answer.
  it.each([
    ['the back press', (key: NavigatorKey) => act(() => void key.currentState!.maybePop())],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])(
    "offers the asker's vehicle type from its vehicle, stays open on a tap beside it, and left by %s answers none and deselects that type",
    async (_, leave) => {
      const { key, dependencies } = pickerHost();
      // Assigned inside the act callback, which the compiler cannot see running, hence the
      // definite assignment mark.
      let answer!: Promise<GarageVehicleSpecs | undefined>;
      act(() => {
        answer = goToGaragePicker(dependencies, {
          from: 'VIP',
          vehicleType: 'motorcycle',
          currentlySelectedVehicle: bike,
        });
      });
      const tiles = await screen.findByTestId('garage_picker_vehicles');
      // The plain garage holds one motorcycle and two of type carTruckVan, so asking for
      // "motorcycle" must leave the Yamaha alone. The wait allows the tiles to settle after the
      // sheet appears.
      await waitFor(() =>
        expect(
          within(tiles)
            .getAllByTestId(/^garage_vehicle_/)
            .map((tile) => tile.dataset.testid),
        ).toEqual(['garage_vehicle_2021 Yamaha MT-07']),
      );
      expect(dependencies.reportGarageEvent).toHaveBeenCalledWith({
        type: 'picker_launched',
        isMotorcycle: true,
        from: 'VIP',
      });
      // A tap beside the sheet leaves the picker open.
      await userEvent.click(screen.getByTestId('route-barrier'));
      expect(screen.getByTestId('garage_picker_vehicles')).toBeTruthy();
      leave(key);
      // Leaving resolves the promise with undefined rather than rejecting it, so an asker needs no
      // error path for a cancelled choice.
      expect(await answer).toBeUndefined();
      // The bike was selected on opening, yet leaving clears the selection. The type goes along,
      // so that the other types keep theirs.
      expect(dependencies.selectVehicle).toHaveBeenCalledWith(undefined, 'motorcycle');
    },
  );
});
