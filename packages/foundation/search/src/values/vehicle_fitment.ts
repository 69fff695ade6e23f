/*
 * Describes a vehicle as an immutable-typed value and builds changed copies of it. A fitment hands
 * itself to a builder, whose slots may be incomplete while it is edited; building checks the
 * required fields and makes a new fitment. Equality and hashing share one field list, so they stay
 * consistent with each other.
 */
import { NullFieldError, fieldsEqual, hashOf, indentedText } from '@vromix/entities';
import { CopyOnWriteBuilder } from './copy_on_write_builder.ts';
import type { VehicleType } from './search_enums.ts';

/**
 * The constructor takes these fields as they are; the type alone demands the first four, while the
 * builder also checks them at run time.
 */
export interface VehicleFitmentFields {
  readonly vehicleType: VehicleType;
  /** Model year. */
  readonly year: number;
  readonly make: string;
  readonly model: string;
  readonly submodel?: string;
  readonly trim?: string;
  readonly engine?: string;
  /** The engine size as the user was shown it. */
  readonly engineLitersDisplay?: string;
}

/** The vehicle that parts in a search must fit. */
export class VehicleFitment implements VehicleFitmentFields {
  readonly vehicleType: VehicleType;
  readonly year: number;
  readonly make: string;
  readonly model: string;
  readonly submodel: string | undefined;
  readonly trim: string | undefined;
  readonly engine: string | undefined;
  readonly engineLitersDisplay: string | undefined;

  constructor(fields: VehicleFitmentFields) {
    this.vehicleType = fields.vehicleType;
    this.year = fields.year;
    this.make = fields.make;
    this.model = fields.model;
    this.submodel = fields.submodel;
    this.trim = fields.trim;
    this.engine = fields.engine;
    this.engineLitersDisplay = fields.engineLitersDisplay;
  }

  /**
   * The builder only wraps this fitment at first. Building it untouched returns this same
   * instance, without a copy or a check.
   */
  toBuilder(): VehicleFitmentBuilder {
    const builder = new VehicleFitmentBuilder();
    builder.replace(this);
    return builder;
  }

  /** The eight fields in declaration order. */
  fieldList(): readonly unknown[] {
    // Both equals and hashCode read this list, so a field left out here would be ignored by both.
    // The order matters too, since the lists are compared as sequences.
    return [
      this.vehicleType,
      this.year,
      this.make,
      this.model,
      this.submodel,
      this.trim,
      this.engine,
      this.engineLitersDisplay,
    ];
  }

  /**
   * The instanceof test comes first, so null or a plain object with the same fields gives false
   * before fieldList is called.
   */
  equals(other: unknown): boolean {
    return other instanceof VehicleFitment && fieldsEqual(this.fieldList(), other.fieldList());
  }

  hashCode(): number {
    return hashOf(...this.fieldList());
  }

  /**
   * Names its fields separately from fieldList, so a new field has to be added in both places.
   */
  toString(): string {
    return indentedText('VehicleFitment', {
      vehicleType: this.vehicleType,
      year: this.year,
      make: this.make,
      model: this.model,
      submodel: this.submodel,
      trim: this.trim,
      engine: this.engine,
      engineLitersDisplay: this.engineLitersDisplay,
    });
  }
}

/**
 * The required fields may be undefined here, unlike in the fitment, so that a builder can be
 * filled in any order and checked only when it builds.
 */
interface FitmentSlots {
  vehicleType: VehicleType | undefined;
  year: number | undefined;
  make: string | undefined;
  model: string | undefined;
  submodel: string | undefined;
  trim: string | undefined;
  engine: string | undefined;
  engineLitersDisplay: string | undefined;
}

/** Builds only with the four required fields, checked in declaration order. */
export class VehicleFitmentBuilder extends CopyOnWriteBuilder<VehicleFitment, FitmentSlots> {
  /**
   * Like the other accessors, this goes through slots, so even a read makes the builder copy the
   * wrapped fitment's fields.
   */
  get vehicleType(): VehicleType | undefined {
    return this.slots.vehicleType;
  }
  /**
   * Assigning undefined is allowed and clears the field; for a required one the error appears only
   * at build.
   */
  set vehicleType(vehicleType: VehicleType | undefined) {
    this.slots.vehicleType = vehicleType;
  }

  get year(): number | undefined {
    return this.slots.year;
  }
  set year(year: number | undefined) {
    this.slots.year = year;
  }

  get make(): string | undefined {
    return this.slots.make;
  }
  set make(make: string | undefined) {
    this.slots.make = make;
  }

  get model(): string | undefined {
    return this.slots.model;
  }
  set model(model: string | undefined) {
    this.slots.model = model;
  }

  get submodel(): string | undefined {
    return this.slots.submodel;
  }
  set submodel(submodel: string | undefined) {
    this.slots.submodel = submodel;
  }

  get trim(): string | undefined {
    return this.slots.trim;
  }
  set trim(trim: string | undefined) {
    this.slots.trim = trim;
  }

  get engine(): string | undefined {
    return this.slots.engine;
  }
  set engine(engine: string | undefined) {
    this.slots.engine = engine;
  }

  get engineLitersDisplay(): string | undefined {
    return this.slots.engineLitersDisplay;
  }
  set engineLitersDisplay(engineLitersDisplay: string | undefined) {
    this.slots.engineLitersDisplay = engineLitersDisplay;
  }

  /**
   * With no fitment to copy, all eight slots start undefined, so a new builder cannot build until
   * the four required fields are set.
   */
  protected slotsOf(fitment: VehicleFitment | undefined): FitmentSlots {
    return {
      vehicleType: fitment?.vehicleType,
      year: fitment?.year,
      make: fitment?.make,
      model: fitment?.model,
      submodel: fitment?.submodel,
      trim: fitment?.trim,
      engine: fitment?.engine,
      engineLitersDisplay: fitment?.engineLitersDisplay,
    };
  }

  protected valueOf(slots: FitmentSlots): VehicleFitment {
    // Local constants let the checks below narrow each type, so the constructor call needs no
    // casts.
    const { vehicleType, year, make, model } = slots;
    // The first missing field decides the error: with year and model both unset, year is named.
    // Only undefined counts as missing, so an empty make passes. A failed build keeps the slots,
    // and the caller can fill the gap and build again.
    if (vehicleType === undefined) throw new NullFieldError('VehicleFitment', 'vehicleType');
    if (year === undefined) throw new NullFieldError('VehicleFitment', 'year');
    if (make === undefined) throw new NullFieldError('VehicleFitment', 'make');
    if (model === undefined) throw new NullFieldError('VehicleFitment', 'model');
    // The narrowed values follow the spread so that they override the possibly undefined types of
    // the slots; the optional fields come from the spread.
    return new VehicleFitment({ ...slots, vehicleType, year, make, model });
  }
}
