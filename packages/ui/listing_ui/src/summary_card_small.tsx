/*
 * Lays out a small listing tile from parts its caller has prepared. The summary supplies the
 * picture, the test id and the secure-checkout flag, while the title, price and heart arrive as
 * ready nodes. The column is built once and then placed in a button or a plain box, depending on
 * whether there is a tap callback. The heart is added afterwards as a sibling of that column, so
 * its own button is not nested in the card's button.
 */
import type { ReactNode } from 'react';
import type { ListingInfo, ListingSummary } from '@vromix/entities';
import { TarvoFadeInImage, TextScaleFactorLimit } from '@vromix/vromix_ui';
import { SecurePurchaseBadge } from './listing_badges.tsx';
import './listing_ui.css';
import './vehicle_cards.css';

export interface SummaryCardSmallProps {
  /**
   * Receives the result of `toListingInfo()`, which is built at the moment of the tap and not on
   * render. When absent, the tile holds no button of its own.
   */
  readonly onTap?: (listing: ListingInfo) => void;
  readonly listingSummary: ListingSummary;
  readonly minimumHeight: number;
  readonly pictureHeight: number;
  readonly title: ReactNode;
  readonly price: ReactNode;
  readonly horizontalPadding: number;
  readonly favoriteToggle?: ReactNode;
}

/** A carousel tile: one picture, the title and price below, and the heart over the picture's corner. */
export function SummaryCardSmall({
  onTap,
  listingSummary: listing,
  minimumHeight,
  pictureHeight,
  title,
  price,
  horizontalPadding,
  favoriteToggle,
}: SummaryCardSmallProps) {
  // Undefined for a listing without pictures. The picture span is still drawn at `pictureHeight`,
  // so such a tile keeps its texts level with its neighbours'.
  const first = listing.imageUrls[0];
  const id = listing.id.toString();
  const column = (
    <>
      <span className="listing-ui-summary-card-picture" style={{ height: pictureHeight }}>
        {first !== undefined ? (
          <TarvoFadeInImage
            src={first.medium.url}
            height={pictureHeight}
            fit="cover"
            testId={`Home.Image.${id}`}
          />
        ) : null}
      </span>
      <span className="listing-ui-gap listing-ui-gap-m" />
      <span className="listing-ui-summary-card-title" style={{ paddingInline: horizontalPadding }}>
        <TextScaleFactorLimit maxFactor={1.75}>{title}</TextScaleFactorLimit>
      </span>
      <span className="listing-ui-summary-card-price" style={{ paddingInline: horizontalPadding }}>
        <TextScaleFactorLimit maxFactor={1.25}>
          {listing.isSecureCheckoutEligible === true ? <SecurePurchaseBadge text={price} /> : price}
        </TextScaleFactorLimit>
      </span>
      <span className="listing-ui-gap listing-ui-gap-l" />
    </>
  );
  return (
    <div className="listing-ui-summary-card-small" style={{ minHeight: minimumHeight }}>
      {onTap !== undefined ? (
        <button
          type="button"
          className="listing-ui-card-tap listing-ui-summary-card-column"
          onClick={() => onTap(listing.toListingInfo())}
        >
          {column}
        </button>
      ) : (
        <div className="listing-ui-summary-card-column">{column}</div>
      )}
      {favoriteToggle !== undefined ? (
        <span className="listing-ui-summary-card-favorite">{favoriteToggle}</span>
      ) : null}
    </div>
  );
}
