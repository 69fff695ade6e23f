import { useEffect, useRef } from 'react';
import type { StateStreamable } from './bloc_base.ts';
import { listen, type BlocListenerOptions } from './listen.ts';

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
  useEffect(
    () =>
      listen(bloc, (current, previous) => latest.current.listener(current, previous), {
        listenWhen: (previous, current) => latest.current.listenWhen?.(previous, current) !== false,
      }),
    [bloc],
  );
}
