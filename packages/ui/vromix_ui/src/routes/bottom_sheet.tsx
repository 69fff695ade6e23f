import type { ReactNode } from 'react';
import { NavigatorRoute, type RouteSettings } from '@vromix/routing';
import { rootOf, type ModalNavigator, type RouteLabel } from './navigator_dialogs.tsx';
import { ResponsiveModalView, type ResponsiveModalOptions } from './responsive_modal_view.tsx';

// Apart from the other modal routes: start-up opens dialogs, never a sheet, and the sheet's view is large.

export interface BottomSheetOptions<T> extends ResponsiveModalOptions<T>, RouteLabel {
  readonly settings?: RouteSettings;
  /** The sheet's own address, where a reload should open it again. */
  readonly path?: string;
}

/**
 * Shows a modal bottom sheet (a centred card on a large device) on the root navigator; completes with the
 * value it is closed with: `initialValue` when dragged away, nothing for a barrier tap, Escape or the back
 * press. Escape closes every sheet, as the back press does: `barrierDismissible` only decides the barrier.
 */
export function showBottomSheet<T>(
  opener: ModalNavigator,
  builder: () => ReactNode,
  { settings = {}, label, path, barrierDismissible = true, ...options }: BottomSheetOptions<T> = {},
): Promise<T | undefined> {
  const navigator = rootOf(opener);
  const route: NavigatorRoute<T> = new NavigatorRoute<T>({
    kind: 'bottomSheet',
    settings,
    path,
    label,
    barrierDismissible,
    closesOnEscape: true,
    build: () => (
      <ResponsiveModalView<T>
        {...options}
        builder={builder}
        // A drag that ends after another route came on top (or after this one left) must not pop that one.
        close={(result) => {
          if (route.isCurrent) navigator.pop(result);
        }}
      />
    ),
  });
  return navigator.push(route);
}
