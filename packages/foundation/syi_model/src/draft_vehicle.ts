import type { DriveType, FuelType, Transmission, VehicleTitle } from '@vromix/entities';
import type {
  DeliveryOptions,
  PhotoCategory,
  PriceType,
  VehicleColor,
  VehicleCondition,
  VehicleMod,
  VehicleStatusType,
  VehicleType,
  YearsOwned,
} from './draft_enums.ts';
import { draftVehicleSchema, licensePlateSchema } from './draft_record_schema.ts';
import {
  DraftBuildError,
  DraftFileError,
  buildFailureOf,
  readRecord,
  recordHash,
  recordText,
  recordsEqual,
  writeRecord,
} from './record_codec.ts';

export interface LicensePlate {
  readonly state?: string;
  readonly license?: string;
}

/** The vehicle's attributes; every one may be absent while the seller fills the draft. */
export interface VehicleDetails {
  readonly year?: number;
  readonly make?: string;
  readonly model?: string;
  readonly vin?: string;
  readonly bodyType?: string;
  readonly fuelType?: FuelType;
  readonly cylinders?: number;
  readonly title?: VehicleTitle;
  readonly trim?: string;
  readonly transmission?: Transmission;
  readonly engine?: string;
  readonly engineSizeInCC?: number;
  readonly mileage?: number;
  readonly driveType?: DriveType;
  readonly mods: ReadonlySet<VehicleMod>;
  readonly color?: VehicleColor;
}

export interface Photo {
  /** The local file, relative to the app's documents folder; absent for a photo only on the picture service. */
  readonly filename?: string;
  readonly pendingWriteToFileSystem: boolean;
  readonly url?: string;
  readonly category?: PhotoCategory;
}

export interface Video {
  readonly metaDataUrl?: string;
  readonly filename?: string;
  readonly thumbnailFilename?: string;
  readonly videoDurationInSeconds?: number;
}

export interface PackageId {
  readonly value: string;
}

export interface FixedPricingSyi {
  readonly value?: number;
  readonly acceptsOffers: boolean;
}

export interface AuctionPricingSyi {
  readonly starting?: number;
  readonly reserve?: number;
  readonly fixaro?: number;
}

export interface Deposit {
  readonly acceptDeposit?: boolean;
  readonly depositAmount?: number;
  readonly depositDueInHours?: number;
  readonly immediatePay?: boolean;
}

/** A photo already hosted at `url`, with no local file. */
export function remotePhoto(url: string, category?: PhotoCategory): Photo {
  return category === undefined
    ? { pendingWriteToFileSystem: false, url }
    : { pendingWriteToFileSystem: false, url, category };
}

/** A video already uploaded, known by its metadata address. */
export function remoteVideo(metaDataUrl: string): Video {
  return { metaDataUrl };
}

