/*
 * Fills the generic small tile with a vehicle's title, price line and heart, and fixes the tile's
 * measures. The same component also serves as a measuring sample, built from constant data at the
 * bottom, so a measured height follows from the real layout.
 */
import type { Key } from 'react';
import { ListingBuyingFormat, ListingId, ListingSummary, type ListingInfo } from '@vromix/entities';
import { Text } from '@vromix/vromix_ui';
import { useFavoriteToggle, type FavoritesBatchTrackData } from './favorite_toggle_scope.tsx';
import { PricingDisplay } from './pricing_display.tsx';
import { SummaryCardSmall } from './summary_card_small.tsx';

export interface VehicleCardSmallProps {
  /**
   * Handed on unchanged; without it the tile offers no tap, but the heart is still requested.
   */
  readonly onTap?: (listing: ListingInfo) => void;
  readonly listingSummary: ListingSummary;
  readonly batchTrackData: FavoritesBatchTrackData;
}

/** The vehicle tile of carousels and feed grids: picture, a two-line title, the price line and a small heart. */
export function VehicleCardSmall({ onTap, listingSummary: listing, batchTrackData }: VehicleCardSmallProps) {
  // The test id carries the listing id, so each heart in a feed can be found separately.
  const favoriteToggle = useFavoriteToggle({
    listingSummary: listing,
    size: 'small',
    batchTrackData,
    testId: `Feed.favorites.${listing.id.toString()}`,
  });
  return (
    <SummaryCardSmall
      onTap={onTap}
      listingSummary={listing}
      minimumHeight={228}
      pictureHeight={140}
      horizontalPadding={12}
      favoriteToggle={favoriteToggle}
      title={
        <Text variant="bodyBold" overflow="lines2">
          {listing.title}
        </Text>
      }
      price={
        <PricingDisplay.small
          buyingFormat={listing.buyingFormats}
          fixaroPrice={listing.fixaroPrice}
          classifiedPrice={listing.classifiedsPrice}
          auctionDetails={listing.auctionDetails}
          endDate={listing.endDate}
        />
      }
    />
  );
}

/**
 * The title is long enough to press against the two-line limit, which makes the sample a tall
 * card. It has no pictures, yet the picture area still takes its 140 pixels.
 */
const sampleSummary = new ListingSummary(
  new ListingId('123'),
  'This is a car and it has a really really really long Title ja',
  { fixaroPrice: 50000, buyingFormats: ListingBuyingFormat.fixaroOnly },
);
/**
 * Placeholder tracking values, needed because the heart's hook requires them even for a sample.
 */
const sampleBatchTrackData: FavoritesBatchTrackData = { pageId: 9999999, extra: {} };

/** A small card with a long title, laid out off-screen to measure the height of a carousel row. */
VehicleCardSmall.cardToCalculateSizeFrom = (key: Key) => (
  <VehicleCardSmall key={key} listingSummary={sampleSummary} batchTrackData={sampleBatchTrackData} />
);
