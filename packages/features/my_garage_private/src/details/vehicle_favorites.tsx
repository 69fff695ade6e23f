/*
 * Shows the shopper's watched parts that fit the vehicle as a grid and handles taps on them. The
 * cubit supplies the listings already checked for fit, and a tap is reported before the listing
 * opens. The screen name is shared by the tap report and the grid's own tracking.
 */
import { useBloc, useBlocState } from '@platform/bloc';
import { SharedEvents } from '@vromix/analytics';
import { BatchTrackPageId } from '@vromix/batch_track_api';
import type { GarageVehicleSpecs, ListingSummary } from '@vromix/entities';
import { ListingGrid } from '@vromix/listing_ui';
import { useMyGaragePrivateTexts } from '../../l10n/index.ts';
import { VehicleFavoritesCubit, type VehicleWatchedParts } from './vehicle_favorites_cubit.ts';

/** A tap on the `index`-th watched part: reported as a result viewed from this module, then opened. */
export function openWatchedPart(
  watchedParts: Pick<VehicleWatchedParts, 'reporter'>,
  listing: ListingSummary,
  index: number,
  openListing: (listing: ListingSummary) => void,
): void {
  // The index is the position among the fitting parts shown in the grid, not in the whole watch
  // list.
  SharedEvents.reportViewResult(
    watchedParts.reporter as Parameters<typeof SharedEvents.reportViewResult>[0],
    index,
    listing.id,
    'vehicle_fit_watchlist',
    placement,
  );
  openListing(listing);
}

const placement = 'garage_vehicle_details_screen';
const trackingPlacement = { screen: placement, batchTrackPageId: BatchTrackPageId.fromId(3818466) };

/** The watched parts that fit the vehicle, shown only when there are some, with a way to the watch list. */
export function VehicleFitFavorites({
  vehicle,
  watchedParts,
  openListing,
}: {
  readonly vehicle: GarageVehicleSpecs;
  readonly watchedParts: VehicleWatchedParts;
  readonly openListing: (listing: ListingSummary) => void;
}) {
  const texts = useMyGaragePrivateTexts().details;
  // A new vehicle or source needs a new cubit, which starts from an empty list and runs its
  // fitment checks again. Callers should therefore keep both objects stable between renders.
  const cubit = useBloc(() => new VehicleFavoritesCubit(watchedParts, vehicle), [watchedParts, vehicle]);
  const listings = useBlocState(cubit);
  // The list is empty both while the first checks run and when nothing fits, so the module appears
  // only once a fitting part is found.
  if (listings.length === 0) return null;
  return (
    <ListingGrid
      subtitle={texts.watchlistTitle(vehicle.model)}
      title={texts.watchlistHeader}
      listings={listings}
      testId="vehicle_fit_watchlist"
      placement={trackingPlacement}
      onTap={(listing, index) => openWatchedPart(watchedParts, listing, index, openListing)}
      onSeeAll={() => void watchedParts.goToFavorites({ itemType: 'pna', shouldFilterByStickyVehicle: true })}
    />
  );
}
