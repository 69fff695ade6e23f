import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { PostalCodePickerOptions } from '@vromix/location';
import type { TireSizeParts } from '../tires/tire_query.ts';
import type { WorkingTireInfo } from '../tires/working_tire_info.ts';
import { Sorting, type RefinementPriceRange } from '@vromix/search';

/** What the refine screen and the sort sheet read of a category's refine configuration. */
export interface RefineConfiguration {
  readonly priceRanges: Iterable<RefinementPriceRange>;
  readonly sortOrders: Iterable<Sorting>;
}

/** Resolves the refine configuration of a category (its own, its nearest configured ancestor's, or the default). */
export type RefineConfigurationLookup = (categoryId: VuboCategoryId) => Promise<RefineConfiguration>;

/** The sort orders offered when no configuration is known. */
export const defaultSortOrders: readonly Sorting[] = [
  Sorting.bestMatch,
  Sorting.bestSelling,
  Sorting.pricePlusShippingAscending,
  Sorting.pricePlusShippingDescending,
  Sorting.distance,
  Sorting.endingSoon,
  Sorting.newlyListed,
];

const fallbackLookup: RefineConfigurationLookup = () =>
  Promise.resolve({ priceRanges: [], sortOrders: defaultSortOrders });

/** What the refine screen, its sheets and the results page's sort sheet take from the app. */
export interface RefineDependencies {
  readonly refineConfigurationOf: RefineConfigurationLookup;
  /** Opens the postal code picker; gives the code submitted (saved as the user's), or nothing. */
  launchPostalCodePicker(options?: PostalCodePickerOptions): Promise<string | undefined>;
  /** The user's last known postal code, read at the moment of asking. */
  lastKnownPostalCode(): string | undefined;
  /** Whether a code is a US postal code; the combined postal code and radius sheet checks what is typed with it. */
  readonly isValidUsPostalCode?: (code: string) => Promise<boolean>;
  /** Opens the tire size dialog from a size; gives the size chosen, or nothing. Absent where tires are not sold. */
  readonly launchTireSpecDialog?: (info: WorkingTireInfo) => Promise<TireSizeParts | undefined>;
}

const fallbackDependencies: RefineDependencies = {
  refineConfigurationOf: fallbackLookup,
  launchPostalCodePicker: () => Promise.resolve(undefined),
  lastKnownPostalCode: () => undefined,
};

const DependenciesContext = createContext<RefineDependencies>(fallbackDependencies);

/** Gives the views below the app's refine services. */
export function RefineDependenciesScope({
  dependencies,
  children,
}: {
  readonly dependencies: RefineDependencies;
  readonly children?: ReactNode;
}) {
  return <DependenciesContext.Provider value={dependencies}>{children}</DependenciesContext.Provider>;
}

export function useRefineDependencies(): RefineDependencies {
  return useContext(DependenciesContext);
}

/** The configuration of a category: nothing while it resolves, the fallback when that fails. */
export function useRefineConfiguration(categoryId: VuboCategoryId): RefineConfiguration | undefined {
  const lookup = useRefineDependencies().refineConfigurationOf;
  const [resolved, setResolved] = useState<{ id: number; configuration: RefineConfiguration }>();
  const id = categoryId.id;
  useEffect(() => {
    let current = true;
    const categoryId = new VuboCategoryId(id);
    lookup(categoryId)
      .catch(async (error: unknown) => {
        logError(error, 'fetching_category_config_RefineConfiguration', undefined, {
          payload: categoryId.id,
        });
        return fallbackLookup(categoryId);
      })
      .then((configuration) => {
        if (current) setResolved({ id, configuration });
      });
    return () => {
      current = false;
    };
  }, [lookup, id]);
  return resolved?.id === id ? resolved.configuration : undefined;
}
