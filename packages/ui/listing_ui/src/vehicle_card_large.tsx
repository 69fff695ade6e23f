/*
 * Builds the wide vehicle card in two stacked areas, the picture preview and a content block. Both
 * get the same `onTap`, so a tap on a picture and a tap on the texts reach one callback. The
 * action bar sits beside the text button instead of inside it, which keeps its controls separate
 * from the card's tap. Optional rows (badge, location, sponsored line) each bring their own gaps,
 * so the spacing depends on which rows are present.
 */
import type { ReactNode } from 'react';
import type { ListingSummary } from '@vromix/entities';
import { Text, TextScaleFactorLimit } from '@vromix/vromix_ui';
import { useListingUiTexts } from '../l10n/index.ts';
import { useFavoriteToggle, type FavoritesBatchTrackData } from './favorite_toggle_scope.tsx';
import { SecurePurchaseBadge } from './listing_badges.tsx';
import { PicturePreview } from './picture_preview.tsx';
import { PricingDisplay } from './pricing_display.tsx';
import { vehicleMileageText } from './vehicle_mileage.ts';
import './vehicle_cards.css';

export interface VehicleCardLargeProps {
  readonly batchTrackData: FavoritesBatchTrackData;
  readonly listingSummary: ListingSummary;
  /**
   * Passed to both the pictures and the text button; the text area is a button even without it.
   */
  readonly onTap?: () => void;
  /** Below the texts, usually a `CardActionBar`. */
  readonly actionBar?: ReactNode;
  /**
   * Defaults to true, so the heart has to be switched off explicitly.
   */
  readonly showFavoritesButton?: boolean;
}

/** "Austin, TX", or "TX" without a city. */
const locationText = (city: string | undefined, state: string) =>
  [city, state].filter((part) => part !== undefined && part !== '').join(', ');

/**
 * Fixed vertical space in pixels, hidden from screen readers. It is a span because most gaps sit
 * inside a button, where block elements such as div are not valid.
 */
function Gap({ height }: { readonly height: number }) {
  return <span className="listing-ui-gap" style={{ height }} aria-hidden="true" />;
}

/** The full-width vehicle card: the swipeable pictures with the heart, title, mileage, price and location. */
export function VehicleCardLarge({
  batchTrackData,
  listingSummary: listing,
  onTap,
  actionBar,
  showFavoritesButton = true,
}: VehicleCardLargeProps) {
  const texts = useListingUiTexts();
  // The hook runs on every render, as React requires; passing undefined is how the card asks for
  // no heart.
  const favoriteToggle = useFavoriteToggle(
    showFavoritesButton ? { listingSummary: listing, size: 'large', batchTrackData } : undefined,
  );
  // Compared with true so that a missing flag counts as not eligible.
  const secure = listing.isSecureCheckoutEligible === true;
  const sponsored = listing.isSponsoredListing === true;
  const state = listing.state;
  // Without a Fixaro price a 14 pixel gap takes the label's place, so the price area is handed a
  // node in both cases.
  const fixaroLabel =
    listing.fixaroPrice !== undefined ? (
      <Text variant="caption" tone="secondary" testId="fixaro_label">
        {texts.fixaro}
      </Text>
    ) : (
      <Gap height={14} />
    );
  // The gaps add up across rows. Before the location, a plain listing gets 16, and a secure one
  // gets 8, the badge, then 12 + 4 = 16. With a state, a sponsored line follows after 8 and the
  // location otherwise ends with 20. Without a state the sponsored line adds its own 8, giving 16
  // + 8 = 24 under the price, or 12 + 8 = 20 under the badge. Change one gap only together with
  // its counterparts.
  return (
    <article
      className="listing-ui-vehicle-card-large"
      data-testid={`vehicle_card_large_${listing.id.toString()}`}
      aria-label={listing.title}
    >
      <div
        className="listing-ui-vehicle-card-large-pictures"
        data-testid={`picture_preview_${listing.id.toString()}`}
      >
        <PicturePreview pictures={listing.imageUrls} onTap={onTap} favoriteToggle={favoriteToggle} />
      </div>
      <div className="listing-ui-vehicle-card-large-content" data-testid="listing_content">
        <button
          type="button"
          className="listing-ui-card-tap listing-ui-vehicle-card-large-texts"
          onClick={onTap}
        >
          <span className="listing-ui-vehicle-card-large-heading">
            <span className="listing-ui-vehicle-card-large-title">
              <Text variant="titleSmall" overflow="lines2" testId="vehicle_card_large_title">
                {listing.title}
              </Text>
            </span>
            <span className="listing-ui-vehicle-card-large-mileage">
              <Text variant="body" overflow="ellipsis" testId="vehicle_card_large_mileage">
                {vehicleMileageText(listing.vehicleMileage, texts.mileageUnit)}
              </Text>
            </span>
          </span>
          <Gap height={12} />
          <TextScaleFactorLimit maxFactor={1.4}>
            <PricingDisplay.large listing={listing} fixaroLabel={fixaroLabel} />
          </TextScaleFactorLimit>
          <Gap height={secure ? 8 : 16} />
          {secure ? (
            <>
              <SecurePurchaseBadge />
              <Gap height={12} />
            </>
          ) : null}
          {state !== undefined ? (
            <>
              {secure ? <Gap height={4} /> : null}
              <Text variant="body" testId="location">
                {texts.locatedIn}
                {locationText(listing.city, state)}
              </Text>
              <Gap height={sponsored ? 8 : 20} />
            </>
          ) : null}
          {sponsored ? (
            <>
              {state === undefined ? <Gap height={8} /> : null}
              <Text variant="captionBold" tone="secondary">
                {texts.sponsored.toUpperCase()}
              </Text>
              <Gap height={20} />
            </>
          ) : null}
        </button>
        {actionBar}
      </div>
    </article>
  );
}
