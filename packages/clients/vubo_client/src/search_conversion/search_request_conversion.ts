import { VuboCategoryId } from '@vromix/entities';
import { SearchQuery, type BuyingFormat, type Condition, type Sorting } from '@vromix/search';
import {
  AspectSearchFilter,
  SearchBuyingFormatFilter,
  SearchConditionFilter,
  VehicleSearchRequest,
  VehicleSearchRequestSortEnum,
} from '@vromix/tarvo_bff';

/** The seller type travels twice: as the REST seller types and as this aspect of the query. */
export const forSaleByAspect = 'For Sale By';

const sortTexts: Readonly<Record<Sorting, string>> = {
  distance: 'distance',
  priceAscending: 'price_asc',
  priceDescending: 'price_desc',
  pricePlusShippingAscending: 'price_plus_shipping_asc',
  pricePlusShippingDescending: 'price_plus_shipping_desc',
  endingSoon: 'end_time_soonest',
  lowestMileage: 'mileage_lowest',
  newlyListed: 'start_time_newest',
  newestModelYear: 'year_highest',
  oldestModelYear: 'year_lowest',
  bestMatch: 'best_match',
  bestSelling: 'sold_quantity_most',
  byMostBidsDesc: 'bid_count_most',
};
const buyingFormatTexts: Readonly<Record<BuyingFormat, string>> = {
  fixaro: 'fixed_price',
  auction: 'auction',
  classified: 'classified',
  haggio: 'haggio',
};
const conditionTexts: Readonly<Record<Condition, string>> = { newVehicle: 'new', usedVehicle: 'used' };

function reverse<K extends string>(table: Readonly<Record<K, string>>): ReadonlyMap<string, K> {
  return new Map(Object.entries(table).map(([key, text]) => [text as string, key as K]));
}
const sortingOfText = reverse(sortTexts);
const buyingFormatOfText = reverse(buyingFormatTexts);
const conditionOfText = reverse(conditionTexts);

/** A query is missing a value the REST request cannot go without. */
export class SearchConversionError extends Error {
  constructor(field: string) {
    super(`The search query has no ${field}`);
    this.name = 'SearchConversionError';
  }
}

function wireInteger(value: number | undefined): bigint | undefined {
  return value === undefined ? undefined : BigInt(Math.trunc(value));
}

function integerOf(value: bigint | undefined): number | undefined {
  return value === undefined ? undefined : Number(value);
}

/** The saved-search request of a query; the event, the fitment vehicle and the two listing switches are not carried. */
export function mapToApiSearchRequest(query: SearchQuery): VehicleSearchRequest {
  if (query.sorting === undefined) throw new SearchConversionError('sorting');
  const sort = VehicleSearchRequestSortEnum.fromJson(sortTexts[query.sorting]);
  const postalcode = query.location?.postalcode;
  return new VehicleSearchRequest({
    searchTerm: query.term,
    categoryIds: [...query.categoryIds].map((id) => BigInt(id)),
    aspectCategoryId: wireInteger(query.aspectCategoryId?.id),
    condition: [...query.conditionFormats].map((condition) =>
      condition === 'newVehicle' ? SearchConditionFilter.new : SearchConditionFilter.used,
    ),
    buyingFormat: [...query.buyingFormats].flatMap((format) => {
      const filter = SearchBuyingFormatFilter.fromJson(buyingFormatTexts[format]);
      return filter === undefined ? [] : [filter];
    }),
    priceMin: query.priceMin,
    priceMax: query.priceMax,
    yearMin: wireInteger(query.yearMin),
    yearMax: wireInteger(query.yearMax),
    sellerType: [...query.aspect(forSaleByAspect)],
    sellerName: [...(query.username ?? [])],
    postalCode: postalcode === undefined || postalcode === '' ? undefined : postalcode,
    radiusMiles: wireInteger(query.location?.radius),
    soldItemsOnly: query.soldItemsOnly,
    autoCorrect: query.autoCorrect,
    maxVehicleMileage: wireInteger(query.mileageMax),
    aspectFilters: [...query.aspectFilters].map(
      ([aspect, values]) => new AspectSearchFilter({ aspect, values: [...values] }),
    ),
    offset: 0n,
    limit: 20n,
    sort,
  });
}

/** The query of a saved search the service sent back; texts without a table row are skipped. */
export function mapToSearchQuery(request: VehicleSearchRequest): SearchQuery {
  return SearchQuery.create((builder) => {
    builder.mileageMax = integerOf(request.maxVehicleMileage);
    builder.aspectCategoryId =
      request.aspectCategoryId === undefined
        ? undefined
        : new VuboCategoryId(Number(request.aspectCategoryId));
    builder.soldItemsOnly = request.soldItemsOnly;
    builder.autoCorrect = request.autoCorrect;
    builder.priceMax = request.priceMax === undefined ? undefined : Number(request.priceMax);
    builder.priceMin = request.priceMin === undefined ? undefined : Number(request.priceMin);
    builder.yearMax = integerOf(request.yearMax);
    builder.yearMin = integerOf(request.yearMin);
    builder.term = request.searchTerm;
    for (const filter of request.buyingFormat) {
      const format = buyingFormatOfText.get(filter.value);
      if (format !== undefined) builder.buyingFormats.add(format);
    }
    for (const filter of request.condition) {
      const condition = conditionOfText.get(filter.value);
      if (condition !== undefined) builder.conditionFormats.add(condition);
    }
    if (request.categoryIds.length > 0) builder.categoryIds.replace(request.categoryIds.map(Number));
    // A later filter of the same aspect replaces the earlier one.
    for (const filter of request.aspectFilters) {
      builder.aspectFilters.removeAll(filter.aspect);
      builder.aspectFilters.addValues(filter.aspect, filter.values);
    }
    if (request.sellerType.length > 0) builder.aspectFilters.addValues(forSaleByAspect, request.sellerType);
    if (request.sellerName.length > 0) builder.username.addAll(request.sellerName);
    const sorting = request.sort === undefined ? undefined : sortingOfText.get(request.sort.value);
    if (sorting !== undefined) builder.sorting = sorting;
    if (request.postalCode !== undefined || request.radiusMiles !== undefined) {
      builder.location.postalcode = request.postalCode;
      builder.location.radius = integerOf(request.radiusMiles);
    }
  });
}
