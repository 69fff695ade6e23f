import { FeatureId, PackageId, type Feature, type Packages } from '@vromix/vubo_client';
import { invalidVINCharacters, isValidVIN } from '@vromix/listing_entities';
import type { DraftVehicle } from '@vromix/syi_model';
import { Fields, type AnyDraftField, type DraftField } from './draft_fields.ts';
import { ValidatedField, type ValidationMessage } from './validated_field.ts';
import { oneDayMs } from '@vromix/tarvo_time';

// The rules of a draft, in the order a module reports them: a screen shows a field's first finding.

const orZero = (value: number | undefined) => value ?? 0;

/** Each field whose text is missing or blank. */
export function validateRequiredNonEmptyStringFields(
  draft: DraftVehicle,
  fields: readonly DraftField<string>[],
): ValidatedField[] {
  return fields
    .filter((field) => (field.value(draft) ?? '').trim() === '')
    .map((field) => ValidatedField.emptyOrIncomplete(field));
}

/** Each field without a value. */
export function validateRequiredFieldsThatCanHaveAnyNonNullValue(
  draft: DraftVehicle,
  fields: readonly AnyDraftField[],
): ValidatedField[] {
  return fields
    .filter((field) => field.value(draft) === undefined)
    .map((field) => ValidatedField.emptyOrIncomplete(field));
}

export function validatePhotos(draft: DraftVehicle): ValidatedField[] {
  return draft.fields.photos.length === 0 ? [ValidatedField.emptyOrIncomplete(Fields.photos)] : [];
}

const fullPaymentDays = new Set([3, 7, 10, 14]);

export function validatePricingAndPayments(draft: DraftVehicle): ValidatedField[] {
  const findings: ValidatedField[] = [];
  const priceType = draft.fields.priceType;
  const { starting, reserve, fixaro } = draft.fields.auctionPricing;
  const auction = priceType === 'auction';
  if (auction && orZero(starting) < 1) findings.push(ValidatedField.emptyOrIncomplete(Fields.startingPrice));
  if (priceType === 'fixedPrice' && orZero(draft.fields.fixedPricing.value) < 1)
    findings.push(ValidatedField.emptyOrIncomplete(Fields.fixedPrice));
  if (auction && reserve !== undefined && starting !== undefined && reserve <= starting)
    findings.push(ValidatedField.invalid(Fields.reserve, fixaroLowerThanStartingPrice));
  if (auction && fixaro !== undefined) {
    if (reserve !== undefined && fixaro <= reserve)
      findings.push(ValidatedField.invalid(Fields.fixaroPrice, fixaroLowerThanReserve));
    else if (starting !== undefined && fixaro <= starting)
      findings.push(ValidatedField.invalid(Fields.fixaroPrice, fixaroLowerThanStartingPrice));
  }
  if (priceType === undefined) findings.push(ValidatedField.emptyOrIncomplete(Fields.priceType));
  const days = draft.fields.fullPaymentDueInDays;
  if (days === undefined) findings.push(ValidatedField.emptyOrIncomplete(Fields.fullPaymentDueInDays));
  else if (!fullPaymentDays.has(days)) findings.push(ValidatedField.invalid(Fields.fullPaymentDueInDays));
  return findings;
}

const fixaroLowerThanStartingPrice: ValidationMessage = (strings) =>
  strings.fixaroLowerThanStartingPriceError();
const fixaroLowerThanReserve: ValidationMessage = (strings) => strings.fixaroLowerThanReserveError();

/** The upper end of a feature's range; a limited feature without one is not checked. */
function limitOf(feature: Feature): number | undefined {
  return feature.range === undefined ? undefined : Number(feature.range.maximum);
}

