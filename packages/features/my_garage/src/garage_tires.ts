import { FieldValue, type GarageVehicleSpecs } from '@vromix/entities';
import type { GarageRepository } from './garage_repository.ts';
import { TireInfo, TireSize, type TireSizeType } from './tire_size.ts';

/** A tire size saved on a vehicle, as the garage files keep it. */
export class TireData extends FieldValue {
  constructor(
    /** The shopper's name for the size; the empty text for none. */
    readonly alias: string,
    readonly width: string,
    readonly aspectRatio: string,
    readonly rimDiameter: string,
    readonly tireSizeType?: TireSizeType,
  ) {
    super();
  }

  /** Compact: 225/45R17. */
  get displaySize(): string {
    return `${this.width}/${this.aspectRatio}R${this.rimDiameter}`;
  }

  toTireInfo(): TireInfo {
    return new TireInfo(
      this.alias,
      new TireSize(this.width, this.aspectRatio, this.rimDiameter),
      this.tireSizeType,
    );
  }

  copyWithAlias(alias: string): TireData {
    return new TireData(alias, this.width, this.aspectRatio, this.rimDiameter, this.tireSizeType);
  }

  protected fields(): readonly unknown[] {
    return [this.alias, this.width, this.aspectRatio, this.rimDiameter, this.tireSizeType];
  }
}

/** A garage vehicle with the sizes saved on it. */
interface GarageTireVehicle {
  readonly vehicle: GarageVehicleSpecs;
  readonly tireSizes: readonly TireData[];
}

/**
 * The garage as the tire size dialog reads and edits it: its vehicles and their saved sizes, the size
 * selected for a vehicle, and the vehicles themselves.
 */
export interface GarageTires extends Pick<
  GarageRepository,
  'garageVehicles' | 'changes' | 'setStickyVehicle'
> {
  /** The vehicles now, with their saved sizes, in the garage's order. */
  readonly vehicles: readonly GarageTireVehicle[];
  /** Makes the size the vehicle's selected one, or leaves it with none; `from` names the screen in reports. */
  updateStickyTireSize(vehicle: GarageVehicleSpecs, from: string, tireData: TireData | undefined): void;
  addTireSize(vehicle: GarageVehicleSpecs, from: string, tireData: TireData): void;
  updateTireAlias(vehicle: GarageVehicleSpecs, alias: string, tireData: TireData): void;
  /** Removes the vehicle; false when the garage could not. */
  deleteVehicle(vehicle: GarageVehicleSpecs): Promise<boolean>;
}
