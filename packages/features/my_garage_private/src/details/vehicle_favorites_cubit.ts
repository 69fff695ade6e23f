import { Cubit, follow, type StateStreamable } from '@platform/bloc';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { GarageVehicleSpecs, ListingId, ListingSummary } from '@vromix/entities';
import type { FavoritesPublic } from '@vromix/favorites';
import { logError } from '@vromix/error_logging';

const watchedLimit = 50;

/** The shopper's watched parts as the vehicle page shows those that fit the vehicle. */
export interface VehicleWatchedParts {
  /** The most recently watched parts, newest first, at most `limit`. */
  pnaFavorites(limit: number): StateStreamable<readonly { readonly listingSummary: ListingSummary }[]>;
  fitsVehicle(listingId: ListingId, vehicle: GarageVehicleSpecs): Promise<boolean>;
  /** The watch list, which the page opens on its parts filtered by the vehicle selected last. */
  readonly goToFavorites: FavoritesPublic['goToFavorites'];
  /** Where a tap on a watched part is reported. */
  readonly reporter: Pick<FirebaseAnalyticsReporter, 'reportEvent'>;
}

/** The watched parts that fit one vehicle, in watch-list order; a failed check counts as not fitting. */
export class VehicleFavoritesCubit extends Cubit<readonly ListingSummary[]> {
  readonly #stopFollowing: () => void;
  /** Moves on with each watch list, so that a check still running on an older one is dropped. */
  #checks = 0;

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
    this.#stopFollowing = follow(source.pnaFavorites(watchedLimit), (favorites) => {
      const check = ++this.#checks;
      void fitting(favorites).then((listings) => {
        if (check === this.#checks) this.emit(listings);
      });
    });
  }

  override close(): void {
    this.#stopFollowing();
    super.close();
  }
}
