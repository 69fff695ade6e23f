import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import '../cards/cards.css';

export interface CarouselStripProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** The id of the element that names the strip for assistive technology. */
  readonly labelledBy?: string;
  /** Names the strip when no visible title does. */
  readonly label?: string;
  /** Between tiles, in CSS pixels; 8 unless given. */
  readonly gap?: number;
  /** Free space at both ends, in CSS pixels; 20 unless given. */
  readonly sidePadding?: number;
  /** The height of the row of tiles, in CSS pixels; as tall as its tallest tile when absent. */
  readonly height?: number;
  /** The scrolling element, for callers that scroll the strip or follow its position. */
  readonly controller?: Ref<HTMLDivElement>;
  readonly testId?: string;
}

// The tiles a first build draws. A phone's strip shows two or three; a wider strip that shows them all
// gets the rest before its first frame.
const firstDrawnSlots = 4;
// The tiles out of sight come this many a frame: all of a page's strips' tiles in one frame made a frame
// of some 45 ms at 4x CPU, laying out and painting a few hundred elements no one sees yet.
const laterSlotsPerFrame = 4;

const focusableSelector = 'button:not(:disabled), a[href], [tabindex]:not([tabindex="-1"])';

/**
 * A horizontally scrolling row of tiles that snaps to its tiles. Tab reaches the strip and its tiles; the
 * arrow keys move from tile to tile, or scroll a strip whose tiles take no focus.
 */
export function CarouselStrip({
  itemCount,
  itemBuilder,
  labelledBy,
  label,
  gap = 8,
  sidePadding = 20,
  height,
  controller,
  testId,
}: CarouselStripProps) {
  const count = Math.max(0, Math.floor(itemCount));
  const strip = useRef<HTMLDivElement>(null);
  useImperativeHandle(controller, () => strip.current!, []);
  // The tiles out of sight come in the tasks after the strip's first frame, a few after each frame, so
  // that a page of strips lays out and paints only what it shows in that frame.
  const [drawnCount, setDrawnCount] = useState(() => Math.min(count, firstDrawnSlots));
  // Once its first tiles have reached past its edge, the strip's later tiles are out of sight too.
  const overflows = useRef(false);
  const drawn = Math.min(count, Math.max(drawnCount, firstDrawnSlots));
  useLayoutEffect(() => {
    if (drawn >= count) return;
    if (!overflows.current) {
      const element = strip.current;
      const last = element?.querySelector<HTMLElement>(':scope > ul > .vx-carousel-slot:last-child');
      const edge = element?.getBoundingClientRect();
      // A strip that is not laid out, or whose last drawn tile does not reach its edge, gets them all now.
      if (!last || !edge || edge.width === 0 || last.getBoundingClientRect().left < edge.right) {
        setDrawnCount(count);
        return;
      }
      overflows.current = true;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawnCount(drawn + laterSlotsPerFrame));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, count]);
  // A batch's render builds only its own tiles: those drawn before are the same elements, which React
  // leaves as they are. Any other render (new props, the page's own) builds every tile again.
  const built = useRef<{ builder: typeof itemBuilder; drawn: number; slots: ReactNode[] }>(undefined);
  const previous = built.current;
  const cache =
    previous !== undefined && previous.builder === itemBuilder && previous.drawn < drawn
      ? previous
      : { builder: itemBuilder, drawn, slots: [] };
  cache.drawn = drawn;
  built.current = cache;
  const { slots } = cache;
  const items = Array.from(
    { length: drawn },
    (_, index) =>
      (slots[index] ??= (
        <li key={index} className="vx-carousel-slot">
          {itemBuilder(index)}
        </li>
      )),
  );
  const listStyle: CSSProperties = { gap, paddingInline: sidePadding, height };
  return (
    <div
      ref={strip}
      className="vx-carousel-strip"
      role="group"
      aria-labelledby={labelledBy}
      aria-label={labelledBy === undefined ? label : undefined}
      tabIndex={0}
      onKeyDown={(event) => moveWithArrows(event, gap)}
      data-testid={testId}
    >
      <ul className="vx-carousel-list" style={listStyle}>
        {items}
      </ul>
    </div>
  );
}

function moveWithArrows(event: KeyboardEvent<HTMLDivElement>, gap: number) {
  const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
  if (step === 0) return;
  const strip = event.currentTarget;
  const slots = [...strip.querySelectorAll<HTMLElement>(':scope > ul > .vx-carousel-slot')];
  const targets = slots.map((slot) => slot.querySelector<HTMLElement>(focusableSelector));
  const current = slots.findIndex((slot) => slot.contains(document.activeElement));
  if (targets.every((target) => target === null)) {
    const slotWidth = slots[0]?.getBoundingClientRect().width ?? 0;
    strip.scrollBy({ left: step * (slotWidth + gap) });
    event.preventDefault();
    return;
  }
  const start = current === -1 ? (step > 0 ? -1 : slots.length) : current;
  for (let index = start + step; index >= 0 && index < slots.length; index += step) {
    const target = targets[index];
    if (target) {
      target.focus();
      target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      event.preventDefault();
      return;
    }
  }
}
