/*
 * Runs the lookup that gives a garage vehicle its VIN details, driven by events and seen through
 * one status. A plate is first turned into a VIN; from there both ways in share the same decode,
 * match and save steps. A lookup emits in_progress before it waits and its outcome afterwards, and
 * a reset brings back the input status. The garage is written only when the decoded vehicle agrees
 * with the saved one, and outcomes are reported with the kind of input they came from.
 */
import { Bloc } from '@platform/bloc';
import type { GarageVehicleSpecs, VinDetails } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { PlateState } from '@vromix/listing_entities';
import type { DecodeVinClient } from '../network/garage_server_responses.ts';
import { vinOfPlate } from '../network/vin_of_plate.ts';
import type { VehicleUserData } from '../persistence/persisted_vehicle_data.ts';

export type VinLookupStatus =
  'input' | 'in_progress' | 'success' | 'plate_not_found' | 'vin_not_found' | 'mismatch';

export interface VinLookupState {
  readonly status: VinLookupStatus;
  /** Present for success and mismatch. */
  readonly vinDetails?: VinDetails;
}

export type GarageVinLookupEvent =
  | { readonly type: 'lookupByVin'; readonly vin: string }
  | { readonly type: 'lookupByPlate'; readonly state: PlateState; readonly plateNumber: string }
  | { readonly type: 'reportVinAction'; readonly from: string }
  | { readonly type: 'reset' };

export interface GarageVinLookupDependencies {
  readonly garage: {
    readonly vehicles: readonly VehicleUserData[];
    updateVinDetails(vehicle: GarageVehicleSpecs, details: VinDetails): void;
  };
  readonly decodeVinClient: DecodeVinClient;
  readonly reportGarageVehicleEvent: (
    vehicle: GarageVehicleSpecs,
    type: string,
    details: { readonly analyticsFromLabel?: string; readonly possessionId?: string },
  ) => void;
}

/** The decoded VIN names this vehicle: same year, make ignoring case, and a model that contains the vehicle's. */
export function isVinMatch(vehicle: GarageVehicleSpecs, details: VinDetails): boolean {
  // A decode without a model can still match, since year and make then decide alone. The model
  // test runs one way: a saved "Alpha" accepts a decoded "Alpha Sport", but a saved "Alpha Sport"
  // rejects a decoded "Alpha". The year is compared as text because the vehicle keeps it as a
  // string.
  const model = details.model?.toLowerCase();
  return (
    details.year !== undefined &&
    String(details.year) === vehicle.year &&
    details.make?.toLowerCase() === vehicle.make.toLowerCase() &&
    (model === undefined || model.includes(vehicle.model.toLowerCase()))
  );
}

/** Finds the VIN details of a vehicle already in the garage, by its plate or its VIN, and keeps them when they match. */
export class GarageVinLookupBloc extends Bloc<GarageVinLookupEvent, VinLookupState> {
  constructor(
    private readonly vehicle: GarageVehicleSpecs,
    private readonly dependencies: GarageVinLookupDependencies,
    from?: string,
  ) {
    super({ status: 'input' });
    this.on('reset', (_, emit) => emit({ status: 'input' }));
    this.on('reportVinAction', (event) => this.#report('vin_action', event.from));
    this.on('lookupByVin', async (event, emit) => {
      emit({ status: 'in_progress' });
      emit(await this.#lookup(event.vin, 'vin_direct_input'));
    });
    this.on('lookupByPlate', async (event, emit) => {
      emit({ status: 'in_progress' });
      // Without a VIN there is nothing to decode, so this path reports and ends on its own status
      // before the shared lookup.
      const vin = await vinOfPlate(dependencies.decodeVinClient, event.plateNumber, event.state);
      if (vin === undefined) {
        this.#report('vin_plate_not_found', 'license_plate_input');
        emit({ status: 'plate_not_found' });
        return;
      }
      emit(await this.#lookup(vin, 'license_plate_input'));
    });
    // Added last, once the handlers above are registered.
    if (from !== undefined) this.add({ type: 'reportVinAction', from });
  }

  #report(type: string, from: string): void {
    // Looked up at each report, so the list is read as it stands then; a vehicle that is not in it
    // is reported without a possession id.
    const entry = this.dependencies.garage.vehicles.find((saved) => saved.vehicle.equals(this.vehicle));
    this.dependencies.reportGarageVehicleEvent(this.vehicle, type, {
      analyticsFromLabel: from,
      possessionId: entry?.possessionId,
    });
  }

  async #lookup(vin: string, from: string): Promise<VinLookupState> {
    let details: VinDetails | undefined;
    try {
      details = (await this.dependencies.decodeVinClient.vinToVehicle(vin))?.vinDetails;
    } catch (error) {
      // A failed decode reads as a VIN not found, and what was typed stays for another try.
      logError(error, 'vin_to_vehicle', undefined, { payload: vin });
    }
    // One test covers three cases: the decode threw, it answered nothing, or it answered without a
    // make.
    if (details?.make === undefined) {
      this.#report('vin_not_found', from);
      return { status: 'vin_not_found' };
    }
    if (!isVinMatch(this.vehicle, details)) {
      this.#report('vin_mismatch', from);
      return { status: 'mismatch', vinDetails: details };
    }
    // Handed to the garage before success is returned, because that status starts the countdown
    // that closes the sheet.
    this.dependencies.garage.updateVinDetails(this.vehicle, details);
    this.#report('vin_success', from);
    return { status: 'success', vinDetails: details };
  }
}
