import { useOptionalNavigator } from '@vromix/routing';

/** Closes the route this view is in, when its navigator has a route below to go back to; none otherwise. */
export function useRouteBack(): (() => void) | undefined {
  const navigator = useOptionalNavigator();
  return navigator?.canPop() ? () => void navigator.maybePop() : undefined;
}
