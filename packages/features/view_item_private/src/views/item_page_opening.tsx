import type { CSSProperties } from 'react';
import type { OpenItemParams } from '@vromix/app_destinations';
import type { ListingSummary } from '@vromix/entities';
import { DefaultCurrencyFormat, PricingDisplay, exactPriceUSD } from '@vromix/listing_ui';
import {
  LayoutSize,
  Skeleton,
  SkeletonLine,
  TarvoAppBar,
  TarvoFadeInImage,
  Text,
  VromixScaffold,
  useResponsiveLayout,
} from '@vromix/vromix_ui';
import { useVipTexts } from '../../l10n/index.ts';
import './item_page_opening.css';

/**
 * The item page as a tap opens it, before its code and its listing are in: its app bar, the card's
 * picture in the gallery's place, and the card's title and price over the skeleton of the rest, laid out
 * as the page's own loading state is, so that the page takes its place without a jump.
 */
export function ItemPageOpening({ listing, summary }: OpenItemParams) {
  const picture = listing.image;
  return (
    <LayoutSize>
      <div className="vip-page">
        <VromixScaffold testId="vip_opening" appBar={<TarvoAppBar title="" showBackIcon />}>
          <div className="vip-body">
            <div className="vip-gallery">
              {picture === undefined ? null : (
                <div className="vip-gallery-page">
                  <TarvoFadeInImage src={picture.large.url} fit="contain" />
                </div>
              )}
            </div>
            <ThumbnailsLoading />
            <OpeningDetails title={listing.title} openedFrom={summary} />
          </div>
        </VromixScaffold>
      </div>
    </LayoutSize>
  );
}

const skeletonThumbnails = 6;

/** Bigger thumbnails on a screen wider than 600. */
export const useThumbnailSize = () => (useResponsiveLayout().width > 600 ? 96 : 64);

/** The skeleton of the thumbnails' strip while the listing loads. */
export function ThumbnailsLoading() {
  const size = useThumbnailSize();
  const style = { '--vip-thumbnail-size': `${size}px` } as CSSProperties;
  return (
    <div className="vip-thumbnails" style={style} data-testid="ImageGallery.thumbnailCarousel">
      <Skeleton testId="skeleton_carousel">
        <div className="vip-thumbnails-list">
          {Array.from({ length: skeletonThumbnails }, (_, position) => (
            <SkeletonLine key={position} width={size} height={size} radius={4} />
          ))}
        </div>
      </Skeleton>
    </div>
  );
}

/**
 * The details block while the listing loads: the title and price of the card it was opened from, when it
 * was, and the skeleton of the rest.
 */
export function OpeningDetails({
  title,
  openedFrom,
}: {
  readonly title: string;
  readonly openedFrom: ListingSummary | undefined;
}) {
  const texts = useVipTexts();
  return (
    <div className="vip-loading" aria-busy="true" aria-label={texts.loading}>
      {title === '' ? (
        <div className="vip-skeleton vip-skeleton-24" />
      ) : (
        <Text as="h1" variant="titleMedium" testId="vip_opening_title">
          {title}
        </Text>
      )}
      {openedFrom === undefined ? null : (
        <div data-testid="vip_opening_price">
          <DefaultCurrencyFormat formatter={exactPriceUSD}>
            <PricingDisplay.medium listing={openedFrom} />
          </DefaultCurrencyFormat>
        </div>
      )}
      <SkeletonParagraph lineHeight={16} />
      <SkeletonParagraph lineHeight={20} short />
      <SkeletonParagraph lineHeight={16} />
      <div className="vip-loading-spinner" data-testid="vehicle_details_loading" role="progressbar" />
    </div>
  );
}

/** Two lines of the skeleton, in a paragraph that stops short of the end where `short`. */
function SkeletonParagraph({
  lineHeight,
  short = false,
}: {
  readonly lineHeight: 16 | 20;
  readonly short?: boolean;
}) {
  const line = `vip-skeleton vip-skeleton-${lineHeight}`;
  return (
    <div className={short ? 'vip-skeleton-paragraph vip-skeleton-short' : 'vip-skeleton-paragraph'}>
      <div className={line} />
      <div className={line} />
    </div>
  );
}
