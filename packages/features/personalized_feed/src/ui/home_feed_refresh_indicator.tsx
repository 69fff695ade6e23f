import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useVromixUiTexts } from '@vromix/vromix_ui';

type RefreshMode = 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled';

export interface HomeFeedRefreshIndicatorProps {
  /** The feed's scrolling content. */
  readonly children: ReactNode;
  /** Whether the wrapped list shows its very start; a pull starts only then. */
  readonly isAtTop: () => boolean;
  readonly onRefresh: () => Promise<unknown>;
  /** The top of the indicator's area, below the feed's own header. */
  readonly edgeOffset?: number;
  /** How far below the edge offset the indicator rests once revealed. */
  readonly displacement?: number;
}

const snapMilliseconds = 150;
const dismissMilliseconds = 200;
// The pull arms once the filled fraction is fully opaque: at 40 % of a quarter of the viewport.
const armedProgress = 0.4;

/** Pull-to-refresh for the feed: a short pull at the top arms it, and it spins until the refresh ends. */
export function HomeFeedRefreshIndicator({
  children,
  isAtTop,
  onRefresh,
  edgeOffset = 80,
  displacement = 40,
}: HomeFeedRefreshIndicatorProps) {
  const texts = useVromixUiTexts();
  const view = useRef<HTMLDivElement>(null);
  const [mode, setMode] = useState<RefreshMode>();
  const [progress, setProgress] = useState(0);
  const modeRef = useRef<RefreshMode | undefined>(undefined);
  const drag = useRef<{ startY: number } | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const changeMode = (next: RefreshMode | undefined) => {
    modeRef.current = next;
    setMode(next);
  };
  const later = (milliseconds: number, expected: RefreshMode, then: () => void) =>
    setTimeout(() => {
      // A pull that was replaced or dismissed meanwhile never changes a newer one.
      if (mounted.current && modeRef.current === expected) then();
    }, milliseconds);

  const dismiss = (to: 'done' | 'canceled') => {
    changeMode(to);
    if (to === 'canceled') setProgress(0);
    later(dismissMilliseconds, to, () => {
      drag.current = undefined;
      setProgress(0);
      changeMode(undefined);
    });
  };

  const show = () => {
    changeMode('snap');
    setProgress(armedProgress);
    later(snapMilliseconds, 'snap', () => {
      changeMode('refresh');
      void Promise.resolve()
        .then(onRefresh)
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current && modeRef.current === 'refresh') dismiss('done');
        });
    });
  };

  const start = (y: number) => {
    if (modeRef.current !== undefined || !isAtTop()) return;
    drag.current = { startY: y };
    setProgress(0);
    changeMode('drag');
  };
  const move = (y: number) => {
    const current = modeRef.current;
    if (drag.current === undefined || (current !== 'drag' && current !== 'armed')) return;
    const offset = y - drag.current.startY;
    if (offset < 0 || !isAtTop()) return dismiss('canceled');
    const viewport = view.current?.clientHeight || window.innerHeight;
    let next = offset / (viewport * 0.25);
    if (current === 'armed') next = Math.max(next, armedProgress);
    setProgress(Math.min(1, next));
    if (current === 'drag' && next >= armedProgress) changeMode('armed');
  };
  const end = () => {
    const current = modeRef.current;
    drag.current = undefined;
    if (current === 'armed') show();
    else if (current === 'drag') dismiss('canceled');
  };

  const spinning = mode === 'refresh' || mode === 'done';
  const reveal = Math.min(1, progress / armedProgress);
  const className = [
    'feed-refresh-indicator',
    spinning ? 'feed-refresh-indicator-spinning' : '',
    mode === 'done' ? 'feed-refresh-indicator-done' : '',
    mode === 'snap' ? 'feed-refresh-indicator-snapping' : '',
    mode === 'canceled' ? 'feed-refresh-indicator-canceling' : '',
  ].join(' ');
  return (
    <div
      ref={view}
      // No text is selected while a mouse pulls the list down.
      className={
        mode === 'drag' || mode === 'armed'
          ? 'feed-refresh-view feed-refresh-view-dragging'
          : 'feed-refresh-view'
      }
      onTouchStart={(event) => start(event.touches[0]!.clientY)}
      onTouchMove={(event) => move(event.touches[0]!.clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => event.pointerType === 'mouse' && start(event.clientY)}
      onPointerMove={(event) => event.pointerType === 'mouse' && move(event.clientY)}
      onPointerUp={(event) => event.pointerType === 'mouse' && end()}
      onPointerCancel={(event) => event.pointerType === 'mouse' && end()}
    >
      {mode === undefined ? null : (
        <div
          className={className}
          data-testid="feed_refresh_indicator"
          data-mode={mode}
          role="progressbar"
          aria-label={texts.refreshing}
          style={
            {
              '--feed-refresh-top': `${edgeOffset + displacement * reveal}px`,
              '--feed-refresh-value': String(spinning ? 0.25 : progress * 0.75),
              '--feed-refresh-opacity': String(reveal),
            } as React.CSSProperties
          }
        >
          <svg viewBox="0 0 36 36" aria-hidden="true">
            <circle cx="18" cy="18" r="14" pathLength="1" />
          </svg>
        </div>
      )}
      {children}
    </div>
  );
}
