/*
 * Holds the state of choosing a tire size: three dimensions, a name, and the garage vehicle whose
 * sizes may supply them. Events from the dialog reach TireSpecBloc, whose handlers rebuild the
 * entered size from the last state, apply a change and send the result through mapTireSpecState
 * together with the values the refinements store knows. The size has no copy beside the state, so
 * stateSize must stay the reverse of what mapTireSpecState writes. New answers in the store come
 * back as an emitLatestState event, and ctaTapped writes the outcome to the garage.
 */
import { Bloc, concurrent, listen, type Emitter } from '@platform/bloc';
import { valuesEqual, type GarageVehicleSpecs, type Result } from '@vromix/entities';
import { TireData, TireSize, type GarageTires, type TireInfo, type TireSizeType } from '@vromix/my_garage';
import {
  emptyTireAspectRefinements,
  type TireAspectRefinements,
  type TireRefinementsStore,
  type WorkingTireSize,
} from './tire_size_stores.ts';

/** A size being entered with the name that goes with it (empty for none). */
export interface WorkingTireInfo {
  readonly size: WorkingTireSize;
  readonly name: string;
}

export interface Selectable<T> {
  readonly value: T;
  readonly selected: boolean;
}

/**
 * The value exists only on the loaded branch, so a reader must check kind first; an empty loaded
 * list therefore stays distinct from loading and from error.
 */
export type Loadable<T> =
  { readonly kind: 'loading' } | { readonly kind: 'error' } | { readonly kind: 'loaded'; readonly value: T };

/** One dimension of the size: the chosen value and the values offered (unset while unknown). */
export interface TireDimension {
  readonly value?: string;
  readonly options?: readonly string[];
}

/** The garage vehicle picked in the dialog, with its saved and standard sizes marked against the size. */
export interface GarageVehicleSelection {
  readonly vehicle: GarageVehicleSpecs;
  /**
   * Starts as loading on a new pick and is replaced once the request for that vehicle answers.
   */
  readonly standardSizes: Loadable<readonly Selectable<TireInfo>[]>;
  /**
   * Taken from the garage when the vehicle is picked, not followed afterwards; the selected flags
   * are worked out again for each new state.
   */
  readonly savedSizes: readonly Selectable<TireInfo>[];
}

export interface TireSpecState {
  readonly width: TireDimension;
  readonly aspectRatio: TireDimension;
  readonly rimDiameter: TireDimension;
  readonly alias: string;
  /** All three values are set. */
  readonly actionButtonEnabled: boolean;
  /** Edit mode with a vehicle picked. */
  readonly canEditTires: boolean;
  /**
   * Copied unchanged from the launch options into each state.
   */
  readonly shouldExpandGarageAtLaunch: boolean;
  readonly vehicleSelection?: GarageVehicleSelection;
  /** Set only for a complete size: standard when the picked vehicle was built with it. */
  readonly tireSizeType?: TireSizeType;
}

export type TireSpecEvent =
  | { readonly type: 'selectVehicle'; readonly vehicle: GarageVehicleSpecs | undefined }
  | { readonly type: 'selectVehicleTireSize'; readonly tireInfo: TireInfo }
  | { readonly type: 'updateWidth'; readonly width: string | undefined }
  | { readonly type: 'updateAspect'; readonly aspectRatio: string | undefined }
  | { readonly type: 'updateDiameter'; readonly rimDiameter: string | undefined }
  | { readonly type: 'updateAlias'; readonly alias: string }
  | { readonly type: 'clearSpecs' }
  | { readonly type: 'ctaTapped'; readonly analyticsFrom: string }
  | { readonly type: 'emitLatestState' };

export type TireSpecGarage = Pick<
  GarageTires,
  'vehicles' | 'setStickyVehicle' | 'updateStickyTireSize' | 'addTireSize' | 'updateTireAlias'
>;

export interface TireSpecBlocDependencies {
  readonly garage: TireSpecGarage;
  readonly tiresSizes: (vehicle: GarageVehicleSpecs) => Promise<Result<readonly TireInfo[], void>>;
  readonly refinementsStore: TireRefinementsStore;
}

export interface TireSpecLaunch {
  readonly initialInfo: WorkingTireInfo;
  readonly shouldLaunchInEditMode: boolean;
  readonly shouldExpandGarageAtLaunch: boolean;
}

