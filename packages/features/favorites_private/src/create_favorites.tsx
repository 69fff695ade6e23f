import { MappedCubit } from '@platform/bloc';
import { valuesEqual } from '@vromix/entities';
import {
  Favorite,
  type FavoriteItemType,
  type FavoritesDependencies,
  type FavoritesFeature,
} from '@vromix/favorites';
import { logError } from '@vromix/error_logging';
import type { FavoriteToggleBuilder } from '@vromix/listing_ui';
import { lazyScreen } from '@vromix/feature_role';
import { lazyOnce } from '@vromix/lazy_once';
import { NavigatorRoute } from '@vromix/routing';
import { ErrorDialog, SnackBarMessenger, showBottomSheet, showDialog } from '@vromix/vromix_ui';
import { useFavoritesTexts } from '../l10n/index.ts';
import { FavoriteBloc, type FavoriteState } from './bloc/favorite_bloc.ts';
import { FavoritesStore } from './data/favorites_store.ts';
import { decodeWatchlist, encodeWatchlist, watchlistFileName } from './data/watchlist_file.ts';
import type { FavoritesClient } from './network/favorites_gql_client.ts';
import { EducationalPrompt } from './views/educational_prompt.tsx';
import { FavoriteToggle } from './views/favorite_toggle.tsx';
import { FavoritesScope, type FavoritesViewDependencies } from './views/favorites_scope.tsx';
import { PersistentFavoritesTab } from './views/persistent_favorites_tab.ts';

// With its list, the screen draws the toolkit's virtual list and pull-to-refresh, which no first screen draws.
const FavoritesScreen = lazyScreen(() => import('./views/favorites_screen_entry.tsx'));

/** Shown once per installation, after the first watch. */
const educationalPromptKey = 'app_favorite_prompt';
/** The item page, for the watch and unwatch tracking; the module is the button's. */
const itemPageId = 3749770;

function ToggleFailureDialog({ watch }: { readonly watch: boolean }) {
  const texts = useFavoritesTexts();
  return (
    <ErrorDialog testId="favorites_toggle_failed" message={watch ? texts.watchFailed : texts.unwatchFailed} />
  );
}

/** The watched parts of a watch list's state, newest first, at most `limit`; none while loading or failed. */
function pnaFavoritesOf(state: FavoriteState, limit: number): readonly Favorite[] {
  return state.favorites.when({
    loading: () => [],
    error: () => [],
    loaded: (entries) =>
      [...entries]
        .filter((entry) => entry.itemType === 'pna')
        .sort((a, b) => (b.addedDate?.getTime() ?? -Infinity) - (a.addedDate?.getTime() ?? -Infinity))
        .slice(0, limit)
        .map((entry) => new Favorite(entry.listingSummary, entry.itemType)),
  });
}

