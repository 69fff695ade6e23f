/*
 * Tests the step-by-step choice of a vehicle, first as pure functions over a selections object and
 * then through the bloc that fetches the options for each step. The bloc's cases turn on
 * manualOverride, which decides whether a single option is taken automatically or shown, and on
 * answers that arrive late or fail. A fetch always follows an updateFitmentSelections event, since
 * it works from the selections held in the state. The last tests cover storing the finished
 * vehicle and when addedVehicle appears.
 */
import { describe, expect, it, vi } from 'vitest';
import { GarageVehicleSpecs } from '@vromix/entities';
import { FitmentOption, type GarageFitmentOptions, type GarageFitmentSelections } from '@vromix/vubo_client';
import { VromixConstructorBloc, type ConstructorState } from './src/constructor/constructor_bloc.ts';
import {
  emptyFitmentOptions,
  shownSteps,
  stepList,
  unfinishedStep,
  type GarageFitmentSelections as StepSelections,
} from './src/constructor/constructor_steps.ts';

const idsOf = (steps: readonly { readonly id: string }[]) => steps.map((step) => step.id);

describe('the constructor steps', () => {
  // Cars are asked for trim and engine, motorcycles for a submodel instead. The type step is
  // missing from both lists because the type is what selects the list.
  it.each([
    ['carTruckVan', ['year', 'make', 'model', 'trim', 'engine', 'review']],
    ['motorcycle', ['year', 'make', 'model', 'submodel', 'review']],
  ] as const)('a %s goes through %j', (type, steps) => {
    expect(idsOf(shownSteps(type))).toEqual(steps);
    // Walking the selections step by step visits the same steps, from the type step on.
    const visited: string[] = [];
    let selections: StepSelections = {};
    expect(unfinishedStep(selections).id).toBe('type');
    selections = { type };
    // The loop ends only if choose fills in the value of its own step; otherwise unfinishedStep
    // would return the same step again without end.
    for (let step = unfinishedStep(selections); step.id !== 'review'; step = unfinishedStep(selections)) {
      visited.push(step.id);
      selections = step.choose!(selections, new FitmentOption(`${step.id}-value`, `${step.id}-display`));
    }
    expect([...visited, 'review']).toEqual(steps);
  });

  it('going back to a step keeps only what came before it', () => {
    const selections = {
      type: 'carTruckVan',
      year: '2020',
      make: 'Ford',
      model: 'F-150',
      submodel: 'XL',
      trim: 'XL',
      engine: '3.5L',
    } as const;
    // Going back to the trim also drops the submodel, although a car has no such step, while going
    // back to the engine keeps both.
    const reset = (id: string) => stepList.find((step) => step.id === id)!.reset!(selections);
    expect(reset('make')).toEqual({ type: 'carTruckVan', year: '2020' });
    expect(reset('trim')).toEqual({ type: 'carTruckVan', year: '2020', make: 'Ford', model: 'F-150' });
    const { engine: _, ...withoutEngine } = selections;
    expect(reset('engine')).toEqual(withoutEngine);
  });
});

/**
 * Steps that a test does not mention have no options to offer.
 */
function options(fields: Partial<GarageFitmentOptions>): GarageFitmentOptions {
  return { ...emptyFitmentOptions, ...fields };
}

function makeBloc(answers: (selections: GarageFitmentSelections) => GarageFitmentOptions | Promise<never>) {
  const reportEvent = vi.fn();
  const addVehicle = vi.fn();
  // Being async, the mock turns a plain answer into a promise, so the tests can return options
  // directly or a rejected promise.
  const getFitmentOptions = vi.fn(async (selections: GarageFitmentSelections) => answers(selections));
  const bloc = new VromixConstructorBloc('test', {
    getFitmentOptions,
    garage: { vehicles: [], addVehicle },
    reporter: { reportEvent },
  });
  return { bloc, reportEvent, addVehicle, getFitmentOptions };
}