/** The fields of a draft, in their declaration order. Amounts are whole currency units. */
export interface DraftVehicleFields {
  readonly priceType?: PriceType;
  readonly type: VehicleType;
  readonly vehicleStatusType?: VehicleStatusType;
  readonly primaryUsage?: string;
  readonly yearsOwned?: YearsOwned;
  readonly licensePlate: LicensePlate;
  readonly vehicleDetails?: VehicleDetails;
  readonly photos: readonly Photo[];
  readonly video?: Video;
  readonly packageId?: PackageId;
  readonly exteriorDescription?: string;
  readonly interiorDescription?: string;
  readonly engineDescription?: string;
  readonly sellerNotes?: string;
  readonly vehicleDescription?: string;
  readonly fixedPricing: FixedPricingSyi;
  readonly auctionPricing: AuctionPricingSyi;
  readonly postalCode?: string;
  readonly deliveryOption: DeliveryOptions;
  readonly isDepositRefundable: boolean;
  readonly deposit?: Deposit;
  readonly fullPaymentDueInDays?: number;
  readonly customDeliveryInstructions?: string;
  readonly condition: VehicleCondition;
  /** Time the seller spent in the selling screens on this draft, in microseconds. */
  readonly uiDuration: number;
  readonly shortDescription?: string;
  readonly automaticRelist?: boolean;
  readonly draftId?: string;
  readonly enterVinDetailsManuallyForStandardVehicle?: boolean;
  readonly categoryId?: number;
  readonly shouldManuallySelectVehicleCategory?: boolean;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A draft being changed: plain fields, nested parts replaced whole. */
export type DraftVehicleBuilder = Mutable<Partial<DraftVehicleFields>>;

type PlainRecord = Readonly<Record<string, unknown>>;

/** A part as the record keeps it: frozen, and the same object when it already is (parts are never changed). */
function frozenPart<T extends object>(part: T): T {
  return Object.isFrozen(part) ? part : Object.freeze({ ...part });
}

/** The parts a build fills in when absent: an empty plate, no photos, empty auction prices, no modifications. */
function normalised(builder: DraftVehicleBuilder): Record<string, unknown> {
  const fields: Record<string, unknown> = { ...builder };
  for (const spec of draftVehicleSchema.fields) if (fields[spec.name] === undefined) delete fields[spec.name];
  fields['licensePlate'] = frozenPart(builder.licensePlate ?? {});
  const photos = builder.photos ?? [];
  // A keystroke rebuilds the draft: the photos of the draft it came from are kept as they are.
  fields['photos'] =
    Object.isFrozen(photos) && photos.every((photo) => Object.isFrozen(photo))
      ? photos
      : Object.freeze(photos.map((photo) => frozenPart(photo)));
  fields['auctionPricing'] = frozenPart(builder.auctionPricing ?? {});
  // An empty fixed-price part fails the build, as a missing one does.
  fields['fixedPricing'] = frozenPart(builder.fixedPricing ?? {});
  if (builder.vehicleDetails !== undefined) {
    const mods = builder.vehicleDetails.mods as ReadonlySet<VehicleMod> | undefined;
    fields['vehicleDetails'] = Object.freeze({ ...builder.vehicleDetails, mods: new Set(mods ?? []) });
  }
  for (const name of ['video', 'packageId', 'deposit'] as const) {
    const part = builder[name];
    if (part !== undefined) fields[name] = frozenPart(part);
  }
  return fields;
}

/** The listing draft of the sell-your-vehicle flow: an immutable value changed only through `rebuild`. */
export class DraftVehicle {
  readonly fields: DraftVehicleFields;

  private constructor(fields: DraftVehicleFields) {
    this.fields = fields;
  }

  /** The app's empty draft, with `updates` applied. */
  static create(updates?: (builder: DraftVehicleBuilder) => void): DraftVehicle {
    const builder: DraftVehicleBuilder = {
      type: 'standardCar',
      vehicleStatusType: 'original',
      condition: 'drivable',
      vehicleDetails: { mods: new Set() },
      deliveryOption: 'buyerResponsible',
      fullPaymentDueInDays: 7,
      deposit: { acceptDeposit: false, depositAmount: 100, depositDueInHours: 48, immediatePay: false },
      uiDuration: 0,
      fixedPricing: { acceptsOffers: true },
      isDepositRefundable: false,
      auctionPricing: {},
      automaticRelist: false,
      licensePlate: {},
      photos: [],
    };
    updates?.(builder);
    return DraftVehicle.build(builder);
  }

  /**
   * Builds a draft; fails naming the first nested part that cannot be built, else the first required
   * field that is absent, or on two photos of one file.
   */
  static build(builder: DraftVehicleBuilder): DraftVehicle {
    const fields = normalised(builder);
    const failure = buildFailureOf(draftVehicleSchema, fields);
    if (failure !== undefined) throw new DraftBuildError(failure);
    const filenames = (fields['photos'] as readonly Photo[]).flatMap((photo) =>
      photo.filename === undefined ? [] : [photo.filename],
    );
    if (new Set(filenames).size !== filenames.length) throw new Error('Photo filenames must all be unique');
    return new DraftVehicle(Object.freeze(fields) as unknown as DraftVehicleFields);
  }

