import type { Packages } from '@vromix/vubo_client';
import type { DraftVehicle } from '@vromix/syi_model';
import { tarvoNow } from '@vromix/tarvo_time';
import { Fields, type AnyDraftField } from './draft_fields.ts';
import { loadedMakeTable, type MakeTableKind } from './make_model_tables.ts';
import type { ValidatedField } from './validated_field.ts';
import {
  depositDueOptions,
  validateCategoryId,
  validateCustomDelivery,
  validateDepositAmount,
  validateDepositDue,
  validateMileage,
  validatePackage,
  validatePhotos,
  validatePostalCode,
  validatePricingAndPayments,
  validateRequiredFieldsThatCanHaveAnyNonNullValue,
  validateRequiredNonEmptyStringFields,
  validateVin,
  validateYear,
} from './validation_rules.ts';

/** What a group of fields of one vehicle type requires, offers and defaults. */
export interface FieldsModule {
  readonly name: string;
  readonly supportedFields: readonly AnyDraftField[];
  invalidOrEmptyFields(draft: DraftVehicle, packages: Packages | undefined): readonly ValidatedField[];
  /** The values the module allows for a field; nothing when it has nothing to say about it. */
  optionsForField(draft: DraftVehicle, field: AnyDraftField): readonly unknown[] | undefined;
  applyDefaultingRules(draft: DraftVehicle): DraftVehicle;
}

const noOptions = () => undefined;
const noDefaults = (draft: DraftVehicle) => draft;

export const commonFieldsModule: FieldsModule = {
  name: 'CommonFieldsModule',
  supportedFields: [
    Fields.type,
    Fields.year,
    Fields.make,
    Fields.model,
    Fields.priceType,
    Fields.startingPrice,
    Fields.fixedPrice,
    Fields.reserve,
    Fields.fixaroPrice,
    Fields.fixedPriceAcceptsOffers,
    Fields.customDeliveryInstructions,
    Fields.fullPaymentDueInDays,
    Fields.postalCode,
    Fields.automaticRelist,
    Fields.deliveryOption,
    Fields.packageId,
    Fields.vehicleDescription,
    Fields.sellerNotes,
    Fields.photos,
    Fields.video,
    Fields.shortDescription,
    Fields.draftId,
  ],
  invalidOrEmptyFields: (draft, packages) => [
    ...validatePhotos(draft),
    ...validatePricingAndPayments(draft),
    ...validatePackage(draft, packages),
    ...validateRequiredNonEmptyStringFields(draft, [Fields.vehicleDescription, Fields.shortDescription]),
    ...validateCategoryId(draft),
    ...validatePostalCode(draft),
    ...validateCustomDelivery(draft),
  ],
  optionsForField: noOptions,
  applyDefaultingRules: noDefaults,
};

export const carSpecificFields: FieldsModule = {
  name: 'CarSpecificFields',
  supportedFields: [
    Fields.titleStatus,
    Fields.color,
    Fields.transmission,
    Fields.engine,
    Fields.driveType,
    Fields.trim,
    Fields.licenseState,
    Fields.licensePlate,
    Fields.interiorDescription,
    Fields.exteriorDescription,
    Fields.shortDescription,
    Fields.engineDescription,
    Fields.fuelType,
    Fields.enterVinDetailsManuallyForStandardVehicle,
    Fields.vehicleCategoryId,
    Fields.shouldManuallySelectVehicleCategory,
  ],
  invalidOrEmptyFields: (draft) => [
    ...validateRequiredNonEmptyStringFields(draft, [Fields.engine]),
    ...validateRequiredFieldsThatCanHaveAnyNonNullValue(draft, [
      Fields.titleStatus,
      Fields.color,
      Fields.transmission,
      Fields.driveType,
      Fields.shortDescription,
    ]),
    ...validateYear(draft, tarvoNow()),
  ],
  optionsForField: noOptions,
  applyDefaultingRules: noDefaults,
};

export const motorcycleSpecificFields: FieldsModule = {
  name: 'MotorcycleSpecificFields',
  supportedFields: [
    Fields.titleStatus,
    Fields.color,
    Fields.engineSizeInCC,
    Fields.vehicleCategoryId,
    Fields.shortDescription,
  ],
  invalidOrEmptyFields: (draft) => [
    ...validateRequiredFieldsThatCanHaveAnyNonNullValue(draft, [
      Fields.titleStatus,
      Fields.color,
      Fields.shortDescription,
    ]),
    ...validateYear(draft, tarvoNow()),
  ],
  optionsForField: noOptions,
  applyDefaultingRules: noDefaults,
};

