import type { ListingSummary } from '@vromix/entities';
import { ImpressionTracker } from '@vromix/analytics';
import type { TrackingPlacement } from '@vromix/batch_track_api';
import { ArrowRightActionButton, SectionHeader, TextScaleFactorLimit } from '@vromix/vromix_ui';
import { useListingUiTexts } from '../l10n/index.ts';
import { ListingTileGrid } from './listing_tile_grid.tsx';
import './listing_grid.css';

/** How many of the listings a grid of at most two rows of three shows: whole rows, or all of fewer than 3. */
export function listingGridTileCount(listingCount: number): number {
  if (listingCount >= 6) return 6;
  if (listingCount >= 3) return 3;
  return Math.max(0, listingCount);
}

export interface ListingGridProps {
  /** The small line above the title, such as "Explore your". */
  readonly subtitle: string;
  readonly title: string;
  readonly listings: readonly ListingSummary[];
  /** Identifies the grid, for tests and impressions. */
  readonly testId: string;
  readonly placement: TrackingPlacement;
  readonly onTap: (listing: ListingSummary, index: number) => void;
  readonly onSeeAll: () => void;
}

const impressionComponent = { name: 'listing_grid' };

/** A titled grid of up to two rows of three listings, with a "See all" link under it. */
export function ListingGrid({
  subtitle,
  title,
  listings,
  testId,
  placement,
  onTap,
  onSeeAll,
}: ListingGridProps) {
  const texts = useListingUiTexts();
  const shown = listings.slice(0, listingGridTileCount(listings.length));
  return (
    <TextScaleFactorLimit maxFactor={1}>
      <section className="listing-ui-listing-grid" data-testid={testId} aria-label={title}>
        <SectionHeader heading={subtitle} title={title} />
        <div className="listing-ui-listing-grid-gap" />
        <ImpressionTracker
          component={impressionComponent}
          placement={placement}
          visibilityKey={testId}
          repeat={false}
        >
          <ListingTileGrid listings={shown} onTap={onTap} />
        </ImpressionTracker>
        <div className="listing-ui-listing-grid-see-all">
          <ArrowRightActionButton
            label={texts.seeAll}
            onTap={onSeeAll}
            testId="listing_grid_see_all_button"
          />
        </div>
      </section>
    </TextScaleFactorLimit>
  );
}
