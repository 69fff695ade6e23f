/*
 * Turns grid items into the models the shared parts carousel takes and draws that carousel under a
 * section header. A tap goes back to the host as one object holding the position and the model.
 */
import { NetworkImageSource, valuesEqual } from '@vromix/entities';
import { PartsHorizontalItemCarousel, PartsViewModel } from '@vromix/listing_ui';
import { SectionHeader } from '@vromix/vromix_ui';
import { useMemo } from 'react';
import type { GridCollectionItem } from '../entities/searchable_module.ts';

export interface ItemTap {
  readonly index: number;
  readonly model: PartsViewModel;
}

export interface MultiActionHeaderItemCarouselProps {
  readonly title: string;
  readonly items: readonly GridCollectionItem[];
  readonly onItemTap: (tap: ItemTap) => void;
}

/** The carousel cards of grid items; equal items share the position of the first of them as their key. */
export function partsViewModelsOf(items: readonly GridCollectionItem[]): PartsViewModel[] {
  // The search compares by value, so items A, B, A get the keys 0, 1, 0. It runs once for each
  // item, so the work grows with the square of the list's length.
  return items.map(
    (item) =>
      new PartsViewModel({
        key: items.findIndex((other) => valuesEqual(other, item)),
        listingId: item.listingId,
        title: item.title,
        image: new NetworkImageSource(item.imageUrl),
        price: item.price,
      }),
  );
}

/** A titled strip of the module's listings. */
export function MultiActionHeaderItemCarousel({
  title,
  items,
  onItemTap,
}: MultiActionHeaderItemCarouselProps) {
  // The memo goes by the array's identity: a host that passes a new array on each render has the
  // models built again each time.
  const models = useMemo(() => partsViewModelsOf(items), [items]);
  return (
    <section className="discovery-section" data-testid="multi_action_header_item_carousel">
      <PartsHorizontalItemCarousel
        items={models}
        title={<SectionHeader title={title} insets={{}} />}
        onTap={(model, index) => onItemTap({ index, model })}
      />
    </section>
  );
}
