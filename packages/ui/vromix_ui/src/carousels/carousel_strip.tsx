import type { CSSProperties, KeyboardEvent, ReactNode, Ref } from 'react';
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
  const items = Array.from({ length: Math.max(0, Math.floor(itemCount)) }, (_, index) => (
    <li key={index} className="vx-carousel-slot">
      {itemBuilder(index)}
    </li>
  ));
  const listStyle: CSSProperties = { gap, paddingInline: sidePadding, height };
  return (
    <div
      ref={controller}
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
