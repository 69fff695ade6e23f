import {
  CategoryConfigurationData,
  type CategoryConfigLookup,
  type RemoteCategoryResolver,
} from '@vromix/categories';
import type { VuboCategoryId } from '@vromix/entities';
import { RefinementPriceRange, Sorting } from '@vromix/search';
import type { RefineConfiguration, RefineConfigurationLookup } from '../refine/refine_dependencies.tsx';

/** Presets from their lower bounds: each range ends a dollar below the next, and the last is open. */
function presets(...lowerBounds: readonly number[]): readonly RefinementPriceRange[] {
  return lowerBounds.map(
    (min, index) =>
      new RefinementPriceRange(
        min,
        lowerBounds[index + 1] === undefined ? undefined : lowerBounds[index + 1]! - 1,
      ),
  );
}

/** How one category is refined: its price presets, its sort orders and the refine screen's header. */
export class SearchRefineConfiguration implements RefineConfiguration {
  private constructor(
    readonly priceRanges: readonly RefinementPriceRange[],
    readonly sortOptions: readonly Sorting[],
    /** Whether the refine screen's current-search header shows the category breadcrumb. */
    readonly showsCategoryBreadcrumb: boolean,
  ) {}

  get sortOrders(): readonly Sorting[] {
    return this.sortOptions;
  }

  static vehicle(priceRanges: readonly RefinementPriceRange[]): SearchRefineConfiguration {
    return new SearchRefineConfiguration(
      priceRanges,
      [
        Sorting.bestMatch,
        Sorting.distance,
        Sorting.endingSoon,
        Sorting.newlyListed,
        Sorting.priceAscending,
        Sorting.priceDescending,
        Sorting.newestModelYear,
        Sorting.oldestModelYear,
        Sorting.lowestMileage,
      ],
      false,
    );
  }

  static item(): SearchRefineConfiguration {
    return new SearchRefineConfiguration(
      presets(0, 15, 35, 50, 75, 150, 300),
      [
        Sorting.bestMatch,
        Sorting.bestSelling,
        Sorting.pricePlusShippingAscending,
        Sorting.pricePlusShippingDescending,
        Sorting.distance,
        Sorting.endingSoon,
        Sorting.newlyListed,
      ],
      true,
    );
  }
}

const motorcyclePresets = presets(0, 5000, 10000, 15000, 20000, 25000);
// Made once, so that every table built from them is equal to the last and a view asks nothing new.
const itemRefine = SearchRefineConfiguration.item();
const carsAndTrucksRefine = SearchRefineConfiguration.vehicle(presets(0, 10000, 20000, 40000, 75000, 100000));
const motorcyclesRefine = SearchRefineConfiguration.vehicle(motorcyclePresets);

/** Parts and accessories by default; cars and trucks, motorcycles and powersports by their remote ids. */
export function searchRefineConfiguration(
  categoryResolver: RemoteCategoryResolver,
): CategoryConfigurationData<SearchRefineConfiguration> {
  return new CategoryConfigurationData(
    itemRefine,
    new Map([
      [categoryResolver.carsAndTrucks.id, carsAndTrucksRefine],
      [categoryResolver.motorcycles.id, motorcyclesRefine],
      [categoryResolver.powersports.id, motorcyclesRefine],
    ]),
  );
}

/** The refine configuration of a category: its own entry, else its nearest configured ancestor's, else the default. */
export function searchRefineConfigurationLookup(
  categoryResolver: RemoteCategoryResolver,
  lookup: CategoryConfigLookup,
): RefineConfigurationLookup {
  return (categoryId: VuboCategoryId) =>
    lookup({ categoryId, configuration: searchRefineConfiguration(categoryResolver) });
}
