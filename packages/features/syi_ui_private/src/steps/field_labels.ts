/*
 * Turns a draft field into the localized name shown to the seller, reusing the texts of the active
 * language. A field without an entry falls back to its own untranslated name.
 */
import { Fields, type AnyDraftField } from '@vromix/syi_domain';
import type { SyiUiTexts } from '../../l10n/index.ts';

/** The label a field goes by where the preview lists what is missing. */
export function fieldLabel(texts: SyiUiTexts, field: AnyDraftField): string {
  // Built inside the call because the labels depend on `texts`. The keys are the `Fields` objects
  // themselves and match by identity, so a copy of a field with the same name would miss its
  // entry.
  const labels = new Map<AnyDraftField, string>([
    [Fields.year, texts.year],
    [Fields.vin, texts.vin],
    [Fields.make, texts.make],
    [Fields.model, texts.model],
    [Fields.titleStatus, texts.titleStatus],
    [Fields.color, texts.color],
    [Fields.trim, texts.trim],
    [Fields.transmission, texts.transmission],
    [Fields.engine, texts.engine],
    [Fields.engineSizeInCC, texts.engineSize],
    [Fields.driveType, texts.driveType],
    [Fields.mileage, texts.mileage],
    [Fields.photos, texts.stepTitles.photos],
    [Fields.shortDescription, texts.shortDescription],
    [Fields.vehicleDescription, texts.vehicleDescription],
    [Fields.sellerNotes, texts.sellerNotes],
    [Fields.priceType, texts.listingFormat],
    [Fields.fixedPrice, texts.fixedPrice],
    [Fields.startingPrice, texts.startingPrice],
    [Fields.reserve, texts.reservePrice],
    [Fields.fixaroPrice, texts.fixaroPrice],
    [Fields.depositAmount, texts.depositAmount],
    [Fields.depositDueWhen, texts.depositDue],
    [Fields.fullPaymentDueInDays, texts.fullPaymentDue],
    [Fields.postalCode, texts.postalCode],
    [Fields.customDeliveryInstructions, texts.deliveryInstructions],
    [Fields.packageId, texts.packageLabel],
    [Fields.vehicleCategoryId, texts.listingCategory],
  ]);
  // A field added to the draft without a line above still gets a label, but in every language it
  // is the raw `name`.
  return labels.get(field) ?? field.name;
}
