import type { CSSProperties, ReactNode } from 'react';
import { TapArea } from '../cards/tap_area.tsx';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import '../cards/cards.css';

export interface CarouselItemProps {
  /** Makes the whole tile one button, named by its caption. */
  readonly onTap?: () => void;
  readonly caption: ReactNode;
  /** Fitted into the square picture box; decorative. */
  readonly image: ReactNode;
  /** The side of the picture box at the normal text size; 140 unless given as a positive number. */
  readonly imageSize?: number;
  readonly testId?: string;
}

const defaultImageSize = 140;

/**
 * A tile of a carousel: a square picture with rounded corners and a caption of at most two lines under it.
 */
export function CarouselItem({
  onTap,
  caption,
  image,
  imageSize = defaultImageSize,
  testId,
}: CarouselItemProps) {
  const theme = useTarvoTheme();
  // In rem of the 16-pixel default, so the square grows with the reader's text size.
  const side = `${(Number.isFinite(imageSize) && imageSize > 0 ? imageSize : defaultImageSize) / 16}rem`;
  const tile = (
    <>
      <span className="vx-carousel-item-picture" style={{ width: side, height: side }} aria-hidden="true">
        {image}
      </span>
      <span
        className="vx-carousel-item-caption"
        style={textStyleCss(theme.primaryTextTheme.torqlin.body.bold)}
      >
        {caption}
      </span>
    </>
  );
  const style: CSSProperties = { maxWidth: side };
  return (
    <TapArea onTap={onTap} className="vx-carousel-item" style={style} testId={testId}>
      {tile}
    </TapArea>
  );
}
