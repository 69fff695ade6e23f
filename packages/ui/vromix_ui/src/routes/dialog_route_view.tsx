import type { ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { useResponsiveLayout } from '../layout/responsive_layout.ts';
import { RouteView } from './route_view.tsx';

export interface DialogRouteViewProps {
  readonly builder: () => ReactNode;
  readonly maxHeight?: number;
}

/**
 * The page of a responsive dialog route: the built screen as it is on a phone, a card at most 560 wide
 * (and `maxHeight`, else 75 % of the window, high) on a large device, over the modal overlay colour.
 */
export function DialogRouteView({ builder, maxHeight }: DialogRouteViewProps) {
  const theme = useTarvoTheme();
  const { isLargeDevice, height } = useResponsiveLayout();
  return (
    <RouteView barrier="modalOverlay" placement={isLargeDevice ? 'center' : 'fill'}>
      {/* One element in both forms, so the content keeps its state when the window crosses the breakpoint. */}
      <div
        className={isLargeDevice ? 'vx-large-dialog' : 'vx-dialog-page'}
        data-testid="responsive_dialog"
        style={{
          backgroundColor: isLargeDevice ? theme.backgrounds.primary : theme.backgrounds.secondary,
          maxHeight: isLargeDevice ? (maxHeight ?? height * 0.75) : undefined,
        }}
      >
        {builder()}
      </div>
    </RouteView>
  );
}
