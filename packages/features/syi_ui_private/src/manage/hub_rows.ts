import { centsWhenPresentUSD } from '@vromix/listing_ui';
import { Fields, type AnyDraftField, type DraftData } from '@vromix/syi_domain';
import { FeatureId, type Package } from '@vromix/vubo_client';
import type { SyiUiTexts } from '../../l10n/index.ts';
import { computedTitle } from '../steps/listing_preview_card.tsx';
import { SyiSteps, vehicleStepIds, type VehicleStepId } from '../wizard/syi_steps.ts';

/** A row of the manage-listing hub: the part of the listing it opens, in the hub's order. */
export type HubRowId = 'makeModel' | 'photos' | 'moreDetails' | 'location' | 'pricing' | 'packages';
export const hubRowIds: readonly HubRowId[] = [
  'makeModel',
  'photos',
  'moreDetails',
  'location',
  'pricing',
  'packages',
];

/** How a row offers its spoke: to begin, to change, or closed to changes. */
export type HubRowState = 'start' | 'edit' | 'locked';

/** The route of each row's spoke, after the hub's own name ("edit_photos"). */
export const spokeRouteSuffix: Readonly<Record<HubRowId, string>> = {
  makeModel: '_make_model',
  photos: '_photos',
  moreDetails: '_more_details',
  location: '_location_delivery',
  pricing: '_listing_details',
  packages: '_packages',
};

const stepOf: Readonly<Record<Exclude<HubRowId, 'packages'>, VehicleStepId>> = {
  makeModel: 'makeModel',
  photos: 'photos',
  moreDetails: 'moreDetails',
  location: 'location',
  pricing: 'pricing',
};

/** The draft fields a row covers: its wizard step's, or the package. */
export function rowFields(row: HubRowId, draft: DraftData): readonly AnyDraftField[] {
  if (row === 'packages') return [Fields.packageId];
  return SyiSteps.inputFields(vehicleStepIds.indexOf(stepOf[row]), draft.fields.fields.type);
}

/** Whether every field of the row is present and valid. */
export function rowIsValid(row: HubRowId, draft: DraftData): boolean {
  const fields = new Set(rowFields(row, draft));
  return !draft.validationResult.some((finding) => fields.has(finding.id));
}

/** Which parts a relist still asks the seller to look at before it may go up again. */
export interface HubMustView {
  readonly pricing: boolean;
  readonly packages: boolean;
}

/** Both prices are there and valid: a missing starting or fixed price counts against them too. */
export function pricesValid(draft: DraftData): boolean {
  return !draft.validationResult.some(
    (finding) => finding.id === Fields.startingPrice || finding.id === Fields.fixedPrice,
  );
}

/** How the hub offers a row that may change: the pricing and the package begin until they are settled. */
export function hubRowEditableState(row: HubRowId, draft: DraftData, mustView: HubMustView): HubRowState {
  if (row === 'pricing') return mustView.pricing || !pricesValid(draft) ? 'start' : 'edit';
  if (row === 'packages')
    return mustView.packages || draft.value(Fields.packageId) === undefined ? 'start' : 'edit';
  return 'edit';
}

/**
 * Whether a row sums up its values: the pricing only while it is edited, not before a relist's seller has
 * looked at it, and the package only once the prices it depends on are looked at and valid.
 */
export function hubSummaryShown(row: HubRowId, draft: DraftData, mustView: HubMustView): boolean {
  if (row === 'pricing') return hubRowEditableState(row, draft, mustView) === 'edit';
  if (row === 'packages') return !mustView.pricing && !mustView.packages && pricesValid(draft);
  return true;
}

/** The state a row shows: its own while some field may change, else locked (photos go to the website). */
export function rowState(row: HubRowId, draft: DraftData, editableState: HubRowState): HubRowState {
  if (rowFields(row, draft).some((field) => draft.editableFields.has(field))) return editableState;
  return row === 'photos' ? 'edit' : 'locked';
}