/** Strings are compared as they stand: "17" and "17.0" are different sizes. */
export function doesMatchSelectedSize(size: TireSize, working: WorkingTireSize): boolean {
  // A part that is still unset is undefined and equals no string, so an incomplete size matches no
  // entry: width 205 and ratio 55 without a rim leave 205/55R16 unselected.
  return (
    size.sectionWidth === working.width &&
    size.aspectRatio === working.aspectRatio &&
    size.rimDiameter === working.rimDiameter
  );
}

/** A saved size with the same three numbers under another name. */
export function isSameSizeWithDifferentAlias(saved: TireData, other: TireData): boolean {
  // Gives false for two entries that also share the name, so an exact duplicate is not taken for a
  // rename.
  return (
    saved.alias !== other.alias &&
    saved.width === other.width &&
    saved.aspectRatio === other.aspectRatio &&
    saved.rimDiameter === other.rimDiameter
  );
}

function completeSize({ width, aspectRatio, rimDiameter }: WorkingTireSize): TireSize | undefined {
  // Tests for undefined alone; an empty string would count as a set part.
  if (width === undefined || aspectRatio === undefined || rimDiameter === undefined) return undefined;
  return new TireSize(width, aspectRatio, rimDiameter);
}

/**
 * Ignores the incoming selected flags and computes them afresh, which is why callers may hand over
 * entries with selected set to false.
 */
const mark = (entries: readonly Selectable<TireInfo>[], size: WorkingTireSize) =>
  entries.map(({ value }) => ({ value, selected: doesMatchSelectedSize(value.tireSize, size) }));

/** Every state of the dialog, made from the size being entered, the offered values and the garage part. */
export function mapTireSpecState(
  info: WorkingTireInfo,
  refinements: TireAspectRefinements,
  selection: GarageVehicleSelection | undefined,
  launch: Omit<TireSpecLaunch, 'initialInfo'>,
): TireSpecState {
  const { size } = info;
  const complete = completeSize(size);
  // The vehicle part is rebuilt for each state because any change of size can move the marks.
  // Loading and error pass through untouched, as they carry no entries.
  const marked: GarageVehicleSelection | undefined =
    selection === undefined
      ? undefined
      : {
          vehicle: selection.vehicle,
          standardSizes:
            selection.standardSizes.kind === 'loaded'
              ? { kind: 'loaded', value: mark(selection.standardSizes.value, size) }
              : selection.standardSizes,
          savedSizes: mark(selection.savedSizes, size),
        };
  // False until the standard sizes have loaded, so a complete size first counts as custom and
  // turns standard when the loaded list contains it.
  const isStandard =
    marked?.standardSizes.kind === 'loaded' && marked.standardSizes.value.some((entry) => entry.selected);
  // In edit mode the name is taken as typed, even when empty; falling back to a saved name would
  // refill a field the user has just cleared. In filter mode an empty name takes that of the
  // selected saved size, so entering 205/55R16 when it is saved as "Winter" gives "Winter".
  const alias = launch.shouldLaunchInEditMode
    ? info.name
    : info.name !== ''
      ? info.name
      : (marked?.savedSizes.find((entry) => entry.selected)?.value.alias ?? '');
  return {
    width: { value: size.width, options: refinements.width },
    aspectRatio: { value: size.aspectRatio, options: refinements.aspectRatio },
    rimDiameter: { value: size.rimDiameter, options: refinements.rimDiameter },
    alias,
    actionButtonEnabled: complete !== undefined,
    canEditTires: launch.shouldLaunchInEditMode && marked !== undefined,
    shouldExpandGarageAtLaunch: launch.shouldExpandGarageAtLaunch,
    vehicleSelection: marked,
    tireSizeType: complete === undefined ? undefined : isStandard ? 'standard' : 'custom',
  };
}

/**
 * Event handlers read the size back through this before changing one part, so a dimension added to
 * the state has to be added here too or it is lost at the next event.
 */
export const stateSize = (state: TireSpecState): WorkingTireSize => ({
  width: state.width.value,
  aspectRatio: state.aspectRatio.value,
  rimDiameter: state.rimDiameter.value,
});

/** The complete size of the state, or none. */
export const selectedTireSizeOrNull = (state: TireSpecState): TireSize | undefined =>
  completeSize(stateSize(state));

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  // Accepts object literals only. Instances such as TireInfo have another prototype and fall
  // through to valuesEqual instead of being compared key by key.
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** Deep equality over the state's plain objects and lists, with the value types' own equality inside. */
function sameValue(left: unknown, right: unknown): boolean {
  if (Array.isArray(left) && Array.isArray(right))
    return left.length === right.length && left.every((entry, index) => sameValue(entry, right[index]));
  if (isRecord(left) && isRecord(right)) {
    // The union of both key sets makes a missing key equal to one holding undefined, so {} and {
    // value: undefined } are the same; walking only the left keys would overlook extra ones on the
    // right.
    const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
    return [...keys].every((key) => sameValue(left[key], right[key]));
  }
  return valuesEqual(left, right);
}

