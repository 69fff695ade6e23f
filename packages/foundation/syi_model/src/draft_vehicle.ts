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

const requiredFields = ['type', 'deliveryOption', 'isDepositRefundable', 'condition', 'uiDuration'] as const;

function requiredFieldError(record: string, field: string): Error {
  return new TypeError(`Tried to construct class "${record}" with null for non-nullable field "${field}".`);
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

  /** Builds a draft; fails naming the first required field that is absent, or on two photos of one file. */
  static build(builder: DraftVehicleBuilder): DraftVehicle {
    if (builder.fixedPricing?.acceptsOffers === undefined) {
      const nested = requiredFieldError('FixedPricingSyi', 'acceptsOffers');
      throw new TypeError(
        `Tried to build class "DraftVehicle" but nested builder for field "fixedPricing" threw: ${nested.message}`,
      );
    }
    for (const field of requiredFields) {
      if (builder[field] === undefined) throw requiredFieldError('DraftVehicle', field);
    }
    const fields = {
      ...builder,
      licensePlate: builder.licensePlate ?? {},
      photos: Object.freeze([...(builder.photos ?? [])]),
      auctionPricing: builder.auctionPricing ?? {},
    } as DraftVehicleFields;
    const filenames = fields.photos.flatMap((photo) =>
      photo.filename === undefined ? [] : [photo.filename],
    );
    if (new Set(filenames).size !== filenames.length) throw new Error('Photo filenames must all be unique');
    return new DraftVehicle(Object.freeze(fields));
  }

  /** A new draft with the change applied. */
  rebuild(update: (builder: DraftVehicleBuilder) => void): DraftVehicle {
    const builder: DraftVehicleBuilder = { ...this.fields };
    update(builder);
    return DraftVehicle.build(builder);
  }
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
