import { ImpressionTracker } from '@vromix/analytics';
import type { TrackingComponent, TrackingPlacement } from '@vromix/batch_track_api';
import { PartsHorizontalItemCarousel } from '@vromix/listing_ui';
import { SectionHeader } from '@vromix/vromix_ui';
import type { CarouselItemsViewModel } from '../view_models/module_view_models.ts';
import type { ItemTap } from './multi_action_header_item_carousel.tsx';

export interface CarouselItemsViewProps {
  readonly viewModel: CarouselItemsViewModel;
  readonly trackingPlacement: TrackingPlacement;
  readonly trackingKey: string;
  readonly trackingComponent: TrackingComponent;
  readonly onItemTap: (tap: ItemTap) => void;
  /** The page's first carousel: the pictures of its first cards come first. */
  readonly leading?: boolean;
}

/** A recommendation carousel of the page, which reports one impression once it has been seen for a second. */
export function CarouselItemsView({
  viewModel,
  trackingPlacement,
  trackingKey,
  trackingComponent,
  onItemTap,
  leading = false,
}: CarouselItemsViewProps) {
  return (
    <ImpressionTracker
      visibilityKey={trackingKey}
      component={trackingComponent}
      placement={trackingPlacement}
      repeat={false}
    >
      <section className="discovery-section" data-testid="carousel_items">
        <PartsHorizontalItemCarousel
          items={viewModel.items}
          title={<SectionHeader heading={viewModel.overline} title={viewModel.title} insets={{}} />}
          onTap={(model, index) => onItemTap({ index, model })}
          leading={leading}
        />
      </section>
    </ImpressionTracker>
  );
}
