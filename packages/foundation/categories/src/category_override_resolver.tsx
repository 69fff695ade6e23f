import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { VuboCategoryId } from '@vromix/entities';
import {
  sameConfiguration,
  simpleCategoryOverrideforCategory,
  type CategoryConfigLookup,
  type CategoryConfigurationData,
} from './category_configuration.ts';

const LookupContext = createContext<CategoryConfigLookup | undefined>(undefined);

/** Hands the per-category configuration lookup to everything below it. */
export function CategoryOverrideResolver({
  lookup,
  children,
}: {
  readonly lookup: CategoryConfigLookup;
  readonly children?: ReactNode;
}) {
  return <LookupContext.Provider value={lookup}>{children}</LookupContext.Provider>;
}

/** The nearest scope's lookup; the category's own entry only, when there is none. */
export function useCategoryOverrideResolver(): CategoryConfigLookup {
  return useContext(LookupContext) ?? simpleCategoryOverrideforCategory;
}

interface LookupRequest<T> {
  readonly categoryId: VuboCategoryId;
  readonly configuration: CategoryConfigurationData<T>;
  readonly lookup: CategoryConfigLookup;
}

type Resolution<T> =
  { readonly kind: 'pending' } | { readonly kind: 'value'; readonly value: T } | { readonly kind: 'failed' };

export interface CategoryConfigurationBuilderProps<T> {
  readonly categoryId: VuboCategoryId;
  readonly configuration: CategoryConfigurationData<T>;
  readonly builder: (value: T) => ReactNode;
}

/** Builds its content with the category's setting; nothing while it resolves, the default when that fails. */
export function CategoryConfigurationBuilder<T>({
  categoryId,
  configuration,
  builder,
}: CategoryConfigurationBuilderProps<T>) {
  const lookup = useCategoryOverrideResolver();
  const [asked, setAsked] = useState<LookupRequest<T>>(() => ({ categoryId, configuration, lookup }));
  // An equal but newly built table asks nothing again; a new category, table or lookup asks afresh.
  const same =
    asked.categoryId.equals(categoryId) &&
    asked.lookup === lookup &&
    sameConfiguration(asked.configuration, configuration);
  if (!same) setAsked({ categoryId, configuration, lookup });

  const [resolution, setResolution] = useState<{ asked: LookupRequest<T>; state: Resolution<T> }>({
    asked,
    state: { kind: 'pending' },
  });
  useEffect(() => {
    let current = true;
    asked.lookup({ categoryId: asked.categoryId, configuration: asked.configuration }).then(
      (value) => current && setResolution({ asked, state: { kind: 'value', value } }),
      () => current && setResolution({ asked, state: { kind: 'failed' } }),
    );
    return () => {
      current = false;
    };
  }, [asked]);

  const state = resolution.asked === asked ? resolution.state : { kind: 'pending' as const };
  if (state.kind === 'value') return <>{builder(state.value)}</>;
  if (state.kind === 'failed') return <>{builder(configuration.defaultValue)}</>;
  return null;
}
