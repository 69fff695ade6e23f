import { useId, type CSSProperties } from 'react';
import type { ListingInfo, ListingSummary } from '@vromix/entities';
import { VehicleCardSmall, type FavoritesBatchTrackData } from '@vromix/listing_ui';
import {
  ArrowRightActionButton,
  CarouselStrip,
  Text,
  TextScaleFactorLimit,
  useResponsiveLayout,
} from '@vromix/vromix_ui';
import { useListingCarouselTexts } from '../l10n/index.ts';
import { CarouselSizing } from './carousel_sizing.tsx';
import './listing_carousel.css';

/** The width of every card of the row, in CSS pixels. */
export const listingCarouselCardWidth = 180;

/** How many cards a carousel shows: 10 on a large screen when it may, else 5. */
export function listingCarouselCardLimit(largeScreen: boolean, shortestSide: number): number {
  return largeScreen && shortestSide >= 600 ? 10 : 5;
}

export interface ListingCarouselProps {
  /** Identifies the carousel, such as "vehicleSimilarCarousel". */
  readonly testId: string;
  readonly title: string;
  readonly listings?: Iterable<ListingSummary>;
  readonly onTap: (listing: ListingInfo) => void;
  readonly onViewAll: () => void;
  /** The height of the row of cards, in CSS pixels. */
  readonly height: number;
  /** Allows up to 10 cards on a screen whose shortest side is at least 600. */
  readonly largeScreen: boolean;
  /** A CSS colour filling the whole carousel. */
  readonly backgroundColor?: string;
  readonly batchTrackData: FavoritesBatchTrackData;
}

/** A titled row of small vehicle cards with a "View All" action under it; nothing at all without listings. */
export function ListingCarousel({
  testId,
  title,
  listings,
  onTap,
  onViewAll,
  height,
  largeScreen,
  backgroundColor,
  batchTrackData,
}: ListingCarouselProps) {
  const texts = useListingCarouselTexts();
  const layout = useResponsiveLayout();
  const titleId = useId();
  const all = listings === undefined ? [] : [...listings];
  if (all.length === 0) {
    return <div className="listing-carousel-empty" data-testid="listing_carousel_empty" />;
  }
  const shown = all.slice(0, listingCarouselCardLimit(largeScreen, Math.min(layout.width, layout.height)));
  const style: CSSProperties = backgroundColor === undefined ? {} : { background: backgroundColor };
  return (
    <TextScaleFactorLimit maxFactor={1.75}>
      <div className="listing-carousel" style={style} data-testid={testId}>
        <div id={titleId} className="listing-carousel-title">
          <Text as="h2" variant="titleMedium">
            {title}
          </Text>
        </div>
        <CarouselStrip
          itemCount={shown.length}
          itemBuilder={(index) => (
            <VehicleCard listing={shown[index]!} carouselProps={{ onTap, batchTrackData }} />
          )}
          labelledBy={titleId}
          gap={4}
          sidePadding={0}
          height={height}
        />
        <div className="listing-carousel-view-all">
          <ArrowRightActionButton label={texts.viewAll} onTap={onViewAll} testId="view_all" />
        </div>
      </div>
    </TextScaleFactorLimit>
  );
}

interface VehicleCardProps {
  readonly listing: ListingSummary;
  readonly carouselProps: Pick<ListingCarouselProps, 'onTap' | 'batchTrackData'>;
}

/** One card of the row, 180 wide; a tap tells the carousel's host which listing. */
function VehicleCard({ listing, carouselProps }: VehicleCardProps) {
  return (
    <div className="listing-carousel-card" style={{ width: listingCarouselCardWidth }}>
      <VehicleCardSmall
        listingSummary={listing}
        batchTrackData={carouselProps.batchTrackData}
        onTap={carouselProps.onTap}
      />
    </div>
  );
}

export interface SelfSizingListingCarouselProps {
  readonly backgroundColor?: string;
  readonly title: string;
  readonly listings?: Iterable<ListingSummary>;
  readonly onTap: (listing: ListingInfo) => void;
  readonly onViewAll: () => void;
}

const similarVehiclesTracking: FavoritesBatchTrackData = { pageId: 3749770, moduleId: 158860, extra: {} };

/** The similar-vehicles carousel, its row as tall as a sample card measures on this screen. */
ListingCarousel.selfSizing = function SelfSizingListingCarousel({
  backgroundColor,
  title,
  listings,
  onTap,
  onViewAll,
}: SelfSizingListingCarouselProps) {
  return (
    <CarouselSizing
      builder={(size) => (
        <ListingCarousel
          testId="vehicleSimilarCarousel"
          title={title}
          listings={listings}
          onTap={onTap}
          onViewAll={onViewAll}
          backgroundColor={backgroundColor}
          largeScreen={false}
          height={size.height}
          batchTrackData={similarVehiclesTracking}
        />
      )}
    />
  );
};
