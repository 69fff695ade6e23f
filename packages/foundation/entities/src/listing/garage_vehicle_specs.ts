import { fieldsEqual, hashOf } from '../value_equality.ts';

export type GarageVehicleType = 'carTruckVan' | 'motorcycle';
export const garageVehicleTypes: readonly GarageVehicleType[] = ['carTruckVan', 'motorcycle'];

const electricEngines = new Set(['ELECTRIC', 'BATTERY EV (EV/BEV)', 'EV/BEV']);

export interface GarageVehicleSpecsFields {
  readonly type: GarageVehicleType;
  readonly year: string;
  readonly make: string;
  readonly model: string;
  readonly trim?: string;
  readonly engine?: string;
  readonly engineDisplay?: string;
  readonly submodel?: string;
}

function requiredText(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string')
    throw new TypeError(`GarageVehicleSpecs: "${key}" is not a text: ${String(value)}`);
  return value;
}

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new TypeError(`GarageVehicleSpecs: "${key}" is not a text: ${String(value)}`);
  return value;
}

/** A shopper's vehicle as the garage, fitment checks, search and parts pages use it. */
export class GarageVehicleSpecs implements GarageVehicleSpecsFields {
  readonly type: GarageVehicleType;
  readonly year: string;
  readonly make: string;
  readonly model: string;
  readonly trim: string | undefined;
  readonly engine: string | undefined;
  readonly engineDisplay: string | undefined;
  readonly submodel: string | undefined;

  constructor(fields: GarageVehicleSpecsFields) {
    this.type = fields.type;
    this.year = fields.year;
    this.make = fields.make;
    this.model = fields.model;
    this.trim = fields.trim;
    this.engine = fields.engine;
    this.engineDisplay = fields.engineDisplay;
    this.submodel = fields.submodel;
  }

  static fromJson(json: Readonly<Record<string, unknown>>): GarageVehicleSpecs {
    return new GarageVehicleSpecs({
      type: json['type'] === 'motorcycle' ? 'motorcycle' : 'carTruckVan',
      year: requiredText(json, 'year'),
      make: requiredText(json, 'make'),
      model: requiredText(json, 'model'),
      submodel: optionalText(json, 'submodel'),
      trim: optionalText(json, 'trim'),
      engine: optionalText(json, 'engine'),
      engineDisplay: optionalText(json, 'engineDisplay'),
    });
  }

  toJson(): Record<string, string | null> {
    return {
      year: this.year,
      make: this.make,
      model: this.model,
      submodel: this.submodel ?? null,
      trim: this.trim ?? null,
      engine: this.engine ?? null,
      engineDisplay: this.engineDisplay ?? null,
      type: this.type === 'carTruckVan' ? 'carTruckVan' : 'motorcycle',
    };
  }

  /** The vehicle's name across the app. */
  get yearMakeModel(): string {
    return `${this.year} ${this.make} ${this.model}`;
  }

  get yearModel(): string {
    return `${this.year} ${this.model}`;
  }

  get makeModel(): string {
    return `${this.make} ${this.model}`;
  }

  get isElectric(): boolean {
    return this.engine !== undefined && electricEngines.has(this.engine.toUpperCase());
  }

  /** Model years from 1981 carry a 17-character VIN. */
  get hasModernVin(): boolean {
    if (!/^[+-]?\d+$/.test(this.year.trim())) return false;
    return Number.parseInt(this.year, 10) >= 1981;
  }

  copyWith(changes: Partial<GarageVehicleSpecsFields>): GarageVehicleSpecs {
    return new GarageVehicleSpecs({ ...this, ...changes });
  }

  // Cars are told apart by trim and engine, motorcycles by submodel; the display text never counts.
  private identity(): unknown[] {
    return this.type === 'carTruckVan'
      ? [this.type, this.year, this.make, this.model, this.trim, this.engine]
      : [this.type, this.year, this.make, this.model, this.submodel];
  }

  equals(other: unknown): boolean {
    return other instanceof GarageVehicleSpecs && fieldsEqual(this.identity(), other.identity());
  }

  hashCode(): number {
    return hashOf(...this.identity());
  }

  /**
   * The one text every cache keys a vehicle by. It holds every field a request for the vehicle can carry
   * (a car's submodel too, which recommendations send although it does not tell two cars apart), so two
   * vehicles that could get different answers never share an entry; only the display text never counts.
   */
  get cacheKey(): string {
    return JSON.stringify([
      this.type,
      this.year,
      this.make,
      this.model,
      this.trim,
      this.engine,
      this.submodel,
    ]);
  }

  toString(): string {
    return (
      `GarageVehicleSpecs(type: GarageVehicleType.${this.type}, year: ${this.year}, make: ${this.make}, ` +
      `model: ${this.model}, trim: ${this.trim ?? 'null'}, engine: ${this.engine ?? 'null'}, ` +
      `engineDisplay: ${this.engineDisplay ?? 'null'}, submodel: ${this.submodel ?? 'null'})`
    );
  }
}
