import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { VromixIcon } from '../icons/vromix_icon.tsx';
import type { VromixIconData } from '../icons/vromix_icon_data.ts';
import './swipe_action_row.css';

/** How far, as a share of the row's width, the action reveals; a swipe past half of it stays open. */
const actionShare = 0.25;
/** A move shorter than this is a tap, not a swipe. */
const slopPx = 8;

export interface SwipeActionRowProps {
  readonly children: ReactNode;
  /** The action's name for assistive technology; its icon is drawn white on the critical colour. */
  readonly actionLabel: string;
  readonly actionIcon: VromixIconData;
  onAction(): void;
  readonly testId?: string;
}

/**
 * A row that a swipe from its trailing edge slides aside to show one action a quarter of its width wide.
 * The row's own controls stay the way in for keyboards and screen readers; the revealed button is one too.
 */
export function SwipeActionRow({ children, actionLabel, actionIcon, onAction, testId }: SwipeActionRowProps) {
  const [offset, setOffset] = useState(0);
  const [open, setOpen] = useState(false);
  const drag = useRef<
    { startX: number; startY: number; base: number; width: number; swiping: boolean } | undefined
  >(undefined);
  const rtl = () => typeof document !== 'undefined' && document.dir === 'rtl';
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const width = event.currentTarget.clientWidth;
    drag.current = {
      startX: event.clientX,
      startY: event.clientY,
      base: open ? width * actionShare : 0,
      width,
      swiping: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined) return;
    const dx = (event.clientX - current.startX) * (rtl() ? 1 : -1);
    if (!current.swiping) {
      if (Math.abs(dx) < slopPx || Math.abs(dx) < Math.abs(event.clientY - current.startY)) return;
      current.swiping = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(Math.min(current.width * actionShare, Math.max(0, current.base + dx)));
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = undefined;
    if (current === undefined || !current.swiping) return;
    const stayOpen = offset > (current.width * actionShare) / 2;
    setOpen(stayOpen);
    setOffset(stayOpen ? current.width * actionShare : 0);
  };
  // A tap that ends a swipe must not also open the row.
  const onClickCapture = (event: { stopPropagation(): void; preventDefault(): void }) => {
    if (offset === 0) return;
    event.stopPropagation();
    event.preventDefault();
    setOpen(false);
    setOffset(0);
  };
  const shown = open || offset > 0;
  return (
    <div className="vx-swipe-row" data-testid={testId} data-open={open}>
      <button
        type="button"
        className="vx-swipe-row__action"
        aria-label={actionLabel}
        aria-hidden={!shown}
        tabIndex={shown ? 0 : -1}
        data-testid={testId === undefined ? undefined : `${testId}_action`}
        onClick={() => {
          setOpen(false);
          setOffset(0);
          onAction();
        }}
      >
        <VromixIcon icon={actionIcon} color="#FFFFFF" />
      </button>
      <div
        className="vx-swipe-row__content"
        style={{ transform: `translateX(${rtl() ? offset : -offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}
