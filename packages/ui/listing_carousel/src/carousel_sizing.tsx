import type { ReactNode } from 'react';
import { VehicleCardSmall } from '@vromix/listing_ui';
import { CachedSizedBuilder, type Size } from '@vromix/vromix_ui';

const sampleWidth = 180;

export interface CarouselSizingProps {
  /** Builds the carousel for the size a sample card measures. */
  readonly builder: (cardSize: Size) => ReactNode;
}

/** Measures a sample vehicle card 180 wide and builds the carousel with its size; nothing until then. */
export function CarouselSizing({ builder }: CarouselSizingProps) {
  return (
    <CachedSizedBuilder
      builder={builder}
      sizingBuilder={() => VehicleCardSmall.cardToCalculateSizeFrom('sample')}
      sizingConstraints={{ minWidth: sampleWidth, maxWidth: sampleWidth }}
    />
  );
}
