import { defineRole, type Role, withParts } from '@vromix/feature_role';
import { favoritesParts, type FavoritesFeature, type FavoritesParts } from '@vromix/favorites';
import type { FavoritesRoleSources } from '@vromix/favorites_private';

/**
 * The watch list: its code, and what it takes of the app, load with its first use (a heart, the list, the
 * item page) or once the first page is up; it is built once.
 */
export function favoritesRole(sources: FavoritesRoleSources): FavoritesRole {
  const entry = () => import('@vromix/favorites_private');
  const role = defineRole({
    name: 'favorites',
    serves: favoritesDestinations,
    load: async () => (await entry()).createFavorites,
    dependencies: async () => (await entry()).favoritesDependencies(sources),
  });
  return withParts<FavoritesRole>(role, favoritesParts(role, sources.inputs));
}

/** The destinations the role serves in the app's destination table. */
const favoritesDestinations = ['goToFavorites'] as const;

/** The watch list, with the hearts of cards; what other pages show of it is made by `favoritesPublic` and `itemPageFavorites` (`@vromix/favorites`). */
export type FavoritesRole = Role<FavoritesFeature, (typeof favoritesDestinations)[number]> & FavoritesParts;