export function validatePackage(draft: DraftVehicle, packages: Packages | undefined): ValidatedField[] {
  const packageId = draft.fields.packageId;
  const chosen =
    packages === undefined || packageId === undefined
      ? undefined
      : packages.findOrNull(new PackageId(packageId.value));
  if (chosen === undefined) return [ValidatedField.emptyOrIncomplete(Fields.packageId)];
  const findings: ValidatedField[] = [];
  const breaks = (field: AnyDraftField) =>
    findings.push(ValidatedField.invalid(Fields.packageId, undefined, field));
  const hasExtendedPhotos = chosen.features.some((feature) => feature.id === FeatureId.extendedContentPhotos);
  const { reserve, fixaro } = draft.fields.auctionPricing;
  for (const feature of chosen.features) {
    const limit = limitOf(feature);
    switch (feature.id) {
      case FeatureId.photos:
      case FeatureId.extendedContentPhotos:
        if (feature.id === FeatureId.photos && hasExtendedPhotos) break;
        if (limit !== undefined && limit < draft.fields.photos.length) breaks(Fields.photos);
        break;
      case FeatureId.limitedReservePrice:
        if (limit !== undefined && orZero(reserve) > limit) breaks(Fields.reserve);
        break;
      case FeatureId.noReservePrice:
        if (orZero(reserve) > 0) breaks(Fields.reserve);
        break;
      case FeatureId.noFixaroPrice:
        if (orZero(fixaro) > 0) breaks(Fields.fixaroPrice);
        break;
      case FeatureId.priceLimit:
        if (limit !== undefined && orZero(draft.fields.fixedPricing.value) > limit) breaks(Fields.fixedPrice);
        break;
      default:
        break;
    }
  }
  return findings;
}

export function validateCategoryId(draft: DraftVehicle): ValidatedField[] {
  return draft.fields.shouldManuallySelectVehicleCategory === true && draft.fields.categoryId === undefined
    ? [ValidatedField.emptyOrIncomplete(Fields.vehicleCategoryId)]
    : [];
}

const validUsPostalCode = /(^[0-9]{5}(?:-[0-9]{4})?$)/;

export function validatePostalCode(draft: DraftVehicle): ValidatedField[] {
  const postalCode = draft.fields.postalCode;
  if (postalCode === undefined || postalCode.length === 0)
    return [ValidatedField.emptyOrIncomplete(Fields.postalCode)];
  return validUsPostalCode.test(postalCode) ? [] : [ValidatedField.invalid(Fields.postalCode)];
}

export function validateCustomDelivery(draft: DraftVehicle): ValidatedField[] {
  const instructions = draft.fields.customDeliveryInstructions;
  return draft.fields.deliveryOption === 'other' && (instructions === undefined || instructions.length === 0)
    ? [ValidatedField.emptyOrIncomplete(Fields.customDeliveryInstructions)]
    : [];
}

const daysAhead = 180;

/** One finding at most: the first step of the year rule that holds. */
export function validateYear(draft: DraftVehicle, now: Date): ValidatedField[] {
  const year = orZero(draft.fields.vehicleDetails?.year);
  const type = draft.fields.type;
  const latestYear = new Date(now.getTime() + daysAhead * oneDayMs).getFullYear();
  if (year === 0) return [ValidatedField.emptyOrIncomplete(Fields.year)];
  if (year < 1000) return [ValidatedField.invalid(Fields.year)];
  if (year < 1885) return [ValidatedField.invalid(Fields.year, (strings) => strings.olderThanPossible(year))];
  if (year > latestYear)
    return [ValidatedField.invalid(Fields.year, (strings) => strings.newerThanPossible(year))];
  if (type === 'classicCar' && year > 1980)
    return [ValidatedField.invalid(Fields.year, (strings) => strings.newerThanClassicAllows(year))];
  if (type === 'standardCar' && year < 1981) return [ValidatedField.invalid(Fields.year)];
  return [];
}

export function validateMileage(draft: DraftVehicle): ValidatedField[] {
  return orZero(draft.fields.vehicleDetails?.mileage) < 1
    ? [ValidatedField.emptyOrIncomplete(Fields.mileage)]
    : [];
}

