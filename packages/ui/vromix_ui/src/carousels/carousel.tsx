import { useId, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import '../cards/cards.css';

export interface CarouselProps {
  /** The strip's heading, usually a text; it also names the strip for assistive technology. */
  readonly title: ReactNode;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** The scrolling element, for callers that scroll the strip or follow its position. */
  readonly controller?: Ref<HTMLDivElement>;
  readonly testId?: string;
}

const focusableSelector = 'button:not(:disabled), a[href], [tabindex]:not([tabindex="-1"])';

/**
 * A titled horizontal strip of tiles, 8 apart with 20 free at both ends, that snaps to its tiles. Tab reaches
 * the strip and its tiles; the arrow keys move from tile to tile, or scroll a strip whose tiles take no focus.
 */
export function Carousel({ title, itemCount, itemBuilder, controller, testId }: CarouselProps) {
  const theme = useTarvoTheme();
  const titleId = useId();
  const items = Array.from({ length: Math.max(0, Math.floor(itemCount)) }, (_, index) => (
    <li key={index} className="vx-carousel-slot">
      {itemBuilder(index)}
    </li>
  ));
  return (
    <div className="vx-carousel" data-testid={testId}>
      <div
        id={titleId}
        className="vx-carousel-title"
        style={textStyleCss(theme.primaryTextTheme.torqlin.title.medium)}
      >
        {title}
      </div>
      <div
        ref={controller}
        className="vx-carousel-strip"
        role="group"
        aria-labelledby={titleId}
        tabIndex={0}
        onKeyDown={moveWithArrows}
      >
        <ul className="vx-carousel-list">{items}</ul>
      </div>
    </div>
  );
}

function moveWithArrows(event: KeyboardEvent<HTMLDivElement>) {
  const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
  if (step === 0) return;
  const strip = event.currentTarget;
  const slots = [...strip.querySelectorAll<HTMLElement>('.vx-carousel-slot')];
  const targets = slots.map((slot) => slot.querySelector<HTMLElement>(focusableSelector));
  const current = slots.findIndex((slot) => slot.contains(document.activeElement));
  if (targets.every((target) => target === null)) {
    const slotWidth = slots[0]?.getBoundingClientRect().width ?? 0;
    strip.scrollBy({ left: step * (slotWidth + 8) });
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
