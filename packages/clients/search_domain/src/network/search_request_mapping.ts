import {
  GV3_SaaS_AspectConstraint,
  GV3_SaaS_AspectScopeType,
  GV3_SaaS_AttributeNameValue,
  GV3_SaaS_ConstraintType,
  GV3_SaaS_GlobalAspectConstraint,
  GV3_SaaS_SaaSLocation,
  GV3_SaaS_ScopedAspectConstraint,
  GV3_SaaS_SortOrder,
  GV3_SaaS_StructuredQueryContext,
} from '../../__generated__/schema.gql.ts';
import type {
  BuyingFormat,
  Condition,
  SearchLocation,
  SearchQuery,
  Sorting,
  VehicleFitment,
} from '@vromix/search';
import { encodeForSaaS } from './saas_encoding.ts';

/** A country and a postal code, as the search service locates the user. */
export interface CountryAndPostalCode {
  readonly country: string;
  readonly postalCode: string | undefined;
}

const lowestModelYear = 1900;
// The listings of a model year appear up to two years before it.
const modelYearsAhead = 2;
// Sold listings are searched among those that ended in the last 90 days.
const soldItemsWindowMilliseconds = 7_776_000 * 1000;

function nameValue(name: string, value: string): GV3_SaaS_AttributeNameValue {
  return GV3_SaaS_AttributeNameValue((pair) => {
    pair.name = name;
    pair.value = value;
  });
}

function globalConstraint(
  type: GV3_SaaS_ConstraintType,
  values: readonly string[],
  parameters: readonly GV3_SaaS_AttributeNameValue[] = [],
): GV3_SaaS_GlobalAspectConstraint {
  return GV3_SaaS_GlobalAspectConstraint((constraint) => {
    constraint.constraintType = type;
    constraint.value.addAll(values);
    if (parameters.length > 0) constraint.paramNameValue.addAll(parameters);
  });
}

function missingFromTable(table: string, value: string): never {
  throw new TypeError(`Null check operator used on a null value: ${value} is not in the ${table} table`);
}

const sortOrders: Readonly<Record<Sorting, GV3_SaaS_SortOrder>> = {
  bestMatch: GV3_SaaS_SortOrder.BestMatch,
  bestSelling: GV3_SaaS_SortOrder.SoldQuantityMost,
  distance: GV3_SaaS_SortOrder.DistanceNearest,
  endingSoon: GV3_SaaS_SortOrder.EndTimeSoonest,
  lowestMileage: GV3_SaaS_SortOrder.MileageLowest,
  newestModelYear: GV3_SaaS_SortOrder.YearHighest,
  newlyListed: GV3_SaaS_SortOrder.StartTimeNewest,
  oldestModelYear: GV3_SaaS_SortOrder.YearLowest,
  priceAscending: GV3_SaaS_SortOrder.CurrentPriceLowest,
  priceDescending: GV3_SaaS_SortOrder.CurrentPriceHighest,
  pricePlusShippingAscending: GV3_SaaS_SortOrder.PricePlusShippingLowest,
  pricePlusShippingDescending: GV3_SaaS_SortOrder.PricePlusShippingHighest,
  byMostBidsDesc: GV3_SaaS_SortOrder.BidCountMost,
};

const apiConditions: Readonly<Record<Condition, string>> = { newVehicle: '3', usedVehicle: '4' };

const listingTypes: Readonly<Record<BuyingFormat, string>> = {
  haggio: 'Haggio',
  classified: 'Classified',
  auction: 'Auction',
  fixaro: 'FixedPrice',
};

/** The search service's sort order of a sorting. */
export const SortOrderMapping = {
  asSortOrder(sorting: Sorting): GV3_SaaS_SortOrder {
    return (
      (sortOrders as Partial<Record<string, GV3_SaaS_SortOrder>>)[sorting] ??
      missingFromTable('sort order', sorting)
    );
  },
};

/** The search service's condition id of a condition. */
export const ConditionMapping = {
  asApiCondition(condition: Condition): string {
    return (
      (apiConditions as Partial<Record<string, string>>)[condition] ??
      missingFromTable('condition', condition)
    );
  },
};

/** The search service's listing type of a buying format. */
export const ListingTypeMapping = {
  asListingType(format: BuyingFormat): string {
    return (
      (listingTypes as Partial<Record<string, string>>)[format] ?? missingFromTable('listing type', format)
    );
  },
};

/** The time with anything below a millisecond dropped; a JavaScript time holds none, so it is the same time. */
export function truncateMicroseconds(time: Date): Date {
  return new Date(time.getTime());
}

