import type { ReactNode } from 'react';
import { NavigatorRoute, type NavigatorState, type RouteSettings } from '@vromix/routing';
import { DialogRouteView } from './dialog_route_view.tsx';
import { RouteView } from './route_view.tsx';

/** The navigator operations these functions use; sheets and dialogs go on its `root` when it has one. */
export type ModalNavigator = Pick<NavigatorState, 'push' | 'pop'> & {
  readonly root?: Pick<NavigatorState, 'push' | 'pop'>;
};

// Sheets and small dialogs cover the whole app (the tab bar included), whichever navigator they are opened from.
export const rootOf = (navigator: ModalNavigator) => navigator.root ?? navigator;

export interface RouteLabel {
  /** The accessible name of the dialog; without it the title inside (a dialog's or a sheet header's) names it. */
  readonly label?: string;
}

export interface ResponsiveDialogOptions extends RouteLabel {
  /** The card's maximum height on a large device; 75 % of the window when absent. */
  readonly maxHeight?: number;
  /** Placed around the page, for example to give it the data providers of its flow. */
  readonly wrap?: (page: ReactNode) => ReactNode;
  /** The address the browser shows while the flow is on top, so a reload opens it again. */
  readonly path?: string;
}

/**
 * Pushes a flow (making an offer, bidding) that is a whole screen on a phone and a bounded card on a large
 * device; completes with the route's result. A tap outside the card does not close it.
 */
export function showResponsiveDialog<T>(
  navigator: ModalNavigator,
  builder: () => ReactNode,
  settings: RouteSettings = {},
  { maxHeight, wrap = (page) => page, label, path }: ResponsiveDialogOptions = {},
): Promise<T | undefined> {
  return navigator.push(
    new NavigatorRoute<T>({
      kind: 'dialog',
      settings,
      label,
      path,
      barrierDismissible: false,
      build: () => wrap(<DialogRouteView builder={builder} maxHeight={maxHeight} />),
    }),
  );
}

export interface DialogOptions extends RouteLabel {
  readonly barrierDismissible?: boolean;
  readonly settings?: RouteSettings;
}

/** Shows a small dialog card (such as a `DecisionDialog`) centred over a dimmed screen, on the root navigator. */
export function showDialog<T>(
  opener: ModalNavigator,
  builder: () => ReactNode,
  { barrierDismissible = true, settings = {}, label }: DialogOptions = {},
): Promise<T | undefined> {
  return rootOf(opener).push(
    new NavigatorRoute<T>({
      kind: 'dialog',
      settings,
      label,
      barrierDismissible,
      build: () => (
        <RouteView barrier="black" placement="center">
          {builder()}
        </RouteView>
      ),
    }),
  );
}
