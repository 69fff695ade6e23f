import { from, switchMap, type Observable, type Subscription } from 'rxjs';
import { Cubit, useBloc, useBlocState } from '@platform/bloc';
import { SharedEvents, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import { BatchTrackPageId } from '@vromix/batch_track_api';
import type { GarageVehicleSpecs, ListingId, ListingSummary } from '@vromix/entities';
import type { FavoritesPublic } from '@vromix/favorites';
import { logError } from '@vromix/error_logging';
import { ListingGrid } from '@vromix/listing_ui';
import { useMyGaragePrivateTexts } from '../../l10n/index.ts';

/** The shopper's watched parts as the vehicle page shows those that fit the vehicle. */
export interface VehicleWatchedParts {
  /** The most recently watched parts, newest first, at most `limit`; again at every change. */
  pnaFavorites(limit: number): Observable<readonly { readonly listingSummary: ListingSummary }[]>;
  fitsVehicle(listingId: ListingId, vehicle: GarageVehicleSpecs): Promise<boolean>;
  /** The watch list, which the page opens on its parts filtered by the vehicle selected last. */
  readonly goToFavorites: FavoritesPublic['goToFavorites'];
  /** Where a tap on a watched part is reported. */
  readonly reporter: Pick<FirebaseAnalyticsReporter, 'reportEvent'>;
}

/** A tap on the `index`-th watched part: reported as a result viewed from this module, then opened. */
export function openWatchedPart(
  watchedParts: Pick<VehicleWatchedParts, 'reporter'>,
  listing: ListingSummary,
  index: number,
  openListing: (listing: ListingSummary) => void,
): void {
  SharedEvents.reportViewResult(
    watchedParts.reporter as Parameters<typeof SharedEvents.reportViewResult>[0],
    index,
    listing.id,
    'vehicle_fit_watchlist',
    placement,
  );
  openListing(listing);
}

const watchedLimit = 50;
const placement = 'garage_vehicle_details_screen';
const trackingPlacement = { screen: placement, batchTrackPageId: BatchTrackPageId.fromId(3818466) };

/** The watched parts that fit one vehicle, in watch-list order; a failed check counts as not fitting. */
export class VehicleFavoritesCubit extends Cubit<readonly ListingSummary[]> {
  readonly #subscription: Subscription;

  constructor(source: VehicleWatchedParts, vehicle: GarageVehicleSpecs) {
    super([]);
    const fitting = async (favorites: readonly { readonly listingSummary: ListingSummary }[]) => {
      const fits = await Promise.all(
        favorites.map(({ listingSummary }) =>
          source.fitsVehicle(listingSummary.id, vehicle).catch((error: unknown) => {
            logError(error, 'fitment_check');
            return false;
          }),
        ),
      );
      return favorites.filter((_, index) => fits[index]).map((favorite) => favorite.listingSummary);
    };
    // A newer watch list replaces a check still running on an older one.
    this.#subscription = source
      .pnaFavorites(watchedLimit)
      .pipe(switchMap((favorites) => from(fitting(favorites))))
      .subscribe((listings) => this.emit(listings));
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}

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
  const cubit = useBloc(() => new VehicleFavoritesCubit(watchedParts, vehicle), [watchedParts, vehicle]);
  const listings = useBlocState(cubit);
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
