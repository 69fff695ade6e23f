import { Bloc, droppable, restartable } from '@platform/bloc';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { GarageVehicleSpecs, GarageVehicleType } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type {
  FitmentOption,
  GarageFitmentOptions,
  GarageFitmentSelections as ClientSelections,
} from '@vromix/vubo_client';
import { PersistedVehicleData, type GarageVehicleRideType } from '../persistence/persisted_vehicle_data.ts';
import {
  autoSelect,
  emptyFitmentOptions,
  emptySelections,
  reviewStep,
  unfinishedStep,
  type GarageFitmentSelections,
  type StepperStep,
} from './constructor_steps.ts';

export type LoadingStatus = 'loading' | 'success' | 'failure';

export interface ConstructorState {
  /** Set after going back to an earlier step, until a fetch succeeds: a single option is then not taken. */
  readonly manualOverride: boolean;
  readonly currentStep: StepperStep | undefined;
  readonly fitmentSelections: GarageFitmentSelections;
  readonly fitmentOptions: GarageFitmentOptions;
  readonly fitmentOptionsStatus: LoadingStatus;
  readonly filteredOptions: readonly FitmentOption[];
  readonly filterInput: string;
  /** True from "Add to my garage" until the vehicle is stored. */
  readonly adding: boolean;
  /** The vehicle once it is stored (or was in the garage already): the sheet then closes with it. */
  readonly addedVehicle: GarageVehicleSpecs | undefined;
}

export const initialConstructorState: ConstructorState = {
  manualOverride: false,
  currentStep: undefined,
  fitmentSelections: emptySelections,
  fitmentOptions: emptyFitmentOptions,
  fitmentOptionsStatus: 'loading',
  filteredOptions: [],
  filterInput: '',
  adding: false,
  addedVehicle: undefined,
};

export type ConstructorEvent =
  | { readonly type: 'updateVehicleType'; readonly vehicleType: GarageVehicleType }
  | {
      readonly type: 'updateFitmentSelections';
      readonly selections: GarageFitmentSelections;
      readonly manualOverride: boolean;
    }
  | { readonly type: 'fetchFitmentOptions' }
  | {
      readonly type: 'filterFitmentOptions';
      readonly options: readonly FitmentOption[];
      readonly input: string;
    }
  | {
      readonly type: 'addVehicle';
      readonly vehicle: GarageVehicleSpecs;
      readonly rideTypes: readonly GarageVehicleRideType[];
    };

/** What the constructor needs of the garage and the marketplace. */
export interface ConstructorDependencies {
  readonly getFitmentOptions: (selections: ClientSelections) => Promise<GarageFitmentOptions>;
  readonly garage: {
    readonly vehicles: readonly { readonly vehicle: GarageVehicleSpecs }[];
    /** Completes once the vehicle is stored. */
    addVehicle(record: PersistedVehicleData): Promise<void>;
  };
  readonly reporter: { reportEvent(event: FirebaseAnalyticEvent): void };
}

function clientSelections(selections: GarageFitmentSelections): ClientSelections {
  // Submodel and engine are never asked about: the service narrows by year, make, model and trim.
  return {
    vehicleType: selections.type ?? 'motorcycle',
    year: selections.year,
    make: selections.make,
    model: selections.model,
    trim: selections.trim,
  };
}

/** Builds a vehicle by type, year, make, model and then trim and engine, or submodel; single options are taken. */
export class VromixConstructorBloc extends Bloc<ConstructorEvent, ConstructorState> {
  constructor(
    from: string,
    private readonly dependencies: ConstructorDependencies,
  ) {
    super(initialConstructorState);
    this.on('updateVehicleType', (event, emit) => {
      const selections = { ...this.state.fitmentSelections, type: event.vehicleType };
      emit({ ...this.state, currentStep: unfinishedStep(selections), fitmentSelections: selections });
    });
    this.on('updateFitmentSelections', (event, emit) =>
      emit({
        ...this.state,
        manualOverride: event.manualOverride,
        currentStep: unfinishedStep(event.selections),
        fitmentSelections: event.selections,
        filteredOptions: [],
        filterInput: '',
      }),
    );
    // The newest step's question wins: a slower answer for a step the user has left must not take them back to it.
    this.on('fetchFitmentOptions', (_, emit) => this.#fetch(emit), restartable());
    this.on('filterFitmentOptions', (event, emit) => {
      const input = event.input.toLowerCase();
      emit({
        ...this.state,
        filteredOptions: event.options.filter((option) => option.value.toLowerCase().startsWith(input)),
        filterInput: event.input,
      });
    });
    // The sheet closes only once the vehicle is stored: a page closed right after would otherwise lose it.
    this.on(
      'addVehicle',
      async (event, emit) => {
        if (!this.dependencies.garage.vehicles.some((saved) => saved.vehicle.equals(event.vehicle))) {
          emit({ ...this.state, adding: true });
          try {
            await this.dependencies.garage.addVehicle(
              new PersistedVehicleData({
                vehicle: event.vehicle,
                localPhotoPaths: [],
                tireSizes: [],
                rideTypes: event.rideTypes,
                closedSpecsAlert: false,
              }),
            );
          } catch (error) {
            logError(error, 'garage_constructor_add', undefined, { payload: event.vehicle.yearMakeModel });
          }
        }
        emit({ ...this.state, adding: false, addedVehicle: event.vehicle });
      },
      droppable(),
    );
    dependencies.reporter.reportEvent(
      new FirebaseAnalyticEvent('vehicle_add_by_ymm', { from, action: 'launch' }),
    );
  }

  async #fetch(emit: (state: ConstructorState) => void): Promise<void> {
    emit({ ...this.state, fitmentOptions: emptyFitmentOptions, fitmentOptionsStatus: 'loading' });
    let step = this.state.currentStep ?? unfinishedStep(this.state.fitmentSelections);
    let selections = this.state.fitmentSelections;
    try {
      for (;;) {
        const answer = await this.dependencies.getFitmentOptions(clientSelections(selections));
        let previous = step;
        if (!this.state.manualOverride) {
          previous = step;
          selections = autoSelect(step, answer, selections);
          step = unfinishedStep(selections);
        }
        if (step === previous || step === reviewStep) {
          emit({
            ...this.state,
            manualOverride: false,
            currentStep: step,
            fitmentSelections: selections,
            fitmentOptions: answer,
            fitmentOptionsStatus: 'success',
          });
          return;
        }
      }
    } catch (error) {
      logError(error, 'fitment_options', undefined, { payload: JSON.stringify(selections) });
      emit({ ...this.state, fitmentOptionsStatus: 'failure' });
    }
  }
}
