import { useId, type ReactNode, type Ref } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { CarouselStrip } from './carousel_strip.tsx';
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

/** A titled horizontal strip of tiles, 8 apart with 20 free at both ends (see `CarouselStrip`). */
export function Carousel({ title, itemCount, itemBuilder, controller, testId }: CarouselProps) {
  const theme = useTarvoTheme();
  const titleId = useId();
  return (
    <div className="vx-carousel" data-testid={testId}>
      <div
        id={titleId}
        className="vx-carousel-title"
        style={textStyleCss(theme.primaryTextTheme.torqlin.title.medium)}
      >
        {title}
      </div>
      <CarouselStrip
        itemCount={itemCount}
        itemBuilder={itemBuilder}
        labelledBy={titleId}
        controller={controller}
      />
    </div>
  );
}
