import type { CatalogueItem } from '../catalogue';
import type { Place } from '../fixtures/places';
import { catalogueBaseTime } from '../fixtures/catalogue_generator';
import { deliveredCents, listingFacts } from './listing_facts';
import { milesBetween } from './search_criteria';

/** What a sort order may look at besides the listing. */
export interface SortContext {
  readonly scores: ReadonlyMap<CatalogueItem, number>;
  readonly buyer: Place | null;
}

type Key = (item: CatalogueItem, context: SortContext) => number | string | undefined;

const conditionRank = (item: CatalogueItem) => (item.condition.id === '1000' ? 0 : 1);
const endMs = (item: CatalogueItem) => Date.parse(listingFacts(item).endTime);
// The fixtures were listed before the marketplace started, at most at their fixed base time, which may lie
// ahead of the clock: a member's listing, posted since, ranks after every one of them, in posting order.
const listedMs = (item: CatalogueItem) =>
  item.listedTime === undefined
    ? Date.parse(listingFacts(item).listedTime)
    : catalogueBaseTime + Date.parse(item.listedTime);
const score: Key = (item, { scores }) => scores.get(item) ?? 0;

/** Each sort order as a key and a direction; listings without the key (mileage of a part) go last. */
const sortKeys: Record<string, { readonly key: Key; readonly descending: boolean }> = {
  BestMatch: { key: score, descending: true },
  CurrentPriceLowest: { key: (item) => item.price.cents, descending: false },
  CurrentPriceHighest: { key: (item) => item.price.cents, descending: true },
  DistanceNearest: {
    key: (item, { buyer }) => (buyer ? milesBetween(buyer, item.location) : undefined),
    descending: false,
  },
  EndTimeSoonest: { key: endMs, descending: false },
  PricePlusShippingLowest: { key: deliveredCents, descending: false },
  PricePlusShippingHighest: { key: deliveredCents, descending: true },
  StartTimeNewest: { key: listedMs, descending: true },
  BidCountMost: { key: (item) => item.buyingFormat.bidCount, descending: true },
  BidCountFewest: { key: (item) => item.buyingFormat.bidCount, descending: false },
  CountryAscending: { key: (item) => item.location.country, descending: false },
  CountryDescending: { key: (item) => item.location.country, descending: true },
  ConditionNewFirst: { key: conditionRank, descending: false },
  ConditionUsedFirst: { key: conditionRank, descending: true },
  CountryRegionDown: { key: (item) => item.location.stateOrProvince, descending: true },
  CountryRegionUp: { key: (item) => item.location.stateOrProvince, descending: false },
  MileageLowest: { key: (item) => item.vehicle?.mileage, descending: false },
  MileageHighest: { key: (item) => item.vehicle?.mileage, descending: true },
  YearLowest: { key: (item) => item.vehicle?.year, descending: false },
  YearHighest: { key: (item) => item.vehicle?.year, descending: true },
  DateListedOldestFirst: { key: listedMs, descending: false },
  EndDateRecent: { key: endMs, descending: true },
  CustomRankIncreasing: { key: score, descending: false },
  CustomRankDecreasing: { key: score, descending: true },
  // There is no picture to search by, so the ranking is the keyword's.
  ImageSearchRankingSort: { key: score, descending: true },
  SoldQuantityMost: { key: (item) => listingFacts(item).quantitySold, descending: true },
};

export const sortOrders: readonly string[] = Object.keys(sortKeys);

/** The listings in a sort order (best match when none); ties keep the order given. */
export function sortListings(
  items: readonly CatalogueItem[],
  sortOrder: string | null | undefined,
  context: SortContext,
): CatalogueItem[] {
  const { key, descending } = sortKeys[sortOrder ?? 'BestMatch'] ?? sortKeys['BestMatch']!;
  const keyed = items.map((item, position) => ({ item, position, value: key(item, context) }));
  keyed.sort((a, b) => {
    if (a.value === b.value) return a.position - b.position;
    if (a.value === undefined) return 1;
    if (b.value === undefined) return -1;
    const order = a.value < b.value ? -1 : 1;
    return descending ? -order : order;
  });
  return keyed.map((entry) => entry.item);
}