/** Builds the watch list: its store over the device file and the account, its state holder, its screens. */
export function createFavorites(dependencies: FavoritesDependencies): FavoritesFeature {
  const storage = dependencies.storeBuilder.makeStorage(decodeWatchlist, encodeWatchlist, watchlistFileName);
  const gateway = dependencies.gatewayClient();
  // The account's list is read once signed in, never before a start's first screen: the client and its
  // reply classes load with the first read, and a failed load fails that read alone.
  const graphClient = lazyOnce(async () => {
    const { FavoritesGQLClient } = await import('./network/favorites_gql_client.ts');
    return new FavoritesGQLClient({ execute: async (request) => (await gateway).execute(request) }, () => ({
      vehicles: dependencies.vehicleRootCategories(),
      parts: dependencies.partsRootCategories(),
      isPartsFocus: dependencies.isPartsFocusCategory,
    }));
  });
  const client: FavoritesClient = {
    getList: async () => (await graphClient()).getList(),
    addItems: async (listingIds) => (await graphClient()).addItems(listingIds),
    deleteItems: async (listingIds) => (await graphClient()).deleteItems(listingIds),
  };
  const store = new FavoritesStore({
    client,
    loginState: dependencies.loginState,
    storage,
    getListingSummaries: dependencies.getListingSummaries,
    itemTypeOf: async (listingId) => {
      const facts = await dependencies.listingFacts(listingId);
      if (facts === undefined) return undefined;
      const vehicles = dependencies.vehicleRootCategories();
      return facts.categoryPath.some((id) => vehicles.has(id)) ? 'vehicle' : 'pna';
    },
    hasExpired: async (listingId) => (await dependencies.listingFacts(listingId))?.hasExpired ?? false,
    now: dependencies.now,
    reportAnalytics: dependencies.reportAnalytics,
  });

  const rememberedTab = new PersistentFavoritesTab(dependencies.preferences);
  const goToFavorites = async (
    options: { readonly itemType?: FavoriteItemType; readonly shouldFilterByStickyVehicle?: boolean } = {},
  ): Promise<void> => {
    // Its code comes with the remembered tab: the screen shows whole, or its failure with "Try again".
    await Promise.all([rememberedTab.init(), FavoritesScreen.load().catch(() => undefined)]);
    if (options.itemType !== undefined) rememberedTab.save(options.itemType);
    const initialItemType = rememberedTab.tab;
    const navigator = dependencies.rootNavigator();
    // Each tab has its own address, so a reload comes back on the tab shown.
    const pathOf = (itemType: FavoriteItemType) =>
      itemType === 'pna' ? '/myb/WatchList?tab=parts' : '/myb/WatchList';
    const route: NavigatorRoute = new NavigatorRoute({
      settings: { name: 'watchlist' },
      path: pathOf(initialItemType),
      build: () => (
        <FavoritesScope dependencies={viewDependencies}>
          <SnackBarMessenger>
            <FavoritesScreen
              initialItemType={initialItemType}
              onTabShown={(itemType) => {
                rememberedTab.save(itemType);
                route.showPath(pathOf(itemType));
              }}
              shouldFilterByStickyVehicle={options.shouldFilterByStickyVehicle ?? false}
            />
          </SnackBarMessenger>
        </FavoritesScope>
      ),
    });
    await navigator.push(route);
  };

  const bloc = new FavoriteBloc({
    store,
    loginState: dependencies.loginState,
    ensureLoggedIn: dependencies.ensureLoggedIn,
    reportAnalytics: dependencies.reportAnalytics,
    maybeShowEducationalPrompt: async () => {
      const { viewTracker } = dependencies;
      if (await viewTracker.hasViewed(educationalPromptKey)) return;
      await viewTracker.trackView(educationalPromptKey);
      await showBottomSheet(dependencies.rootNavigator(), () => (
        <EducationalPrompt goToFavorites={() => void goToFavorites()} />
      ));
    },
    garage: dependencies.garage,
    stickyVehicle: dependencies.stickyVehicle,
    fitsVehicle: dependencies.fitsVehicle,
    cartStateForListings: dependencies.cartStateForListings,
    addToCart: dependencies.addToCart,
    goToCart: dependencies.goToCart,
    reportBatchTrack: (event) =>
      void dependencies
        .batchTrackReporter()
        .then((reporter) => reporter.reportEvent(event))
        .catch((error: unknown) => logError(error, 'favorites_batch_track')),
    showToggleFailure: (watch) =>
      void showDialog(dependencies.rootNavigator(), () => <ToggleFailureDialog watch={watch} />, {
        barrierDismissible: true,
      }).catch((error: unknown) => logError(error, 'favorites_toggle_failure')),
  });

  const viewDependencies: FavoritesViewDependencies = {
    bloc,
    goToItem: (params) => dependencies.goToItem(params),
    goToFavorites,
  };

  // Each heart holds the watch list it reads, so a card placed anywhere in the app gets one.
  const buildFavoriteToggle: FavoriteToggleBuilder = ({
    listingSummary,
    size,
    look,
    color,
    batchTrackData,
    testId,
  }) => (
    <FavoriteToggle
      bloc={bloc}
      listingId={listingSummary.id}
      title={listingSummary.title}
      size={size}
      square={look === 'smallSquareContained'}
      overImage={look !== 'plain'}
      color={color}
      batchTrackData={batchTrackData}
      testId={testId}
    />
  );

  return {
    buildFavoriteToggle,
    goToFavorites,
    refresh: () => bloc.add({ type: 'refreshRequested' }),
    pnaFavorites: (limit = 20) => new MappedCubit(bloc, (state) => pnaFavoritesOf(state, limit), valuesEqual),
    itemPageFavorites: {
      isWatched: (listingId) => new MappedCubit(bloc, (state) => bloc.isWatched(listingId, state)),
      toggle: async (listingId, trackingModuleId) =>
        bloc.add({
          type: 'watchToggled',
          listingId,
          watch: !bloc.isWatched(listingId),
          batchTrackData: { pageId: itemPageId, moduleId: trackingModuleId, extra: {} },
        }),
    },
  };
}
