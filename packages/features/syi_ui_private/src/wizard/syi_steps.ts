import { Fields, type AnyDraftField, type DraftData } from '@vromix/syi_domain';
import type { VehicleType } from '@vromix/syi_model';

/** The seven steps of the wizard, in their order. */
export const vehicleStepIds = [
  'introduction',
  'makeModel',
  'photos',
  'moreDetails',
  'pricing',
  'location',
  'preview',
] as const;
export type VehicleStepId = (typeof vehicleStepIds)[number];

/** The analytics screen view of each step. */
const screenViews: Readonly<Record<VehicleStepId, string>> = {
  introduction: 'syi_introduction',
  makeModel: 'syi_make_model',
  photos: 'syi_photos',
  moreDetails: 'syi_more_details',
  pricing: 'syi_pricing',
  location: 'syi_location',
  preview: 'syi_preview',
};

const commonMakeModel: readonly AnyDraftField[] = [
  Fields.make,
  Fields.model,
  Fields.titleStatus,
  Fields.color,
  Fields.trim,
  Fields.transmission,
  Fields.engine,
  Fields.driveType,
  Fields.mileage,
];

const pricingFields: readonly AnyDraftField[] = [
  Fields.reserve,
  Fields.startingPrice,
  Fields.fixedPrice,
  Fields.fixaroPrice,
  Fields.priceType,
  Fields.depositDueWhen,
  Fields.depositAmount,
  Fields.fullPaymentDueInDays,
  Fields.vehicleCategoryId,
];

/** The draft fields each step asks for, by vehicle type. */
function inputFieldsOf(id: VehicleStepId, type: VehicleType): readonly AnyDraftField[] {
  switch (id) {
    case 'introduction':
      return type === 'standardCar' ? [Fields.year, Fields.vin] : type === 'classicCar' ? [Fields.year] : [];
    case 'makeModel':
      if (type === 'standardCar') return commonMakeModel;
      if (type === 'classicCar') return [Fields.vin, ...commonMakeModel];
      return [Fields.vin, Fields.year, ...commonMakeModel];
    case 'photos':
      return [Fields.photos];
    case 'moreDetails':
      return [Fields.shortDescription, Fields.vehicleDescription, Fields.sellerNotes];
    case 'pricing':
      return pricingFields;
    case 'location':
      return [Fields.postalCode];
    case 'preview':
      return [Fields.packageId];
  }
}

/** The fields of the preview step that are never listed as missing. */
export const hiddenFromMissingFields: ReadonlySet<AnyDraftField> = new Set([Fields.packageId]);

/** The step model: what each step asks for, and where a returning seller picks up. */
export const SyiSteps = {
  count: vehicleStepIds.length,

  inputFields(index: number, type: VehicleType): readonly AnyDraftField[] {
    const id = vehicleStepIds[index];
    return id === undefined ? [] : inputFieldsOf(id, type);
  },

  screenViewForStepIndex(index: number): string {
    return screenViews[vehicleStepIds[index] ?? 'introduction'];
  },

  /** The index of the first step whose fields include `field` for the vehicle type; -1 when none. */
  stepWithInputFieldId(field: AnyDraftField, type: VehicleType): number {
    return vehicleStepIds.findIndex((id) => inputFieldsOf(id, type).includes(field));
  },

  /** Whether any of the step's fields is missing or invalid in the draft. */
  containsMissingFields(draft: DraftData, index: number): boolean {
    const findings = new Set(draft.validationResult.map((finding) => finding.id));
    return SyiSteps.inputFields(index, draft.fields.fields.type).some((field) => findings.has(field));
  },

  completedSteps(draft: DraftData): number {
    if (onFirstStep(draft)) return 0;
    return vehicleStepIds.filter((_, index) => !SyiSteps.containsMissingFields(draft, index)).length;
  },

  /** Where the wizard opens: the first step with something missing, the preview when none is. */
  initialStepScreenIndex(draft: DraftData): number {
    if (onFirstStep(draft)) return 0;
    const index = vehicleStepIds.findIndex((_, step) => SyiSteps.containsMissingFields(draft, step));
    return index === -1 ? vehicleStepIds.length - 1 : index;
  },
} as const;

/** A draft holding nothing but a VIN, a plate, a draft id, its type and postal code is not started. */
export function onFirstStep(draft: DraftData): boolean {
  return draft.rebuildFields(
    new Map<AnyDraftField, unknown>([
      [Fields.licensePlate, undefined],
      [Fields.licenseState, undefined],
      [Fields.draftId, undefined],
      [Fields.vin, undefined],
    ]),
  ).isEmpty;
}
