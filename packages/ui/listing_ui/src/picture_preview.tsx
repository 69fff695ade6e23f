import { useBloc, useBlocState } from '@platform/bloc';
import { useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ImageSource } from '@vromix/entities';
import {
  TarvoFadeInImage,
  useProgressiveCount,
  useTarvoTheme,
  VromixIcon,
  VromixIconData,
} from '@vromix/vromix_ui';
import { useListingUiTexts } from '../l10n/index.ts';
import { LeadingPicture } from './leading_picture.ts';
import { PicturePreviewCubit } from './picture_preview_cubit.ts';
import './listing_ui.css';
import './vehicle_cards.css';

const galleryIcon = new VromixIconData('images/gallery_dark.png', 80);

export interface PicturePreviewProps {
  readonly pictures: readonly ImageSource[];
  readonly onTap?: () => void;
  /** Lies over the strip's top right corner. */
  readonly favoriteToggle?: ReactNode;
}

// The pictures a strip at rest can show: the first, and the next one peeking in.
const picturesInView = 2;

const pictureKey = (index: number) =>
  index === 0 ? 'listing_picture_network' : `listing_picture_network_${index}`;

/**
 * A listing's pictures as a swipeable strip whose pages are 93 % of its width, so the next picture peeks in;
 * without pictures, the gallery mark on the tertiary fill.
 */
export function PicturePreview({ pictures, onTap, favoriteToggle }: PicturePreviewProps) {
  const theme = useTarvoTheme();
  const leading = useContext(LeadingPicture);
  const texts = useListingUiTexts();
  const cubit = useBloc(() => new PicturePreviewCubit(), []);
  // The page alone: the strip's first settle changes nothing drawn, and in the frame that brings in a
  // screen of vehicle cards it drew every strip a second time.
  const currentPage = useBlocState(cubit, (state) => state.currentPage);
  const stripRef = useRef<HTMLDivElement>(null);
  const frameRef = useRef<number | undefined>(undefined);
  // The pages out of view keep their room and get their pictures once the page is idle, or at once when
  // the strip moves: a screen of vehicle cards drew a dozen pictures each before its first frame.
  const [moved, setMoved] = useState(false);
  const idleCount = useProgressiveCount(pictures.length, picturesInView, pictures.length);
  const drawnCount = moved ? pictures.length : idleCount;

  // Layout and restored scroll positions may move the strip before it first rests: it goes back to page 0.
  const settleAfterNextFrame = useCallback(() => {
    if (frameRef.current !== undefined) cancelAnimationFrame(frameRef.current);
    frameRef.current = requestAnimationFrame(() => {
      frameRef.current = undefined;
      const strip = stripRef.current;
      if (strip === null || cubit.isClosed) return;
      strip.scrollLeft = 0;
      cubit.settled();
    });
  }, [cubit]);

  useLayoutEffect(() => {
    settleAfterNextFrame();
    return () => {
      if (frameRef.current !== undefined) cancelAnimationFrame(frameRef.current);
    };
  }, [settleAfterNextFrame]);

  const onScroll = () => {
    if (!moved) setMoved(true);
    const strip = stripRef.current;
    const page = strip?.firstElementChild;
    if (!strip || !(page instanceof HTMLElement) || page.offsetWidth === 0) return;
    const index = Math.min(pictures.length - 1, Math.round(strip.scrollLeft / page.offsetWidth));
    if (!cubit.pageReported(index)) settleAfterNextFrame();
  };

  return (
    <div className="listing-ui-picture-preview" data-current-page={currentPage}>
      {pictures.length === 0 ? (
        <div
          className="listing-ui-picture-preview-empty listing-ui-placeholder-fill"
          onClick={onTap}
          data-testid="picture_preview_placeholder"
        >
          <VromixIcon icon={galleryIcon} color={theme.mediumIconTheme.color} />
        </div>
      ) : (
        <div
          ref={stripRef}
          className="listing-ui-picture-strip"
          onClick={onTap}
          onScroll={onScroll}
          // Keyboard users scroll the strip with the arrow keys; the card's texts carry the tap.
          role="group"
          aria-label={texts.listingPictures}
          tabIndex={0}
        >
          {pictures.map((picture, index) => (
            <div key={`${index}-${picture.medium.url}`} className="listing-ui-picture-page">
              {index < drawnCount ? (
                <TarvoFadeInImage
                  src={picture.medium.url}
                  fit="cover"
                  priority={leading && index === 0}
                  testId={pictureKey(index)}
                />
              ) : null}
            </div>
          ))}
        </div>
      )}
      {favoriteToggle !== undefined ? (
        <div className="listing-ui-picture-preview-favorite">{favoriteToggle}</div>
      ) : null}
    </div>
  );
}
