import {
  deliveryOptions,
  photoCategories,
  priceTypes,
  vehicleColors,
  vehicleConditions,
  vehicleMods,
  vehicleStatusTypes,
  yearsOwnedValues,
} from './draft_enums.ts';

/** How one field of a draft record is held, compared, printed and written to the draft file. */
export type FieldKind =
  | { readonly kind: 'text' | 'integer' | 'boolean' | 'duration' }
  | { readonly kind: 'enum'; readonly type: string; readonly read: (text: string) => string | undefined }
  | { readonly kind: 'record'; readonly schema: RecordSchema }
  | { readonly kind: 'list'; readonly schema: RecordSchema }
  | {
      readonly kind: 'enumSet';
      readonly type: string;
      readonly read: (text: string) => string | undefined;
    };

export interface FieldSpec {
  readonly name: string;
  /** The field's key in the draft file; the field's name except for the cylinder count. */
  readonly key: string;
  readonly required: boolean;
  readonly type: FieldKind;
}

export interface RecordSchema {
  readonly name: string;
  /** In declaration order: the order of equality, the debug text and, for optional fields, the file. */
  readonly fields: readonly FieldSpec[];
}

const text = { kind: 'text' } as const;
const integer = { kind: 'integer' } as const;
const boolean = { kind: 'boolean' } as const;

function enumOf(type: string, members: readonly string[]): FieldKind {
  return { kind: 'enum', type, read: (wire) => (members.includes(wire) ? wire : undefined) };
}

function field(name: string, type: FieldKind, required = false, key = name): FieldSpec {
  return { name, key, required, type };
}

const vehicleTitles = ['clean', 'salvage', 'rebuilt', 'lemon', 'flood'];

export const licensePlateSchema: RecordSchema = {
  name: 'LicensePlate',
  fields: [field('state', text), field('license', text)],
};

export const vehicleDetailsSchema: RecordSchema = {
  name: 'VehicleDetails',
  fields: [
    field('year', integer),
    field('make', text),
    field('model', text),
    field('vin', text),
    field('bodyType', text),
    field('fuelType', enumOf('FuelType', ['diesel', 'electric', 'flexFuel', 'gasoline', 'hybrid'])),
    field('cylinders', integer, false, 'cylindersInt'),
    field('title', {
      kind: 'enum',
      type: 'VehicleTitle',
      // Older files spell a clean title "clear".
      read: (wire) => (wire === 'clear' ? 'clean' : vehicleTitles.includes(wire) ? wire : undefined),
    }),
    field('trim', text),
    field('transmission', enumOf('Transmission', ['automatic', 'manual'])),
    field('engine', text),
    field('engineSizeInCC', integer),
    field('mileage', integer),
    field('driveType', enumOf('DriveType', ['fourWheel', 'allWheel', 'frontWheel', 'rearWheel'])),
    field('mods', { kind: 'enumSet', type: 'VehicleMod', read: (wire) => enumRead(vehicleMods, wire) }, true),
    field('color', enumOf('VehicleColor', vehicleColors)),
  ],
};

export const photoSchema: RecordSchema = {
  name: 'Photo',
  fields: [
    field('filename', text),
    field('pendingWriteToFileSystem', boolean, true),
    field('url', text),
    field('category', enumOf('PhotoCategory', photoCategories)),
  ],
};

export const videoSchema: RecordSchema = {
  name: 'Video',
  fields: [
    field('metaDataUrl', text),
    field('filename', text),
    field('thumbnailFilename', text),
    field('videoDurationInSeconds', integer),
  ],
};

export const packageIdSchema: RecordSchema = { name: 'PackageId', fields: [field('value', text, true)] };

export const fixedPricingSchema: RecordSchema = {
  name: 'FixedPricingSyi',
  fields: [field('value', integer), field('acceptsOffers', boolean, true)],
};

export const auctionPricingSchema: RecordSchema = {
  name: 'AuctionPricingSyi',
  fields: [field('starting', integer), field('reserve', integer), field('fixaro', integer)],
};

export const depositSchema: RecordSchema = {
  name: 'Deposit',
  fields: [
    field('acceptDeposit', boolean),
    field('depositAmount', integer),
    field('depositDueInHours', integer),
    field('immediatePay', boolean),
  ],
};

function enumRead(members: readonly string[], wire: string): string | undefined {
  return members.includes(wire) ? wire : undefined;
}

export const draftVehicleSchema: RecordSchema = {
  name: 'DraftVehicle',
  fields: [
    field('priceType', enumOf('PriceType', priceTypes)),
    field(
      'type',
      {
        kind: 'enum',
        type: 'VehicleType',
        // The file writes "standard" and "classic"; the member names read too.
        read: (wire) =>
          wire === 'standard' || wire === 'standardCar'
            ? 'standardCar'
            : wire === 'classic' || wire === 'classicCar'
              ? 'classicCar'
              : wire === 'motorcycle'
                ? 'motorcycle'
                : undefined,
      },
      true,
    ),
    field('vehicleStatusType', enumOf('VehicleStatusType', vehicleStatusTypes)),
    field('primaryUsage', text),
    field('yearsOwned', enumOf('YearsOwned', yearsOwnedValues)),
    field('licensePlate', { kind: 'record', schema: licensePlateSchema }, true),
    field('vehicleDetails', { kind: 'record', schema: vehicleDetailsSchema }),
    field('photos', { kind: 'list', schema: photoSchema }, true),
    field('video', { kind: 'record', schema: videoSchema }),
    field('packageId', { kind: 'record', schema: packageIdSchema }),
    field('exteriorDescription', text),
    field('interiorDescription', text),
    field('engineDescription', text),
    field('sellerNotes', text),
    field('vehicleDescription', text),
    field('fixedPricing', { kind: 'record', schema: fixedPricingSchema }, true),
    field('auctionPricing', { kind: 'record', schema: auctionPricingSchema }, true),
    field('postalCode', text),
    field('deliveryOption', enumOf('DeliveryOptions', deliveryOptions), true),
    field('isDepositRefundable', boolean, true),
    field('deposit', { kind: 'record', schema: depositSchema }),
    field('fullPaymentDueInDays', integer),
    field('customDeliveryInstructions', text),
    field('condition', enumOf('VehicleCondition', vehicleConditions), true),
    field('uiDuration', { kind: 'duration' }, true),
    field('shortDescription', text),
    field('automaticRelist', boolean),
    field('draftId', text),
    field('enterVinDetailsManuallyForStandardVehicle', boolean),
    field('categoryId', integer),
    field('shouldManuallySelectVehicleCategory', boolean),
  ],
};

/** The wire text of an enumeration member: its name, except the vehicle types of a car. */
export function wireTextOf(type: FieldKind, member: string): string {
  if (type.kind === 'enum' && type.type === 'VehicleType') {
    if (member === 'standardCar') return 'standard';
    if (member === 'classicCar') return 'classic';
  }
  return member;
}
