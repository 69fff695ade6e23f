/*
 * Drives the state holder of the tire size dialog with events and checks its state and the calls
 * it makes on the garage. A selected vehicle first has its standard sizes loaded, after which the
 * size, its type and its alias are settled; the action then writes to the garage. Tests that
 * select a vehicle therefore wait for the load before they look or tap. Edit mode and filter mode
 * share this path but differ in the alias they take and in what they save.
 */
import { describe, expect, it, vi } from 'vitest';
import { RevisionCubit } from '@vromix/data_retriever';
import { GarageVehicleSpecs, Success, type Result } from '@vromix/entities';
import { TireInfo, TireSize, TireData } from '@vromix/my_garage';
import { TireSpecBloc, type TireSpecGarage, type WorkingTireInfo } from './src/tire_size/tire_spec_bloc.ts';
import type { TireRefinementsStore } from './src/tire_size/tire_size_stores.ts';

const ford = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2022', make: 'Ford', model: 'F-150' });
/**
 * Has the same dimensions as the initial size below and as the one standard size, so a match by
 * size finds it in both places.
 */
const winter = new TireData('Winter', '265', '70', '17', 'standard');
/**
 * The empty name makes the source of an alias visible: "Winter" can come from nowhere but the
 * saved entry.
 */
const full: WorkingTireInfo = { size: { width: '265', aspectRatio: '70', rimDiameter: '17' }, name: '' };

function setUp({
  saved = [winter],
  editMode = false,
  initialInfo = full,
}: { saved?: readonly TireData[]; editMode?: boolean; initialInfo?: WorkingTireInfo } = {}) {
  // The cast lets a partial object stand in for the garage, so a member the state holder newly
  // calls has to be added here as well.
  const garage = {
    vehicles: [{ vehicle: ford, tireSizes: saved }],
    setStickyVehicle: vi.fn(async () => undefined),
    updateStickyTireSize: vi.fn(),
    addTireSize: vi.fn(),
    updateTireAlias: vi.fn(),
  } as unknown as TireSpecGarage;
  // Answers at once with one value per dimension, each equal to the initial size, so the offered
  // values never conflict with the selection.
  const store = {
    refinementData: () => ({ width: ['265'], aspectRatio: ['70'], rimDiameter: ['17'] }),
    changes: new RevisionCubit('tire_refinements'),
  } as unknown as TireRefinementsStore;
  const standard: Result<readonly TireInfo[], void> = new Success([
    new TireInfo('', new TireSize('265', '70', '17')),
  ]);
  const bloc = new TireSpecBloc(
    { garage, refinementsStore: store, tiresSizes: async () => standard },
    { initialInfo, shouldLaunchInEditMode: editMode, shouldExpandGarageAtLaunch: false },
  );
  return { bloc, garage };
}

/**
 * Selecting a vehicle starts an asynchronous load; looking at the type or tapping the action
 * before it ends would race with it.
 */
const loaded = (bloc: TireSpecBloc) =>
  vi.waitFor(() => expect(bloc.state.vehicleSelection?.standardSizes.kind).toBe('loaded'));

describe('the tire size state holder', () => {
  it.each([
    ['filter mode takes the alias of the saved size', false, 'Winter'],
    ['edit mode keeps the alias it was opened with', true, ''],
  ])('%s', async (_, editMode, alias) => {
    const { bloc } = setUp({ editMode });
    bloc.add({ type: 'selectVehicle', vehicle: ford });
    await loaded(bloc);
    // Both rows start from the same saved entry and the same size; the mode alone decides between
    // "Winter" and the empty name.
    expect(bloc.state.alias).toBe(alias);
    expect(bloc.state.canEditTires).toBe(editMode);
    expect(bloc.state.tireSizeType).toBe('standard');
  });

  it('unsets a dimension with "--", disabling the action and clearing the type; other values stay', () => {
    const { bloc } = setUp();
    // No vehicle is selected yet: three set dimensions are enough to enable the action. The type
    // is "custom" here, while the same 265/70/17 turns "standard" once a vehicle's list containing
    // it has loaded.
    expect(bloc.state.actionButtonEnabled).toBe(true);
    expect(bloc.state.tireSizeType).toBe('custom');
    bloc.add({ type: 'updateWidth', width: undefined });
    expect(bloc.state.actionButtonEnabled).toBe(false);
    expect(bloc.state.tireSizeType).toBeUndefined();
    expect(bloc.state.aspectRatio.value).toBe('70');
  });

  it('renames the saved entry of the same size in edit mode instead of adding one', async () => {
    const { bloc, garage } = setUp({ editMode: true });
    bloc.add({ type: 'selectVehicle', vehicle: ford });
    await loaded(bloc);
    bloc.add({ type: 'updateAlias', alias: 'Snow' });
    bloc.add({ type: 'ctaTapped', analyticsFrom: 'my_garage' });
    // The action runs asynchronously, so the test waits for one garage call before checking the
    // others.
    await vi.waitFor(() => expect(garage.updateStickyTireSize).toHaveBeenCalled());
    // The last argument is the entry as saved, still named "Winter", and the new alias travels
    // separately. The entry was found by its size, since the aliases already differ.
    expect(garage.updateTireAlias).toHaveBeenCalledWith(ford, 'Snow', winter);
    expect(garage.addTireSize).not.toHaveBeenCalled();
    expect(garage.setStickyVehicle).toHaveBeenCalledWith('carTruckVan', ford);
  });

  it('adds a size saved under the same alias with another type, and in filter mode saves nothing', async () => {
    // Equal to the size being saved in dimensions and in its empty alias; just the type differs,
    // "custom" against "standard". That difference is enough to add a second entry.
    const custom = new TireData('', '265', '70', '17', 'custom');
    const edit = setUp({ editMode: true, saved: [custom] });
    edit.bloc.add({ type: 'selectVehicle', vehicle: ford });
    await loaded(edit.bloc);
    edit.bloc.add({ type: 'ctaTapped', analyticsFrom: 'my_garage' });
    await vi.waitFor(() => expect(edit.garage.addTireSize).toHaveBeenCalled());
    expect(edit.garage.addTireSize).toHaveBeenCalledWith(
      ford,
      'my_garage',
      new TireData('', '265', '70', '17', 'standard'),
    );

    // A fresh set of stubs, so the calls made by the edit half do not count here.
    const filter = setUp();
    filter.bloc.add({ type: 'selectVehicle', vehicle: ford });
    await loaded(filter.bloc);
    filter.bloc.add({ type: 'ctaTapped', analyticsFrom: 'refine' });
    // Waiting for the size to be made the current one shows that the action has run; without it
    // the two negative checks below would pass too early.
    await vi.waitFor(() => expect(filter.garage.updateStickyTireSize).toHaveBeenCalled());
    expect(filter.garage.addTireSize).not.toHaveBeenCalled();
    expect(filter.garage.updateTireAlias).not.toHaveBeenCalled();
  });

  it('clears the selection of cars when the action runs without a vehicle', async () => {
    const { bloc, garage } = setUp();
    bloc.add({ type: 'ctaTapped', analyticsFrom: 'refine' });
    // With no vehicle the vehicle type is still named and the vehicle is undefined, which clears
    // the selection for cars. No size is passed on, as it would have no vehicle to belong to.
    await vi.waitFor(() => expect(garage.setStickyVehicle).toHaveBeenCalledWith('carTruckVan', undefined));
    expect(garage.updateStickyTireSize).not.toHaveBeenCalled();
  });
});
