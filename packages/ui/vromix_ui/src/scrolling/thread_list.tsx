import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { VromixIcon } from '../icons/vromix_icon.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import './virtual_list.css';

export interface ThreadListProps<T> {
  /** Oldest first: the list opens at its end, on the newest item. */
  readonly items: readonly T[];
  /** A key that stays with an item across updates, so its measured height follows it. */
  readonly itemKey: (item: T) => string;
  /**
   * What changes when an item takes in something newer without changing its key, such as a line joining a
   * run of messages; the newest item's revision counts as newer content. Its key when absent.
   */
  readonly itemRevision?: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** A first guess of an item's height, before it is measured. */
  readonly estimateSize: number;
  /** Under the newest item, such as the reply button. */
  readonly footer?: ReactNode;
  /** Above the list and outside its scrolling, such as what the conversation is about. */
  readonly header?: ReactNode;
  /** The items' column is at most this wide, centred. */
  readonly maxContentWidth?: number;
  readonly label?: string;
  /**
   * The words of the button that appears when a newer item arrives while the reader is scrolled back, and
   * brings the newest into view; without them no button shows.
   */
  readonly newItemLabel?: string;
  readonly testId?: string;
}

const downArrow = new VromixIconData('icons/arrow/down/small.svg', 16);

// Within this many pixels of the end the reader counts as following the newest items.
const followSlack = 48;

/**
 * A conversation's messages, drawn only near the viewport so a long thread opens and scrolls as lightly as
 * a short one. It opens on its newest item, and stays on the end as new ones arrive while the reader is
 * there; a reader who scrolled back stays where they are.
 */
export function ThreadList<T>({
  items,
  itemKey,
  itemRevision = itemKey,
  renderItem,
  estimateSize,
  footer,
  header,
  maxContentWidth,
  label,
  newItemLabel,
  testId,
}: ThreadListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const following = useRef(true);
  const [newerBelow, setNewerBelow] = useState(false);
  const newest = items.at(-1);
  const newestMark = newest === undefined ? undefined : `${itemKey(newest)}\u0000${itemRevision(newest)}`;
  const shownNewestMark = useRef(newestMark);
  // A newer item while the reader is back in the thread: the button offers the way down to it.
  useLayoutEffect(() => {
    if (newestMark === shownNewestMark.current) return;
    shownNewestMark.current = newestMark;
    if (!following.current && newItemLabel !== undefined) setNewerBelow(true);
  }, [newestMark, newItemLabel]);
  const toNewest = () => {
    const element = scroller.current;
    if (element === null) return;
    following.current = true;
    setNewerBelow(false);
    const instant = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? true;
    element.scrollTo?.({ top: element.scrollHeight, behavior: instant ? 'auto' : 'smooth' });
  };
  const hasFooter = footer !== undefined && footer !== null;
  const count = items.length + (hasFooter ? 1 : 0);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: (index) => (index < items.length ? itemKey(items[index] as T) : '__footer'),
    // The first frame draws the end of the thread, where the reader starts.
    initialOffset: () => count * estimateSize,
    overscan: 4,
  });
  const totalSize = virtualizer.getTotalSize();
  // After every change of size or items: back to the end while the reader follows it.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element !== null && following.current) element.scrollTop = element.scrollHeight;
  }, [totalSize, count]);

  const column = maxContentWidth === undefined ? undefined : { maxWidth: maxContentWidth };
  return (
    <div
      className={
        header === undefined || header === null
          ? 'vx-virtual-list-frame'
          : 'vx-virtual-list-frame vx-virtual-list-frame-with-header'
      }
    >
      {header}
      <div
        ref={scroller}
        className="vx-virtual-list"
        tabIndex={0}
        role={label === undefined ? undefined : 'region'}
        aria-label={label}
        data-testid={testId}
        onScroll={(event) => {
          const element = event.currentTarget;
          following.current = element.scrollTop + element.clientHeight >= element.scrollHeight - followSlack;
          if (following.current && newerBelow) setNewerBelow(false);
        }}
      >
        <div className="vx-virtual-list-items" style={{ height: totalSize }}>
          {virtualizer.getVirtualItems().map((virtualItem) => (
            <div
              key={virtualItem.key}
              data-index={virtualItem.index}
              ref={virtualizer.measureElement}
              className="vx-virtual-list-item"
              style={{ transform: `translateY(${virtualItem.start}px)` }}
            >
              <div className="vx-virtual-list-column" style={column}>
                {virtualItem.index < items.length ? renderItem(items[virtualItem.index] as T) : footer}
              </div>
            </div>
          ))}
        </div>
      </div>
      {newerBelow && newItemLabel !== undefined ? (
        <button
          type="button"
          className="vx-thread-list-newer"
          onClick={toNewest}
          data-testid="thread_newer_below"
        >
          {newItemLabel}
          <VromixIcon icon={downArrow} />
        </button>
      ) : null}
    </div>
  );
}
