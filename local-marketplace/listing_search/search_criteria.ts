/*
 * Turns a search request into tests that the search runs on listings one by one, together with the
 * vehicle to fit and the place of the buyer. Global constraints and aspects each become a filter
 * labelled with a dimension, or nothing at all when they do not narrow the search. A listing is
 * found when every filter accepts it, and a histogram leaves out the filters of its own dimension
 * by that label. Amounts and times are parsed while the filters are built, so a bad request throws
 * before any listing is tested.
 */
import { GraphQLError } from 'graphql';
import type { CatalogueItem, VehicleQuery } from '../catalogue';
import type { Place } from '../fixtures/places';
import { places } from '../fixtures/places';
import { inCouponEvent } from './coupon_events';
import { hasAspectValue } from './listing_aspects';
import { listingFacts } from './listing_facts';
import type {
  GlobalAspectInput,
  LocationInput,
  ScopedAspectInput,
  SearchRequestInput,
} from './search_request';
import { decodeAspectText, present } from './search_request';

/** One filter of a search. Histograms of a dimension count the listings every other dimension accepts. */
export interface ListingFilter {
  /**
   * Filters may share a dimension: MinPrice and MaxPrice are both 'price', so a price histogram
   * ignores both bounds together.
   */
  readonly dimension: string;
  readonly accepts: (item: CatalogueItem) => boolean;
}

export interface SearchCriteria {
  readonly filters: readonly ListingFilter[];
  /** The vehicle the listings must be or fit: the request's fitment context. */
  readonly fitment: VehicleQuery | null;
  /** Where the buyer is, for distances. */
  readonly buyer: Place | null;
}

const earthRadiusMiles = 3958.8;

/** Great-circle distance in miles. */
export function milesBetween(a: Place, b: { latitude: number; longitude: number }): number {
  // Places hold degrees, while the Math functions take radians.
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  // The haversine term, 0 for the same point and 1 for opposite points of the globe. Places one
  // degree of latitude apart on the same meridian give sin²(0.5°), about 0.000076, which comes out
  // as about 69.1 miles.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMiles * Math.asin(Math.sqrt(h));
}

/** The fixture place of a US postal code: the same code, else the nearest code by number; none for blank text. */
export function placeOfPostalCode(postalCode: string | null | undefined): Place | null {
  // Only the first five characters count, so "98101-1234" is looked up as "98101".
  const code = postalCode?.trim().slice(0, 5) ?? '';
  if (!/^\d{5}$/.test(code)) return null;
  const exact = places.find((place) => place.postalCode === code);
  if (exact) return exact;
  const number = Number(code);
  let nearest: Place | null = null;
  for (const place of places) {
    // The strict comparison keeps the earlier place on a tie. Nearness is between the numbers of
    // the codes, not on the map: for 50000, a place at 50010 beats one at 49000.
    if (
      !nearest ||
      Math.abs(Number(place.postalCode) - number) < Math.abs(Number(nearest.postalCode) - number)
    ) {
      nearest = place;
    }
  }
  return nearest;
}

/** Condition values the app sends ("3" new, "4" used), condition ids and condition names, to condition ids. */
const conditionIds: Record<string, readonly string[]> = {
  '3': ['1000'],
  '4': ['3000', '2000'],
  new: ['1000'],
  used: ['3000', '2000'],
};

function conditionFilter(values: readonly string[]): ListingFilter {
  // A value without an entry stands for itself, so "3" becomes 1000 while a plain id such as
  // "2000" passes through unchanged.
  const ids = new Set(values.flatMap((value) => conditionIds[value.toLowerCase()] ?? [value]));
  const names = new Set(values.map((value) => value.toLowerCase()));
  return {
    dimension: 'condition',
    // Id or name is enough. With no values both sets are empty and no listing passes.
    accepts: (item) => ids.has(item.condition.id) || names.has(item.condition.name.toLowerCase()),
  };
}

function listingTypeFilter(values: readonly string[]): ListingFilter {
  const accepted = new Set(values);
  return {
    dimension: 'listingType',
    // Values are alternatives and case matters. An auction with a buy-it-now price passes for
    // 'Auction' as well as for 'AuctionWithFxo'.
    accepts: ({ buyingFormat }) =>
      accepted.has('All') ||
      (accepted.has('Auction') && buyingFormat.type === 'AUCTION') ||
      (accepted.has('AuctionWithFxo') &&
        buyingFormat.type === 'AUCTION' &&
        buyingFormat.buyItNowPrice !== null) ||
      (accepted.has('FixedPrice') && buyingFormat.type === 'FIXED_PRICE') ||
      (accepted.has('Classified') && buyingFormat.type === 'CLASSIFIED') ||
      (accepted.has('Haggio') && buyingFormat.bestOffer),
  };
}

function amountOf(constraint: string, value: string | undefined): number {
  const amount = Number(value);
  // Number('') is 0, so without the blank test an empty MaxPrice would quietly become a limit of
  // zero.
  if (value === undefined || value.trim() === '' || !Number.isFinite(amount)) {
    throw new GraphQLError(
      `${constraint} needs an amount as its value, not ${JSON.stringify(value ?? null)}`,
    );
  }
  return amount;
}

const never: ListingFilter['accepts'] = () => false;

/**
 * Null means the constraint does not narrow the search; searchCriteria drops it from the list.
 */
