import { createElement } from 'react';
import { useBlocState } from '@platform/bloc';
import { filter, skip } from 'rxjs';
import type { AppLifecycle } from '@platform/app_lifecycle';
import { ValueCell } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { defineRole, type Role, withParts } from '@vromix/feature_role';
import type { FavoriteToggleBuilder, FavoriteToggleRequest } from '@vromix/listing_ui';
import type { FavoritesFeature } from '@vromix/favorites';
import { idleTurn } from '@vromix/app_services';
import type { FavoritesRoleSources } from '@vromix/favorites_private';

/**
 * The watch list: its code, and what it takes of the app, load with its first use (a heart, the list, the
 * item page); it is built once.
 */
export function favoritesRole(sources: FavoritesRoleSources): FavoritesRole {
  const entry = () => import('@vromix/favorites_private');
  const role = defineRole({
    name: 'favorites',
    serves: favoritesDestinations,
    load: async () => (await entry()).createFavorites,
    dependencies: async () => (await entry()).favoritesDependencies(sources),
  });
  // Built once the first page is up, so that a sign-in moves the device's list and the hearts are ready; its
  // requests would otherwise queue before the page's own on a slow network.
  void sources.inputs.afterFirstPage.then(idleTurn).then(() => role.preload());
  refreshOnResume(sources.inputs.appLifecycle, role);
  let toggle: FavoriteToggleBuilder | undefined;
  return withParts(role, {
    get buildFavoriteToggle() {
      return (toggle ??= lazyFavoriteToggle(role));
    },
  });
}

/** The destinations the role serves in the app's destination table. */
const favoritesDestinations = ['goToFavorites'] as const;

/** The watch list, with the hearts of cards; what other pages show of it is made by `favoritesPublic` and `itemPageFavorites` (`@vromix/favorites`). */
export interface FavoritesRole extends Role<FavoritesFeature, (typeof favoritesDestinations)[number]> {
  /** The hearts of listing cards, for the cards' scope. */
  readonly buildFavoriteToggle: FavoriteToggleBuilder;
}

/** Reads the account's list and the device's again whenever the app comes back, once the watch list is built. */
export function refreshOnResume(
  lifecycle: Pick<AppLifecycle, 'state$'>,
  role: Pick<Role<Pick<FavoritesFeature, 'refresh'>>, 'loaded'>,
): void {
  lifecycle.state$
    .pipe(
      skip(1),
      filter((state) => state === 'resumed'),
    )
    .subscribe(() => role.loaded?.refresh());
}

/**
 * The hearts of cards. Until the watch list is built (once the first page is up, or when a card first
 * asks for a heart) a card shows no heart; the card draws again with it once it is, and a card drawn
 * later gets its heart at once. A listing first drawn before the build keeps its heart inside the holder
 * that waited, so that drawing its card again does not replace the heart (and lose its focus).
 */
export function lazyFavoriteToggle(
  role: Pick<Role<Pick<FavoritesFeature, 'buildFavoriteToggle'>>, 'loaded' | 'feature'>,
): FavoriteToggleBuilder {
  const built = new ValueCell<Pick<FavoritesFeature, 'buildFavoriteToggle'> | undefined>(role.loaded);
  const load = () => {
    if (built.value !== undefined) return;
    role.feature().then(
      (feature) => (built.value = feature),
      (error: unknown) => logError(error, 'favorites_load'),
    );
  };
  function LazyHeart({ request }: { readonly request: FavoriteToggleRequest }) {
    const feature = useBlocState(built);
    return feature === undefined ? null : feature.buildFavoriteToggle(request);
  }
  // Once the watch list is built, a card gets its heart itself: a holder following the build for each card
  // would only ever read the same value.
  const drawnWaiting = new Set<string>();
  return (request) => {
    const feature = built.value;
    const itemId = request.listingSummary.id.itemId;
    if (feature !== undefined && !drawnWaiting.has(itemId)) return feature.buildFavoriteToggle(request);
    if (feature === undefined) {
      drawnWaiting.add(itemId);
      load();
    }
    return createElement(LazyHeart, { request });
  };
}
