import type { ListingPriceInfo, Location } from '@vromix/entities';
import {
  PlateState,
  type DepositTerms,
  type EndedListingDetails,
  type PricingGuidance,
  type VehicleDeliveryTerms,
} from '@vromix/listing_entities';
import { SearchQuery } from '@vromix/search';
import type { VipTexts } from '../../l10n/index.ts';
import { numberFormat } from '../intl_formats.ts';

/** Deposits and the service fee are always dollars with cents, whatever money format is in scope. */
const dollarsAndCents = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

export const dollarsWithCents = (amount: number) => dollarsAndCents.format(amount);

/** The title status as the chip reads it; an unlisted status stands as the listing service gave it. */
export function vehicleTitleStatusText(status: string | undefined, texts: VipTexts): string | undefined {
  if (status === undefined) return undefined;
  const known: Record<string, string> = {
    clear: texts.clearTitle,
    clean: texts.cleanTitle,
    salvage: texts.salvageTitle,
    lemon: texts.lemonTitle,
    flood: texts.floodTitle,
    rebuilt: texts.rebuiltTitle,
    'flood, water damage': texts.floodWaterDamage,
    'lemon & manufacturer buyback': texts.lemonManufacturerBuyback,
    'rebuilt, rebuildable & reconstructed': texts.rebuiltRebuildableReconstructed,
  };
  return Object.hasOwn(known, status.toLowerCase()) ? known[status.toLowerCase()] : status;
}

/** "Austin, TX"; a province or state the plate table does not know stands as stored. None without a state. */
export function vehicleLocationText(location: Location | undefined): string | undefined {
  const state = location?.stateOrProvince;
  if (state === undefined || state === '') return undefined;
  const shown = PlateState.fromFullName(state)?.abbreviation ?? state;
  const city = location?.city;
  return city === undefined || city === '' ? shown : `${city}, ${shown}`;
}

/** The mileage chip's text; odometers of 10 miles or less show none. */
export function mileageText(mileage: number | undefined, texts: VipTexts): string | undefined {
  if (mileage === undefined || mileage < 11) return undefined;
  return `${numberFormat('en-US').format(mileage)} ${texts.miles}`;
}

/** Whether the listing asks for a deposit the buyer can see an amount of. */
export function showsDeposit(terms: DepositTerms | undefined): terms is DepositTerms & { amount: number } {
  return terms?.amount !== undefined && terms.depositType !== undefined && terms.depositType !== 'none';
}

/** "$500.00 immediate deposit required", or "$1,000.00 deposit required within 72 hours". */
export function depositText(terms: DepositTerms & { amount: number }, texts: VipTexts): string {
  const amount = dollarsWithCents(terms.amount);
  if (terms.depositType === 'immediate') return texts.immediateDepositRequired(amount);
  return texts.depositRequired(amount, terms.dueWithin);
}

/** The seller's own instructions, else who brings the vehicle. */
export function deliveryInfo(terms: VehicleDeliveryTerms | undefined, texts: VipTexts): string {
  const custom = terms?.customDeliveryInstructions;
  if (custom !== undefined && custom !== '') return custom;
  return terms?.isBuyerResponsibleForDelivery === true
    ? texts.buyerIsResponsible
    : texts.deliveryInDescription;
}

/** The price the analysis scale places: classified, else fixed, else the current bid, else 0. */
export function analysedPrice(info: ListingPriceInfo): number {
  return info.classifiedsPrice ?? info.fixedPrice ?? info.auctionDetails?.currentPrice ?? 0;
}

/** An ended listing's price in whole dollars: the final price, else the last asking price; none without any. */
export function soldOrEndedPrice(info: ListingPriceInfo, ended: EndedListingDetails): number | undefined {
  const price =
    ended.finalPrice ?? info.auctionDetails?.currentPrice ?? info.fixedPrice ?? info.classifiedsPrice;
  return price === undefined ? undefined : Math.floor(price);
}

export type PriceTabSide = 'left' | 'middle' | 'right';

/** Where the price tab stands on the scale: offset from the start or the end, or centred. */
export type PriceTabPlacement =
  | { readonly side: PriceTabSide; readonly start: number }
  | { readonly side: PriceTabSide; readonly end: number }
  | { readonly side: 'middle'; readonly centred: true };

/** How far the tab's label is shifted, as a share of its own width. */
export const labelShift: Record<PriceTabSide, number> = { left: -0.1, middle: -0.5, right: -0.9 };

/** The tab of a price on a scale `width` wide between the guidance's low, average and high prices. */
export function priceTabPlacement(
  guidance: PricingGuidance,
  price: number,
  width: number,
): PriceTabPlacement | undefined {
  const { minimum: low, market, maximum: high } = guidance;
  const half = (width - 16) / 2;
  if (price < low) return { side: 'left', start: 8 };
  if (price < market) {
    const offset = (price - low) / ((market - low) / half);
    return { side: offset < 50 ? 'left' : 'middle', start: offset + 16 };
  }
  if (price === market) return { side: 'middle', centred: true };
  if (price <= high) {
    const offset = (high - price) / ((high - market) / half);
    return { side: offset < 50 ? 'right' : 'middle', end: offset + 16 };
  }
  if (price > high) return { side: 'right', end: 8 };
  // A price that compares with none of the bounds (not a number) gets no tab.
  return undefined;
}

/** The search of vehicles like one: four model years either side, the same make and model. */
export function similarVehiclesQuery(year: number, make: string, model: string): SearchQuery {
  return SearchQuery.create((query) => {
    query.yearMin = year - 4;
    query.yearMax = year + 4;
    query.aspectFilters.add('Make', make);
    query.aspectFilters.add('Model', model);
  });
}
