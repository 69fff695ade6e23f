import { useMemo, type ReactNode } from 'react';
import type { ListingId } from '@vromix/entities';
import { PartsCarouselCard } from './carousel_card.tsx';
import { CarouselViewModel, type PartsViewModel } from './carousel_view_model.ts';
import { HorizontalCarousel } from './horizontal_carousel.tsx';

export interface PartsHorizontalItemCarouselProps {
  /** Told with the model and its index among the items in key order. */
  readonly onTap: (model: PartsViewModel, index: number) => void;
  readonly items: readonly PartsViewModel[];
  /** Wraps each card, for instance in an impression tracker; the card is shown as it is without it. */
  readonly cardWrapper?: (card: ReactNode, model: PartsViewModel) => ReactNode;
  /** A view shown under a card, such as an add-to-cart button. */
  readonly ctaBuilder?: (listingId: ListingId) => ReactNode;
  readonly headerWidget?: ReactNode;
  readonly onScroll?: (percent: number) => void;
  readonly title?: ReactNode;
  readonly label?: string;
  readonly testId?: string;
  /**
   * The page's first carousel: the pictures of the cards a phone shows first are fetched first. Every other
   * card's picture waits until it is in sight or the page is idle, after the page's first content.
   */
  readonly leading?: boolean;
}

/** How many cards of a leading carousel a phone shows before the strip is swiped. */
export const leadingCarouselCards = 2;

/** Recommended parts as a strip of carousel tiles, in key order. */
export function PartsHorizontalItemCarousel({
  onTap,
  items,
  cardWrapper,
  ctaBuilder,
  headerWidget,
  onScroll,
  title,
  label,
  testId,
  leading = false,
}: PartsHorizontalItemCarouselProps) {
  const sorted = useMemo(() => CarouselViewModel.sortedByKey(items), [items]);
  const cards = sorted.map((model, index) => {
    const card = (
      <PartsCarouselCard
        key={model.listingId.itemId}
        viewModel={model}
        onTap={() => onTap(model, index)}
        extraContentBuilder={ctaBuilder}
        priority={leading && index < leadingCarouselCards}
        pictureLoading="deferred"
      />
    );
    return cardWrapper === undefined ? card : cardWrapper(card, model);
  });
  return (
    <HorizontalCarousel
      cards={cards}
      title={title}
      header={headerWidget}
      onScroll={onScroll}
      label={label}
      testId={testId}
    />
  );
}
