import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { elevationVar } from '../theme/design_tokens.ts';
import { useVromixUiTexts } from '../locale.ts';
import { VisuallyHidden } from '../text/visually_hidden.tsx';
import './page_sections.css';

export interface SingleChildRefreshIndicatorProps {
  /** Content that does not scroll by itself; it is given the whole area, so a pull works on short content too. */
  readonly children: ReactNode;
  /** The pull is over when it completes. */
  readonly onRefresh: () => Promise<unknown>;
  /**
   * The child scrolls by itself and is as tall as the view, such as a thread of messages: a pull works
   * while the child is at its top.
   */
  readonly fill?: boolean;
}

// The indicator rests this far below the top edge while refreshing; a pull of twice as much arms it.
const displacement = 40;
const maxPull = 2 * displacement;
// A finger that has moved this far down is pulling; less is still a tap on what it pressed.
const captureAfter = 8;

/** Whether the view and every page it scrolls within are at their top, where a pull means refresh. */
function atTop(view: HTMLElement | null): boolean {
  for (let element = view; element !== null; element = element.parentElement) {
    if (element.scrollTop > 0) return false;
  }
  return true;
}

/** Pull-to-refresh around content that does not scroll by itself. */
export function SingleChildRefreshIndicator({
  children,
  onRefresh,
  fill = false,
}: SingleChildRefreshIndicatorProps) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  const view = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  // The pull as far as the finger has gone: a quick flick lets go before the view is drawn for its last move.
  const pulled = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // From where the finger is: a pull inside something scrolled down scrolls it instead.
    if (refreshing || !atTop(event.target instanceof HTMLElement ? event.target : view.current)) return;
    // A pull that starts on selected text would drag that text away instead of pulling.
    document.getSelection()?.removeAllRanges();
    start.current = event.clientY;
    pulled.current = 0;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === undefined) return;
    // A pull is no selection: the text it passes over stays unmarked.
    if (event.clientY > start.current) document.getSelection()?.removeAllRanges();
    // Once it is a pull and not a tap, the pull follows the finger past the view's edge until let go.
    if (
      event.clientY - start.current > captureAfter &&
      !event.currentTarget.hasPointerCapture?.(event.pointerId)
    )
      event.currentTarget.setPointerCapture?.(event.pointerId);
    // The indicator follows at half the finger's speed, as far as it goes.
    pulled.current = Math.min(maxPull, Math.max(0, (event.clientY - start.current) / 2));
    setPull(pulled.current);
  };
  const onPointerEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    setPull(0);
    if (pulled.current < displacement) return;
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };

  const offset = refreshing ? displacement : pull;
  const shown = refreshing || pull > 0;
  return (
    <div
      ref={view}
      className={['vx-refresh-view', fill ? 'vx-refresh-view-fill' : '', pull > 0 ? 'vx-pulling' : '']
        .filter((name) => name !== '')
        .join(' ')}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={refreshing ? 'vx-refresh-indicator vx-refresh-indicator-spinning' : 'vx-refresh-indicator'}
        aria-hidden="true"
        data-testid="refresh_indicator"
        style={{
          opacity: shown ? Math.min(1, offset / displacement) : 0,
          transform: `translate(-50%, ${offset - 24}px) rotate(${pull * 4.5}deg)`,
          backgroundColor: theme.backgrounds.primary,
          boxShadow: elevationVar(2),
          borderColor: theme.importance.primary,
        }}
      />
      <span role="status">{refreshing ? <VisuallyHidden>{texts.refreshing}</VisuallyHidden> : null}</span>
      <div className="vx-refresh-child">{children}</div>
    </div>
  );
}
