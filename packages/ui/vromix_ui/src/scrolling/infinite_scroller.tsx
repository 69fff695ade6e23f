import { useBloc } from '@platform/bloc';
import { useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import { InfiniteScrollCubit, type UserScrollDirection } from './infinite_scroll_cubit.ts';
import '../cards/cards.css';

export interface InfiniteScrollerProps {
  /** The list's content; the scroller is its vertical scroll container. */
  readonly children: ReactNode;
  /** Called once each time the user scrolls down to within one screen of the end. */
  readonly onLoadMore?: () => void;
  /** Names the list as a region, for assistive technology. */
  readonly label?: string;
  readonly testId?: string;
}

// Scroll events stop coming this long after the user's finger or wheel stops.
const restMilliseconds = 150;

/** A vertical scroll container that asks for more content as the user scrolls toward its end. */
export function InfiniteScroller({ children, onLoadMore, label, testId }: InfiniteScrollerProps) {
  const cubit = useBloc(() => new InfiniteScrollCubit(), []);
  // Where the last scroll event left the list and which way it moved: they only decide when the
  // direction changes, the way a gesture starts, turns or rests; nothing renders from them.
  const motion = useRef<{
    offset: number;
    moving?: UserScrollDirection;
    rest?: ReturnType<typeof setTimeout>;
  }>({
    offset: 0,
  });
  useEffect(() => () => clearTimeout(motion.current.rest), []);
  const scrolled = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const now = motion.current;
    const offset = element.scrollTop;
    const direction: UserScrollDirection | undefined =
      offset > now.offset ? 'end' : offset < now.offset ? 'start' : undefined;
    now.offset = offset;
    if (direction !== undefined && direction !== now.moving) {
      now.moving = direction;
      cubit.userScrolled(direction);
    }
    clearTimeout(now.rest);
    now.rest = setTimeout(() => {
      now.moving = 'idle';
      cubit.userScrolled('idle');
    }, restMilliseconds);
    const atEnd = cubit.scrolledTo({
      offset,
      viewport: element.clientHeight,
      maxOffset: element.scrollHeight - element.clientHeight,
    });
    if (atEnd) onLoadMore?.();
  };
  return (
    // Focusable, so that a list of rows that take no focus still scrolls with the keyboard.
    <div
      className="vx-infinite-scroller"
      tabIndex={0}
      role={label === undefined ? undefined : 'region'}
      aria-label={label}
      onScroll={scrolled}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
