import { FieldValue } from '../values/field_value.ts';
import { hashOf } from '../value_equality.ts';
import type { GarageVehicleSpecs } from './garage_vehicle_specs.ts';

/** A serializable enumeration: the wire form of each member is its name. */
export class VehicleEnum<Name extends string> {
  readonly values: ReadonlySet<Name>;

  constructor(
    /** The serializer's wire name. */
    readonly wireName: string,
    members: readonly Name[],
  ) {
    this.values = new Set(members);
  }

  /** The member named exactly `text`; any other text is an argument error. */
  valueOf(text: string): Name {
    if (!this.values.has(text as Name)) throw new RangeError(text);
    return text as Name;
  }

  serialize(member: Name): string {
    return member;
  }

  deserialize(text: string): Name {
    return this.valueOf(text);
  }
}

export type DriveType = 'fourWheel' | 'allWheel' | 'frontWheel' | 'rearWheel';
export type Transmission = 'automatic' | 'manual';
export type FuelType = 'diesel' | 'electric' | 'flexFuel' | 'gasoline' | 'hybrid';
export type VehicleTitle = 'clean' | 'salvage' | 'rebuilt' | 'lemon' | 'flood';

export const driveTypes = new VehicleEnum<DriveType>('DriveType', [
  'fourWheel',
  'allWheel',
  'frontWheel',
  'rearWheel',
]);
export const fuelTypes = new VehicleEnum<FuelType>('FuelType', [
  'diesel',
  'electric',
  'flexFuel',
  'gasoline',
  'hybrid',
]);

class TransmissionEnum extends VehicleEnum<Transmission> {
  /** Undefined for a missing or empty text, else the lookup in lower case ("Automatic" is automatic). */
  nullSafeValueOf(text: string | undefined): Transmission | undefined {
    if (text === undefined || text === '') return undefined;
    return this.valueOf(text.toLowerCase());
  }
}
export const transmissions = new TransmissionEnum('Transmission', ['automatic', 'manual']);

class VehicleTitleEnum extends VehicleEnum<VehicleTitle> {
  // The decoder reports a clean title as "clear".
  override deserialize(text: string): VehicleTitle {
    return text === 'clear' ? 'clean' : this.valueOf(text);
  }
}
export const vehicleTitles = new VehicleTitleEnum('VehicleTitle', [
  'clean',
  'salvage',
  'rebuilt',
  'lemon',
  'flood',
]);

export interface VinDetailsFields {
  readonly vin?: string;
  readonly make?: string;
  readonly model?: string;
  readonly year?: number;
  readonly driveType?: DriveType;
  readonly transmission?: Transmission;
  readonly mileage?: number;
  readonly bodyType?: string;
  readonly trim?: string;
  readonly engine?: string;
  /** The decoder's own text, not a `FuelType`. */
  readonly fuelType?: string;
  readonly cylinders?: number;
  readonly titleStatus?: string;
}

const vinDetailsKeys = [
  'vin',
  'make',
  'model',
  'year',
  'driveType',
  'transmission',
  'mileage',
  'bodyType',
  'trim',
  'engine',
  'fuelType',
  'cylinders',
  'titleStatus',
] as const satisfies ReadonlyArray<keyof VinDetailsFields>;

const wholeNumberKeys = new Set<string>(['year', 'mileage', 'cylinders']);

function readField(json: Readonly<Record<string, unknown>>, key: (typeof vinDetailsKeys)[number]): unknown {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (wholeNumberKeys.has(key)) {
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new TypeError(`VinDetails: "${key}" is not a whole number: ${String(value)}`);
    return value;
  }
  if (typeof value !== 'string') throw new TypeError(`VinDetails: "${key}" is not a text: ${String(value)}`);
  if (key === 'driveType') return driveTypes.valueOf(value);
  if (key === 'transmission') return transmissions.valueOf(value);
  return value;
}

/** What decoding a VIN tells about a vehicle. */
export class VinDetails extends FieldValue implements VinDetailsFields {
  readonly vin: string | undefined;
  readonly make: string | undefined;
  readonly model: string | undefined;
  readonly year: number | undefined;
  readonly driveType: DriveType | undefined;
  readonly transmission: Transmission | undefined;
  readonly mileage: number | undefined;
  readonly bodyType: string | undefined;
  readonly trim: string | undefined;
  readonly engine: string | undefined;
  readonly fuelType: string | undefined;
  readonly cylinders: number | undefined;
  readonly titleStatus: string | undefined;

  constructor(fields: VinDetailsFields = {}) {
    super();
    this.vin = fields.vin;
    this.make = fields.make;
    this.model = fields.model;
    this.year = fields.year;
    this.driveType = fields.driveType;
    this.transmission = fields.transmission;
    this.mileage = fields.mileage;
    this.bodyType = fields.bodyType;
    this.trim = fields.trim;
    this.engine = fields.engine;
    this.fuelType = fields.fuelType;
    this.cylinders = fields.cylinders;
    this.titleStatus = fields.titleStatus;
  }

  static fromJson(json: Readonly<Record<string, unknown>>): VinDetails {
    const fields: Record<string, unknown> = {};
    for (const key of vinDetailsKeys) fields[key] = readField(json, key);
    return new VinDetails(fields as VinDetailsFields);
  }

  toJson(): Record<string, string | number | null> {
    const json: Record<string, string | number | null> = {};
    for (const key of vinDetailsKeys) json[key] = this[key] ?? null;
    return json;
  }

  copyWith(changes: { vin?: string }): VinDetails {
    return new VinDetails({ ...this, vin: changes.vin ?? this.vin });
  }

  protected fields(): unknown[] {
    return vinDetailsKeys.map((key) => this[key]);
  }

  override toString(): string {
    const indent = '\n      ';
    return `VinDetails:${vinDetailsKeys.map((key) => `${indent}${key}: ${this[key] ?? 'null'}`).join('')}${indent}`;
  }
}

/** What a VIN decode yields: the garage vehicle and the decoded details. */
export class VinDecodedVehicle {
  constructor(
    readonly vehicle: GarageVehicleSpecs,
    readonly vinDetails: VinDetails,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof VinDecodedVehicle &&
      other.vehicle.equals(this.vehicle) &&
      other.vinDetails.equals(this.vinDetails)
    );
  }

  hashCode(): number {
    return hashOf(this.vehicle, this.vinDetails);
  }
}
