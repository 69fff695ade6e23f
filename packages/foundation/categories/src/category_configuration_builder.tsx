import { useContext, useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import type { VuboCategoryId } from '@vromix/entities';
import {
  simpleCategoryOverrideforCategory,
  type CategoryConfigLookup,
  type CategoryConfigurationData,
} from './category_configuration.ts';
import { CategoryConfigurationCubit, sameRequest } from './category_configuration_cubit.ts';
import { CategoryLookupContext } from './category_override_resolver.tsx';

/** The nearest scope's lookup; the category's own entry only, when there is none. */
export function useCategoryOverrideResolver(): CategoryConfigLookup {
  return useContext(CategoryLookupContext) ?? simpleCategoryOverrideforCategory;
}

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
  const request = { categoryId, configuration, lookup };
  // Made once: later questions go to the same holder, which asks only when one differs from the last.
  const cubit = useBloc(() => new CategoryConfigurationCubit(request), []);
  useEffect(() => cubit.ask(request));
  const { asked, resolution } = useBlocState(cubit);
  const state = sameRequest(asked, request) ? resolution : { kind: 'pending' as const };
  if (state.kind === 'value') return <>{builder(state.value)}</>;
  if (state.kind === 'failed') return <>{builder(configuration.defaultValue)}</>;
  return null;
}
