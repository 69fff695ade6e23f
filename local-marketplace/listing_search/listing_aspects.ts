import type { CatalogueItem } from '../catalogue';
import { listingFacts } from './listing_facts';
import { derivedPartAspect } from './marketplace_part_categories';

export const modelYearAspect = 'Model Year';
export const mileageAspect = 'Vehicle Mileage';

/** Upper bounds of the mileage choices, each offered as "Less than N miles"; the last also as "N miles and more". */
const mileageBounds = [25_000, 50_000, 75_000, 100_000, 150_000, 200_000];
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

export const mileageChoices: readonly {
  readonly text: string;
  readonly accepts: (miles: number) => boolean;
}[] = [
  ...mileageBounds.map((bound) => ({
    text: `Less than ${grouped.format(bound)} miles`,
    accepts: (miles: number) => miles < bound,
  })),
  {
    text: `${grouped.format(200_000)} miles and more`,
    accepts: (miles: number) => miles >= 200_000,
  },
];

/**
 * The aspects a listing is refined by, name to values, in the order a refine screen offers them.
 * Mileage is not among them: its choices are ranges (`mileageChoices`).
 */
function compute(item: CatalogueItem): ReadonlyMap<string, string> {
  const aspects = new Map<string, string>();
  const set = (name: string, value: string | number | null | undefined) => {
    if (value !== null && value !== undefined) aspects.set(name, String(value));
  };
  const facts = listingFacts(item);
  const { vehicle, tire } = item;
  if (vehicle) {
    set('Make', vehicle.make);
    set('Model', vehicle.model);
    set(modelYearAspect, vehicle.year);
    set('Trim', vehicle.trim);
  }
  set('Brand', facts.brand);
  set('Type', facts.partType);
  set('Placement on Vehicle', facts.placement);
  if (tire) {
    set('Section Width', tire.width);
    set('Aspect Ratio', tire.aspectRatio);
    set('Rim Diameter', tire.rimDiameter);
    set('Season', tire.season);
    // The tire shop searches by type; mud-terrain tires count as all-terrain ones there.
    set('Tire Type', tire.season === 'Mud-Terrain' ? 'All Terrain' : tire.season.replace('-', ' '));
    set('Load Index', tire.loadIndex);
    set('Speed Rating', tire.speedRating);
    set('Quantity', tire.setOf);
  }
  return aspects;
}

const computed = new WeakMap<CatalogueItem, ReadonlyMap<string, string>>();

export function listingAspects(item: CatalogueItem): ReadonlyMap<string, string> {
  let aspects = computed.get(item);
  if (!aspects) {
    aspects = compute(item);
    computed.set(item, aspects);
  }
  return aspects;
}

/** Whether the listing has one of the values of an aspect; names and values compare without regard to case. */
export function hasAspectValue(item: CatalogueItem, name: string, values: readonly string[]): boolean {
  const wanted = values.map((value) => value.toLowerCase());
  if (name.toLowerCase() === mileageAspect.toLowerCase()) {
    const miles = item.vehicle?.mileage;
    if (miles === undefined) return false;
    return mileageChoices.some(
      (choice) => wanted.includes(choice.text.toLowerCase()) && choice.accepts(miles),
    );
  }
  const lowerName = name.toLowerCase();
  for (const [aspect, value] of listingAspects(item)) {
    if (aspect.toLowerCase() === lowerName) return wanted.includes(value.toLowerCase());
  }
  const derived = derivedPartAspect(item, name);
  return derived !== undefined && wanted.includes(derived.toLowerCase());
}