/** What the listing's prices are, as the pricing row sums them up. */
export function pricingSummary(draft: DraftData, texts: SyiUiTexts): readonly string[] {
  const parts: string[] = [];
  if (draft.value(Fields.priceType) === 'auction') {
    parts.push(texts.hub.auction);
    const reserve = draft.value(Fields.reserve);
    parts.push(reserve === undefined ? texts.hub.noReserve : texts.hub.reserve(centsWhenPresentUSD(reserve)));
    const fixaro = draft.value(Fields.fixaroPrice);
    if (fixaro !== undefined) parts.push(texts.hub.fixaroPrice(centsWhenPresentUSD(fixaro)));
    const starting = draft.value(Fields.startingPrice);
    if (starting !== undefined) parts.push(texts.hub.startingPrice(centsWhenPresentUSD(starting)));
  } else {
    parts.push(texts.hub.fixedPrice);
    const fixed = draft.value(Fields.fixedPrice);
    if (fixed !== undefined) parts.push(centsWhenPresentUSD(fixed));
  }
  if (draft.value(Fields.acceptsDeposit) === true) parts.push(texts.hub.deposit);
  return parts;
}

/** The package's name and how long it lists, and for an auction what reserve it allows. */
export function packageSummary(option: Package, draft: DraftData, texts: SyiUiTexts): readonly string[] {
  const feature = (id: FeatureId) => option.features.find((candidate) => candidate.id === id);
  const days = Number.parseInt(
    (feature(FeatureId.duration)?.valueConstraint?.values.at(-1) ?? '').replace(/^Days_/, ''),
    10,
  );
  const parts = [Number.isNaN(days) ? option.name : `${option.name}: ${texts.hub.listedFor(days)}`];
  if (draft.value(Fields.priceType) !== 'auction') return parts;
  const limited = feature(FeatureId.limitedReservePrice)?.range;
  if (feature(FeatureId.noReservePrice) !== undefined) parts.push(texts.hub.noReserve);
  else if (limited !== undefined)
    parts.push(texts.hub.reserveUpTo(centsWhenPresentUSD(Number(limited.maximum))));
  else if (feature(FeatureId.unlimitedReservePrice) !== undefined) parts.push(texts.hub.unlimitedReserve);
  return parts;
}

/**
 * The one-line summary of a row's current values; empty parts are left out. The location reads its
 * city and state once they are known, its postal code until then.
 */
export function rowSummary(
  row: HubRowId,
  draft: DraftData,
  texts: SyiUiTexts,
  cityAndState?: string,
): string {
  const join = (parts: readonly (string | undefined)[]) =>
    parts.filter((part) => part !== undefined && part !== '').join(' • ');
  switch (row) {
    case 'makeModel': {
      // No mileage reads 0 miles, and anything but automatic reads Manual.
      const mileage = new Intl.NumberFormat().format(draft.value(Fields.mileage) ?? 0);
      const automatic = draft.value(Fields.transmission) === 'automatic';
      return join([
        computedTitle(draft),
        `${mileage} ${texts.miles}`,
        texts.transmissions[automatic ? 'automatic' : 'manual'],
      ]);
    }
    case 'photos':
      return join([
        texts.hub.photoCount((draft.value(Fields.photos) ?? []).length),
        draft.value(Fields.video) === undefined ? texts.hub.noVideo : texts.hub.oneVideo,
      ]);
    case 'moreDetails':
      return draft.value(Fields.shortDescription) ?? '';
    case 'location':
      return join([cityAndState ?? draft.value(Fields.postalCode), texts.hub.buyerIsResponsible]);
    case 'pricing':
      return join(pricingSummary(draft, texts));
    case 'packages': {
      const id = draft.value(Fields.packageId)?.value;
      const packages = draft.packages;
      const chosen = [...(packages?.auctionPackages ?? []), ...(packages?.fixedPricePackages ?? [])].find(
        (option) => option.id.value === id,
      );
      return chosen === undefined ? '' : join(packageSummary(chosen, draft, texts));
    }
  }
}
