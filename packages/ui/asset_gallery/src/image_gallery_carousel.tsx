/*
 * Draws one button per picture and, on a tap, hands the whole list and the tapped index to the
 * `goToFullScreenGallery` it was given, so the gallery can page through the other pictures too.
 * The thumbnail and the options passed on take their hero tags from the same function, which keeps
 * both sides in agreement.
 */
import type { ImageSource } from '@vromix/entities';
import { heroTagProps } from '@vromix/vromix_ui';
import { useAssetGalleryTexts } from '../l10n/index.ts';
import type { GoToFullScreenGallery } from './asset_gallery_dependencies.ts';
import './full_screen_asset_gallery.css';

/** A strip of a listing's small pictures; a tap opens the gallery at that picture. Nothing without pictures. */
export function ImageGalleryCarousel({
  images,
  goToFullScreenGallery,
}: {
  readonly images: readonly ImageSource[];
  readonly goToFullScreenGallery: GoToFullScreenGallery;
}) {
  // Stays above the early return: React needs the same hooks on each render, even when the list
  // turns from empty to filled.
  const texts = useAssetGalleryTexts();
  if (images.length === 0) return null;
  return (
    <ul className="vx-gallery-strip" data-testid="image_gallery_carousel">
      {images.map((image, index) => (
        <li key={index}>
          <button
            type="button"
            className="vx-gallery-strip-item"
            data-testid={`image_gallery_carousel_${index}`}
            aria-label={texts.position(index, images.length)}
            onClick={() =>
              void goToFullScreenGallery({
                images,
                initialImageIndex: index,
                heroTagBuilder: carouselHeroTag,
                titleBuilder: () => texts.defaultTitle,
              })
            }
          >
            <img
              src={image.small.url}
              alt=""
              width={136}
              height={100}
              loading="lazy"
              {...heroTagProps(carouselHeroTag(index))}
            />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Index 2 gives `carousel_image_2`, for the thumbnail and for whoever calls `heroTagBuilder(2)`.
 */
function carouselHeroTag(page: number): string {
  return `carousel_image_${page}`;
}