const invalid17CharacterVin: ValidationMessage = (strings) => strings.invalid17CharacterStandardVIN();

/** Every VIN finding asks to complete the VIN, so clearing invalid fields never clears it. */
export function validateVin(draft: DraftVehicle): ValidatedField[] {
  const vin = draft.fields.vehicleDetails?.vin?.toUpperCase();
  if (vin === undefined || vin === '') return [ValidatedField.emptyOrIncomplete(Fields.vin)];
  if (draft.fields.type !== 'standardCar') return [];
  const offending = [...new Set(invalidVINCharacters(vin))];
  if (offending.length > 0) {
    const first = offending[0] ?? '';
    const last = offending.at(-1) ?? '';
    const allButLast = offending.slice(0, -1).join(', ');
    return [
      ValidatedField.emptyOrIncomplete(Fields.vin, (strings) =>
        strings.invalidCharactersInStandardVIN(offending.length, first, allButLast, last),
      ),
    ];
  }
  if (vin.length < 17) return [ValidatedField.emptyOrIncomplete(Fields.vin)];
  return isValidVIN(vin) ? [] : [ValidatedField.emptyOrIncomplete(Fields.vin, invalid17CharacterVin)];
}

const depositTooLow: ValidationMessage = (strings) => strings.depositTooLow();
const depositTooHighImmediate: ValidationMessage = (strings) => strings.depositTooHighForImmediatePayment();
const depositTooHighLater: ValidationMessage = (strings) => strings.depositTooHighForNonImmediatePayment();

/** Against the price first, then the limits: a seller sees the price comparison first. */
export function validateDepositAmount(draft: DraftVehicle): ValidatedField[] {
  const amount = draft.fields.deposit?.depositAmount;
  if (amount === undefined) return [ValidatedField.emptyOrIncomplete(Fields.depositAmount)];
  const findings: ValidatedField[] = [];
  const priceType = draft.fields.priceType;
  const price = draft.fields.fixedPricing.value;
  const { reserve, fixaro } = draft.fields.auctionPricing;
  if (priceType === 'fixedPrice' && price !== undefined && price > 0 && amount >= price)
    findings.push(
      ValidatedField.invalid(Fields.depositAmount, (strings) => strings.depositHigherThanFixedPrice(price)),
    );
  if (priceType === 'auction' && fixaro !== undefined && fixaro > 0 && amount >= fixaro)
    findings.push(
      ValidatedField.invalid(Fields.depositAmount, (strings) => strings.depositHigherThanFixaro(fixaro)),
    );
  if (priceType === 'auction' && reserve !== undefined && reserve > 0 && amount >= reserve)
    findings.push(
      ValidatedField.invalid(Fields.depositAmount, (strings) => strings.depositHigherThanReserve(reserve)),
    );
  const dueWhen = Fields.depositDueWhen.value(draft);
  if (amount < 100) findings.push(ValidatedField.invalid(Fields.depositAmount, depositTooLow));
  else if (dueWhen === 'Immediately' && amount > 500)
    findings.push(ValidatedField.invalid(Fields.depositAmount, depositTooHighImmediate));
  else if (dueWhen !== 'Immediately' && amount > 2000)
    findings.push(ValidatedField.invalid(Fields.depositAmount, depositTooHighLater));
  return findings;
}

export const depositDueOptions = ['Immediately', '24', '48', '72'] as const;

export function validateDepositDue(draft: DraftVehicle): ValidatedField[] {
  const dueWhen = Fields.depositDueWhen.value(draft);
  if (dueWhen === undefined) return [ValidatedField.emptyOrIncomplete(Fields.depositDueWhen)];
  return (depositDueOptions as readonly string[]).includes(dueWhen)
    ? []
    : [ValidatedField.invalid(Fields.depositDueWhen)];
}