/** The shortest text that reads back as the same double, whole values with ".0" as the service expects. */
function doubleText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** Sent with every search: listings near the user first, local-only listings included. */
export const unconditionalGlobalConstraints: readonly GV3_SaaS_GlobalAspectConstraint[] = Object.freeze([
  globalConstraint(GV3_SaaS_ConstraintType.PreferredItemLocation, ['1']),
  globalConstraint(GV3_SaaS_ConstraintType.IncludeLocalOnlyItems, ['true']),
]);

export function tireInstallationConstraint(flag: boolean): GV3_SaaS_GlobalAspectConstraint {
  return globalConstraint(GV3_SaaS_ConstraintType.TireInstallationListingsOnly, [String(flag)]);
}

export function vuboSecureCheckoutConstraint(flag: boolean): GV3_SaaS_GlobalAspectConstraint {
  return globalConstraint(GV3_SaaS_ConstraintType.VuboSecureCheckoutListingsOnly, [String(flag)]);
}

export function priceConstraint(
  constraintType: GV3_SaaS_ConstraintType,
  amount: number,
): GV3_SaaS_GlobalAspectConstraint {
  return globalConstraint(constraintType, [doubleText(amount)], [nameValue('currency', 'USD')]);
}

export function listingTypeConstraint(
  buyingFormats: Iterable<BuyingFormat>,
): GV3_SaaS_GlobalAspectConstraint {
  return globalConstraint(
    GV3_SaaS_ConstraintType.ListingType,
    [...buyingFormats].map((format) => ListingTypeMapping.asListingType(format)),
    [nameValue('operator', 'exclusive')],
  );
}

export function conditionConstraint(conditionFormats: Iterable<Condition>): GV3_SaaS_GlobalAspectConstraint {
  return globalConstraint(
    GV3_SaaS_ConstraintType.ItemCondition,
    [...conditionFormats].map((condition) => ConditionMapping.asApiCondition(condition)),
  );
}

/** Listings within the query location's radius of the user's own postal code. */
export function maxDistanceConstraint(
  postalCode: string,
  searchLocation: SearchLocation & { readonly radius: number },
): GV3_SaaS_GlobalAspectConstraint {
  return globalConstraint(
    GV3_SaaS_ConstraintType.MaxDistance,
    [String(searchLocation.radius)],
    [nameValue('postalcode', postalCode)],
  );
}

export function sellerConstraint(usernames: Iterable<string>): GV3_SaaS_GlobalAspectConstraint {
  return globalConstraint(GV3_SaaS_ConstraintType.IncludeSeller, [...usernames]);
}

/** Server rewrites the search must not get: never a category change, and no spelling ones without auto-correct. */
export function rewriteBlocklist(query: SearchQuery): readonly string[] {
  return query.autoCorrect
    ? ['category_constraint']
    : ['category_constraint', 'spell_check', 'spell_auto_correct', 'query_rewrite', 'alternate_query'];
}

const hasRadius = (
  location: SearchLocation | undefined,
): location is SearchLocation & { readonly radius: number } => location?.radius !== undefined;

/** The query's global constraints, in the order the service expects them. */
export function globalConstraints(
  query: SearchQuery,
  now: Date,
  postalCode: string | undefined,
): readonly GV3_SaaS_GlobalAspectConstraint[] {
  const constraints = [...unconditionalGlobalConstraints];
  if (query.tireInstallationListingsOnly !== undefined)
    constraints.push(tireInstallationConstraint(query.tireInstallationListingsOnly));
  if (query.vuboSecureCheckoutListingsOnly !== undefined)
    constraints.push(vuboSecureCheckoutConstraint(query.vuboSecureCheckoutListingsOnly));
  if (query.priceMin !== undefined)
    constraints.push(priceConstraint(GV3_SaaS_ConstraintType.MinPrice, query.priceMin));
  if (query.priceMax !== undefined)
    constraints.push(priceConstraint(GV3_SaaS_ConstraintType.MaxPrice, query.priceMax));
  if (query.buyingFormats.size > 0) constraints.push(listingTypeConstraint(query.buyingFormats));
  if (query.conditionFormats.size > 0) constraints.push(conditionConstraint(query.conditionFormats));
  // The distance is measured from the user's own postal code; the query's location gives only the radius.
  if (postalCode !== undefined && hasRadius(query.location))
    constraints.push(maxDistanceConstraint(postalCode, query.location));
  if (query.eventId !== undefined)
    constraints.push(globalConstraint(GV3_SaaS_ConstraintType.EventId, [query.eventId]));
  if (query.username !== undefined && query.username.size > 0)
    constraints.push(sellerConstraint(query.username));
  if (query.soldItemsOnly) {
    const endTimeFrom = truncateMicroseconds(new Date(now.getTime() - soldItemsWindowMilliseconds));
    constraints.push(
      globalConstraint(GV3_SaaS_ConstraintType.SoldItemsOnly, ['true']),
      globalConstraint(GV3_SaaS_ConstraintType.CompletedListingsOnly, ['true']),
      globalConstraint(GV3_SaaS_ConstraintType.EndTimeFrom, [endTimeFrom.toISOString()]),
    );
  }
  return constraints;
}

