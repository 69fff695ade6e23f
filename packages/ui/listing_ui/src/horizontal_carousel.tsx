import { useEffect, useId, useRef, type ReactNode } from 'react';
import { CarouselStrip } from '@vromix/vromix_ui';
import { ScrollPercentTracker } from './scroll_percent_tracker.ts';
import './carousels.css';

export interface HorizontalCarouselProps {
  /** Told once, the first time the strip comes to rest, how far it was scrolled in whole percent. */
  readonly onScroll?: (percent: number) => void;
  readonly cards: readonly ReactNode[];
  readonly title?: ReactNode;
  /** The tire-shop entry shown under the cards. */
  readonly tireShopLink?: ReactNode;
  readonly header?: ReactNode;
  /** Names the strip for screen readers when neither a title nor a header does. */
  readonly label?: string;
  readonly testId?: string;
}

/** A titled strip of recommendation cards, 12 apart and aligned at the top, with an optional header and link. */
export function HorizontalCarousel({
  onScroll,
  cards,
  title,
  tireShopLink,
  header,
  label,
  testId,
}: HorizontalCarouselProps) {
  const titleId = useId();
  const headerId = useId();
  const strip = useRef<HTMLDivElement>(null);
  const reportScroll = useRef(onScroll);
  reportScroll.current = onScroll;

  useEffect(() => {
    const element = strip.current;
    if (element === null) return;
    const tracker = new ScrollPercentTracker();
    // Only the first rest is reported: it tells how far the user looked along the strip.
    tracker.startTracking(element, (percent) => {
      tracker.stopTracking();
      reportScroll.current?.(percent);
    });
    return () => tracker.stopTracking();
  }, []);

  const labelledBy = title != null ? titleId : header != null ? headerId : undefined;
  return (
    <div className="listing-ui-horizontal-carousel" data-testid={testId}>
      {title != null && (
        <div id={titleId} className="listing-ui-horizontal-carousel-title">
          {title}
        </div>
      )}
      {header != null && (
        <div id={headerId} className="listing-ui-horizontal-carousel-header">
          {header}
        </div>
      )}
      <CarouselStrip
        itemCount={cards.length}
        itemBuilder={(index) => cards[index]}
        labelledBy={labelledBy}
        label={label}
        gap={12}
        controller={strip}
      />
      {tireShopLink != null && <div className="listing-ui-horizontal-carousel-link">{tireShopLink}</div>}
    </div>
  );
}
