import type { ReactNode } from 'react';
import { useNavigator } from '@vromix/routing';
import { showBottomSheet } from '@vromix/vromix_ui';
import { RefineDependenciesScope, useRefineDependencies } from '../refine_dependencies.tsx';
import { RefineBlocProvider, useRefineBloc } from '../refine_scope.tsx';

/** Opens a sheet of a filter row, at most 360 wide on large screens, over the same state holder as the screen. */
export function useOpenRefineSheet(): <T>(content: () => ReactNode) => Promise<T | undefined> {
  const navigator = useNavigator();
  const bloc = useRefineBloc();
  const dependencies = useRefineDependencies();
  return <T,>(content: () => ReactNode) =>
    showBottomSheet<T>(
      navigator,
      () => (
        <RefineDependenciesScope dependencies={dependencies}>
          <RefineBlocProvider bloc={bloc}>{content()}</RefineBlocProvider>
        </RefineDependenciesScope>
      ),
      { dialogConstraints: { maxWidth: 360 } },
    );
}
