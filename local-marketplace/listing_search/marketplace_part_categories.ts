import type { CatalogueItem } from '../catalogue';
import { itemHash, listingFacts } from './listing_facts';

/**
 * Leaf categories of the real marketplace that the app's guided pages search by number, each standing for one
 * kind of part of the fixture catalogue: a search in one of them finds the parts of that kind.
 */
const partKindsByCategory: ReadonlyMap<string, readonly string[]> = new Map([
  ['33710', ['Headlight Assembly']],
  ['33716', ['Tail Light']],
  ['33709', ['Fog Light Kit']],
  ['33564', ['Brake Rotors']],
  ['57357', ['Brake Pads']],
  // The truck accessories.
  ['33697', ['Floor Mats']],
  ['33702', ['Seat Covers']],
  ['33655', ['Tonneau Cover']],
  ['33650', ['Running Boards']],
  ['33640', ['Front Bumper']],
  ['33585', ['Lift Kit']],
]);

/** Whether the listing is in a requested category the fixture tree does not hold, by its kind of part. */
export function inMarketplacePartCategory(item: CatalogueItem, categories: ReadonlySet<string>): boolean {
  if (item.kind !== 'part') return false;
  const partType = listingFacts(item).partType;
  if (partType === null) return false;
  for (const category of categories) {
    if (partKindsByCategory.get(category)?.includes(partType)) return true;
  }
  return false;
}

/** Brands the fixture sells as the vehicle maker's own parts. */
const genuineBrands = new Set(['Ironbark', 'Northstar Auto', 'Steadfast', 'Bluepeak', 'Keystone Drive']);
const rotorStyles = ['Drilled', 'Slotted', 'Solid'] as const;
const padMaterials = ['Semi-Metallic', 'Ceramic', 'Steel'] as const;
const matMaterials = ['Rubber', 'PU Leather'] as const;
const seatCoverMaterials = ['Faux Leather', 'Leather'] as const;
const bedCoverFeatures = ['Hard Cover', 'Roll-Up', 'Soft Cover', 'Locking'] as const;
const runningBoardFeatures = ['Fixed', 'Power Retractable'] as const;

/** One of the choices, the same for a listing on every run. */
const pick = <T>(item: CatalogueItem, salt: string, choices: readonly T[]): T =>
  choices[itemHash(item.itemId, salt) % choices.length]!;

/**
 * Aspects a guided page filters parts by, drawn from the listing so they are the same on every run. They are
 * not among the aspects a refine screen offers.
 */
export function derivedPartAspect(item: CatalogueItem, name: string): string | undefined {
  if (item.kind !== 'part') return undefined;
  const facts = listingFacts(item);
  switch (name.toLowerCase()) {
    case 'brand type':
      return facts.brand === null
        ? undefined
        : genuineBrands.has(facts.brand)
          ? 'Genuine OEM'
          : 'Aftermarket Branded';
    case 'rotor style':
      return facts.partType === 'Brake Rotors' ? rotorStyles[itemHash(item.itemId, 'rotor') % 3] : undefined;
    case 'material':
      if (facts.partType === 'Brake Pads') return pick(item, 'pads', padMaterials);
      if (facts.partType === 'Floor Mats') return pick(item, 'mats', matMaterials);
      return facts.partType === 'Seat Covers' ? pick(item, 'seats', seatCoverMaterials) : undefined;
    case 'features':
      if (facts.partType === 'Tonneau Cover') return pick(item, 'bed', bedCoverFeatures);
      return facts.partType === 'Running Boards' ? pick(item, 'boards', runningBoardFeatures) : undefined;
    case 'placement on vehicle':
      return facts.partType === 'Front Bumper' ? 'Front' : undefined;
    default:
      return undefined;
  }
}
