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
      return facts.partType === 'Brake Pads' ? padMaterials[itemHash(item.itemId, 'pads') % 3] : undefined;
    default:
      return undefined;
  }
}
