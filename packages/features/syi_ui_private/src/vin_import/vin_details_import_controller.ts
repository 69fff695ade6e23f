import { Cubit } from '@platform/bloc';
import type { VinDecodedVehicle, VinDetails } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { PlateState, cleanVIN, isValidVIN } from '@vromix/listing_entities';
import { licensePlateText } from '@vromix/syi_model';

/** How far the running lookup is. */
export type PhaseStatus = 'progress' | 'success' | 'fail';

/** Which lookup runs: a plate's VIN for a standard car, a plate's VIN for any other vehicle, a VIN's details. */
export type PhaseName = 'vin_standard' | 'vin_classic' | 'details';

/** How the seller started the lookup, as analytics reports it. */
export type LookupEntry = 'vin' | 'plate';

/** A plate as the draft keeps it: the state's full name and the plate's text. */
export interface LicensePlate {
  readonly state: string;
  readonly license: string;
}

/** Decoding one VIN. */
export class DetailsPhase {
  readonly name = 'details' satisfies PhaseName;
  readonly entry = 'vin' satisfies LookupEntry;

  constructor(
    readonly vin: string,
    readonly status: PhaseStatus,
  ) {}

  withStatus(status: PhaseStatus): DetailsPhase {
    return new DetailsPhase(this.vin, status);
  }
}

/** Finding the VIN a plate is registered to. */
export class VinPhase {
  readonly entry = 'plate' satisfies LookupEntry;

  constructor(
    readonly plate: LicensePlate,
    /** The draft is a standard car: a VIN found goes on to be decoded. */
    readonly isStandard: boolean,
    readonly status: PhaseStatus,
  ) {}

  get name(): PhaseName {
    return this.isStandard ? 'vin_standard' : 'vin_classic';
  }

  withStatus(status: PhaseStatus): VinPhase {
    return new VinPhase(this.plate, this.isStandard, status);
  }
}

export type TransitionPhase = DetailsPhase | VinPhase;

/** What the lookup found: the plate's VIN or the VIN decoded, and the decoded details. */
export interface VinLookupResult {
  readonly vin?: string;
  /** Only after a decode that named a make. */
  readonly details?: VinDetails;
}

/** The two lookups of the sell flow. */
export interface VinLookupDependencies {
  vinToVehicle(vin: string): Promise<VinDecodedVehicle | undefined>;
  licensePlateToVin(options: {
    readonly licenseData: string;
    readonly state: PlateState;
  }): Promise<string | undefined>;
}

/** A text the lookup may decode: present, and a modern VIN once cleaned. */
export function validVin(text: string | undefined): boolean {
  if (text === undefined || text === '') return false;
  return isValidVIN(cleanVIN(text));
}

/**
 * One lookup for one showing of the VIN details modal: a VIN decoded, or a plate's VIN found and then
 * decoded. It publishes each phase, keeps what was found and collects the outcomes that the modal reports
 * when it closes; it never writes the draft. It starts at once and is never restarted.
 */
export class VinDetailsImportController extends Cubit<TransitionPhase> {
  #result: VinLookupResult = {};
  #userSuccess = false;
  readonly #outcomes: Record<string, string> = {};

  constructor(
    private readonly dependencies: VinLookupDependencies,
    readonly initialPhase: TransitionPhase,
  ) {
    super(initialPhase);
    if (initialPhase instanceof VinPhase)
      void this.#vinFromPlate(initialPhase.plate, initialPhase.isStandard);
    else void this.#detailsFromVin(initialPhase.vin);
  }

  get result(): VinLookupResult {
    return this.#result;
  }

  /** Whether the seller took the vehicle found. */
  get userSuccess(): boolean {
    return this.#userSuccess;
  }

  /** "vin_details_lookup" and "plate_to_vin_lookup", each "success" or "fail", once that lookup has ended. */
  get outcomes(): Readonly<Record<string, string>> {
    return { ...this.#outcomes };
  }

  userAcceptsCar(): boolean {
    this.#userSuccess = true;
    return true;
  }

  async #detailsFromVin(vin: string): Promise<void> {
    this.emit(new DetailsPhase(vin, 'progress'));
    try {
      const decoded = await this.dependencies.vinToVehicle(vin);
      const details = decoded?.vinDetails;
      // A vehicle without a make names nothing the seller could list.
      if (details !== undefined && (details.make ?? '') !== '') {
        this.#result = { vin, details };
        this.#setCurrentPhaseStatus('success');
      } else {
        this.#setCurrentPhaseStatus('fail');
      }
    } catch (error) {
      logError(error, 'details_from_vin');
      this.#setCurrentPhaseStatus('fail');
    }
    this.#outcomes['vin_details_lookup'] = this.state.status === 'success' ? 'success' : 'fail';
  }

  async #vinFromPlate(plate: LicensePlate, isStandard: boolean): Promise<void> {
    this.emit(new VinPhase(plate, isStandard, 'progress'));
    try {
      const state = PlateState.fromFullName(plate.state);
      if (plate.license === '' || state === undefined)
        throw new Error(`No plate lookup for the plate "${plate.license}" of the state "${plate.state}"`);
      const vin = await this.dependencies.licensePlateToVin({ licenseData: plate.license, state });
      // Kept also when it is not a VIN, for the seller to correct.
      this.#result = { vin };
      if (!validVin(vin)) {
        this.#outcomes['plate_to_vin_lookup'] = 'fail';
        this.#setCurrentPhaseStatus('fail');
      } else if (isStandard) {
        this.#outcomes['plate_to_vin_lookup'] = 'success';
        void this.#detailsFromVin(vin as string);
      } else {
        // Only a standard car's VIN is decoded here: another vehicle's lookup ends with the VIN found.
        this.#outcomes['plate_to_vin_lookup'] = 'success';
        this.#setCurrentPhaseStatus('success');
      }
    } catch (error) {
      logError(error, 'vin_from_plate_failed', undefined, { payload: licensePlateText(plate) });
      this.#outcomes['plate_to_vin_lookup'] = 'fail';
      this.#setCurrentPhaseStatus('fail');
    }
  }

  #setCurrentPhaseStatus(status: PhaseStatus): void {
    this.emit(this.state.withStatus(status));
  }
}
