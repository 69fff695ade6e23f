import {
  deliveryOptions,
  orderedByCategory,
  priceTypes,
  vehicleColors,
  vehicleTypes,
  type DeliveryOptions,
  type DraftVehicle,
  type DraftVehicleBuilder,
  type PackageId,
  type Photo,
  type PriceType,
  type VehicleColor,
  type VehicleDetails,
  type VehicleType,
  type Video,
} from '@vromix/syi_model';
import {
  driveTypes,
  fuelTypes,
  transmissions,
  vehicleTitles,
  type DriveType,
  type FuelType,
  type Transmission,
  type VehicleTitle,
} from '@vromix/entities';

/** What a value written through a field must be; anything else is a programming error of the caller. */
type ValueCheck = (value: unknown) => boolean;

const isText: ValueCheck = (value) => typeof value === 'string';
const isWhole: ValueCheck = (value) => typeof value === 'number' && Number.isSafeInteger(value);
const isTruth: ValueCheck = (value) => typeof value === 'boolean';
const isRecord: ValueCheck = (value) => typeof value === 'object';
const isPhotoList: ValueCheck = (value) => Array.isArray(value);
const memberOf =
  (members: readonly string[]): ValueCheck =>
  (value) =>
    typeof value === 'string' && members.includes(value);

/**
 * The key of one value of a draft: how to read it from a draft record and write it into a builder.
 * Every field is one constant instance, compared by identity; `name` is its text form.
 */
export class DraftField<T> {
  constructor(
    readonly name: string,
    private readonly read: (draft: DraftVehicle) => T | undefined,
    private readonly write: (value: T | undefined, builder: DraftVehicleBuilder) => void,
    private readonly check: ValueCheck,
  ) {}

  /** The field's value in the record; nothing when the record holds none. */
  value(draft: DraftVehicle): T | undefined {
    return this.read(draft);
  }

  /** Writes the value (nothing clears it) into the builder and returns it. */
  update(value: T | undefined, builder: DraftVehicleBuilder): T | undefined {
    if (value !== undefined && value !== null && !this.check(value))
      throw new TypeError(`${JSON.stringify(value)} is not a value of the field ${this.name}`);
    this.write(value ?? undefined, builder);
    return value;
  }

  toString(): string {
    return this.name;
  }
}

/** Any field, for maps and sets of fields. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyDraftField = DraftField<any>;

function recordField<K extends keyof DraftVehicleBuilder>(
  name: string,
  key: K,
  check: ValueCheck,
): DraftField<NonNullable<DraftVehicleBuilder[K]>> {
  return new DraftField(
    name,
    (draft) => draft.fields[key] as NonNullable<DraftVehicleBuilder[K]> | undefined,
    (value, builder) => {
      builder[key] = value;
    },
    check,
  );
}

type DetailKey = Exclude<keyof VehicleDetails, 'mods'>;

function detailsField<K extends DetailKey>(
  name: string,
  key: K,
  check: ValueCheck,
): DraftField<NonNullable<VehicleDetails[K]>> {
  return new DraftField(
    name,
    (draft) => draft.fields.vehicleDetails?.[key] as NonNullable<VehicleDetails[K]> | undefined,
    (value, builder) => {
      builder.vehicleDetails = { ...(builder.vehicleDetails ?? { mods: new Set() }), [key]: value };
    },
    check,
  );
}

function nestedField<P extends 'licensePlate' | 'auctionPricing' | 'deposit', T>(
  name: string,
  part: P,
  key: keyof NonNullable<DraftVehicleBuilder[P]>,
  check: ValueCheck,
): DraftField<T> {
  return new DraftField<T>(
    name,
    (draft) => (draft.fields[part] as Record<string, unknown> | undefined)?.[key as string] as T | undefined,
    (value, builder) => {
      builder[part] = { ...(builder[part] ?? {}), [key]: value } as never;
    },
    check,
  );
}

const immediately = 'Immediately';

/** Reads the deposit's due time as one text: "Immediately" or the hours in decimal. */
function depositDueWhenOf(draft: DraftVehicle): string | undefined {
  const deposit = draft.fields.deposit;
  if (deposit?.immediatePay === true) return immediately;
  return deposit?.depositDueInHours?.toString();
}

