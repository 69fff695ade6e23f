import type { SortBy } from '../src/bloc/favorite_bloc.ts';

/** The texts of the watch list, its hearts and its sheets. */
export interface FavoritesTexts {
  readonly watchlist: string;
  readonly vehiclesTab: string;
  readonly partsTab: string;
  /** What failed to load, for the shared failed-to-load block. */
  readonly failedSubject: string;
  readonly loading: string;
  readonly noWatchedItems: string;
  readonly remove: string;
  readonly viewVehicleDetails: string;
  readonly viewItemDetails: string;
  readonly addToCart: string;
  readonly viewInCart: string;
  /** The parts tab's filter by garage vehicle: its name and its first pill. */
  readonly vehicleFilter: string;
  readonly allVehicles: string;
  /** The row that stands for the rest of a long signed-out list; `login` is its link. */
  readonly login: string;
  readonly toSeeFullList: string;
  readonly sort: string;
  readonly sortBy: string;
  readonly sortOrders: Readonly<Record<SortBy, string>>;
  /** The hearts' accessible names. */
  watch(title: string): string;
  unwatch(title: string): string;
  readonly watchFailed: string;
  readonly unwatchFailed: string;
  readonly promptTitle: string;
  readonly promptText: string;
  readonly goToWatchlist: string;
  readonly close: string;
}
