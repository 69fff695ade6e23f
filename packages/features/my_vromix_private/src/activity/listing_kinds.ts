import type { VuboCategory } from '@vromix/entities';

export type ListingKind = 'vehicle' | 'pna' | 'other';

/** Vehicles when the category lies under a vehicle root, parts and accessories under a parts root. */
export function kindOf(
  category: VuboCategory,
  vehicleRoots: ReadonlySet<number>,
  partsRoots: ReadonlySet<number>,
): ListingKind {
  const path = [category.id.id, ...category.ancestors.map((ancestor) => ancestor.id)];
  if (path.some((id) => vehicleRoots.has(id))) return 'vehicle';
  if (path.some((id) => partsRoots.has(id))) return 'pna';
  return 'other';
}
