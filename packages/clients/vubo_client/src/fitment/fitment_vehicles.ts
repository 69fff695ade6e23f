// The add-a-vehicle stepper's values and the search's vehicle types as the fitment service names them:
// the screens read these without the fitment client itself.
import { GarageVehicleSpecs, hashOf, type GarageVehicleType } from '@vromix/entities';
import type { VehicleFitment, VehicleType } from '@vromix/search';

/** One selectable value of the add-a-vehicle stepper. */
export class FitmentOption {
  constructor(
    readonly value: string,
    readonly displayValue?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FitmentOption && other.value === this.value && other.displayValue === this.displayValue
    );
  }

  hashCode(): number {
    return hashOf(this.value, this.displayValue);
  }
}

/** What the member has picked so far while adding a vehicle. */
export interface GarageFitmentSelections {
  readonly vehicleType: GarageVehicleType;
  readonly year?: string;
  readonly make?: string;
  readonly model?: string;
  readonly submodel?: string;
  readonly trim?: string;
  readonly engine?: string;
  readonly engineDisplay?: string;
}

/** The values the stepper offers next. */
export interface GarageFitmentOptions {
  readonly years: readonly string[];
  readonly makes: readonly string[];
  readonly models: readonly string[];
  readonly submodels: readonly string[];
  readonly trims: readonly FitmentOption[];
  readonly engines: readonly FitmentOption[];
}

export type FitmentType = 'vehicleCarAndTruck' | 'vehicleMotorcycle';

/** The search's fitment vehicle as a garage vehicle. */
export function toGarageVehicleSpecs(fitment: VehicleFitment): GarageVehicleSpecs {
  return new GarageVehicleSpecs({
    type: fitment.vehicleType === 'carsAndTrucks' ? 'carTruckVan' : 'motorcycle',
    year: String(fitment.year),
    make: fitment.make,
    model: fitment.model,
    trim: fitment.trim,
    engine: fitment.engine,
    submodel: fitment.submodel,
    engineDisplay: fitment.engineLitersDisplay,
  });
}

export function asVehicleTypes(types: Iterable<FitmentType>): Set<VehicleType> {
  return new Set([...types].map((type) => (type === 'vehicleMotorcycle' ? 'motorcycle' : 'carsAndTrucks')));
}

export function asFitmentType(type: VehicleType): FitmentType {
  switch (type) {
    case 'carsAndTrucks':
      return 'vehicleCarAndTruck';
    case 'motorcycle':
      return 'vehicleMotorcycle';
    default:
      throw new Error(`No fitment type for the vehicle type ${String(type)}`);
  }
}
