import type { CategoryWithAncestors, VuboCategoryId } from '@vromix/entities';

/** Overrides by category number; ids are values, so the map is keyed by their numbers. */
export type CategoryOverrides<T> = ReadonlyMap<number, T>;

/** One setting per category: a default and the categories that differ from it. */
export class CategoryConfigurationData<T> {
  constructor(
    readonly defaultValue: T,
    readonly overrides: CategoryOverrides<T> = new Map(),
  ) {}
}

/** Picks the setting of a category, given the table of that setting. */
export type CategoryConfigLookup = <T>(args: {
  readonly categoryId: VuboCategoryId;
  readonly configuration: CategoryConfigurationData<T>;
}) => Promise<T>;

/** Every id of the set mapped to the same value. */
export function toCategoryOverrides<T>(ids: Iterable<VuboCategoryId>, value: T): Map<number, T> {
  return new Map([...ids].map((id) => [id.id, value]));
}

/** The override of the category itself or of its nearest configured ancestor, else the default. */
export function configForListingCategories<T>(
  listingCategories: CategoryWithAncestors,
  defaultValue: T,
  overrides: CategoryOverrides<T>,
): T {
  for (const id of listingCategories.flattenedTree)
    if (overrides.has(id.id)) return overrides.get(id.id) as T;
  return defaultValue;
}

/** The category's own entry or the default; the tree is never consulted. */
export const simpleCategoryOverrideforCategory: CategoryConfigLookup = async ({
  categoryId,
  configuration,
}) => {
  const value = configuration.overrides.get(categoryId.id);
  return value ?? configuration.defaultValue;
};

/** Whether two tables hold the same default and the same entries. */
export function sameConfiguration<T>(
  a: CategoryConfigurationData<T>,
  b: CategoryConfigurationData<T>,
): boolean {
  if (a === b) return true;
  if (!Object.is(a.defaultValue, b.defaultValue) || a.overrides.size !== b.overrides.size) return false;
  for (const [id, value] of a.overrides)
    if (!b.overrides.has(id) || !Object.is(b.overrides.get(id), value)) return false;
  return true;
}
