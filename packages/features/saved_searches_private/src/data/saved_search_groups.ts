import type { SavedSearchesDependencies } from '@vromix/saved_searches';
import type { SavedSearch } from '@vromix/search';

// The vehicle groups of the saved searches, apart from the screen: every start checks the searches'
// categories, and only the screen's first showing loads the screen.

type Group = 'carsAndTrucks' | 'motorcycles' | 'powersports' | 'others';
export const groupOrder: readonly Group[] = ['carsAndTrucks', 'motorcycles', 'powersports', 'others'];

export type GroupingDependencies = Pick<SavedSearchesDependencies, 'categoryResolver' | 'levelTwoCategoryOf'>;

/** The level-two category above a search's first category; none outside the tree or above level two. */
function levelTwoOf(search: SavedSearch, dependencies: GroupingDependencies): number | undefined {
  const [categoryId] = search.query.categoryIds;
  return categoryId === undefined ? undefined : dependencies.levelTwoCategoryOf(categoryId);
}

function vehicleRootsOf(dependencies: GroupingDependencies): ReadonlySet<number> {
  return new Set([...dependencies.categoryResolver.rootCategoriesForVehicles].map((id) => id.id));
}

/**
 * The vehicle group of a search, by the level-two category above its first category: a search
 * whose category the tree does not know (or that names none) is among the others; one under any
 * other level-two category, such as parts, belongs to no group of this tab.
 */
export function vehicleGroupOf(search: SavedSearch, dependencies: GroupingDependencies): Group | undefined {
  const { categoryResolver } = dependencies;
  const levelTwo = levelTwoOf(search, dependencies);
  if (levelTwo === undefined) return 'others';
  if (levelTwo === categoryResolver.carsAndTrucks.id) return 'carsAndTrucks';
  if (levelTwo === categoryResolver.motorcycles.id) return 'motorcycles';
  if (levelTwo === categoryResolver.powersports.id) return 'powersports';
  return undefined;
}

/**
 * The distinct first categories of the searches that lie in the loaded tree under a level-two
 * category that is not a vehicle root; searches outside the tree, or above level two, are left out.
 */
export function unsupportedCategoriesOf(
  searches: Iterable<SavedSearch>,
  dependencies: GroupingDependencies,
): number[] {
  const vehicleRoots = vehicleRootsOf(dependencies);
  const unsupported = new Set<number>();
  for (const search of searches) {
    const levelTwo = levelTwoOf(search, dependencies);
    const [categoryId] = search.query.categoryIds;
    if (levelTwo !== undefined && categoryId !== undefined && !vehicleRoots.has(levelTwo))
      unsupported.add(categoryId);
  }
  return [...unsupported];
}