  /** A new draft with the change applied; this draft itself when the change left every field as it was. */
  rebuild(update: (builder: DraftVehicleBuilder) => void): DraftVehicle {
    const builder: DraftVehicleBuilder = { ...this.fields };
    update(builder);
    const before = this.fields as unknown as PlainRecord;
    const after = builder as unknown as PlainRecord;
    const untouched = draftVehicleSchema.fields.every((spec) => before[spec.name] === after[spec.name]);
    return untouched ? this : DraftVehicle.build(builder);
  }

  /** Reads a draft from its parsed file form; fails naming every level down to the fault. */
  static fromFileJson(json: unknown): DraftVehicle {
    if (!Array.isArray(json) || typeof json[0] !== 'string')
      throw new TypeError('A draft file holds a list that starts with its type name');
    if (json[0] !== draftVehicleSchema.name) throw new Error(`No serializer for '${json[0]}'.`);
    const fields = readRecord(draftVehicleSchema, json.slice(1));
    try {
      return DraftVehicle.build(fields as DraftVehicleBuilder);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new DraftFileError(`Deserializing to 'DraftVehicle' failed due to: ${reason}`);
    }
  }

  /** The draft's file form, as compact JSON text. */
  serialize(): string {
    return JSON.stringify([draftVehicleSchema.name, ...writeRecord(draftVehicleSchema, this.#plain)]);
  }

  equals(other: unknown): boolean {
    return other instanceof DraftVehicle && recordsEqual(draftVehicleSchema, this.#plain, other.#plain);
  }

  /** Whether the two drafts are equal in every field but the ones named. */
  equalsExcept(other: DraftVehicle, ...ignored: readonly (keyof DraftVehicleFields)[]): boolean {
    return recordsEqual(draftVehicleSchema, this.#plain, other.#plain, new Set(ignored));
  }

  hashCode(): number {
    return recordHash(draftVehicleSchema, this.#plain);
  }

  toString(): string {
    return recordText(draftVehicleSchema, this.#plain);
  }

  get #plain(): PlainRecord {
    return this.fields as unknown as PlainRecord;
  }
}

/** The debug text of a licence plate, as the plate lookup logs it. */
export function licensePlateText(plate: LicensePlate): string {
  return recordText(licensePlateSchema, plate as unknown as PlainRecord);
}

/** A plate of `license` registered in the state of that full name (none when no state is known). */
export function licensePlate(
  license: string | undefined,
  state?: { readonly fullName: string },
): LicensePlate {
  return Object.freeze({
    ...(state === undefined ? {} : { state: state.fullName }),
    ...(license === undefined ? {} : { license }),
  });
}

/** A photo taken or picked on the device, pending until its file is written. */
export function localPhoto(
  filename: string,
  pendingWriteToFileSystem: boolean,
  category?: PhotoCategory,
): Photo {
  return category === undefined
    ? { filename, pendingWriteToFileSystem }
    : { filename, pendingWriteToFileSystem, category };
}

/** A recorded video not uploaded yet; its length in whole seconds, cut down. */
export function localVideo(filename: string, thumbnailFilename: string, durationInSeconds: number): Video {
  return { filename, thumbnailFilename, videoDurationInSeconds: Math.trunc(durationInSeconds) };
}

const photoOrder: readonly (PhotoCategory | undefined)[] = [
  'exterior',
  'interior',
  'engine',
  'other',
  undefined,
];

/** The photos grouped exterior, interior, engine, other, then uncategorised; input order inside each group. */
export function orderedByCategory(photos: readonly Photo[]): Photo[] {
  return photoOrder.flatMap((category) => photos.filter((photo) => photo.category === category));
}
