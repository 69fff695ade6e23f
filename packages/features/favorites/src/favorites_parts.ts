import { createElement } from 'react';
import { listen, useBlocState, type StateStreamable } from '@platform/bloc';
import type { AppLifecycleState } from '@platform/app_lifecycle';
import { ValueCell } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { Role } from '@vromix/feature_role';
import type { FavoriteToggleBuilder, FavoriteToggleRequest } from '@vromix/listing_ui';
import { idleTurn, type AppDependenciesInputs } from '@vromix/app_services';
import type { FavoritesFeature } from './favorites_feature.ts';

/** What the app reads of the watch list from the first frame, before its code is in. */
export interface FavoritesParts {
  /** The hearts of listing cards, for the cards' scope. */
  readonly buildFavoriteToggle: FavoriteToggleBuilder;
}

/**
 * The parts over the role that builds the watch list. It is built once the first page is up, so that a
 * sign-in moves the device's list and the hearts are ready (its requests would otherwise queue before the
 * page's own on a slow network), and it reads the lists again whenever the app comes back.
 */
export function favoritesParts(
  role: Pick<Role<FavoritesFeature>, 'feature' | 'loaded' | 'preload'>,
  inputs: Pick<AppDependenciesInputs, 'afterFirstPage' | 'appLifecycle'>,
): FavoritesParts {
  void inputs.afterFirstPage.then(idleTurn).then(() => role.preload());
  refreshOnResume(inputs.appLifecycle, role);
  let toggle: FavoriteToggleBuilder | undefined;
  return {
    get buildFavoriteToggle() {
      return (toggle ??= lazyFavoriteToggle(role));
    },
  };
}

/** Reads the account's list and the device's again whenever the app comes back, once the watch list is built. */
export function refreshOnResume(
  lifecycle: StateStreamable<AppLifecycleState>,
  role: Pick<Role<Pick<FavoritesFeature, 'refresh'>>, 'loaded'>,
): void {
  listen(lifecycle, (state) => {
    if (state === 'resumed') role.loaded?.refresh();
  });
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
