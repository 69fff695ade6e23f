import { useEffect, useMemo, useState, type DependencyList } from 'react';
import type { BlocBase } from './bloc_base.ts';

/**
 * A state holder that lives as long as the view: made on the first render and again when `deps` change,
 * closed when the view goes or `deps` change. Read its state with `useBlocState`. `create` must start
 * nothing (a double render in development throws one away unclosed): see `SourceCubit`.
 */
export function useBloc<B extends Pick<BlocBase<unknown>, 'close' | 'isClosed'>>(
  create: () => B,
  deps: DependencyList,
): B {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const created = useMemo(create, deps);
  const [remade, setRemade] = useState<{ readonly replaces: B; readonly bloc: B }>();
  const bloc = remade?.replaces === created ? remade.bloc : created;
  useEffect(() => {
    // A view shown again after its effects were undone (development's double mount, a hidden activity)
    // still holds the closed holder: it gets a new one.
    if (bloc.isClosed) {
      setRemade({ replaces: created, bloc: create() });
      return undefined;
    }
    return () => bloc.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}
