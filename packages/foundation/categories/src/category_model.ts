import type { VuboCategory, VuboCategoryId } from '@vromix/entities';

/** The vehicle root whose makes and models are looked up. */
export enum VehicleCategory {
  carsAndTrucks = 'carsAndTrucks',
  motorcycles = 'motorcycles',
}

/** What kind of category a listing is in. */
export enum FocusCategory {
  vehicle = 'vehicle',
  parts = 'parts',
  other = 'other',
  unknown = 'unknown',
}

/** Whether the category state has had its first load. */
export enum CategoryLoadingState {
  initial = 'initial',
  done = 'done',
}

/** A category that neither the tree nor the category service knows. */
export class CategoryLookupError extends Error {
  constructor(readonly categoryId: VuboCategoryId) {
    super(`CategoryLookupError: category ${categoryId.id}`);
    this.name = 'CategoryLookupError';
  }

  override toString(): string {
    return this.message;
  }
}

/** Skips the marketplace root and the vehicle top category of a root-first path, keeping at least one id. */
export function removeTopLevelParents(rootFirst: readonly VuboCategoryId[]): VuboCategoryId[] {
  return rootFirst.slice(Math.min(2, rootFirst.length - 1));
}

/** The id just below the vehicle top category on the category's path; nothing above level two. */
export function deprecatedLevelTwoOrNull(category: VuboCategory): VuboCategoryId | undefined {
  if (category.ancestors.length < 2) return undefined;
  return removeTopLevelParents([...category.flattenedTree].reverse())[0];
}
