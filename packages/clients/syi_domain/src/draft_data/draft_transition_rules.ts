import type { PackageId } from '@vromix/vubo_client';
import { valuesEqual } from '@vromix/entities';
import type { DraftData } from './draft_data.ts';
import { Fields, type AnyDraftField, type DraftField } from './draft_fields.ts';

const resetOnPlateChange: readonly AnyDraftField[] = [
  Fields.make,
  Fields.model,
  Fields.bodyType,
  Fields.fuelType,
  Fields.cylinders,
  Fields.titleStatus,
  Fields.trim,
  Fields.transmission,
  Fields.engine,
  Fields.mileage,
  Fields.driveType,
  Fields.shortDescription,
  Fields.color,
  Fields.vin,
];
// A new VIN keeps itself: only what was found for the old one goes.
const resetOnVinChange = resetOnPlateChange.slice(0, -1);

const cleared = (fields: readonly AnyDraftField[]) => new Map(fields.map((field) => [field, undefined]));

function changed<T>(field: DraftField<T>, next: DraftData, previous: DraftData): boolean {
  return !valuesEqual(next.value(field), previous.value(field));
}

/**
 * The follow-up changes of one field update, in order: details found for a plate or a VIN go with it,
 * a classic car's model goes with its make, a draft with content gets an id, and the package follows
 * the price type.
 */
export function applyFieldUpdateRules(newId: () => string, next: DraftData, previous: DraftData): DraftData {
  let draft = next;
  if (changed(Fields.licensePlate, draft, previous) || changed(Fields.licenseState, draft, previous))
    draft = draft.rebuildFields(cleared(resetOnPlateChange));
  if (changed(Fields.vin, draft, previous) && previous.value(Fields.type) === 'standardCar')
    draft = draft.rebuildFields(cleared(resetOnVinChange));
  if (changed(Fields.make, draft, previous) && previous.value(Fields.type) === 'classicCar')
    draft = draft.rebuildWith(Fields.model, undefined);
  if (!draft.isEmpty && draft.value(Fields.draftId) === undefined)
    draft = draft.rebuildWith(Fields.draftId, newId());
  return mapPackageIdToDefaultIfAppropriate(draft);
}

function mapPackageIdToDefaultIfAppropriate(draft: DraftData): DraftData {
  const packages = draft.packages;
  if (draft.isEmpty || packages === undefined) return draft;
  const current = draft.value(Fields.packageId);
  const among = (list: readonly { id: PackageId }[]) =>
    current !== undefined && list.some((candidate) => candidate.id.value === current.value);
  const priceType = draft.value(Fields.priceType);
  const defaultAuction = packages.defaultAuctionPackageId;
  const defaultFixed = packages.defaultFixedPricePackageId;
  if (
    priceType === 'auction' &&
    (current === undefined || among(packages.fixedPricePackages)) &&
    defaultAuction
  )
    return draft.rebuildWith(Fields.packageId, { value: defaultAuction.value });
  if (
    priceType === 'fixedPrice' &&
    (current === undefined || among(packages.auctionPackages)) &&
    defaultFixed
  )
    return draft.rebuildWith(Fields.packageId, { value: defaultFixed.value });
  return draft;
}
