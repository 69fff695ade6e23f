import { useContext, type ReactNode } from 'react';
import type { ListingSummary } from '@vromix/entities';
import { TarvoFadeInImage, useTarvoTheme, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import { LeadingPicture } from './leading_picture.ts';
import './listing_ui.css';

export interface ListingImageSize {
  readonly width: number;
  readonly height: number;
}

/** Wraps the picture a card shows: clips it, veils it, or leaves it as it is. */
export type ListingImageBuilder = (image: ReactNode) => ReactNode;

/** The picture unchanged. */
export const unalteredImage: ListingImageBuilder = (image) => image;

const galleryIcon = new VromixIconData('images/gallery_dark.png', 48);

/** A neutral gallery mark on the tertiary fill, for a listing without pictures. */
export function ListingCardPlaceholderImage({ size }: { readonly size: ListingImageSize }) {
  const theme = useTarvoTheme();
  return (
    <span
      className="listing-ui-placeholder-image listing-ui-placeholder-fill"
      style={{ width: size.width, height: size.height }}
      data-testid="listing_card_placeholder_image"
    >
      <VromixIcon icon={galleryIcon} color={theme.mediumIconTheme.color} />
    </span>
  );
}

export interface ListingImageProps {
  readonly size: ListingImageSize;
  readonly listingSummary: ListingSummary;
  readonly imageBuilder?: ListingImageBuilder;
}

/** A listing's first picture, small, fading in and cropped to cover; the placeholder without one. */
export function ListingImage({ size, listingSummary, imageBuilder = unalteredImage }: ListingImageProps) {
  const leading = useContext(LeadingPicture);
  const first = listingSummary.imageUrls[0];
  const image =
    first === undefined ? (
      <ListingCardPlaceholderImage size={size} />
    ) : (
      <TarvoFadeInImage
        src={first.small.url}
        width={size.width}
        height={size.height}
        fit="cover"
        priority={leading}
        testId="listing_image"
      />
    );
  return <>{imageBuilder(image)}</>;
}

/** The common square form: 104 × 104 with corners of radius 4. */
export function ClippedListingImage({ listingSummary }: { readonly listingSummary: ListingSummary }) {
  return (
    <span className="listing-ui-clipped-image">
      <ListingImage size={{ width: 104, height: 104 }} listingSummary={listingSummary} />
    </span>
  );
}
