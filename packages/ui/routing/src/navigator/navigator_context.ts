import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import type { NavigatorRoute, PopGuard } from './navigator_route.ts';
import type { NavigatorState } from './navigator_state.ts';

export const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
export const RouteContext = createContext<NavigatorRoute | undefined>(undefined);

/** The navigator of the nearest route above this view. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useNavigator: this view is not inside a <Navigator>');
  return navigator;
}

/** The navigator of the nearest route above this view; none outside every navigator. */
export function useOptionalNavigator(): NavigatorState | undefined {
  return useContext(NavigatorContext);
}

/** The route this view is shown in. */
export function useRoute(): NavigatorRoute {
  const route = useContext(RouteContext);
  if (route === undefined) throw new Error('useRoute: this view is not inside a route of a <Navigator>');
  return route;
}

/** Guards this view's route against the back press; the latest guard given is the one asked. */
export function usePopGuard(guard: PopGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useLayoutEffect(
    () =>
      route.addGuard({
        get canPop() {
          return latest.current.canPop;
        },
        onPopInvoked: (didPop, result) => latest.current.onPopInvoked?.(didPop, result),
      }),
    [route],
  );
}
