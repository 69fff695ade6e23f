import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { skip } from 'rxjs';
import { BlocBase, listenForStates, type StateStreamable } from './bloc_base.ts';

/** The state of a bloc or cubit; the view renders again whenever it changes. */
export function useBlocState<State>(bloc: StateStreamable<State>): State;
/** A part of the state; the view renders again only when that part changes (compared with `Object.is`). */
export function useBlocState<State, Selected>(
  bloc: StateStreamable<State>,
  select: (state: State) => Selected,
): Selected;
export function useBlocState<State, Selected>(
  bloc: StateStreamable<State>,
  select?: (state: State) => Selected,
): State | Selected {
  const subscribe = useCallback(
    (onChange: () => void) => {
      // The current state comes from getSnapshot; only later states need a notice.
      const stopListening = bloc instanceof BlocBase ? bloc[listenForStates](onChange) : undefined;
      if (stopListening !== undefined) return stopListening;
      const subscription = bloc.state$.pipe(skip(1)).subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const getSnapshot = useMemo<() => State | Selected>(() => {
    if (select === undefined) return () => bloc.state;
    // Selecting again only for a new state keeps the snapshot stable between renders.
    let lastState: State | undefined;
    let lastSelected: Selected | undefined;
    let hasSelected = false;
    return () => {
      const state = bloc.state;
      if (!hasSelected || state !== lastState) {
        lastSelected = select(state);
        lastState = state;
        hasSelected = true;
      }
      return lastSelected as Selected;
    };
  }, [bloc, select]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
