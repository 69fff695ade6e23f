import { FieldValue, type GarageVehicleSpecs, type VinDetails } from '@vromix/entities';
import { GarageVehicleInfo, TireData, type TireInfo } from '@vromix/my_garage';

/** How a vehicle is used: the server's code and the label kept in files and analytics. */
export const garageVehicleRideTypes = {
  dailyDriver: { serverCode: 'DAILY_DRIVER', label: 'Daily driver' },
  workVehicle: { serverCode: 'WORK_VEHICLE', label: 'Work vehicle' },
  funHaver: { serverCode: 'FUN_HAVER', label: 'Fun haver' },
  weekendDriver: { serverCode: 'WEEKEND_DRIVER', label: 'Weekend driver' },
  project: { serverCode: 'PROJECT', label: 'Project' },
  showCar: { serverCode: 'SHOW_CAR', label: 'Show car' },
  rideShare: { serverCode: 'RIDE_SHARE', label: 'Ride share' },
  notMyVehicle: { serverCode: 'NOT_MY_VEHICLE', label: 'Not my vehicle' },
} as const;
export type GarageVehicleRideType = keyof typeof garageVehicleRideTypes;
/** In declaration order. */
export const rideTypeMembers = Object.keys(garageVehicleRideTypes) as GarageVehicleRideType[];

export function rideTypeLabel(rideType: GarageVehicleRideType): string {
  return garageVehicleRideTypes[rideType].label;
}

/** The member's text form, by which the garage sorts ride types. */
export function rideTypeText(rideType: GarageVehicleRideType): string {
  return `GarageVehicleRideType.${rideType}`;
}

/** The one odometer reading a vehicle keeps. */
export class OdometerData extends FieldValue {
  constructor(
    readonly mileage: number,
    readonly recordedAt: Date,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.mileage, this.recordedAt];
  }
}

export function toTireData(tireInfo: TireInfo): TireData {
  const size = tireInfo.tireSize;
  return new TireData(
    tireInfo.alias,
    size.sectionWidth,
    size.aspectRatio,
    size.rimDiameter,
    tireInfo.tireSizeType,
  );
}

export interface PersistedVehicleDataFields {
  readonly vehicle: GarageVehicleSpecs;
  /** When the vehicle was last made the selected vehicle of its type. */
  readonly timeLastSelected?: Date;
  readonly odometerReading?: OdometerData;
  /** Absolute paths on the device, the main photo first. */
  readonly localPhotoPaths?: readonly string[];
  /** The server's stock picture; signed-in garages only, never written to a file. */
  readonly stockPhoto?: string;
  /** Newest first. */
  readonly tireSizes?: readonly TireData[];
  readonly stickyTireData?: TireData;
  readonly rideTypes?: readonly GarageVehicleRideType[];
  readonly vinDetails?: VinDetails;
  readonly closedSpecsAlert?: boolean;
  readonly vehicleNotes?: string;
  /** The vehicle's id in the account's garage; never written to a file. */
  readonly possessionId?: string;
}

/** One vehicle of the garage as the stores keep it. */
export class PersistedVehicleData extends FieldValue {
  readonly vehicle: GarageVehicleSpecs;
  readonly timeLastSelected: Date | undefined;
  readonly odometerReading: OdometerData | undefined;
  readonly localPhotoPaths: readonly string[];
  readonly stockPhoto: string | undefined;
  readonly tireSizes: readonly TireData[];
  readonly stickyTireData: TireData | undefined;
  readonly rideTypes: readonly GarageVehicleRideType[];
  readonly vinDetails: VinDetails | undefined;
  readonly closedSpecsAlert: boolean | undefined;
  readonly vehicleNotes: string | undefined;
  readonly possessionId: string | undefined;

  constructor(fields: PersistedVehicleDataFields) {
    super();
    this.vehicle = fields.vehicle;
    this.timeLastSelected = fields.timeLastSelected;
    this.odometerReading = fields.odometerReading;
    this.localPhotoPaths = Object.freeze([...(fields.localPhotoPaths ?? [])]);
    this.stockPhoto = fields.stockPhoto;
    this.tireSizes = Object.freeze([...(fields.tireSizes ?? [])]);
    this.stickyTireData = fields.stickyTireData;
    this.rideTypes = Object.freeze([...(fields.rideTypes ?? [])]);
    this.vinDetails = fields.vinDetails;
    this.closedSpecsAlert = fields.closedSpecsAlert;
    this.vehicleNotes = fields.vehicleNotes;
    this.possessionId = fields.possessionId;
  }

