import { useEffect, useRef } from 'react';
import { skip } from 'rxjs';
import type { StateStreamable } from './bloc_base.ts';

export interface BlocListenerOptions<State> {
  /** Hears only the changes this lets through; every change unless given. */
  readonly listenWhen?: (previous: State, current: State) => boolean;
}

/**
 * Runs an effect (a navigation, a report, a toast) for each later state of a bloc, never for the state
 * it has when the view subscribes. The listener may change between renders; the latest one hears.
 */
export function useBlocListener<State>(
  bloc: StateStreamable<State>,
  listener: (current: State, previous: State) => void,
  { listenWhen }: BlocListenerOptions<State> = {},
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.state$.pipe(skip(1)).subscribe((current) => {
      const before = previous;
      previous = current;
      if (latest.current.listenWhen?.(before, current) === false) return;
      latest.current.listener(current, before);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}
