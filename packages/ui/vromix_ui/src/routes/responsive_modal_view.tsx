import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { CssColor } from '../theme/color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { useResponsiveLayout } from '../layout/responsive_layout.ts';
import { insetsCss, type EdgeInsets } from '../layout/edge_insets.ts';
import { RouteView } from './route_view.tsx';

export interface ResponsiveModalOptions<T> {
  /** Whether the sheet shows its pull handle and closes when dragged down. */
  readonly enableDrag?: boolean;
  /** Whether a tap beside the sheet closes it; true when not given. */
  readonly barrierDismissible?: boolean;
  /** The result when the user drags the sheet away (a barrier tap closes without one). */
  readonly initialValue?: T;
  /** Limits of the centred card on a large device; 3/5 of the window wide when absent. */
  readonly dialogConstraints?: { readonly maxWidth?: number; readonly maxHeight?: number };
  readonly backgroundColor?: CssColor;
  /** Padding around the content; 11 at the top only when absent, which keeps it below the handle. */
  readonly topPadding?: EdgeInsets;
  /** Whether the sheet moves up above the on-screen keyboard. */
  readonly resizeToAvoidBottomInset?: boolean;
}

export interface ResponsiveModalViewProps<T> extends Omit<ResponsiveModalOptions<T>, 'barrierDismissible'> {
  readonly builder: () => ReactNode;
  readonly close: (result?: T) => void;
}

// Past this downward speed a released sheet closes whatever its position; the speed is measured over
// the last 100 ms of the drag, so one jittery move does not count as a fling.
const flingVelocityPxPerMs = 0.7;
const velocityWindowMs = 100;

interface DragSample {
  readonly y: number;
  readonly time: number;
}

// The pull handle and the areas that ask for it (a sheet header) drag the sheet; controls inside them keep their taps.
function startsDrag(target: EventTarget): boolean {
  if (!(target instanceof Element)) return false;
  return (
    target.closest('.vx-sheet-drag-zone, [data-sheet-drag]') !== null &&
    target.closest('button, a, input, select, textarea, [role="button"]') === null
  );
}

function releaseVelocity(samples: readonly DragSample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const first = samples.find((sample) => last.time - sample.time <= velocityWindowMs) ?? last;
  const elapsed = last.time - first.time;
  return elapsed >= 10 ? (last.y - first.y) / elapsed : 0;
}

/** A bottom sheet on a phone and a centred card on a large device, around the same content. */
export function ResponsiveModalView<T>({
  builder,
  close,
  enableDrag = true,
  initialValue,
  dialogConstraints,
  backgroundColor,
  topPadding,
  resizeToAvoidBottomInset = true,
}: ResponsiveModalViewProps<T>) {
  const theme = useTarvoTheme();
  const { isLargeDevice, width } = useResponsiveLayout();
  const surface = useRef<HTMLDivElement>(null);
  const drag = useRef<DragSample[] | undefined>(undefined);
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);

  const sample = (event: PointerEvent<HTMLDivElement>) => {
    drag.current?.push({ y: event.clientY, time: performance.now() });
    const start = drag.current?.[0];
    return start ? Math.max(0, event.clientY - start.y) : 0;
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!startsDrag(event.target)) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = [];
    sample(event);
    setDragOffset(0);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) setDragOffset(sample(event));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    const offset = sample(event);
    const velocity = releaseVelocity(drag.current);
    drag.current = undefined;
    const height = surface.current?.getBoundingClientRect().height ?? 0;
    // Less than half of the sheet left showing, or a fling downwards: it closes; otherwise it springs back.
    const closes =
      event.type !== 'pointercancel' &&
      (velocity > flingVelocityPxPerMs || (height > 0 && offset > height / 2));
    if (!closes) {
      setDragOffset(undefined);
      return;
    }
    // The sheet stays where the finger left it, so that it leaves from there rather than jumping back first.
    setDragOffset(offset);
    close(initialValue);
  };
  const dragHandlers =
    enableDrag && !isLargeDevice
      ? {
          onPointerDown,
          onPointerMove,
          onPointerUp: onPointerEnd,
          onPointerCancel: onPointerEnd,
        }
      : {};

  const sheetStyle = {
    backgroundColor: backgroundColor ?? theme.backgrounds.primary,
    transform: dragOffset ? `translateY(${dragOffset}px)` : undefined,
    transition: dragOffset === undefined ? undefined : 'none',
  };
  const cardStyle = {
    backgroundColor: theme.backgrounds.primary,
    maxWidth: dialogConstraints?.maxWidth ?? width * 0.6,
    maxHeight: dialogConstraints?.maxHeight,
  };
  const sheetClass = `vx-sheet${resizeToAvoidBottomInset ? ' vx-sheet-above-keyboard' : ''}`;
  return (
    <RouteView barrier="black" placement={isLargeDevice ? 'center' : 'bottom'}>
      {/* One element in both forms, so the content keeps its state when the window crosses the breakpoint. */}
      <div
        ref={surface}
        className={isLargeDevice ? 'vx-modal-card' : sheetClass}
        data-testid="responsive_modal"
        style={isLargeDevice ? cardStyle : sheetStyle}
        {...dragHandlers}
      >
        {enableDrag && !isLargeDevice ? (
          <div className="vx-sheet-drag-zone" data-testid="bottom_sheet_drag_zone">
            <span className="vx-sheet-handle" style={{ backgroundColor: theme.foregrounds.stroke }} />
          </div>
        ) : null}
        <div className="vx-modal-content" style={{ padding: insetsCss(topPadding ?? { top: 11 }) }}>
          {builder()}
        </div>
      </div>
    </RouteView>
  );
}