  /** A field given as absent keeps its value: clearing a field takes a fresh record. */
  copyWith(changes: Partial<PersistedVehicleDataFields>): PersistedVehicleData {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new PersistedVehicleData({ ...this.toFields(), ...kept });
  }

  toFields(): PersistedVehicleDataFields {
    return {
      vehicle: this.vehicle,
      timeLastSelected: this.timeLastSelected,
      odometerReading: this.odometerReading,
      localPhotoPaths: this.localPhotoPaths,
      stockPhoto: this.stockPhoto,
      tireSizes: this.tireSizes,
      stickyTireData: this.stickyTireData,
      rideTypes: this.rideTypes,
      vinDetails: this.vinDetails,
      closedSpecsAlert: this.closedSpecsAlert,
      vehicleNotes: this.vehicleNotes,
      possessionId: this.possessionId,
    };
  }

  protected fields(): readonly unknown[] {
    return Object.values(this.toFields());
  }
}

/** Up to this many of the shopper's own photos per vehicle. */
export const maxLocalPhotos = 20;

/** One vehicle as the garage screens read it. */
export class VehicleUserData extends GarageVehicleInfo {
  readonly odometerReading: OdometerData | undefined;
  readonly canAddPhotos: boolean;
  readonly localPhotoPaths: readonly string[];
  readonly tireSizes: readonly TireData[];
  readonly isCarTruckVan: boolean;
  readonly rideTypes: readonly GarageVehicleRideType[];
  readonly vinDetails: VinDetails | undefined;
  readonly closedSpecsAlert: boolean;
  readonly vehicleNotes: string | undefined;
  readonly possessionId: string | undefined;

  constructor(record: PersistedVehicleData) {
    super({
      vehicle: record.vehicle,
      stockPhoto: record.stockPhoto,
      mainLocalPhotoPath: record.localPhotoPaths[0],
      stickyTire: record.stickyTireData?.toTireInfo(),
    });
    this.odometerReading = record.odometerReading;
    this.canAddPhotos = record.localPhotoPaths.length < maxLocalPhotos;
    this.localPhotoPaths = record.localPhotoPaths;
    this.tireSizes = record.tireSizes;
    this.isCarTruckVan = record.vehicle.type === 'carTruckVan';
    this.rideTypes = record.rideTypes;
    this.vinDetails = record.vinDetails;
    this.closedSpecsAlert = record.closedSpecsAlert ?? false;
    this.vehicleNotes = record.vehicleNotes;
    this.possessionId = record.possessionId;
  }

  // The possession id takes no part: the same vehicle before and after it reaches the server.
  protected override fields(): readonly unknown[] {
    return [
      this.vehicle,
      this.odometerReading,
      this.canAddPhotos,
      this.localPhotoPaths,
      this.tireSizes,
      this.stockPhoto,
      this.isCarTruckVan,
      this.rideTypes,
      this.vinDetails,
      this.closedSpecsAlert,
      this.vehicleNotes,
      this.stickyTire,
    ];
  }
}

/** The first record or view of the vehicle, by vehicle equality. */
export function forVehicle<T extends { readonly vehicle: GarageVehicleSpecs }>(
  records: readonly T[],
  vehicle: GarageVehicleSpecs,
): T | undefined {
  return records.find((record) => record.vehicle.equals(vehicle));
}

export function mapToGarageVehicleInfo(record: PersistedVehicleData): GarageVehicleInfo {
  return new GarageVehicleInfo({
    vehicle: record.vehicle,
    stickyTire: record.stickyTireData?.toTireInfo(),
    stockPhoto: record.stockPhoto,
    mainLocalPhotoPath: record.localPhotoPaths[0],
  });
}

/** What adding a vehicle to the account's garage came to. */
export type AddVehicleResult = 'inTheList' | 'error';

/** The id of an upgrade suggestion: Brakes and "Big Brake  Kit" give Brakes_big_brake_kit. */
export function suggestionId(prefix: string, title: string): string {
  return `${prefix}_${title.replace(/\s+/g, '_').toLowerCase()}`;
}
