/*
 * Shows the page state's similar listings as a carousel and, on request, as a full screen of large
 * cards. The carousel selects the listings and hands them, with its own tap handler, to the pushed
 * screen, which reads no listing state itself. A tap in either place therefore ends in the same
 * navigation to the item. Both views also share one tracking object, so their cards report under
 * the same page id.
 */
import { ListingInfo, type ListingSummary } from '@vromix/entities';
import {
  BatchTrackEventFamily,
  BatchTrackEventType,
  BatchTrackPageId,
  BatchtrackEvent,
} from '@vromix/batch_track_api';
import { ListingCarousel } from '@vromix/listing_carousel';
import { VehicleCardLarge, type FavoritesBatchTrackData } from '@vromix/listing_ui';
import { NavigatorRoute, useNavigator } from '@vromix/routing';
import { TarvoAppBar, VromixScaffold, useResponsiveLayout } from '@vromix/vromix_ui';
import { useVipTexts } from '../../../l10n/index.ts';
import { useVipPage } from '../vip_page_context.ts';
import { useVipSectionDependencies, useVipSelect } from '../vip_section_scope.tsx';
import '../../vehicles/vehicle_sections.css';

/** The page of the similar vehicles, which its cards' watch-list tracking names. */
export const similarItemsPageId = 4495312;
const batchTrackData: FavoritesBatchTrackData = { pageId: similarItemsPageId, extra: {} };

/** Vehicles like this one: under the banner of an ended listing, or at the foot of a live one. */
export function SimilarListingCarousel() {
  const texts = useVipTexts();
  const navigator = useNavigator();
  const { navigation } = useVipPage();
  const { batchTrackReporter } = useVipSectionDependencies();
  const layout = useResponsiveLayout();
  const listings = useVipSelect((state) => state.similarListings);
  // Only picks the title: a missing or empty make falls back to the general wording.
  const make = useVipSelect((state) => state.listingDetails.details.vehicle?.make);
  const ended = useVipSelect((state) => state.isListingEnded);
  // This return stays below the hooks, which React needs called in the same order on every render.
  // Only undefined hides the section; an empty list still reaches the carousel.
  if (listings === undefined) return null;
  // Rebuilds the listing from its id alone, so nothing else the tapped card knew travels to the
  // item page.
  const open = (listing: ListingInfo) =>
    void navigation.goToItem({ listing: ListingInfo.ofId(listing.listingId) });
  // Neither call is awaited, so the screen opens without waiting for the page-view report.
  const viewAll = () => {
    void batchTrackReporter.reportEvent(
      new BatchtrackEvent(
        BatchTrackPageId.fromId(similarItemsPageId),
        BatchTrackEventFamily.viewItem,
        BatchTrackEventType.pageView,
      ),
    );
    void navigator.push(
      new NavigatorRoute({
        kind: 'page',
        settings: { name: 'similarItems' },
        // The route keeps the listings and handler of the render in which it was tapped; a later
        // change in the page's selection does not reach it.
        build: () => <SimilarItemScreen listings={listings} onTap={open} />,
      }),
    );
  };
  return (
    <div
      className={ended === true ? 'vip-similar-carousel' : 'vip-similar-carousel vip-similar-carousel-live'}
    >
      <ListingCarousel
        testId="vehicleSimilarCarousel"
        title={
          make === undefined || make === '' ? texts.exploreSimilarVehicles : texts.exploreSimilarMake(make)
        }
        listings={listings}
        onTap={open}
        onViewAll={viewAll}
        height={260}
        largeScreen={layout.width > 600}
        batchTrackData={batchTrackData}
      />
    </div>
  );
}

export interface SimilarItemScreenProps {
  readonly listings: readonly ListingSummary[];
  /**
   * Receives the summary already converted with toListingInfo, the type the carousel's own handler
   * takes.
   */
  readonly onTap: (listing: ListingInfo) => void;
}

/** Every similar vehicle as a large card, in the carousel's order. */
export function SimilarItemScreen({ listings, onTap }: SimilarItemScreenProps) {
  const texts = useVipTexts();
  return (
    <VromixScaffold testId="similar_items" appBar={<TarvoAppBar title={texts.similarItems} showBackIcon />}>
      <div className="vip-similar-items" data-testid="vehicleSimilarScreen">
        {listings.map((listing) => (
          <VehicleCardLarge
            key={listing.id.toString()}
            listingSummary={listing}
            batchTrackData={batchTrackData}
            showFavoritesButton={false}
            onTap={() => onTap(listing.toListingInfo())}
          />
        ))}
      </div>
    </VromixScaffold>
  );
}
