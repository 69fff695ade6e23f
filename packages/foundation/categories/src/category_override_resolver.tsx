import { createContext, type ReactNode } from 'react';
import type { CategoryConfigLookup } from './category_configuration.ts';

// The provider is part of every page's scope; what reads it (the builder) loads with the pages that use it.
export const CategoryLookupContext = createContext<CategoryConfigLookup | undefined>(undefined);

/** Hands the per-category configuration lookup to everything below it. */
export function CategoryOverrideResolver({
  lookup,
  children,
}: {
  readonly lookup: CategoryConfigLookup;
  readonly children?: ReactNode;
}) {
  return <CategoryLookupContext.Provider value={lookup}>{children}</CategoryLookupContext.Provider>;
}
