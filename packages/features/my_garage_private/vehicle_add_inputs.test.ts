/*
 * Checks the text rules of the VIN and plate fields as plain functions, then drives the vehicle
 * selector, the add-by-VIN bloc and the VIN lookup bloc through their events. The blocs get fake
 * garages and decoding clients, so each outcome is set by what those fakes return. Because the
 * blocs answer asynchronously, a test adds an event, polls the state with vi.waitFor and only then
 * looks at the spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { GarageVehicleSpecs, VinDecodedVehicle, VinDetails } from '@vromix/entities';
import { PlateState } from '@vromix/listing_entities';
import { GarageVehicleAddByVinBloc } from './src/views/vehicle_add_by_vin_bloc.ts';
import { GarageVinLookupBloc } from './src/views/vin_lookup_bloc.ts';
import { VehicleSelectorBlocImpl } from './src/views/vehicle_selector_bloc.ts';
import { formatPlateInput, formatVinInput, vinCounter, vinError } from './src/views/vin_input_rules.ts';
import { GarageVehicleInfo } from '@vromix/my_garage';

// A valid VIN: its ninth character is its check digit.
const vin = '1HGCM82633A004352';

describe('the VIN and plate fields', () => {
  // Unwanted signs are dropped before the length is cut: the pasted text has 22 characters, yet
  // all 17 of the VIN survive. Cutting first would lose its end.
  it.each([
    ['lower case is upper-cased', '1hgcm82633a004352', vin],
    ['pasted spaces and dashes go', ' 1HG-CM8 2633 A004352 ', vin],
    ['only the first 17 stay', `${vin}999`, vin],
    ['other signs go', '1HG.CM8/2633#A0', '1HGCM82633A0'],
  ])('VIN: %s', (_, typed, kept) => expect(formatVinInput(typed)).toBe(kept));

  // The ninth character of 'ABCD12345' is cut, which leaves 'ABCD1234'.
  it.each([
    ['lower case is upper-cased', 'abc123', 'ABC123'],
    ['spaces and dashes go', 'ab-c 12 3', 'ABC123'],
    ['at most 8 characters', 'ABCD12345', 'ABCD1234'],
    ['empty stays empty', '', ''],
  ])('plate: %s', (_, typed, kept) => expect(formatPlateInput(typed)).toBe(kept));

  it.each([
    ['', undefined, undefined],
    ['1HGCM8263', undefined, '9/17'],
    ['1HGCM8263IA00435', 'invalidCharacters', '16/17'],
    ['1HGCM82630A004352', 'invalidCheckDigit', '17/17'],
    [vin, undefined, '17/17'],
  ])('%j: error %s, counter %s', (text, error, counter) => {
    expect(vinError(text)).toBe(error);
    expect(vinCounter(text)).toBe(counter);
  });
});

/**
 * The given fields are spread last, so even an explicit undefined replaces a default; that is how
 * the motorcycle below loses its trim and engine.
 */
const specs = (fields: Partial<ConstructorParameters<typeof GarageVehicleSpecs>[0]>) =>
  new GarageVehicleSpecs({
    type: 'carTruckVan',
    year: '2020',
    make: 'Ford',
    model: 'F-150',
    trim: 'XL',
    engine: '3.5L V6 Gas',
    engineDisplay: undefined,
    submodel: undefined,
    ...fields,
  });

describe('the vehicle selector', () => {
  const truck = specs({});
  const bike = specs({
    type: 'motorcycle',
    make: 'Honda',
    model: 'CBR600RR',
    trim: undefined,
    engine: undefined,
  });
  const garage = {
    garageVehicles: [new GarageVehicleInfo({ vehicle: truck }), new GarageVehicleInfo({ vehicle: bike })],
  };

  // The garage lists the truck first, so the first row shows the selected bike being moved ahead
  // of it. In the second row the type filter removes the bike from the list, yet it is still
  // returned as the selected vehicle.
  it.each([
    ['no type: both, the selected first', bike, undefined, ['CBR600RR', 'F-150']],
    ['a type leaves the others out but still names the selected one', bike, 'carTruckVan', ['F-150']],
    ['nothing of the type', undefined, 'motorcycle', ['CBR600RR']],
  ] as const)('%s', async (_, selected, type, models) => {
    const bloc = new VehicleSelectorBlocImpl(selected, garage, false, type);
    await vi.waitFor(() => expect(bloc.state.viewModel.kind).toBe('loaded'));
    const { viewModel } = bloc.state;
    // The compiler learns nothing from the waitFor above; this throw narrows the view model so
    // that its vehicles can be read.
    if (viewModel.kind !== 'loaded') throw new Error('not loaded');
    expect(viewModel.vehicles.map((info) => info.vehicle.model)).toEqual(models);
    expect(viewModel.selectedVehicle).toBe(selected);
  });

  it('an empty garage, and an add flow that goes back keeps its option', async () => {
    const bloc = new VehicleSelectorBlocImpl(undefined, { garageVehicles: [] }, true, undefined);
    // Read before the load has been awaited: the flag and the default option are there from the
    // start.
    expect(bloc.state).toMatchObject({ isAddingAVehicle: true, option: 'yearMakeModel' });
    await vi.waitFor(() => expect(bloc.state.viewModel.kind).toBe('empty'));
    bloc.add({ type: 'addVehicle', option: 'vin' });
    bloc.add({ type: 'notAddingVehicle' });
    // Neither value matches the initial state, so this cannot pass before both events were
    // handled.
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ isAddingAVehicle: false, option: 'vin' }));
  });
});

