/*
 * Defines the constructor's steps as one ordered table and derives the rest from it: which step
 * comes next, which ones the progress bar shows, what going back erases and how a picked option
 * enters the selections. Selections are plain immutable objects, and the current step is computed
 * from them as the first applicable step that is not complete. A choice therefore moves the user
 * forward and a reset moves them back, with no position counter to keep in sync. Once the review
 * step is reached, the selections can be turned into a vehicle.
 */
import { GarageVehicleSpecs, type GarageVehicleType } from '@vromix/entities';
import { FitmentOption, type GarageFitmentOptions } from '@vromix/vubo_client';

/** The choices made so far while building a vehicle step by step. */
export interface GarageFitmentSelections {
  readonly type?: GarageVehicleType;
  readonly year?: string;
  readonly make?: string;
  readonly model?: string;
  /**
   * Picked directly for a motorcycle; for a car, truck or van it is filled with the trim's display
   * value when the trim is chosen.
   */
  readonly submodel?: string;
  readonly trim?: string;
  readonly engine?: string;
  readonly engineDisplay?: string;
}

export const emptySelections: GarageFitmentSelections = {};

export const emptyFitmentOptions: GarageFitmentOptions = {
  years: [],
  makes: [],
  models: [],
  submodels: [],
  trims: [],
  engines: [],
};

export type StepId = 'type' | 'year' | 'make' | 'model' | 'submodel' | 'trim' | 'engine' | 'review';
/**
 * The steps answered by picking from a fetched list. Type has its own buttons and review asks for
 * no option.
 */
export type OptionStepId = Exclude<StepId, 'type' | 'review'>;

/** One step of the constructor; steps are compared by identity. */
export interface StepperStep {
  readonly id: StepId;
  /**
   * Looks only for undefined, so an empty string counts as an answer.
   */
  readonly isComplete: (selections: GarageFitmentSelections) => boolean;
  /** Absent stands for "no type chosen yet". */
  readonly vehicleTypes: readonly (GarageVehicleType | undefined)[];
  /** What remains when the user goes back to this step. */
  readonly reset?: (selections: GarageFitmentSelections) => GarageFitmentSelections;
  /** The step's options, as the list shows them. */
  readonly options?: (options: GarageFitmentOptions) => readonly FitmentOption[];
  /** The selections with this step's choice made. */
  readonly choose?: (selections: GarageFitmentSelections, option: FitmentOption) => GarageFitmentSelections;
}

const both: readonly GarageVehicleType[] = ['motorcycle', 'carTruckVan'];

/**
 * Builds a reset function that copies just the named fields and leaves out those still undefined.
 * The input object is not changed.
 */
function keep(...fields: (keyof GarageFitmentSelections)[]) {
  return (selections: GarageFitmentSelections): GarageFitmentSelections =>
    Object.fromEntries(
      fields.filter((field) => selections[field] !== undefined).map((field) => [field, selections[field]]),
    );
}

/**
 * Wraps bare strings so that lists without separate display values have the same shape as trims
 * and engines.
 */
function plain(values: readonly string[]): readonly FitmentOption[] {
  return values.map((value) => new FitmentOption(value));
}

/**
 * The order matters: the first incomplete step is the next one, the type step must stay first
 * because the progress bar slices it off, and review must stay last. Consumers compare these
 * objects by identity, so pass them on rather than copying them.
 */