function writeDepositDueWhen(value: string | undefined, builder: DraftVehicleBuilder): void {
  const deposit = { ...(builder.deposit ?? {}) };
  if (value === immediately) {
    builder.deposit = { ...deposit, immediatePay: true, depositDueInHours: undefined };
    return;
  }
  if (value !== undefined && !/^[+-]?\d+$/.test(value))
    throw new SyntaxError(`The deposit's due time "${value}" is not a whole number of hours`);
  builder.deposit = {
    ...deposit,
    immediatePay: false,
    depositDueInHours: value === undefined ? undefined : Number(value),
  };
}

const automaticRelistStored = recordField<'automaticRelist'>(
  'AutomaticRelistField',
  'automaticRelist',
  isTruth,
);

/** Every field of a draft; the wizard binds each input to one of them. */
export const Fields = {
  // Vehicle identity and category.
  type: recordField<'type'>('TypeField', 'type', memberOf(vehicleTypes)) as DraftField<VehicleType>,
  vin: detailsField('VinField', 'vin', isText),
  year: detailsField('Year', 'year', isWhole),
  make: detailsField('MakeField', 'make', isText),
  model: detailsField('ModelField', 'model', isText),
  licensePlate: nestedField<'licensePlate', string>('LicensePlateField', 'licensePlate', 'license', isText),
  licenseState: nestedField<'licensePlate', string>('LicenseStateField', 'licensePlate', 'state', isText),
  vehicleCategoryId: recordField<'categoryId'>('VehicleCategoryId', 'categoryId', isWhole),
  shouldManuallySelectVehicleCategory: recordField<'shouldManuallySelectVehicleCategory'>(
    'ShouldManuallySelectVehicleCategory',
    'shouldManuallySelectVehicleCategory',
    isTruth,
  ),
  enterVinDetailsManuallyForStandardVehicle: new DraftField<boolean>(
    'EnterVinDetailsManuallyForStandardVehicle',
    (draft) => draft.fields.enterVinDetailsManuallyForStandardVehicle === true,
    (value, builder) => {
      builder.enterVinDetailsManuallyForStandardVehicle = value;
    },
    isTruth,
  ),
  // Vehicle details.
  trim: detailsField('TrimField', 'trim', isText),
  bodyType: detailsField('BodyTypeField', 'bodyType', isText),
  fuelType: detailsField(
    'FuelTypeField',
    'fuelType',
    memberOf([...fuelTypes.values]),
  ) as DraftField<FuelType>,
  cylinders: detailsField('CylindersField', 'cylinders', isWhole),
  titleStatus: detailsField(
    'TitleStatusField',
    'title',
    memberOf([...vehicleTitles.values]),
  ) as DraftField<VehicleTitle>,
  color: detailsField('ColorField', 'color', memberOf(vehicleColors)) as DraftField<VehicleColor>,
  transmission: detailsField(
    'TransmissionField',
    'transmission',
    memberOf([...transmissions.values]),
  ) as DraftField<Transmission>,
  engine: detailsField('EngineField', 'engine', isText),
  engineSizeInCC: detailsField('EngineSizeInCCField', 'engineSizeInCC', isWhole),
  driveType: detailsField(
    'DriveTypeField',
    'driveType',
    memberOf([...driveTypes.values]),
  ) as DraftField<DriveType>,
  mileage: detailsField('MileageField', 'mileage', isWhole),
  // Descriptions and notes.
  vehicleDescription: recordField<'vehicleDescription'>(
    'VehicleDescriptionField',
    'vehicleDescription',
    isText,
  ),
  shortDescription: recordField<'shortDescription'>('ShortDescription', 'shortDescription', isText),
  exteriorDescription: recordField<'exteriorDescription'>(
    'ExteriorDescriptionField',
    'exteriorDescription',
    isText,
  ),
  interiorDescription: recordField<'interiorDescription'>(
    'InteriorDescriptionField',
    'interiorDescription',
    isText,
  ),
  engineDescription: recordField<'engineDescription'>('EngineDescriptionField', 'engineDescription', isText),
  sellerNotes: recordField<'sellerNotes'>('SellerNotesField', 'sellerNotes', isText),
  // Pricing.
  priceType: recordField<'priceType'>(
    'PriceTypeField',
    'priceType',
    memberOf(priceTypes),
  ) as DraftField<PriceType>,
  startingPrice: nestedField<'auctionPricing', number>(
    'StartingPrice',
    'auctionPricing',
    'starting',
    isWhole,
  ),
  reserve: nestedField<'auctionPricing', number>('ReserveField', 'auctionPricing', 'reserve', isWhole),
  fixaroPrice: nestedField<'auctionPricing', number>('FixaroPrice', 'auctionPricing', 'fixaro', isWhole),
  fixedPrice: new DraftField<number>(
    'FixedPrice',
    (draft) => draft.fields.fixedPricing.value,
    (value, builder) => {
      builder.fixedPricing = {
        ...(builder.fixedPricing ?? {}),
        value,
      } as DraftVehicleBuilder['fixedPricing'];
    },
    isWhole,
  ),
  fixedPriceAcceptsOffers: new DraftField<boolean>(
    'FixedPriceAcceptsOffersField',
    (draft) => draft.fields.fixedPricing.acceptsOffers,
    (value, builder) => {
      builder.fixedPricing = {
        ...(builder.fixedPricing ?? {}),
        acceptsOffers: value,
      } as DraftVehicleBuilder['fixedPricing'];
    },
    isTruth,
  ),
  // Deposit and payment.
  acceptsDeposit: new DraftField<boolean>(
    'AcceptsDepositField',
    (draft) => draft.fields.deposit?.acceptDeposit === true,
    (value, builder) => {
      builder.deposit = { ...(builder.deposit ?? {}), acceptDeposit: value };
    },
    isTruth,
  ),
  depositAmount: nestedField<'deposit', number>('DepositAmount', 'deposit', 'depositAmount', isWhole),
  depositDueWhen: new DraftField<string>('DepositDueWhen', depositDueWhenOf, writeDepositDueWhen, isText),
  depositImmediatePay: new DraftField<boolean>(
    'DepositImmediatePay',
    (draft) => draft.fields.deposit?.immediatePay === true,
    (value, builder) => {
      builder.deposit = { ...(builder.deposit ?? {}), immediatePay: value };
    },
    isTruth,
  ),
  isDepositRefundable: recordField<'isDepositRefundable'>(
    'IsDepositRefundableField',
    'isDepositRefundable',
    isTruth,
  ),
  fullPaymentDueInDays: recordField<'fullPaymentDueInDays'>(
    'FullPaymentDueInDays',
    'fullPaymentDueInDays',
    isWhole,
  ),
  // Delivery, location, media, package and bookkeeping.
  deliveryOption: recordField<'deliveryOption'>(
    'DeliveryOptionField',
    'deliveryOption',
    memberOf(deliveryOptions),
  ) as DraftField<DeliveryOptions>,
  customDeliveryInstructions: new DraftField<string>(
    'CustomDeliveryInstructionsField',
    // Instructions are kept while another option is chosen, but mean something only with "other".
    (draft) =>
      draft.fields.deliveryOption === 'other' ? draft.fields.customDeliveryInstructions : undefined,
    (value, builder) => {
      builder.customDeliveryInstructions = value;
    },
    isText,
  ),
  postalCode: recordField<'postalCode'>('PostalCode', 'postalCode', isText),
  photos: new DraftField<readonly Photo[]>(
    'PhotosField',
    (draft) => draft.fields.photos,
    (value, builder) => {
      builder.photos = value === undefined ? [] : orderedByCategory(value);
    },
    isPhotoList,
  ),
  video: recordField<'video'>('VideoField', 'video', isRecord) as DraftField<Video>,
  packageId: recordField<'packageId'>('PackageIdField', 'packageId', isRecord) as DraftField<PackageId>,
  automaticRelistStored,
  draftId: recordField<'draftId'>('DraftId', 'draftId', isText),
  /** Time spent in the selling screens, in microseconds. */
  uiDuration: recordField<'uiDuration'>('UIDuration', 'uiDuration', isWhole),
  /** Automatic relisting as the wizard and the edit permissions see it: off until set. */
  automaticRelist: new DraftField<boolean>(
    'DefaultingField',
    (draft) => automaticRelistStored.value(draft) ?? false,
    (value, builder) => {
      automaticRelistStored.update(value, builder);
    },
    isTruth,
  ),
} as const;