/** Offers the makes of a table and the models of the draft's make; requires both. */
export function makeModelModule(kind: MakeTableKind): FieldsModule {
  return {
    name: 'MakeModelModule',
    supportedFields: [Fields.make, Fields.model],
    invalidOrEmptyFields: (draft) => validateRequiredNonEmptyStringFields(draft, [Fields.make, Fields.model]),
    optionsForField: (draft, field) => {
      if (field !== Fields.make && field !== Fields.model) return undefined;
      const table = loadedMakeTable(kind);
      if (table === undefined) return [];
      if (field === Fields.make) return [...table.keys()];
      const make = Fields.make.value(draft);
      return make === undefined ? [] : (table.get(make) ?? []);
    },
    applyDefaultingRules: noDefaults,
  };
}

export const mileageModule: FieldsModule = {
  name: 'MileageModule',
  supportedFields: [Fields.mileage],
  invalidOrEmptyFields: validateMileage,
  optionsForField: noOptions,
  applyDefaultingRules: noDefaults,
};

export const vinModule: FieldsModule = {
  name: 'VinModule',
  supportedFields: [Fields.vin],
  invalidOrEmptyFields: validateVin,
  optionsForField: noOptions,
  applyDefaultingRules: noDefaults,
};

/** Any VIN that is not blank: motorcycles have no check digit to test. */
export const nonChecksumValidatingVinModule: FieldsModule = {
  name: 'NonChecksumValidatingVinModule',
  supportedFields: [Fields.vin],
  invalidOrEmptyFields: (draft) => validateRequiredNonEmptyStringFields(draft, [Fields.vin]),
  optionsForField: noOptions,
  applyDefaultingRules: noDefaults,
};

/** Offers values for one field without enforcing them: a value outside them is accepted. */
export function optionalFieldWithAllowedValuesModule(
  field: AnyDraftField,
  allowedValues: readonly unknown[],
): FieldsModule {
  return {
    name: 'OptionalFieldWithAllowedValuesModule',
    supportedFields: [field],
    invalidOrEmptyFields: () => [],
    optionsForField: (_draft, asked) => (asked === field ? allowedValues : undefined),
    applyDefaultingRules: noDefaults,
  };
}

/** Whether the record holds nothing but its vehicle type and postal code. */
export function isEmptyRecord(
  draft: DraftVehicle,
  emptyOfType: (draft: DraftVehicle) => DraftVehicle,
): boolean {
  const empty = emptyOfType(draft);
  // The empty record has no postal code: the draft's own is left out of the comparison.
  return empty.fields.postalCode === undefined && draft.equalsExcept(empty, 'postalCode');
}

export function depositModule(emptyOfType: (draft: DraftVehicle) => DraftVehicle): FieldsModule {
  return {
    name: 'DepositModule',
    supportedFields: [
      Fields.depositDueWhen,
      Fields.isDepositRefundable,
      Fields.depositAmount,
      Fields.acceptsDeposit,
      Fields.depositImmediatePay,
    ],
    invalidOrEmptyFields: (draft) => [...validateDepositAmount(draft), ...validateDepositDue(draft)],
    optionsForField: (_draft, field) => (field === Fields.depositDueWhen ? depositDueOptions : undefined),
    // Every draft with content asks for a deposit, of 100 unless the seller set an amount.
    applyDefaultingRules: (draft) => {
      if (isEmptyRecord(draft, emptyOfType)) return draft;
      const deposit = draft.fields.deposit;
      if (deposit?.acceptDeposit === true && deposit.depositAmount !== undefined) return draft;
      return draft.rebuild((builder) => {
        builder.deposit = {
          ...(deposit ?? {}),
          acceptDeposit: true,
          depositAmount: deposit?.depositAmount ?? 100,
        };
      });
    },
  };
}

export const carBodyTypes = [
  'coupe',
  'van',
  'sedan',
  'pickup',
  'convertible',
  'hatchback',
  'supercar',
  'sportscar',
  'wagon',
  'suv',
] as const;
export const carCylinderCounts = [2, 3, 4, 5, 6, 8, 10, 12] as const;
export const motorcycleBodyTypes = [
  'Bobber',
  'Chopper',
  'Cruiser',
  'Custom',
  'Dual-Purpose',
  'Naked',
  'Off-Road',
  'Reverse Trike',
  'Sport Bike',
  'Touring',
  'Trike',
  'Other',
] as const;
