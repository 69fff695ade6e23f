/*
 * Turns a VIN, or a plate that is first resolved to a VIN, into a selected garage vehicle. Lookup
 * events come in, and each handler emits `in_progress` before the state the lookup ended in;
 * `reset` leads back to `input`. Both kinds of lookup meet in `#lookupVehicle`, which reports the
 * outcome, while `#find` compares with the shared garage, decodes, and stores when nothing
 * matches. A new vehicle is stored before it is made the sticky one.
 */
import { Bloc } from '@platform/bloc';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { GarageVehicleSpecs, GarageVehicleType, VinDecodedVehicle, VinDetails } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { PlateState } from '@vromix/listing_entities';
import type { DecodeVinClient } from '../network/garage_server_responses.ts';
import { vinOfPlate } from '../network/vin_of_plate.ts';
import { PersistedVehicleData, type VehicleUserData } from '../persistence/persisted_vehicle_data.ts';

/**
 * `plate_not_found` comes only from a plate lookup; `vin_not_found` can end either kind, since a
 * plate's VIN may still fail to decode.
 */
export type VehicleAddByVinStatus =
  'input' | 'in_progress' | 'success' | 'plate_not_found' | 'vin_not_found' | 'vin_duplicate';

/**
 * `vehicle` is set with `success` and `vin_duplicate` and absent with every other status.
 */
export interface VehicleAddByVinState {
  readonly status: VehicleAddByVinStatus;
  /** The vehicle added or recognised, with its VIN details. */
  readonly vehicle?: { readonly vehicle: GarageVehicleSpecs; readonly vinDetails: VinDetails };
}

export type VinLookupEvent =
  | { readonly type: 'lookupByVin'; readonly vin: string }
  | { readonly type: 'lookupByPlate'; readonly state: PlateState; readonly plateNumber: string }
  | { readonly type: 'reset' };

/** What adding by VIN needs of the garage. */
export interface VinGarage {
  readonly vehicles: readonly VehicleUserData[];
  /** Completes once the vehicle is stored. */
  addVehicle(record: PersistedVehicleData): Promise<void>;
  updateVinDetails(vehicle: GarageVehicleSpecs, details: VinDetails): void;
  setStickyVehicle(type: GarageVehicleType, vehicle: GarageVehicleSpecs | undefined): Promise<void>;
}

export interface VehicleAddByVinDependencies {
  readonly garage: VinGarage;
  readonly decodeVinClient: DecodeVinClient;
  readonly reporter: { reportEvent(event: FirebaseAnalyticEvent): void };
  readonly now?: () => number;
}

const eventName = 'vehicle_add_by_vin_or_plate';

/** Turns a VIN, or a plate and its state, into a garage vehicle: added, or recognised and selected. */
export class GarageVehicleAddByVinBloc extends Bloc<VinLookupEvent, VehicleAddByVinState> {
  readonly #now: () => number;

  constructor(
    private readonly from: string,
    private readonly directVinInput: boolean,
    private readonly dependencies: VehicleAddByVinDependencies,
  ) {
    super({ status: 'input' });
    // Only differences between two readings are used, so the clock's starting point does not
    // matter. The default is monotonic: a change of the system time cannot distort a response
    // time.
    this.#now = dependencies.now ?? (() => performance.now());
    this.on('reset', (_, emit) => {
      this.#report({ action: 'try_again' });
      emit({ status: 'input' });
    });
    this.on('lookupByVin', async (event, emit) => {
      emit({ status: 'in_progress' });
      emit(await this.#lookupVehicle(event.vin));
    });
    this.on('lookupByPlate', async (event, emit) => {
      emit({ status: 'in_progress' });
      const started = this.#now();
      const vin = await vinOfPlate(dependencies.decodeVinClient, event.plateNumber, event.state);
      if (vin === undefined) {
        this.#report({ result: 'plate_not_found' });
        emit({ status: 'plate_not_found' });
        return;
      }
      // Covers only the step from plate to VIN. Decoding is timed separately in `#find`, so one
      // plate lookup can report two response times. Readings of 1000.2 and 1350.9 give 350.7,
      // reported as 351.
      this.#report({ response_time: Math.round(this.#now() - started) });
      emit(await this.#lookupVehicle(vin));
    });
    // Sent once per bloc, so building a new one counts as another launch. It has to follow
    // `super`, after which `from` and the other constructor properties are set for `#report` to
    // read.
    this.#report({ action: 'launch' });
  }

  /**
   * The given parameters are spread last, so one named `from` or `type` would replace the common
   * value.
   */
  #report(parameters: Readonly<Record<string, string | number | undefined>>): void {
    this.dependencies.reporter.reportEvent(
      new FirebaseAnalyticEvent(eventName, {
        from: this.from,
        type: this.directVinInput ? 'vin_direct_input' : 'license_plate_input',
        ...parameters,
      }),
    );
  }

  async #lookupVehicle(vin: string): Promise<VehicleAddByVinState> {
    const { garage, decodeVinClient } = this.dependencies;
    let state: VehicleAddByVinState;
    // A throw while finding becomes `vin_not_found`, so the sheet leaves its waiting view and
    // offers another try.
    try {
      state = await this.#find(vin, garage, decodeVinClient);
    } catch (error) {
      logError(error, 'vin_to_vehicle', undefined, { payload: vin });
      state = { status: 'vin_not_found' };
    }
    this.#report({ result: state.status });
    return state;
  }

  async #find(vin: string, garage: VinGarage, client: DecodeVinClient): Promise<VehicleAddByVinState> {
    // An exact match on the VIN answers from the garage alone, without a decode request.
    const known = garage.vehicles.find((saved) => saved.vinDetails?.vin === vin);
    if (known?.vinDetails !== undefined) {
      await garage.setStickyVehicle(known.vehicle.type, known.vehicle);
      return { status: 'vin_duplicate', vehicle: { vehicle: known.vehicle, vinDetails: known.vinDetails } };
    }
    const started = this.#now();
    const decoded: VinDecodedVehicle | undefined = await client.vinToVehicle(vin);
    if (decoded === undefined) return { status: 'vin_not_found' };
    this.#report({ response_time: Math.round(this.#now() - started), input: vin });
    // Looks for the same vehicle saved without VIN details. A saved 2022 Ford F-150 with trim XLT
    // matches a decoded XLT with the same engine, but not a Lariat. A vehicle that already carries
    // another VIN is passed over, so two alike vehicles stay separate records.
    const same = garage.vehicles.find(
      (saved) =>
        saved.vinDetails === undefined &&
        saved.vehicle.yearMakeModel === decoded.vehicle.yearMakeModel &&
        saved.vehicle.trim === decoded.vehicle.trim &&
        saved.vehicle.engine === decoded.vehicle.engine,
    );
    if (same !== undefined) {
      garage.updateVinDetails(same.vehicle, decoded.vinDetails);
      await garage.setStickyVehicle(same.vehicle.type, same.vehicle);
      return { status: 'vin_duplicate', vehicle: { vehicle: same.vehicle, vinDetails: decoded.vinDetails } };
    }
    // Awaited because the promise completes once the record is stored; only then is the vehicle
    // selected.
    await garage.addVehicle(
      new PersistedVehicleData({
        vehicle: decoded.vehicle,
        vinDetails: decoded.vinDetails,
        localPhotoPaths: [],
        tireSizes: [],
        rideTypes: [],
        closedSpecsAlert: false,
      }),
    );
    await garage.setStickyVehicle(decoded.vehicle.type, decoded.vehicle);
    return { status: 'success', vehicle: { vehicle: decoded.vehicle, vinDetails: decoded.vinDetails } };
  }
}
