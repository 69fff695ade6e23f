import type { Catalogue, CatalogueItem } from '../catalogue';
import { vuboVromixId, type CatalogueCategory } from '../fixtures/categories';
import { listingAspects, mileageAspect, mileageChoices, modelYearAspect } from './listing_aspects';
import { childIds } from '../tarvo/listing_views';
import { listingFacts } from './listing_facts';
import type { ListingSearch } from './listing_search';

/** Histograms count what every other filter accepts, so a refine screen shows what choosing a value would give. */

function counted<K>(
  items: readonly CatalogueItem[],
  keys: (item: CatalogueItem) => readonly K[],
): Map<K, number> {
  const counts = new Map<K, number>();
  for (const item of items) for (const key of keys(item)) counts.set(key, (counts.get(key) ?? 0) + 1);
  return counts;
}

export function buyingFormatHistogram(search: ListingSearch) {
  const counts = counted(search.matchesExcept('listingType'), ({ buyingFormat }) => [
    ...(buyingFormat.type === 'AUCTION' ? ['Auction'] : []),
    ...(buyingFormat.type === 'AUCTION' && buyingFormat.buyItNowPrice ? ['AuctionWithFxo'] : []),
    ...(buyingFormat.type === 'FIXED_PRICE' ? ['FixedPrice'] : []),
    ...(buyingFormat.bestOffer ? ['Haggio'] : []),
    ...(buyingFormat.type === 'CLASSIFIED' ? ['Classified'] : []),
  ]);
  return ['Auction', 'AuctionWithFxo', 'FixedPrice', 'Haggio', 'Classified']
    .filter((format) => counts.has(format))
    .map((format) => ({ buyingFormat: format, matchCount: counts.get(format) }));
}

export function conditionHistogram(search: ListingSearch) {
  const counts = counted(search.matchesExcept('condition'), (item) => [item.condition.name]);
  return [...counts]
    .sort(([a, countA], [b, countB]) => countB - countA || a.localeCompare(b))
    .map(([name, matchCount]) => ({ condition: { name, localizedName: name }, matchCount }));
}

export function tireInstallationHistogram(search: ListingSearch) {
  return {
    matchCount: search.matchesExcept('tireInstallation').filter((item) => listingFacts(item).tireInstallation)
      .length,
  };
}

/** Values of one aspect, most listings first; years newest first. */
function valueHistogram(name: string, counts: Map<string, number>) {
  const entries = [...counts].sort(([a, countA], [b, countB]) =>
    name === modelYearAspect ? Number(b) - Number(a) : countB - countA || a.localeCompare(b),
  );
  return entries.map(([value, matchCount]) => ({ aspectvalue: { localizedName: value }, matchCount }));
}

export function scopedAspectHistogram(search: ListingSearch, scopeCategory: string) {
  const names: string[] = [];
  for (const item of search.matches) {
    for (const name of listingAspects(item).keys()) if (!names.includes(name)) names.push(name);
  }
  const aspects = names.map((name) => {
    const counts = counted(search.matchesExcept(`aspect:${name.toLowerCase()}`), (item) => {
      const value = listingAspects(item).get(name);
      return value === undefined ? [] : [value];
    });
    return { aspect: { localizedName: name }, valueHistogram: valueHistogram(name, counts) };
  });
  const vehicles = search
    .matchesExcept(`aspect:${mileageAspect.toLowerCase()}`)
    .filter((item) => item.vehicle);
  if (vehicles.length > 0) {
    aspects.push({
      aspect: { localizedName: mileageAspect },
      valueHistogram: mileageChoices.map((choice) => ({
        aspectvalue: { localizedName: choice.text },
        matchCount: vehicles.filter((item) => choice.accepts(item.vehicle?.mileage ?? 0)).length,
      })),
    });
  }
  return [{ scope: { type: 'Category', value: scopeCategory }, aspect: aspects }];
}

/** Listings per category on their category paths. */
function categoryCounts(items: readonly CatalogueItem[]): Map<string, number> {
  return counted(items, (item) => item.categoryPath.map((category) => category.id));
}

const rootsCache = new WeakMap<Catalogue, CatalogueCategory[]>();

function childrenOf(catalogue: Catalogue, parentId: string | null): CatalogueCategory[] {
  if (parentId !== null) {
    return childIds(catalogue, parentId).flatMap((id) => catalogue.category(id) ?? []);
  }
  let roots = rootsCache.get(catalogue);
  if (!roots) {
    roots = catalogue.categories.filter((category) => category.parentId === null);
    rootsCache.set(catalogue, roots);
  }
  return roots;
}