describe('adding by VIN or plate', () => {
  // Leaving out the decoded vehicle or plateVin makes the matching client call resolve to
  // undefined, meaning nothing was found.
  function makeBloc(direct: boolean, decoded: VinDecodedVehicle | undefined, plateVin?: string) {
    const garage = {
      vehicles: [],
      addVehicle: vi.fn(),
      updateVinDetails: vi.fn(),
      setStickyVehicle: vi.fn(async () => {}),
    };
    const client = {
      vinToVehicle: vi.fn(async () => decoded),
      licensePlateToVin: vi.fn(async () => plateVin),
    };
    const reportEvent = vi.fn();
    const bloc = new GarageVehicleAddByVinBloc('test', direct, {
      garage,
      decodeVinClient: client,
      reporter: { reportEvent },
    });
    return { bloc, garage, client, reportEvent };
  }
  const decoded = new VinDecodedVehicle(specs({}), new VinDetails({ vin }));

  it('adds a decoded vehicle and selects it', async () => {
    const { bloc, garage } = makeBloc(true, decoded);
    bloc.add({ type: 'lookupByVin', vin });
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    expect(garage.addVehicle).toHaveBeenCalledOnce();
    expect(garage.setStickyVehicle).toHaveBeenCalledWith('carTruckVan', decoded.vehicle);
  });

  // Both rows decode to nothing and differ only in the plate's VIN. Without one the flow stops at
  // the plate; with one it goes on to decode that VIN and fails there.
  it.each([
    ['a plate without a VIN', undefined, 'plate_not_found'],
    ['a plate whose VIN names no vehicle', vin, 'vin_not_found'],
  ])('%s ends as %s and adds nothing', async (_, plateVin, status) => {
    const { bloc, garage } = makeBloc(false, undefined, plateVin);
    bloc.add({ type: 'lookupByPlate', state: PlateState.all[0]!, plateNumber: 'ABC123' });
    await vi.waitFor(() => expect(bloc.state.status).toBe(status));
    expect(garage.addVehicle).not.toHaveBeenCalled();
    bloc.add({ type: 'reset' });
    await vi.waitFor(() => expect(bloc.state.status).toBe('input'));
  });
});

describe('looking up the VIN of a garage vehicle', () => {
  const vehicle = specs({ year: '2022' });
  const details = (fields: ConstructorParameters<typeof VinDetails>[0]) => new VinDetails({ vin, ...fields });

  // The decoded year is a number and the garage's a string, so they are compared across types.
  // 'FORD' matches 'Ford' and 'F-150 SuperCrew' contains 'F-150'. A missing model is tolerated,
  // while a missing make counts as not found rather than as a mismatch.
  it.each([
    [
      'year, make in any case and a model containing it',
      details({ year: 2022, make: 'FORD', model: 'F-150 SuperCrew' }),
      'success',
    ],
    ['no model in the details', details({ year: 2022, make: 'Ford' }), 'success'],
    ['another year', details({ year: 2021, make: 'Ford', model: 'F-150' }), 'mismatch'],
    ['another model', details({ year: 2022, make: 'Ford', model: 'Mustang' }), 'mismatch'],
    ['no make', details({ year: 2022 }), 'vin_not_found'],
  ] as const)('%s: %s', async (_, found, status) => {
    const garage = { vehicles: [], updateVinDetails: vi.fn() };
    const reportGarageVehicleEvent = vi.fn();
    const bloc = new GarageVinLookupBloc(
      vehicle,
      {
        garage,
        decodeVinClient: {
          // The decoded vehicle is the garage vehicle itself in every row, so a mismatch can only
          // come from the details.
          vinToVehicle: async () => new VinDecodedVehicle(vehicle, found),
          licensePlateToVin: async () => undefined,
        },
        reportGarageVehicleEvent,
      },
      'details_card',
    );
    bloc.add({ type: 'lookupByVin', vin });
    await vi.waitFor(() => expect(bloc.state.status).toBe(status));
    expect(garage.updateVinDetails).toHaveBeenCalledTimes(status === 'success' ? 1 : 0);
    // Two reports are due in this order: the attempt, then its outcome.
    expect(reportGarageVehicleEvent.mock.calls.map((call) => call[1])).toEqual([
      'vin_action',
      { success: 'vin_success', mismatch: 'vin_mismatch', vin_not_found: 'vin_not_found' }[status],
    ]);
  });
});
