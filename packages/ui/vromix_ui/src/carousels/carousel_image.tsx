import type { ReactNode } from 'react';
import '../cards/cards.css';

/** A listing picture that fills its tile, under a faint veil so that white pictures stand out from a white page. */
export function CarouselImage({ image }: { readonly image: ReactNode }) {
  return (
    <span className="vx-carousel-image">
      {image}
      <span className="vx-carousel-image-veil" />
    </span>
  );
}