/** The tire size dialog's state holder: one per opening, closed with the sheet. */
export class TireSpecBloc extends Bloc<TireSpecEvent, TireSpecState> {
  #stopRefinements: (() => void) | undefined;
  readonly #launch: Omit<TireSpecLaunch, 'initialInfo'>;
  /** Counts vehicle picks, so that a late answer for an earlier pick is dropped. */
  #selectionTurn = 0;

  constructor(
    private readonly dependencies: TireSpecBlocDependencies,
    { initialInfo, ...launch }: TireSpecLaunch,
  ) {
    // The first state is built without offered values and without a vehicle, because the instance
    // cannot be used before super returns. The equality is by content since mapTireSpecState
    // creates a new object on each call.
    super(mapTireSpecState(initialInfo, emptyTireAspectRefinements, undefined, launch), {
      equals: sameValue,
    });
    this.#launch = launch;
    // The default name is evaluated when the handler runs, so it is the alias of the state at that
    // moment, not the one at construction.
    const update = (emit: Emitter<TireSpecState>, size: WorkingTireSize, name = this.state.alias) =>
      this.#updateTireInfo(emit, { size, name });
    // The new width is spread last, so an undefined one overwrites the old value and clears just
    // that dimension. The ratio and diameter handlers work the same way.
    this.on('updateWidth', ({ width }, emit) => update(emit, { ...stateSize(this.state), width }));
    this.on('updateAspect', ({ aspectRatio }, emit) =>
      update(emit, { ...stateSize(this.state), aspectRatio }),
    );
    this.on('updateDiameter', ({ rimDiameter }, emit) =>
      update(emit, { ...stateSize(this.state), rimDiameter }),
    );
    this.on('updateAlias', ({ alias }, emit) => update(emit, stateSize(this.state), alias));
    // The empty name is passed explicitly, since leaving it out would keep the current alias. The
    // picked vehicle stays.
    this.on('clearSpecs', (_, emit) => update(emit, {}, ''));
    this.on('emitLatestState', (_, emit) => update(emit, stateSize(this.state)));
    this.on('selectVehicleTireSize', ({ tireInfo }, emit) => this.#selectTireSize(emit, tireInfo));
    // Runs concurrently so that a new pick is handled while an earlier one still waits for its
    // sizes; the turn counter then decides which answer counts.
    this.on('selectVehicle', ({ vehicle }, emit) => this.#selectVehicle(emit, vehicle), concurrent());
    this.on('ctaTapped', ({ analyticsFrom }) => this.#ctaTapped(analyticsFrom));
    this.add({ type: 'emitLatestState' });
    // Handling this event asks the store again, yet it does not go round forever: the histograms
    // are kept, and the store reports a change only when the values differ from those it had.
    this.#stopRefinements = listen(dependencies.refinementsStore.changes, () =>
      this.add({ type: 'emitLatestState' }),
    );
    // Starts the requests for the initial size after the listener is in place, so their answers
    // are heard. Asking for the same size again shares the histogram promises the store keeps.
    dependencies.refinementsStore.refinementData(initialInfo.size);
  }

  #emit(
    emit: Emitter<TireSpecState>,
    info: WorkingTireInfo,
    selection: GarageVehicleSelection | undefined,
  ): void {
    // Reading the known values also starts requests for whatever is missing. A size not seen
    // before gives no options at first; they follow through the store's changes. A failed request
    // is forgotten by the store, so the next event tries it again.
    const refinements = this.dependencies.refinementsStore.refinementData(info.size);
    emit(mapTireSpecState(info, refinements, selection, this.#launch));
  }

  #updateTireInfo(emit: Emitter<TireSpecState>, info: WorkingTireInfo): void {
    this.#emit(emit, info, this.state.vehicleSelection);
  }

  #updateGarage(emit: Emitter<TireSpecState>, selection: GarageVehicleSelection | undefined): void {
    this.#emit(emit, { size: stateSize(this.state), name: this.state.alias }, selection);
  }

  #savedOn(vehicle: GarageVehicleSpecs): readonly TireData[] {
    // Vehicles are matched with equals, not by identity. One that is not in the garage has no
    // saved sizes.
    return this.dependencies.garage.vehicles.find((saved) => saved.vehicle.equals(vehicle))?.tireSizes ?? [];
  }