export const stepList: readonly StepperStep[] = Object.freeze([
  { id: 'type', isComplete: (s) => s.type !== undefined, vehicleTypes: [undefined, ...both] },
  {
    id: 'year',
    isComplete: (s) => s.year !== undefined,
    vehicleTypes: both,
    reset: keep('type'),
    options: (o) => plain(o.years),
    choose: (s, option) => ({ ...s, year: option.value }),
  },
  {
    id: 'make',
    isComplete: (s) => s.make !== undefined,
    vehicleTypes: both,
    reset: keep('type', 'year'),
    options: (o) => plain(o.makes),
    choose: (s, option) => ({ ...s, make: option.value }),
  },
  {
    id: 'model',
    isComplete: (s) => s.model !== undefined,
    vehicleTypes: both,
    reset: keep('type', 'year', 'make'),
    options: (o) => plain(o.models),
    choose: (s, option) => ({ ...s, model: option.value }),
  },
  {
    id: 'submodel',
    isComplete: (s) => s.submodel !== undefined,
    vehicleTypes: ['motorcycle'],
    reset: keep('type', 'year', 'make', 'model'),
    options: (o) => plain(o.submodels),
    choose: (s, option) => ({ ...s, submodel: option.value }),
  },
  {
    id: 'trim',
    isComplete: (s) => s.trim !== undefined,
    vehicleTypes: ['carTruckVan'],
    reset: keep('type', 'year', 'make', 'model'),
    options: (o) => o.trims,
    // Sets two fields at once, which is why this step's reset drops the submodel together with the
    // trim.
    choose: (s, option) => ({ ...s, trim: option.value, submodel: option.displayValue }),
  },
  {
    id: 'engine',
    isComplete: (s) => s.engine !== undefined,
    vehicleTypes: ['carTruckVan'],
    reset: keep('type', 'year', 'make', 'model', 'submodel', 'trim'),
    options: (o) => o.engines,
    choose: (s, option) => ({ ...s, engine: option.value, engineDisplay: option.displayValue }),
  },
  { id: 'review', isComplete: () => false, vehicleTypes: both },
]);

/**
 * Its isComplete is always false, so the search for an unfinished step ends here once the earlier
 * ones are answered.
 */
export const reviewStep = stepList[stepList.length - 1]!;

/** The first step still to do for the type chosen; the type step while none is chosen. */
export function unfinishedStep(selections: GarageFitmentSelections): StepperStep {
  // With type 'motorcycle' and year, make and model set, the result is submodel; trim and engine
  // are incomplete too but do not list that type. For 'carTruckVan' the same selections lead to
  // trim.
  return (
    stepList.find((step) => !step.isComplete(selections) && step.vehicleTypes.includes(selections.type)) ??
    reviewStep
  );
}

/** The selections with the step's one option taken, or unchanged when it offers more or fewer. */
export function autoSelect(
  step: StepperStep,
  options: GarageFitmentOptions,
  selections: GarageFitmentSelections,
): GarageFitmentSelections {
  // The type and review steps have no options function, so they yield an empty list and leave the
  // selections as they are.
  const list = step.options?.(options) ?? [];
  // With makes ['Ford'] at the make step the result gains make 'Ford'. Returning the same
  // selections otherwise leaves the step unchanged, which is what ends the bloc's fetch loop.
  return step.choose !== undefined && list.length === 1 ? step.choose(selections, list[0]!) : selections;
}

/** The steps the progress bar shows for a vehicle type. */
export function shownSteps(type: GarageVehicleType | undefined): readonly StepperStep[] {
  // A car, truck or van gets six steps (year, make, model, trim, engine, review), a motorcycle
  // five (year, make, model, submodel, review), and no type an empty list.
  return stepList.slice(1).filter((step) => type !== undefined && step.vehicleTypes.includes(type));
}

/**
 * A type not chosen yet is sent as 'motorcycle' as well.
 */
export function wireVehicleType(type: GarageVehicleType | undefined): string {
  return type === 'carTruckVan' ? 'cars_and_trucks' : 'motorcycle';
}

/** The vehicle the finished selections describe. */
export function mapToVehicle(selections: GarageFitmentSelections): GarageVehicleSpecs {
  const { type, year, make, model } = selections;
  // Also narrows the four fields to strings for the call below. Submodel, trim and engine may stay
  // undefined.
  if (type === undefined || year === undefined || make === undefined || model === undefined)
    throw new Error('The vehicle needs its type, year, make and model');
  return new GarageVehicleSpecs({
    type,
    year,
    make,
    model,
    submodel: selections.submodel,
    trim: selections.trim,
    engine: selections.engine,
    engineDisplay: selections.engineDisplay,
  });
}

export function selectionsEqual(a: GarageFitmentSelections, b: GarageFitmentSelections): boolean {
  const keys: (keyof GarageFitmentSelections)[] = [
    'type',
    'year',
    'make',
    'model',
    'submodel',
    'trim',
    'engine',
    'engineDisplay',
  ];
  // A missing key and one set to undefined both read as undefined, so they count as equal.
  return keys.every((key) => a[key] === b[key]);
}
