import { DeferredCubit } from '@platform/bloc';
import type { Role } from '@vromix/feature_role';
import type { FavoritesFeature } from './favorites_feature.ts';
import type { FavoritesPublic } from './favorites_public.ts';
import type { VipFavorites } from '@vromix/view_item';

/** The item page's heart, through the watch list once it is built. */
export function itemPageFavorites(role: Role<FavoritesFeature>): VipFavorites {
  return {
    isWatched: (listingId) =>
      new DeferredCubit(
        role.loaded?.itemPageFavorites.isWatched(listingId) ??
          role.feature().then((feature) => feature.itemPageFavorites.isWatched(listingId)),
        false,
      ),
    toggle: async (listingId, trackingModuleId) =>
      (await role.feature()).itemPageFavorites.toggle(listingId, trackingModuleId),
  };
}

/** The watched parts and the watch list's screen, through the watch list once it is built. */
export function favoritesPublic(role: Pick<Role<FavoritesFeature>, 'feature'>): FavoritesPublic {
  return {
    pnaFavorites: (limit) =>
      new DeferredCubit(
        role.feature().then((feature) => feature.pnaFavorites(limit)),
        [],
      ),
    goToFavorites: async (options) => (await role.feature()).goToFavorites(options),
  };
}
