import type { ReactNode } from 'react';
import type { ImageSource, ListingId } from '@vromix/entities';
import { CardTapOverlay, TarvoFadeInImage, Text } from '@vromix/vromix_ui';
import type { PartsViewModel } from './carousel_view_model.ts';
import { DefaultCurrencyFormat, exactPriceUSD } from './default_currency_format.tsx';
import { Fits } from './listing_badges.tsx';
import { PricingDisplay } from './pricing_display.tsx';
import './item_cards.css';

/** Size limits of a carousel tile, in CSS pixels. */
export interface CarouselCardConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

const defaultConstraints: CarouselCardConstraints = { maxWidth: 148 };

// Never wider than what holds it: a strip leaves the width free, a narrow column does not.
const widthLimit = (maxWidth: number | undefined) =>
  maxWidth === undefined ? '100%' : `min(${maxWidth}px, 100%)`;

export interface CarouselCardProps {
  readonly onTap: () => void;
  readonly image: ImageSource;
  readonly title: string;
  readonly price?: number;
  readonly subtitle?: ReactNode;
  /** Views under the price. */
  readonly extraContent?: readonly ReactNode[];
  readonly constraints?: CarouselCardConstraints;
  readonly testId?: string;
  /** Its picture is among the first the page shows. */
  readonly priority?: boolean;
  /** When its picture is fetched, if not first (`TarvoFadeInImage`'s `loading`). */
  readonly pictureLoading?: 'lazy' | 'deferred';
}

/** The narrow tile of a part carousel: a square picture, up to three lines of title, the price. */
export function CarouselCard({
  onTap,
  image,
  title,
  price,
  subtitle,
  extraContent,
  constraints = defaultConstraints,
  testId = 'carousel_card',
  priority = false,
  pictureLoading = 'lazy',
}: CarouselCardProps) {
  return (
    <div
      className="listing-ui-carousel-card"
      // As wide as allowed, as in a strip where nothing else bounds the width.
      style={{
        ...constraints,
        width: constraints.maxWidth ?? '100%',
        maxWidth: widthLimit(constraints.maxWidth),
      }}
      data-testid={testId}
    >
      <CardTapOverlay onTap={onTap} label={title} />
      <div className="listing-ui-carousel-card-body">
        <span className="listing-ui-veiled-image listing-ui-carousel-card-picture">
          <TarvoFadeInImage
            src={image.medium.url}
            fit="cover"
            testId="carousel_card_image"
            priority={priority}
            loading={pictureLoading}
          />
        </span>
        <div className="listing-ui-carousel-card-title">
          <Text variant="caption">{title}</Text>
        </div>
        {subtitle !== undefined && subtitle !== null ? (
          <div className="listing-ui-carousel-card-subtitle">{subtitle}</div>
        ) : null}
        <div className="listing-ui-carousel-card-price">
          {price !== undefined ? <PricingDisplay.extraSmall amount={price} tone="primary" /> : null}
        </div>
        {extraContent !== undefined ? (
          <div className="listing-ui-carousel-card-extra" data-testid="carousel_card_extra">
            {extraContent}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The model a parts carousel tile was first written against; the tile reads the carousel's own model. */
export type PartsCarouselCardModel = PartsViewModel;

export interface PartsCarouselCardProps {
  readonly viewModel: PartsViewModel;
  readonly onTap: () => void;
  /** A view under the card's lines for the listing, such as an add-to-cart button. */
  readonly extraContentBuilder?: (listingId: ListingId) => ReactNode;
  /** Its picture is among the first the page shows. */
  readonly priority?: boolean;
  readonly pictureLoading?: 'lazy' | 'deferred';
}

/** A recommended part as a carousel tile, in exact cents, with the fitment mark when it fits. */
export function PartsCarouselCard({
  viewModel,
  onTap,
  extraContentBuilder,
  priority,
  pictureLoading,
}: PartsCarouselCardProps) {
  const extra = [
    viewModel.fitsVehicle ? <Fits key="fits" /> : null,
    extraContentBuilder !== undefined ? (
      <span key="extra" className="listing-ui-card-interactive">
        {extraContentBuilder(viewModel.listingId)}
      </span>
    ) : null,
  ].filter((view) => view !== null);
  return (
    <DefaultCurrencyFormat formatter={exactPriceUSD}>
      <CarouselCard
        testId={`carouselItem${viewModel.listingId.itemId}`}
        onTap={onTap}
        image={viewModel.image}
        title={viewModel.title}
        price={viewModel.price}
        extraContent={extra.length > 0 ? extra : undefined}
        priority={priority}
        pictureLoading={pictureLoading}
      />
    </DefaultCurrencyFormat>
  );
}