let mileageFormat: Intl.NumberFormat | undefined;

function aspectConstraint(name: string, values: readonly string[]): GV3_SaaS_AspectConstraint {
  return GV3_SaaS_AspectConstraint((aspect) => {
    aspect.name = name;
    aspect.value.addAll(values);
  });
}

/** Every model year from the lower bound to the upper one; bounds given the wrong way round are taken in order. */
function modelYears(query: SearchQuery, now: Date): readonly string[] {
  const lower = query.yearMin ?? lowestModelYear;
  const upper = query.yearMax ?? now.getFullYear() + modelYearsAhead;
  const [from, to] = lower <= upper ? [lower, upper] : [upper, lower];
  const years: string[] = [];
  for (let year = Math.ceil(from); year <= to; year++) years.push(String(year));
  return years;
}

/** The aspect filters, model years and mileage, scoped to the aspect category; none when the query has none. */
export function scopedAspects(query: SearchQuery, now: Date): readonly GV3_SaaS_ScopedAspectConstraint[] {
  if (
    !query.hasAspectsFilter &&
    query.yearMin === undefined &&
    query.yearMax === undefined &&
    query.mileageMax === undefined
  )
    return [];
  const [firstCategory] = query.categoryIds;
  const aspects: GV3_SaaS_AspectConstraint[] = [];
  for (const [name, values] of query.aspectFilters)
    aspects.push(aspectConstraint(encodeForSaaS(name), [...values].map(encodeForSaaS)));
  if (query.yearMin !== undefined || query.yearMax !== undefined)
    aspects.push(aspectConstraint(encodeForSaaS('Model Year'), modelYears(query, now)));
  if (query.mileageMax !== undefined) {
    mileageFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
    aspects.push(
      aspectConstraint(encodeForSaaS('Vehicle Mileage'), [
        encodeForSaaS(`Less than ${mileageFormat.format(query.mileageMax)} miles`),
      ]),
    );
  }
  return [
    GV3_SaaS_ScopedAspectConstraint((scoped) => {
      scoped.scope.type = GV3_SaaS_AspectScopeType.Category;
      scoped.scope.value = String(query.aspectCategoryId?.id ?? firstCategory);
      scoped.aspect.addAll(aspects);
    }),
  ];
}

/** The vehicle parts must fit, in the catalog of its kind; none without a fitment. */
export function structuredQueryContext(
  vehicleFitment: VehicleFitment | undefined,
): GV3_SaaS_StructuredQueryContext | undefined {
  if (vehicleFitment === undefined) return undefined;
  const aspects = [
    nameValue('Year', String(vehicleFitment.year)),
    nameValue('Make', vehicleFitment.make),
    nameValue('Model', vehicleFitment.model),
  ];
  if (vehicleFitment.vehicleType === 'carsAndTrucks') {
    if (vehicleFitment.engineLitersDisplay !== undefined)
      aspects.push(nameValue('Engine - Liter_Display', vehicleFitment.engineLitersDisplay));
    if (vehicleFitment.trim !== undefined) aspects.push(nameValue('Trim', vehicleFitment.trim));
  } else if (vehicleFitment.vehicleType === 'motorcycle' && vehicleFitment.submodel !== undefined) {
    aspects.push(nameValue('Submodel', vehicleFitment.submodel));
  }
  return GV3_SaaS_StructuredQueryContext((context) => {
    context.findersFitmentsAspects.catalog_name =
      vehicleFitment.vehicleType === 'carsAndTrucks' ? 'vehicle_US' : 'mpsov_US';
    context.findersFitmentsAspects.aspects.addAll(aspects);
  });
}

export function userLocation(location: CountryAndPostalCode): GV3_SaaS_SaaSLocation {
  return GV3_SaaS_SaaSLocation((place) => {
    place.country = location.country;
    place.postalCode = location.postalCode ?? '';
  });
}

/** Where items would ship: the user's postal code, else the query location's, else none. */
export function shippingLocation(location: CountryAndPostalCode, query: SearchQuery): GV3_SaaS_SaaSLocation {
  const own = location.postalCode;
  return GV3_SaaS_SaaSLocation((place) => {
    place.country = location.country;
    place.postalCode = own !== undefined && own !== '' ? own : (query.location?.postalcode ?? '');
  });
}
