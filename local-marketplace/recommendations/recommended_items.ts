// What both recommendation back ends recommend, picked from the catalogue by fixed rules so that every
// run answers the same request with the same items.
import type { Catalogue, CatalogueItem } from '../catalogue';
import { inMarketplacePartCategory } from '../listing_search/marketplace_part_categories';

/** The vehicle a request is for, as its tokens name it. */
export interface RecommendationVehicle {
  readonly year?: number;
  readonly make: string;
  readonly model: string;
}

/** At most this many items per answer. */
export const recommendationCount = 12;

const byItemId = (a: CatalogueItem, b: CatalogueItem) => a.itemId.localeCompare(b.itemId);

function firstOf(items: readonly CatalogueItem[]): CatalogueItem[] {
  return [...items].sort(byItemId).slice(0, recommendationCount);
}

/** Parts that fit the vehicle; with none for its year, those of its make and model. */
export function partsForVehicle(catalogue: Catalogue, vehicle: RecommendationVehicle): CatalogueItem[] {
  const parts = (year?: number) =>
    catalogue
      .forVehicle({ make: vehicle.make, model: vehicle.model, year })
      .filter((item) => item.kind === 'part');
  const fitting = parts(vehicle.year);
  return fitting.length > 0 ? fitting : parts();
}

/** The items in one of the categories, counting the marketplace's own part categories by kind of part. */
export function inAnyCategory(
  items: readonly CatalogueItem[],
  categoryIds: readonly string[],
): CatalogueItem[] {
  if (categoryIds.length === 0) return [...items];
  const wanted = new Set(categoryIds);
  return items.filter(
    (item) =>
      item.categoryPath.some((category) => wanted.has(category.id)) ||
      inMarketplacePartCategory(item, wanted),
  );
}

/** Budget ranges by their wire names, in cents, upper bounds included. */
const budgetRanges: Readonly<Record<string, readonly [number, number]>> = {
  UNDER_25: [0, 2500],
  UNDER_50: [0, 5000],
  UNDER_100: [0, 10_000],
  UNDER_300: [0, 30_000],
  UNDER_500: [0, 50_000],
  OVER_500: [50_001, Number.POSITIVE_INFINITY],
};

export function withinBudget(items: readonly CatalogueItem[], budgetRange: string): CatalogueItem[] {
  const [low, high] = budgetRanges[budgetRange] ?? [0, Number.POSITIVE_INFINITY];
  return items.filter((item) => item.price.cents >= low && item.price.cents <= high);
}

/** The spectrum of a product family: parts whose title names it ("Rotors" finds brake rotors). */
export function ofProductType(items: readonly CatalogueItem[], productType: string): CatalogueItem[] {
  const word = productType.toLowerCase().replace(/s$/, '');
  return items.filter((item) => item.title.toLowerCase().includes(word));
}

/** Tires of the size; the type narrows them when some match it. */
export function tiresOfSize(
  catalogue: Catalogue,
  size: { readonly width: number; readonly aspectRatio: number; readonly rimDiameter: number },
  tireType: string,
): CatalogueItem[] {
  const sized = catalogue
    .ofKind('tire')
    .filter(
      (item) =>
        item.tire !== null &&
        item.tire.width === size.width &&
        item.tire.aspectRatio === size.aspectRatio &&
        item.tire.rimDiameter === size.rimDiameter,
    );
  const type = tireType.replace(/[\s-]/g, '').toLowerCase();
  const typed = sized.filter((item) => item.tire?.season.replace(/[\s-]/g, '').toLowerCase() === type);
  return typed.length > 0 ? typed : sized;
}

export { firstOf as firstRecommended };
