import { useMemo, type ReactNode } from 'react';
import { CarouselViewModel, type TiresViewModel } from './carousel_view_model.ts';
import { HorizontalCarousel } from './horizontal_carousel.tsx';
import { SimpleTireCard } from './simple_tire_card.tsx';
import { TireCardWithInstallation } from './tire_card_with_installation.tsx';
import './carousels.css';

/** The most tires a tire strip shows. */
const shownTires = 3;

export interface TiresHorizontalItemCarouselProps {
  /** How many of the first tires, in key order, another view already shows. */
  readonly skip: number;
  /** Told with the model and its index among all the items in key order. */
  readonly onTap: (model: TiresViewModel, index: number) => void;
  readonly items: readonly TiresViewModel[];
  readonly header?: ReactNode;
  readonly goToTireShop?: ReactNode;
  /** Wide cards with quantity, stars and installation instead of narrow tiles. */
  readonly withInstallation: boolean;
  readonly label?: string;
  readonly testId?: string;
}

/** Up to three recommended tires after the skipped ones, as a strip, with the tire-shop link under it. */
export function TiresHorizontalItemCarousel({
  skip,
  onTap,
  items,
  header,
  goToTireShop,
  withInstallation,
  label,
  testId,
}: TiresHorizontalItemCarouselProps) {
  const sorted = useMemo(() => CarouselViewModel.sortedByKey(items), [items]);
  const start = Math.max(0, Math.floor(skip));
  const cards = sorted.slice(start, start + shownTires).map((model, shownIndex) => {
    const tap = () => onTap(model, start + shownIndex);
    return withInstallation ? (
      <TireCardWithInstallation
        key={model.listingId.itemId}
        viewModel={model}
        constraints={{ maxWidth: 278 }}
        onTap={tap}
      />
    ) : (
      <SimpleTireCard key={model.listingId.itemId} viewModel={model} onTap={tap} />
    );
  });
  return (
    <HorizontalCarousel
      cards={cards}
      title={header}
      tireShopLink={goToTireShop}
      label={label}
      testId={testId}
    />
  );
}

export interface TiresVerticalItemCarouselProps {
  readonly onTap: (model: TiresViewModel, index: number) => void;
  readonly items: readonly TiresViewModel[];
  readonly testId?: string;
}

/** Recommended tires as a column of wide cards across the whole width, in key order. */
export function TiresVerticalItemCarousel({ onTap, items, testId }: TiresVerticalItemCarouselProps) {
  const sorted = useMemo(() => CarouselViewModel.sortedByKey(items), [items]);
  return (
    <div className="listing-ui-vertical-tire-column" data-testid={testId}>
      {sorted.map((model, index) => (
        <TireCardWithInstallation
          key={model.listingId.itemId}
          viewModel={model}
          onTap={() => onTap(model, index)}
        />
      ))}
    </div>
  );
}
