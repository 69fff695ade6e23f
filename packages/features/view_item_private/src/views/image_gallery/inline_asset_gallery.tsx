import {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { useBlocState } from '@platform/bloc';
import type { ImageSource } from '@vromix/entities';
import { TarvoFadeInImage, Text, VromixIconButton, VromixIconData, afterNextPaint } from '@vromix/vromix_ui';
import { useVipTexts } from '../../../l10n/index.ts';
import { useVipPage } from '../vip_page_context.ts';
import { EndedListingLabel } from '../ended_listing.tsx';
import { ThumbnailsLoading, useThumbnailSize } from '../item_page_opening.tsx';
import { useOpenMidSizeGallery } from './mid_size_gallery_route.tsx';
import { LeadPictureContext } from '../lead_picture.ts';
import './inline_asset_gallery.css';

const previousIcon = new VromixIconData('icons/chevrons/left/small.svg', 24);
const nextIcon = new VromixIconData('icons/chevrons/right/small.svg', 24);

/**
 * The listing's pictures, one at a time, swiped sideways by the browser's own scroll snapping so a
 * swipe never waits on the page's script. A tap opens the mid-size gallery at the picture shown.
 */
// A swipe's scrolling has stopped this long before the strip counts as at rest.
const settleMs = 150;

export function InlineAssetGallery() {
  const { bloc } = useVipPage();
  const openMidSizeGallery = useOpenMidSizeGallery();
  const texts = useVipTexts();
  const gallery = useBlocState(bloc, (state) => state.imageGalleryState);
  const ended = useBlocState(bloc, (state) => state.kind === 'loaded' && state.isListingEnded);
  // The strip's skeleton stands while the page loads, and goes with a failed load.
  const thumbnailsLoading = useBlocState(bloc, (state) => state.kind !== 'loaded' && !state.hasError);
  const images = gallery.images;
  const lead = useContext(LeadPictureContext);
  // A page with no picture to show has none to wait for.
  const noLead = images.length === 0 && !thumbnailsLoading;
  useEffect(() => {
    if (noLead) lead?.settled();
  }, [lead, noLead]);
  // Settled once the picture's frame is drawn, so that what waits for it is drawn in a later task.
  const leadSettled = () => {
    if (lead !== undefined && !lead.state) afterNextPaint(() => lead.settled());
  };
  const [index, setIndex] = useState(gallery.selectedImageIndex ?? 0);
  const strip = useRef<HTMLDivElement>(null);
  const frame = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The picture the page was last told of, so that a strip coming back to rest on it tells nothing.
  const told = useRef(index);

  const scrollTo = useCallback((target: number) => {
    const element = strip.current;
    if (element === null) return;
    element.scrollTo({ left: target * element.clientWidth, behavior: 'smooth' });
  }, []);

  // A variation's picture chosen elsewhere on the page brings the gallery to it.
  useEffect(() => {
    const selected = gallery.selectedImageIndex;
    if (selected !== undefined) scrollTo(selected);
  }, [gallery, scrollTo]);

  const onScroll = () => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const element = strip.current;
      if (element === null || element.clientWidth === 0) return;
      const shown = Math.round(element.scrollLeft / element.clientWidth);
      if (shown !== index) setIndex(shown);
      // The page learns of the picture once the strip comes to rest on it: telling it on every page passed
      // draws the whole page again in the middle of the swipe, and the page's answer would bring the strip
      // back to a picture it was gliding past (on a busy device frames can lie further apart than the wait).
      clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const atRest = Math.abs(element.scrollLeft - shown * element.clientWidth) <= 1;
        if (!atRest || shown === told.current) return;
        told.current = shown;
        bloc.add({ type: 'updateViewedGalleryImage', index: shown });
      }, settleMs);
    });
  };
  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      clearTimeout(settle.current);
    },
    [],
  );

  const open = () => {
    const shown = images[index];
    if (shown !== undefined) openMidSizeGallery(shown);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') scrollTo(Math.min(index + 1, images.length - 1));
    else if (event.key === 'ArrowLeft') scrollTo(Math.max(index - 1, 0));
    else if (event.key === 'Enter') open();
  };

  return (
    <>
      <div className="vip-gallery" data-testid="inline_asset_gallery">
        <div className="vip-gallery-frame">
          {images.length === 0 ? (
            <div className="vip-gallery-empty">
              <Text tone="secondary">{texts.noPictures}</Text>
            </div>
          ) : (
            <div
              ref={strip}
              className="vip-gallery-strip"
              onScroll={onScroll}
              onKeyDown={onKeyDown}
              // The first of its pictures to come (or fail), heard as it passes up from the picture.
              onLoad={leadSettled}
              onError={leadSettled}
              tabIndex={0}
              role="group"
              aria-roledescription="carousel"
              aria-label={texts.pictureOf(index + 1, images.length)}
              data-testid="ImageGallery.pageViewKey"
            >
              {images.map((image, position) => (
                <GalleryPicture
                  key={image.tag + String(position)}
                  image={image}
                  near={Math.abs(position - index) <= 1}
                  first={position === 0}
                  label={texts.pictureOf(position + 1, images.length)}
                  onTap={open}
                />
              ))}
            </div>
          )}
          <div className="vip-gallery-shade" aria-hidden />
          {ended ? <EndedListingLabel /> : null}
          {images.length > 1 ? (
            <>
              <div className="vip-gallery-arrow vip-gallery-arrow-previous">
                <VromixIconButton
                  icon={previousIcon}
                  label={texts.previousPicture}
                  disabled={index === 0}
                  onTap={() => scrollTo(index - 1)}
                  testId="gallery_previous"
                />
              </div>
              <div className="vip-gallery-arrow vip-gallery-arrow-next">
                <VromixIconButton
                  icon={nextIcon}
                  label={texts.nextPicture}
                  disabled={index === images.length - 1}
                  onTap={() => scrollTo(index + 1)}
                  testId="gallery_next"
                />
              </div>
              <div className="vip-gallery-counter" data-testid="gallery_counter" aria-hidden>
                <Text variant="caption" tone="white">{`${index + 1}/${images.length}`}</Text>
              </div>
            </>
          ) : null}
        </div>
      </div>
      <ThumbnailCarousel
        images={images}
        selectedIndex={index}
        loading={thumbnailsLoading}
        onTap={(position) => scrollTo(position)}
      />
    </>
  );
}