  #savedTireData(): readonly TireData[] {
    const vehicle = this.state.vehicleSelection?.vehicle;
    if (vehicle === undefined) return [];
    return this.#savedOn(vehicle);
  }

  #selectTireSize(emit: Emitter<TireSpecState>, tireInfo: TireInfo): void {
    const { sectionWidth, aspectRatio, rimDiameter } = tireInfo.tireSize;
    const tapped = new TireData(tireInfo.alias, sectionWidth, aspectRatio, rimDiameter);
    // Compares the tapped size with what the garage holds now. Tapping a standard 205/55R16, which
    // has an empty alias, while the same numbers are saved as "Winter" enters the size under the
    // name "Winter".
    const renamed = this.#savedTireData().find((saved) => isSameSizeWithDifferentAlias(saved, tapped));
    this.#updateTireInfo(emit, {
      size: { width: sectionWidth, aspectRatio, rimDiameter },
      name: renamed?.alias ?? tireInfo.alias,
    });
  }

  async #selectVehicle(emit: Emitter<TireSpecState>, vehicle: GarageVehicleSpecs | undefined): Promise<void> {
    // Taken before anything else, also for a deselection, so that removing the vehicle invalidates
    // a request still under way.
    const turn = ++this.#selectionTurn;
    if (vehicle === undefined) {
      this.#updateGarage(emit, undefined);
      return;
    }
    const saved = this.#savedOn(vehicle);
    const selection: GarageVehicleSelection = {
      vehicle,
      standardSizes: { kind: 'loading' },
      savedSizes: saved.map((tire) => ({ value: tire.toTireInfo(), selected: false })),
    };
    // Shows the vehicle and its saved sizes at once, with the standard sizes as loading, instead
    // of holding everything back for the request.
    this.#updateGarage(emit, selection);
    const answer = await this.dependencies.tiresSizes(vehicle);
    // After the wait another vehicle may have been picked or the sheet closed; emitting then would
    // bring back the old vehicle or touch a closed bloc.
    if (turn !== this.#selectionTurn || this.isClosed) return;
    // The size and alias are read from the state again here, so edits made during the wait
    // survive; only the vehicle part comes from before it.
    this.#updateGarage(emit, {
      ...selection,
      standardSizes: answer.isSuccess
        ? { kind: 'loaded', value: answer.value.map((value) => ({ value, selected: false })) }
        : { kind: 'error' },
    });
  }

  async #ctaTapped(analyticsFrom: string): Promise<void> {
    const { garage } = this.dependencies;
    // Vehicle and size are read before the first await, because the sheet closes right after this
    // event is added.
    const vehicle = this.state.vehicleSelection?.vehicle;
    const size = selectedTireSizeOrNull(this.state);
    if (vehicle === undefined) {
      // Without a vehicle the garage gets no tire size; the chosen one reaches the caller as the
      // sheet's result.
      await garage.setStickyVehicle('carTruckVan', undefined);
      return;
    }
    const tireData =
      size === undefined
        ? undefined
        : new TireData(
            this.state.alias,
            size.sectionWidth,
            size.aspectRatio,
            size.rimDiameter,
            this.state.tireSizeType,
          );
    // Filter mode leaves the vehicle's saved sizes alone and goes straight to the sticky values
    // below.
    if (tireData !== undefined && this.#launch.shouldLaunchInEditMode)
      this.#saveTireSize(vehicle, tireData, analyticsFrom);
    // The vehicle is made sticky first and awaited, then its tire size is set; an incomplete size
    // passes undefined.
    await garage.setStickyVehicle(vehicle.type, vehicle);
    garage.updateStickyTireSize(vehicle, 'tire_spec_dialog', tireData);
  }

  #saveTireSize(vehicle: GarageVehicleSpecs, size: TireData, analyticsFrom: string): void {
    const saved = this.#savedTireData();
    // The same numbers under another name rename the saved entry instead of adding a second: with
    // 205/55R16 saved as "Winter", saving it as "Snow" changes the name. An equal entry is left as
    // it is, and anything else is added.
    const renamed = saved.find((entry) => isSameSizeWithDifferentAlias(entry, size));
    if (renamed !== undefined) this.dependencies.garage.updateTireAlias(vehicle, size.alias, renamed);
    else if (!saved.some((entry) => entry.equals(size)))
      this.dependencies.garage.addTireSize(vehicle, analyticsFrom, size);
  }

  override close(): void {
    // Stops listening first, so that a late store answer cannot add an event to a closed bloc. The
    // store outlives the dialog and would otherwise keep calling it.
    this.#stopRefinements?.();
    super.close();
  }
}
