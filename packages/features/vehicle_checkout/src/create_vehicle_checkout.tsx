import { listen } from '@platform/bloc';
import {
  FirebaseAnalyticEvent,
  handlesOwnAnalyticsRouteName,
  type FirebaseAnalyticScreenView,
} from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import type { GoToFullScreenGallery } from '@vromix/asset_gallery';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { CategoryWithAncestors, ListingId, ListingSummary } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { RemoteConfigData } from '@vromix/remote_config';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import type { VasService } from '@vromix/vas';
import { NavigatorError } from '@vromix/vromix_ui';
import { VuboUrl, VuboWebDomain, WebOpener, type Browser } from '@vromix/vubo_web';
import type { AppLifecycle } from '@platform/app_lifecycle';
import { BuyerChecklist } from './buyer_checklist_screen.tsx';
import {
  FixaroChecklistCubit,
  type CheckoutResult,
  type FixaroChecklistDependencies,
  type TransactionsClient,
} from './fixaro_checklist_cubit.ts';

/** What the vehicle checkout needs of the app. */
export interface VehicleCheckoutDependencies extends Pick<AppDestinations, 'goToOrderDetails'> {
  readonly transactionsClient: () => Promise<TransactionsClient>;
  /** The listing's card-level data; undefined when the marketplace has no such listing. */
  readonly listingSummary: (listingId: ListingId) => Promise<ListingSummary | undefined>;
  readonly preferences: FixaroChecklistDependencies['preferences'];
  readonly vasService: VasService;
  readonly remoteConfig: RemoteConfigData;
  /** The marketplace's signed-in web checkout of a full address. */
  readonly launchCheckoutForUrl: (url: string | undefined) => Promise<CheckoutResult>;
  readonly browser: () => Promise<Browser>;
  readonly rootNavigator: () => NavigatorState;
  readonly reportEvent: (event: FirebaseAnalyticEvent) => void;
  readonly reportScreenView: (screenView: FirebaseAnalyticScreenView) => void;
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
  readonly appLifecycle: AppLifecycle;
  /** Reloads the member's purchases and activity, once the checklist or the purchase's web page has closed. */
  readonly refreshActivity: () => void;
  /** Opens a listing's pictures full screen. */
  readonly goToFullScreenGallery: GoToFullScreenGallery;
  /** The ids of the categories every vehicle listing sits under. */
  readonly vehicleRootCategories: () => Promise<ReadonlySet<number>>;
}

/** What the app reaches of the vehicle checkout. */
export type VehicleCheckoutFeature = Pick<AppDestinations, 'goToBuyerTransactions' | 'goToInspection'>;

/** The marketplace's help page on buying vehicles, linked from the checklist's legal notice. */
const biddingPolicyPath = '/help/policies/vromix-bidding.html';

/** The checklist's own address: the item's, marked as its checkout, so a reload opens the checklist again. */
export const checklistPath = (listingId: ListingId) =>
  `/itm/${encodeURIComponent(listingId.itemId)}?checkout=fixaro`;

/** Whether a listing of the category is bought through the checklist: it, or an ancestor, is a vehicle root. */
function isVehicleTransaction(category: CategoryWithAncestors, vehicleRoots: ReadonlySet<number>): boolean {
  return category.flattenedTree.some((id) => vehicleRoots.has(id.id));
}

/** Builds the fixed-price vehicle checklist and the inspection entry behind their destinations. */
export function createVehicleCheckout(deps: VehicleCheckoutDependencies): VehicleCheckoutFeature {
  const openBiddingPolicy = () =>
    void deps
      .browser()
      .then((browser) =>
        browser.openUrl(
          VuboUrl.relative(VuboWebDomain.responsiveWeb, biddingPolicyPath),
          WebOpener.remotelyControlled,
        ),
      )
      .catch((error: unknown) => logError(error, 'bidding_policy_link'));

  /** Anything but a vehicle is paid for on the marketplace's web page, signed in; false when it has none. */
  const openWebPurchase = async (actionUrl: string | undefined, category: CategoryWithAncestors) => {
    if (isVehicleTransaction(category, await deps.vehicleRootCategories())) return false;
    if (actionUrl === undefined || actionUrl === '') {
      // The checklist stands in, rather than leaving the buyer with nothing.
      logError(new Error('null_action_url'), 'missing_action_url');
      return false;
    }
    const external = deps.remoteConfig.getBool('bUseExternalBrowserPnACheckout');
    await (
      await deps.browser()
    ).launchSSO(
      VuboUrl.absolute(actionUrl),
      external ? WebOpener.alwaysExternalBrowser : WebOpener.remotelyControlled,
    );
    deps.refreshActivity();
    return true;
  };

  const goToBuyerTransactions: AppDestinations['goToBuyerTransactions'] = async ({
    listingId,
    actionUrl,
    category,
  }) => {
    if (category !== undefined && (await openWebPurchase(actionUrl, category))) return;
    const navigator = deps.rootNavigator();
    if (listingId === undefined) throw new Error('The checklist opens for a listing only');
    let listing: ListingSummary | undefined;
    try {
      listing = await deps.listingSummary(listingId);
    } catch (error) {
      logError(error, 'buyer_checklist_listing');
    }
    if (listing === undefined) {
      await NavigatorError.showError(navigator);
      return;
    }
    const client = await deps.transactionsClient();
    const cubit = new FixaroChecklistCubit({
      listing,
      client,
      preferences: deps.preferences,
      vasService: deps.vasService,
      remoteConfig: deps.remoteConfig,
      launchCheckoutForUrl: deps.launchCheckoutForUrl,
      reportEvent: deps.reportEvent,
      batchTrackReporter: deps.batchTrackReporter,
      reportScreenView: deps.reportScreenView,
    });
    const stopReporting = cubit.reportScreenViews();
    // Back from the payment page or another app: the marketplace may know more now.
    const stopReturns = listen(
      deps.appLifecycle,
      (state) => state === 'resumed' && void cubit.retrieveBuyerDetails(),
    );
    let handedOver = false;
    const route = new NavigatorRoute({
      // The checklist reports each step itself; a return to it reports the step it shows.
      settings: { name: handlesOwnAnalyticsRouteName, arguments: () => cubit.screenView },
      path: checklistPath(listingId),
      build: () => (
        <BuyerChecklist
          cubit={cubit}
          openBiddingPolicy={openBiddingPolicy}
          goToFullScreenGallery={deps.goToFullScreenGallery}
          onClose={() => navigator.pop()}
          onCompleted={(transactionId) => {
            if (handedOver) return;
            handedOver = true;
            if (route.isCurrent) navigator.pop();
            void deps.goToOrderDetails({ orderId: transactionId });
          }}
        />
      ),
    });
    try {
      await navigator.push(route);
    } finally {
      stopReturns();
      stopReporting();
      cubit.close();
      // What the buyer did in the checklist shows in My Vromix at once.
      deps.refreshActivity();
    }
  };

  const goToInspection: AppDestinations['goToInspection'] = async ({ listingId }) => {
    const configured = deps.remoteConfig.getString('sChecklistInspectionUrl').trim();
    deps.reportEvent(
      new FirebaseAnalyticEvent('final_checklist', {
        partner: 'inspection',
        action: 'started',
        ...(listingId === undefined ? {} : { listing_id: listingId.itemId }),
      }),
    );
    const url =
      configured === ''
        ? VuboUrl.relative(VuboWebDomain.responsiveWeb, '/vehicle-inspection')
        : VuboUrl.absolute(configured);
    await (await deps.browser()).openUrl(url, WebOpener.remotelyControlled);
  };

  return { goToBuyerTransactions, goToInspection };
}
