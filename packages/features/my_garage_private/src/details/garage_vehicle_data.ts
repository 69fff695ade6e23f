import { FieldValue, type GarageVehicleSpecs, type VinDetails } from '@vromix/entities';
import type { TireData } from '@vromix/my_garage';
import type {
  GarageVehicleRideType,
  OdometerData,
  VehicleUserData,
} from '../persistence/persisted_vehicle_data.ts';

/** One garage vehicle as its details and info screens show it. */
export class GarageVehicleData extends FieldValue {
  constructor(
    readonly vehicle: GarageVehicleSpecs,
    readonly localPhotoPaths: readonly string[],
    readonly stockPhoto: string | undefined,
    readonly vinDetails: VinDetails | undefined,
    readonly tireSizes: readonly TireData[],
    readonly odometerReading: OdometerData | undefined,
    readonly rideTypes: readonly GarageVehicleRideType[],
    readonly notes: string | undefined,
    readonly isCarTruckVan: boolean,
    readonly closedSpecsAlert: boolean,
  ) {
    super();
  }

  static fromUserData(data: VehicleUserData): GarageVehicleData {
    return new GarageVehicleData(
      data.vehicle,
      data.localPhotoPaths,
      data.stockPhoto,
      data.vinDetails,
      data.tireSizes,
      data.odometerReading,
      data.rideTypes,
      data.vehicleNotes,
      data.isCarTruckVan,
      data.closedSpecsAlert,
    );
  }

  get hasNoPhotos(): boolean {
    return this.localPhotoPaths.length === 0 && this.stockPhoto === undefined;
  }

  get onlyHasStockPhoto(): boolean {
    return this.localPhotoPaths.length === 0 && this.stockPhoto !== undefined;
  }

  get mainLocalPhotoPath(): string | undefined {
    return this.localPhotoPaths[0];
  }

  /** A car of 1981 or later with no decoded VIN whose owner has not closed the invitation. */
  get shouldShowSpecsAlert(): boolean {
    return (
      this.isCarTruckVan &&
      this.vehicle.hasModernVin &&
      this.vinDetails === undefined &&
      !this.closedSpecsAlert
    );
  }

  protected fields(): readonly unknown[] {
    return [
      this.vehicle,
      this.localPhotoPaths,
      this.stockPhoto,
      this.vinDetails,
      this.tireSizes,
      this.odometerReading,
      this.rideTypes,
      this.notes,
      this.isCarTruckVan,
      this.closedSpecsAlert,
    ];
  }
}

/** The photo shown large when a vehicle's photos are first shown or have changed. */
export function initialHeroPhoto(data: { readonly localPhotoPaths: readonly string[] }): string {
  return data.localPhotoPaths[0] ?? '';
}

/**
 * The photo order after dropping `photoPath` on the photo that was at `newIndex`:
 * A B C D with A dropped on C gives B C A D; D dropped on B gives A D B C.
 */
export function movePhoto(paths: readonly string[], photoPath: string, newIndex: number): string[] {
  const moved = paths.filter((path) => path !== photoPath);
  if (moved.length === paths.length) return [...paths];
  moved.splice(Math.max(0, Math.min(newIndex, moved.length)), 0, photoPath);
  return moved;
}

/** The last recorded mileage, shown in the photo header. */
export interface MileageViewModel {
  readonly lastRecordedMileage: number | undefined;
  readonly recordedAt: Date | undefined;
}

export function mileageViewModelOf(reading: OdometerData | undefined): MileageViewModel {
  return { lastRecordedMileage: reading?.mileage, recordedAt: reading?.recordedAt };
}

/** Highest mileage an odometer can show. */
export const maxOdometerMileage = 9_999_999;

/** What the odometer field keeps of any typed or pasted text: digits only, at most seven. */
export function odometerInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 7);
}

/** The odometer's cells: grey leading zeros up to six cells, then the mileage's digits. */
export function odometerCells(mileage: number): { readonly leadingZeros: number; readonly digits: string } {
  const capped = Math.min(Math.max(0, Math.trunc(mileage)), maxOdometerMileage);
  const digits = capped === 0 ? '' : String(capped);
  return { leadingZeros: Math.max(0, 6 - digits.length), digits };
}

/** Notes this long (in UTF-16 code units) or longer are shown folded. */
export const longNotesLength = 200;
