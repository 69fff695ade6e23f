/*
 * Builds the whole tab from one repository, one ticker and one store of view times, and hands the
 * app a screen plus a few functions to steer and query it. Repository snapshots flow into the bloc
 * for the lists and into two summary holders for the group lines; the summaries also read the view
 * times, and dismissing one stamps a new time that flows back to it. The screen gets these objects
 * through the scope's services, while the returned functions close over the same bloc and
 * repository. Both routes therefore see the same state.
 */
import { listen } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import type { ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { LocalStorageWrapper } from '@vromix/local_storage';
import type { MyVromixDependencies, MyVromixFeature } from '@vromix/my_vromix';
import { garageFailureOf, garageVehiclesOf } from './garage_vehicles.ts';
import type { SellDraftProgress } from '@vromix/syi_ui';
import { ActivityRepository } from './activity/activity_repository.ts';
import { hasPendingOffers, isRelistable } from './activity/activity_rules.ts';
import { MyVromixBloc } from './bloc/my_vromix_bloc.ts';
import { Ticker } from './bloc/ticker.ts';
import { StatusCubit } from './status/status_cubit.ts';
import {
  buyingSummaryOf,
  sellingSummaryOf,
  type BuyingSummary,
  type SellingSummary,
} from './status/status_rules.ts';
import { SummaryBloc } from './status/summary_bloc.ts';
import { MyVromixScope, type MyVromixServices } from './views/my_vromix_scope.tsx';
import { MyVromixScreen } from './views/my_vromix_screen.tsx';
import { sellDraftLoader } from './views/draft_row.tsx';
import { openBidsAndOffers, openVehicleListings } from './views/activity_groups.tsx';

/** The store of the view times, by the name the app has always given it. */
export const myVromixStoreName = 'my_vromix';

/** Builds the My Vromix tab: its repository, its three state holders, the view times and its screen. */
export function createMyVromix(dependencies: MyVromixDependencies): MyVromixFeature {
  const repository = new ActivityRepository(dependencies.transactions);
  const ticker = new Ticker();
  const bloc = new MyVromixBloc({
    repository,
    loginState: dependencies.loginState,
    ticker,
    elevatedPurchase: dependencies.elevatedVehiclePurchase,
    now: dependencies.now,
  });
  // Built before the summary sources, which take its view times. Its constructor already starts
  // reading the stored times when an account is signed in.
  const statusCubit = new StatusCubit(
    new LocalStorageWrapper(myVromixStoreName, dependencies.localStorageFiles),
    dependencies.account,
    dependencies.now,
  );
  const summarySources = {
    snapshot: repository.snapshot,
    viewData: statusCubit.viewData,
    ticker,
    now: dependencies.now,
  };
  const buyingSummary = new SummaryBloc<BuyingSummary>({
    ...summarySources,
    summaryOf: buyingSummaryOf,
    // Wrapped in an arrow so the method keeps its cubit as `this`; passed bare, it would fail on
    // reaching the private stamp method.
    dismiss: () => statusCubit.dismissStatusesForBuying(),
  });
  const sellingSummary = new SummaryBloc<SellingSummary>({
    ...summarySources,
    summaryOf: sellingSummaryOf,
    dismiss: () => statusCubit.dismissStatusesForVehicleSelling(),
  });
  const appVersion = new ValueCell<Awaited<ReturnType<MyVromixDependencies['appVersion']>> | undefined>(
    undefined,
  );
  // The cell stays undefined until the version arrives, and for good if the call rejects, which is
  // only logged. The tab is built without waiting for it.
  dependencies.appVersion().then(
    (version) => (appVersion.value = version),
    (error: unknown) => logError(error, 'my_vromix_app_version'),
  );
  const sellDraft = new ValueCell<SellDraftProgress | undefined>(undefined);
  const services: MyVromixServices = {
    dependencies,
    sellDraft,
    loadSellDraft: sellDraftLoader(dependencies.sellDraft, (progress) => (sellDraft.value = progress)),
    appVersion,
    repository,
    bloc,
    buyingSummary,
    sellingSummary,
    refresh: () => repository.refreshAll(),
  };
  // Only the return to the foreground reloads; other lifecycle states are ignored.
  listen(dependencies.appLifecycle, (state) => {
    if (state === 'resumed') void repository.refreshAll();
  });

  const garageVehicles = garageVehiclesOf(dependencies.garage);
  const garageFailure = garageFailureOf(dependencies.garage);

  const pendingOffers = new ValueCell(false);
  // Reduces the bloc's state to one boolean: false while signed out, loading or failed, and
  // otherwise whatever the pending-offer rule says.
  const followPendingOffers = () => {
    const state = bloc.state;
    pendingOffers.value = state.kind === 'loaded' && hasPendingOffers(state.allOffers, state.sellingActivity);
  };
  listen(bloc, followPendingOffers);
  // Run once by hand so the cell reflects the state the bloc already holds, not just later
  // changes.
  followPendingOffers();

  return {
    // The component closes over services made once, so unmounting and mounting the screen again
    // finds the same repository and blocs.
    MyVromixScreen: ({ showCloseButton }) => (
      <MyVromixScope services={services}>
        <MyVromixScreen
          showCloseButton={showCloseButton}
          garageVehicles={garageVehicles}
          garageFailure={garageFailure}
        />
      </MyVromixScope>
    ),
    // Above the tabs, as the watch list opens from elsewhere in the app.
    goToVehicleListings: () => openVehicleListings(dependencies.rootNavigator(), services),
    goToBidsAndOffers: () => openBidsAndOffers(dependencies.rootNavigator(), services),
    refreshMyVromixActivity: () => repository.refreshAll(),
    refreshSelling: () => repository.refreshSelling(),
    hasPendingOffers: pendingOffers,
    // Answers from the state at the moment of the call and notifies nobody later. Only an unsold
    // listing can qualify, and its relist rule is checked against the current clock.
    canRelistOf: (listingId: ListingId) => {
      const state = bloc.state;
      if (state.kind !== 'loaded') return false;
      const unsold = state.sellingActivity.unsold.find((entry) => entry.listing.id.equals(listingId));
      return unsold !== undefined && isRelistable(unsold, dependencies.now());
    },
    // Searches the active list as delivered, without filtering by end time. An unknown listing, or
    // any state other than loaded, gives false.
    isMyListingAndHaggioEnabled: (listingId: ListingId) => {
      const state = bloc.state;
      if (state.kind !== 'loaded') return false;
      const active = state.sellingActivity.active.find((entry) => entry.listing.id.equals(listingId));
      return active?.listing.buyingFormats.hasHaggio ?? false;
    },
  };
}