function globalFilter(constraint: GlobalAspectInput): ListingFilter | null {
  const values = (constraint.value ?? []).filter(present);
  // The pair's name is lowercased before comparing, so callers must pass a lowercase name.
  const parameter = (name: string) =>
    constraint.paramNameValue?.find((pair) => pair?.name?.toLowerCase() === name)?.value ?? undefined;
  const isTrue = values[0] === 'true';
  switch (constraint.constraintType) {
    case 'ItemCondition':
      return conditionFilter(values);
    case 'ListingType':
      return listingTypeFilter(values);
    case 'MinPrice': {
      const cents = Math.round(amountOf('MinPrice', values[0]) * 100);
      return { dimension: 'price', accepts: (item) => item.price.cents >= cents };
    }
    case 'MaxPrice': {
      // Rounding keeps the limit in whole cents: 19.99 * 100 gives 1998.9999999999998 in floating
      // point, which would shut out a listing priced at exactly 1999 cents.
      const cents = Math.round(amountOf('MaxPrice', values[0]) * 100);
      return { dimension: 'price', accepts: (item) => item.price.cents <= cents };
    }
    case 'MaxDistance': {
      // Read before the postal code, so an unreadable distance is refused even when there is no
      // place to measure from.
      const miles = amountOf('MaxDistance', values[0]);
      const from = placeOfPostalCode(parameter('postalcode'));
      // Without a place to measure from there is no distance to hold listings to.
      if (!from) return null;
      return { dimension: 'distance', accepts: (item) => milesBetween(from, item.location) <= miles };
    }
    case 'IncludeSeller': {
      const sellers = new Set(values.map((value) => value.toLowerCase()));
      return { dimension: 'seller', accepts: (item) => sellers.has(item.seller.sellerId.toLowerCase()) };
    }
    case 'TireInstallationListingsOnly':
      // Only the exact text 'true' switches the filter on; another value lifts the restriction
      // instead of asking for the opposite.
      return isTrue
        ? { dimension: 'tireInstallation', accepts: (item) => listingFacts(item).tireInstallation }
        : null;
    case 'VuboSecureCheckoutListingsOnly':
      return isTrue
        ? { dimension: 'secureCheckout', accepts: (item) => listingFacts(item).secureCheckout }
        : null;
    case 'EndTimeFrom': {
      // A missing value parses as NaN and is refused like an unreadable one.
      const from = Date.parse(values[0] ?? '');
      if (Number.isNaN(from))
        throw new GraphQLError(`EndTimeFrom needs a time, not ${JSON.stringify(values[0] ?? null)}`);
      return { dimension: 'endTime', accepts: (item) => Date.parse(listingFacts(item).endTime) >= from };
    }
    // Every catalogue listing is still running.
    case 'SoldItemsOnly':
    case 'CompletedListingsOnly':
      // Null here would leave the search unrestricted, so a filter that refuses every listing is
      // what makes the result empty.
      return isTrue ? { dimension: 'completed', accepts: never } : null;
    case 'EventId':
      return { dimension: 'event', accepts: (item) => inCouponEvent(values, item) };
    default:
      // PreferredItemLocation and IncludeLocalOnlyItems change nothing in a catalogue that is all in the US.
      return null;
  }
}

function aspectFilters(constraint: ScopedAspectInput): ListingFilter[] {
  const filters: ListingFilter[] = [];
  // Names and values are decoded once here, not for each listing. An entry without a name reads as
  // null and is skipped below.
  const read = (aspect: { name?: string | null; value?: readonly (string | null)[] | null } | null) =>
    aspect?.name
      ? {
          name: decodeAspectText(aspect.name),
          values: (aspect.value ?? []).filter(present).map(decodeAspectText),
        }
      : null;
  for (const aspect of (constraint.aspect ?? []).map(read)) {
    if (!aspect || aspect.values.length === 0) continue;
    // Each entry is a filter of its own, so different aspects must all hold. The lowercased name
    // puts "Color" and "color" in one dimension.
    filters.push({
      dimension: `aspect:${aspect.name.toLowerCase()}`,
      accepts: (item) => hasAspectValue(item, aspect.name, aspect.values),
    });
  }
  for (const aspect of (constraint.excludeAspect ?? []).map(read)) {
    if (!aspect || aspect.values.length === 0) continue;
    // The separate prefix keeps an exclusion in force while the histogram of the same aspect,
    // under 'aspect:', leaves its own filter out.
    filters.push({
      dimension: `exclude:${aspect.name.toLowerCase()}`,
      accepts: (item) => !hasAspectValue(item, aspect.name, aspect.values),
    });
  }
  return filters;
}

function contextFitment(request: SearchRequestInput): VehicleQuery | null {
  const aspects = request.structuredQueryContext?.findersFitmentsAspects?.aspects ?? [];
  const value = (name: string) => aspects.find((aspect) => aspect?.name === name)?.value?.trim() || undefined;
  const make = value('Make');
  // A model or year without a make gives no fitment at all.
  if (!make) return null;
  const model = value('Model');
  // A missing year becomes NaN and fails the integer test below, as do 0 and 2015.5; the vehicle
  // then goes without a year.
  const year = Number(value('Year'));
  return { make, ...(model ? { model } : {}), ...(Number.isInteger(year) && year > 0 ? { year } : {}) };
}

function buyerPlace(location: LocationInput | null | undefined): Place | null {
  return placeOfPostalCode(location?.postalCode);
}

/** The filters, fitment and buyer of a search request; a constraint it cannot read is refused with a GraphQL error. */
export function searchCriteria(request: SearchRequestInput): SearchCriteria {
  const filters = [
    ...(request.constraints?.globalAspect ?? []).map(globalFilter).filter(present),
    ...(request.constraints?.scopedAspect ?? []).flatMap(aspectFilters),
  ];
  // The shipping address wins; the user's location counts only when the former yields no place,
  // for example for lack of a five-digit code.
  return {
    filters,
    fitment: contextFitment(request),
    buyer: buyerPlace(request.shipToLocation) ?? buyerPlace(request.userContext?.userLocation),
  };
}