/**
 * Polls instead of listening, and fails by timeout if the condition is never met. The state
 * returned is the current one once the condition holds.
 */
async function settled(bloc: VromixConstructorBloc, done: (state: ConstructorState) => boolean) {
  await vi.waitFor(() => expect(done(bloc.state)).toBe(true));
  return bloc.state;
}

describe('the constructor state holder', () => {
  it('takes a single option at once and moves on, asking again with it', async () => {
    // The first request has no make and gets only 'Ford', which is taken. The second carries that
    // make and gets two models, so the choice is left to the user. That makes two calls and ends
    // on the model step.
    const { bloc, getFitmentOptions, reportEvent } = makeBloc((s) =>
      s.make === undefined ? options({ makes: ['Ford'] }) : options({ models: ['F-150', 'Mustang'] }),
    );
    // The launch is reported when the bloc is created, before any event is added.
    const launch = reportEvent.mock.calls[0]?.[0];
    expect([launch.name, launch.parameters.get('action')]).toEqual(['vehicle_add_by_ymm', 'launch']);
    bloc.add({
      type: 'updateFitmentSelections',
      selections: { type: 'carTruckVan', year: '2020' },
      manualOverride: false,
    });
    bloc.add({ type: 'fetchFitmentOptions' });
    const state = await settled(bloc, (s) => s.fitmentOptionsStatus === 'success');
    expect(state.currentStep?.id).toBe('model');
    expect(state.fitmentSelections).toMatchObject({ make: 'Ford' });
    expect(getFitmentOptions).toHaveBeenCalledTimes(2);
  });

  it('after going back, shows the single option instead of taking it', async () => {
    const { bloc } = makeBloc(() => options({ makes: ['Ford'] }));
    bloc.add({
      type: 'updateFitmentSelections',
      selections: { type: 'carTruckVan', year: '2020' },
      manualOverride: true,
    });
    bloc.add({ type: 'fetchFitmentOptions' });
    const state = await settled(bloc, (s) => s.fitmentOptionsStatus === 'success');
    expect(state.currentStep?.id).toBe('make');
    expect(state.fitmentSelections.make).toBeUndefined();
    // The override is used up by the successful fetch, so it holds back the automatic choice for
    // this one step only.
    expect(state.manualOverride).toBe(false);
  });

  it('going back while the next step is still loading stays on the step gone back to', async () => {
    // The trims for the model come after the makes asked for once the user went back to the make.
    let answerTrims: (answer: GarageFitmentOptions) => void = () => undefined;
    // A request with a model hangs until the test calls answerTrims; one without a model is
    // answered at once. This lets the older request finish last.
    const { bloc } = makeBloc((s) =>
      s.model !== undefined
        ? (new Promise<GarageFitmentOptions>((resolve) => (answerTrims = resolve)) as Promise<never>)
        : options({ makes: ['Ford', 'Chevrolet'] }),
    );
    bloc.add({
      type: 'updateFitmentSelections',
      selections: { type: 'carTruckVan', year: '2020', make: 'Ford', model: 'Mustang' },
      manualOverride: false,
    });
    bloc.add({ type: 'fetchFitmentOptions' });
    // Makes sure the trims request is under way before the user goes back; otherwise there would
    // be no late answer to ignore.
    await settled(bloc, (s) => s.fitmentOptionsStatus === 'loading');
    bloc.add({
      type: 'updateFitmentSelections',
      selections: { type: 'carTruckVan', year: '2020' },
      manualOverride: true,
    });
    bloc.add({ type: 'fetchFitmentOptions' });
    await settled(bloc, (s) => s.fitmentOptionsStatus === 'success');
    answerTrims(options({ trims: [new FitmentOption('GT')] }));
    // Gives the late answer time to reach the bloc, so the checks below would notice if it
    // replaced the makes or moved the step.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.currentStep?.id).toBe('make');
    expect(bloc.state.fitmentSelections).toEqual({ type: 'carTruckVan', year: '2020' });
    expect(bloc.state.fitmentOptions.makes).toEqual(['Ford', 'Chevrolet']);
  });

  it('a failed fetch keeps the step and what was chosen, for a retry', async () => {
    const { bloc } = makeBloc(() => Promise.reject(new Error('offline')));
    bloc.add({
      type: 'updateFitmentSelections',
      selections: { type: 'motorcycle', year: '2020' },
      manualOverride: true,
    });
    bloc.add({ type: 'fetchFitmentOptions' });
    const state = await settled(bloc, (s) => s.fitmentOptionsStatus === 'failure');
    expect(state.currentStep?.id).toBe('make');
    expect(state.fitmentSelections).toEqual({ type: 'motorcycle', year: '2020' });
    // Unlike after a success, the override stays set, so a retry will still show a single option
    // instead of taking it.
    expect(state.manualOverride).toBe(true);
  });

  it('filters by the start of the value, ignoring case', async () => {
    const { bloc } = makeBloc(() => options({}));
    const list = ['Ford', 'Fiat', 'Chevrolet'].map((value) => new FitmentOption(value));
    // The list to filter travels with the event, so no fetch is needed first.
    bloc.add({ type: 'filterFitmentOptions', options: list, input: 'f' });
    const state = await settled(bloc, (s) => s.filterInput === 'f');
    expect(state.filteredOptions.map((option) => option.value)).toEqual(['Ford', 'Fiat']);
  });

  it('adds a vehicle only when the garage does not hold it yet', async () => {
    const vehicle = new GarageVehicleSpecs({
      type: 'motorcycle',
      year: '2020',
      make: 'Honda',
      model: 'CBR600RR',
      submodel: 'ABS',
      trim: undefined,
      engine: undefined,
      engineDisplay: undefined,
    });
    const held = makeBloc(() => options({}));
    // makeBloc does not hand out its garage, so the vehicle is put into the list through the
    // bloc's own dependencies. Entries are wrapped, with the specs under vehicle.
    (
      held.bloc as unknown as { dependencies: { garage: { vehicles: unknown[] } } }
    ).dependencies.garage.vehicles.push({ vehicle });
    // The held vehicle is submitted first, so by the time the fresh one has been stored, a wrong
    // call for it would have shown up as well.
    held.bloc.add({ type: 'addVehicle', vehicle, rideTypes: [] });
    const fresh = makeBloc(() => options({}));
    fresh.bloc.add({ type: 'addVehicle', vehicle, rideTypes: [] });
    await vi.waitFor(() => expect(fresh.addVehicle).toHaveBeenCalledOnce());
    expect(fresh.addVehicle.mock.calls[0]?.[0].vehicle).toBe(vehicle);
    expect(held.addVehicle).not.toHaveBeenCalled();
    // Both close the sheet with the vehicle; the one already in the garage at once.
    await settled(held.bloc, (state) => state.addedVehicle === vehicle);
    await settled(fresh.bloc, (state) => state.addedVehicle === vehicle);
  });

  it('closes the sheet only once the vehicle is stored', async () => {
    const { bloc, addVehicle } = makeBloc(() => options({}));
    let store: () => void = () => {};
    // Storing stays pending until store is called, which keeps the bloc in its adding state long
    // enough to look at it.
    addVehicle.mockReturnValueOnce(new Promise<void>((resolve) => (store = resolve)));
    const vehicle = new GarageVehicleSpecs({
      type: 'motorcycle',
      year: '2020',
      make: 'Honda',
      model: 'Grom',
    });
    bloc.add({ type: 'addVehicle', vehicle, rideTypes: [] });
    await settled(bloc, (state) => state.adding);
    expect(bloc.state.addedVehicle).toBeUndefined();
    store();
    const added = await settled(bloc, (state) => state.addedVehicle !== undefined);
    // Both fields are read from one state: adding has ended by the time the vehicle appears.
    expect([added.adding, added.addedVehicle]).toEqual([false, vehicle]);
  });
});