/** The thumbnails under the pictures; a tap brings the pager to one. No strip for a single picture. */
function ThumbnailCarousel({
  images,
  selectedIndex,
  loading,
  onTap,
}: {
  readonly images: readonly ImageSource[];
  readonly selectedIndex: number;
  readonly loading: boolean;
  readonly onTap: (index: number) => void;
}) {
  const texts = useVipTexts();
  const size = useThumbnailSize();
  if (loading) return <ThumbnailsLoading />;
  if (images.length <= 1) return null;
  const style = { '--vip-thumbnail-size': `${size}px` } as CSSProperties;
  return (
    <div className="vip-thumbnails" style={style} data-testid="ImageGallery.thumbnailCarousel">
      <div className="vip-thumbnails-list vip-thumbnails-loaded" data-testid="loaded_carousel">
        {images.map((image, position) => (
          <button
            type="button"
            key={image.tag + String(position)}
            className={`vip-thumbnail${position === selectedIndex ? ' vip-thumbnail--selected' : ''}`}
            aria-label={texts.pictureOf(position + 1, images.length)}
            aria-current={position === selectedIndex}
            data-testid={`ImageGallery.thumbnail_${position}`}
            onClick={() => onTap(position)}
          >
            <TarvoFadeInImage src={image.small.url} fit="cover" />
          </button>
        ))}
      </div>
    </div>
  );
}

interface GalleryPictureProps {
  readonly image: ImageSource;
  /** Pictures next to the one shown load now; the others when they come near. */
  readonly near: boolean;
  /** The first picture is what the page opens on, usually its largest content. */
  readonly first: boolean;
  readonly label: string;
  readonly onTap: () => void;
}

function GalleryPicture({ image, near, first, label, onTap }: GalleryPictureProps) {
  const [seen, setSeen] = useState(near);
  useEffect(() => {
    if (near) setSeen(true);
  }, [near]);
  return (
    <div className="vip-gallery-page" role="img" aria-label={label} onClick={onTap}>
      {seen ? <TarvoFadeInImage src={image.large.url} fit="cover" priority={first} /> : null}
    </div>
  );
}