/** The categories one and two levels below the requested one (below the roots when none), with their matches. */
export function categoryHistogram(search: ListingSearch) {
  const { catalogue } = search;
  const counts = categoryCounts(search.matches);
  const requested = search.request.categoryId?.map(String).find((id) => catalogue.category(id));
  const entries: { category: object; matchCount: number }[] = [];
  const add = (category: CatalogueCategory) => {
    const matchCount = counts.get(category.id);
    if (matchCount === undefined) return false;
    entries.push({
      category: {
        id: category.id,
        name: category.name,
        localizedName: category.name,
        // The roots hang below the app's own root, as the app's category tree has them.
        parentCategory: { id: category.parentId ?? vuboVromixId },
      },
      matchCount,
    });
    return true;
  };
  for (const child of childrenOf(catalogue, requested ?? null)) {
    if (add(child)) for (const grandchild of childrenOf(catalogue, child.id)) add(grandchild);
  }
  return entries;
}

/**
 * The category most matches are in: from the top, the child holding most of them while it holds more than
 * half; the requested category, or 0, when nothing matches.
 */
export function dominantCategory(search: ListingSearch): string {
  const { catalogue, matches } = search;
  const requested = search.request.categoryId?.[0];
  if (matches.length === 0) return String(requested ?? 0);
  const counts = categoryCounts(matches);
  const best = (parentId: string | null) =>
    childrenOf(catalogue, parentId)
      .filter((category) => counts.has(category.id))
      .sort((a, b) => (counts.get(b.id) ?? 0) - (counts.get(a.id) ?? 0))[0];
  let dominant = best(null);
  for (let next = dominant && best(dominant.id); next && (counts.get(next.id) ?? 0) * 2 > matches.length;) {
    dominant = next;
    next = best(next.id);
  }
  return dominant?.id ?? String(requested ?? 0);
}

interface CoverageNode {
  category: string;
  coverage: { demandScore: number; supplyScore: number; aggregatedScore: number };
  categoryCoverage: CoverageNode[];
}

const coverageDepth = 7;

/**
 * How well each category covers the search, seven levels deep: the share of the matches it holds (demand), the
 * share of its listings that match (supply), and their harmonic mean.
 */
export function categoryCoverage(search: ListingSearch): CoverageNode[] {
  // The keyword's coverage spans every category, not only the requested one: it tells where else it is sought.
  const { catalogue, keywordListings: matches } = search;
  if (matches.length === 0) return [];
  const counts = categoryCounts(matches);
  const round = (value: number) => Math.round(value * 10_000) / 10_000;
  const nodes = (parentId: string | null, level: number): CoverageNode[] =>
    childrenOf(catalogue, parentId)
      .filter((category) => counts.has(category.id))
      .sort((a, b) => (counts.get(b.id) ?? 0) - (counts.get(a.id) ?? 0) || a.id.localeCompare(b.id))
      .map((category) => {
        const count = counts.get(category.id) ?? 0;
        const demand = count / matches.length;
        const supply = count / Math.max(1, catalogue.inCategory(category.id).length);
        return {
          category: category.id,
          coverage: {
            demandScore: round(demand),
            supplyScore: round(supply),
            aggregatedScore: round((2 * demand * supply) / (demand + supply)),
          },
          categoryCoverage: level < coverageDepth ? nodes(category.id, level + 1) : [],
        };
      });
  return nodes(null, 1);
}

/** Bounds of price bands: 1, 2 and 5 times a power of ten. */
function niceBound(dollars: number): number {
  if (dollars <= 1) return 1;
  const power = 10 ** Math.floor(Math.log10(dollars));
  return [1, 2, 5, 10].map((step) => step * power).find((bound) => bound >= dollars) ?? 10 * power;
}

const priceBands = 8;

/**
 * How the asking prices of the matches spread: bands that each hold about an eighth of them, with round bounds;
 * the last band has no top.
 */
export function priceDistribution(search: ListingSearch) {
  const prices = search.matches.map((item) => item.price.cents / 100).sort((a, b) => a - b);
  if (prices.length === 0) return [];
  const bounds = new Set<number>();
  for (let band = 1; band < priceBands; band++) {
    const price = prices[Math.floor((prices.length * band) / priceBands)];
    if (price !== undefined && price > (prices[0] ?? 0)) bounds.add(niceBound(price));
  }
  // Bounds are rounded up, so one may lie above every price; the open top band must still hold some.
  const highest = prices.at(-1) ?? 0;
  for (const bound of bounds) if (bound > highest) bounds.delete(bound);
  const tops = [...bounds].sort((a, b) => a - b);
  const usd = (value: number) => ({ currencyId: 'USD', value });
  const bands = [0, ...tops].map((min, i) => {
    const max = tops[i];
    const count = prices.filter((price) => price >= min && (max === undefined || price < max)).length;
    return { count, priceRange: { minPrice: usd(min), maxPrice: max === undefined ? null : usd(max) } };
  });
  return bands.filter((band) => band.count > 0);
}
