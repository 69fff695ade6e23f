import { createContext, useContext, type ReactNode } from 'react';
import { CategoryConfigurationBuilder, CategoryConfigurationData } from '@vromix/categories';
import type { VuboCategoryId } from '@vromix/entities';
import type { AppDestinations } from '@vromix/app_destinations';
import { Sorting, type RefinementPriceRange } from '@vromix/search';

/** What the refine screen and the sort sheet read of a category's refine configuration. */
export interface RefineConfiguration {
  readonly priceRanges: Iterable<RefinementPriceRange>;
  readonly sortOrders: Iterable<Sorting>;
  /** Whether the refine screen's current-search header names the category; it does when absent. */
  readonly showsCategoryBreadcrumb?: boolean;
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

const fallbackConfigurations = new CategoryConfigurationData<RefineConfiguration>({
  priceRanges: [],
  sortOrders: defaultSortOrders,
  showsCategoryBreadcrumb: true,
});

const fallbackLookup: RefineConfigurationLookup = () => Promise.resolve(fallbackConfigurations.defaultValue);

/** What the refine screen, its sheets and the results page's sort sheet take from the app. */
export interface RefineDependencies extends Pick<AppDestinations, 'goToPostalCodePicker'> {
  readonly refineConfigurationOf: RefineConfigurationLookup;
  /**
   * The table of refine settings by category, which views resolve through the app's category scope; equal
   * tables on every call. The fallback's alone when absent.
   */
  readonly refineConfigurations?: () => CategoryConfigurationData<RefineConfiguration>;
  /** The user's last known postal code, read at the moment of asking. */
  lastKnownPostalCode(): string | undefined;
  /** Whether a code is a US postal code; the combined postal code and radius sheet checks what is typed with it. */
  readonly isValidUsPostalCode?: (code: string | undefined) => Promise<boolean>;
  /** Opens the tire size dialog from a size; gives the size chosen, or nothing. Absent where tires are not sold. */
  readonly goToTireSpecDialog?: AppDestinations['goToTireSpecDialog'];
}

const fallbackDependencies: RefineDependencies = {
  refineConfigurationOf: fallbackLookup,
  goToPostalCodePicker: () => Promise.resolve(undefined),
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

/**
 * Builds with the refine configuration of a category: its own, its nearest configured ancestor's or the
 * default; nothing while it resolves, the default when that fails.
 */
export function RefineConfigurationBuilder({
  categoryId,
  builder,
}: {
  readonly categoryId: VuboCategoryId;
  readonly builder: (configuration: RefineConfiguration) => ReactNode;
}) {
  const configurations = useRefineDependencies().refineConfigurations?.() ?? fallbackConfigurations;
  return (
    <CategoryConfigurationBuilder categoryId={categoryId} configuration={configurations} builder={builder} />
  );
}
