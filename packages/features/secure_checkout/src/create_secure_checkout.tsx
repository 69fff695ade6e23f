/*
 * Wires the secure checkout together for the app: one evaluator, one address client, one view
 * model factory and the functions that open its sheets and explanation page. Opening a sheet first
 * loads a view model for the listing and quietly does nothing when the listing is absent or no
 * view model results. The explanation page is reached through a single function shared by the
 * sheets and the factory, which reports the click and then opens the browser. Services and the
 * factory are created once per call and captured by the returned functions.
 */
import type { AppDestinations, LearnMorePlacement } from '@vromix/app_destinations';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import {
  BatchTrackEventFamily,
  BatchTrackLinkId,
  BatchTrackPageId,
  BatchtrackEvent,
  type BatchtrackEventReporter,
} from '@vromix/batch_track_api';
import { logError } from '@vromix/error_logging';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { NavigatorState } from '@vromix/routing';
import type { VasService, VehicleSecureCheckoutService } from '@vromix/vas';
import { showBottomSheet } from '@vromix/vromix_ui';
import { VuboUrl, type Browser } from '@vromix/vubo_web';
import { SecureCheckoutEvaluatorImpl, type SecureCheckoutEvaluator } from './secure_checkout_evaluator.ts';
import { SecureCheckoutVmFactory, secureCheckoutInfoFor } from './secure_checkout_marketing.ts';
import { SecureCheckoutUrlClient, type SignedInSender } from './secure_checkout_url_client.ts';
import {
  SecureCheckoutAtAGlanceBottomSheet,
  SecureCheckoutInfoBottomSheet,
  SecureCheckoutInfoReserveMetBottomSheet,
} from './secure_checkout_sheets.tsx';

/** What the secure checkout needs of the app. */
export interface SecureCheckoutDependencies {
  readonly remoteConfig: RemoteConfigData;
  readonly vasService: VasService;
  readonly secureCheckoutService: VehicleSecureCheckoutService;
  readonly browser: () => Promise<Browser>;
  /**
   * A function, not a navigator, so the sheets can ask for it after their data has loaded and use
   * the one that is current by then.
   */
  readonly rootNavigator: () => NavigatorState;
  readonly reportEvent: (event: FirebaseAnalyticEvent) => void;
  /**
   * Delivered as a promise because tracking runs beside the navigation and must not hold it up.
   */
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
  /** The programme's explanation page when the configuration names none. */
  readonly defaultLearnMoreUrl: string;
  /** Sends the address requests with the member's token. */
  readonly signedInSender: () => Promise<SignedInSender>;
  /** The secure checkout's host, with its scheme and no trailing slash. */
  readonly secureCheckoutHost: string;
}

/** What the app reaches of the secure checkout: its sheets and page, and the order evaluator. */
export interface SecureCheckoutFeature extends Pick<
  AppDestinations,
  | 'goToSecureCheckoutLearnMore'
  | 'goToSecureCheckoutInfoForBidding'
  | 'goToSecureCheckoutInfoForOffers'
  | 'goToSecureCheckoutAtAGlance'
> {
  readonly evaluator: SecureCheckoutEvaluator;
  /** Asks for a fresh page address of an order's secure checkout. */
  readonly urlClient: SecureCheckoutUrlClient;
}

/**
 * The record type demands an entry for each placement, so a new one fails to compile until it has
 * a reporting name. The names cannot be derived from the keys: `bidding` is reported as
 * 'bidding_screen' and `vipAtAGlanceBottomSheet` as 'vip_bottom_sheet'.
 */
const placementTexts: Readonly<Record<LearnMorePlacement, string>> = {
  syiPaymentOptions: 'syi_payment_options',
  syiIntroduction: 'syi_introduction',
  syiPreview: 'syi_preview',
  buyerOrderDetails: 'buyer_order_details',
  sellerOrderDetails: 'seller_order_details',
  bidding: 'bidding_screen',
  offers: 'offers_screen',
  buyerVip: 'buyer_vip',
  sellerVip: 'seller_vip',
  vipAtAGlanceBottomSheet: 'vip_bottom_sheet',
  srp: 'srp',
};

/**
 * Keeps the explanation page where it is when one of its links leads to its own site's home page; every
 * other link opens.
 */
export class LearnMoreAboutSecureVehicleCheckoutHandler {
  /**
   * Compared with `URL.host`, which includes a port when it is not the scheme's default, so the
   * value has to be given in that form.
   */
  constructor(readonly host: string) {}

  /**
   * Only host and path count. On the page's own host, '/' and '/?a=1' are stopped while '/help'
   * opens, and another host's home page opens as well.
   */
  handleUri(uri: URL): 'preventNavigation' | 'allowWebNavigation' {
    if (uri.host !== this.host) return 'allowWebNavigation';
    return uri.pathname === '/' || uri.pathname === '' ? 'preventNavigation' : 'allowWebNavigation';
  }

  /**
   * Two handlers for the same host count as equal, so a comparison does not depend on which
   * instance was created for an opening.
   */
  equals(other: unknown): boolean {
    return other instanceof LearnMoreAboutSecureVehicleCheckoutHandler && other.host === this.host;
  }
}

/** Builds the secure checkout's services and sheets once for the app. */
export function createSecureCheckout(deps: SecureCheckoutDependencies): SecureCheckoutFeature {
  const goToSecureCheckoutLearnMore: AppDestinations['goToSecureCheckoutLearnMore'] = async ({
    placement,
    listingId,
    batchTrackPageId,
  }) => {
    // Trimming makes a value of nothing but spaces count as not configured, so the default address
    // is used.
    const configured = deps.remoteConfig.getString('sVehicleSecureCheckoutLearnMoreUrl').trim();
    const address = configured === '' ? deps.defaultLearnMoreUrl : configured;
    // This event needs both the listing and the page id. The bid and offer sheets pass neither, so
    // from there only the analytics click below is reported.
    if (listingId !== undefined && batchTrackPageId !== undefined) {
      const event = BatchtrackEvent.actionEvent(
        BatchTrackEventFamily.vehicleOrderDetails,
        new BatchTrackLinkId(176278),
        new BatchTrackPageId(batchTrackPageId),
        { serviceProperties: new Map([['itm', listingId.itemId]]) },
      );
      // Not awaited: a slow reporter does not delay the page, and a failing one ends in the log
      // instead of rejecting the navigation.
      void deps
        .batchTrackReporter()
        .then((reporter) => reporter.reportEvent(event))
        .catch((error: unknown) => logError(error, 'secure_checkout_learn_more_tracking'));
    }
    deps.reportEvent(
      new FirebaseAnalyticEvent('click', {
        component_name: 'secure_checkout',
        placement: placementTexts[placement],
      }),
    );
    const browser = await deps.browser();
    // The address has to be absolute, since `new URL(address)` throws on a relative one. The
    // handler takes its host from the same address, so it follows whichever page was chosen above.
    await browser.goToFullScreenWebView(VuboUrl.absolute(address), {
      linkHandlers: [new LearnMoreAboutSecureVehicleCheckoutHandler(new URL(address).host)],
      analyticsName: 'quarvel_learn_more',
      needsSSO: false,
    });
  };

  const services = {
    remoteConfig: deps.remoteConfig,
    secureCheckoutService: deps.secureCheckoutService,
    vasService: deps.vasService,
  };
  const factory = new SecureCheckoutVmFactory(
    deps.remoteConfig,
    deps.secureCheckoutService,
    deps.vasService,
    goToSecureCheckoutLearnMore,
  );

  // Shared path of the three information sheets. The `sheet` value selects the component and also
  // the placement reported when the reader asks to learn more.
  const showInfo = async (
    listingId: Parameters<typeof secureCheckoutInfoFor>[1] | undefined,
    isDepositRequired: boolean,
    sheet: 'bidding' | 'offers' | 'reserveMet',
  ) => {
    if (listingId === undefined) return;
    const viewModel = await secureCheckoutInfoFor(services, listingId, isDepositRequired);
    if (viewModel === undefined) return;
    // Fetched after the wait above, and then used both to show the sheet and to pop it, so both
    // act on the same navigator.
    const navigator = deps.rootNavigator();
    // The reserve-met sheet reports 'bidding', because it too follows a bid; just the offers sheet
    // has a placement of its own.
    const onLearnMore = () =>
      void goToSecureCheckoutLearnMore({ placement: sheet === 'offers' ? 'offers' : 'bidding' });
    const onDismiss = () => navigator.pop();
    await showBottomSheet(
      navigator,
      () =>
        sheet === 'reserveMet' ? (
          <SecureCheckoutInfoReserveMetBottomSheet
            viewModel={viewModel}
            onLearnMore={onLearnMore}
            onDismiss={onDismiss}
          />
        ) : (
          <SecureCheckoutInfoBottomSheet
            viewModel={viewModel}
            placement={sheet}
            onLearnMore={onLearnMore}
            onDismiss={onDismiss}
          />
        ),
      { settings: { name: 'secure_checkout_info' } },
    );
  };

  return {
    evaluator: new SecureCheckoutEvaluatorImpl(deps.secureCheckoutService, deps.remoteConfig),
    urlClient: new SecureCheckoutUrlClient(deps.signedInSender, deps.secureCheckoutHost),
    goToSecureCheckoutLearnMore,
    // Both flags default to false, so a caller that gives only a listing gets the plain bidding
    // sheet without a deposit. `reserveMet` changes which sheet is drawn, not how its view model
    // is loaded.
    goToSecureCheckoutInfoForBidding: ({ listingId, isDepositRequired = false, reserveMet = false }) =>
      showInfo(listingId, isDepositRequired, reserveMet ? 'reserveMet' : 'bidding'),
    goToSecureCheckoutInfoForOffers: ({ listingId, isDepositRequired = false }) =>
      showInfo(listingId, isDepositRequired, 'offers'),
    // Uses the factory instead of `showInfo`. The sheet gets no learn-more callback here, since
    // the factory received that function when it was built.
    goToSecureCheckoutAtAGlance: async ({ listingId }) => {
      if (listingId === undefined) return;
      const viewModel = await factory.forListing(listingId, 'vipAtAGlanceBottomSheet');
      if (viewModel === undefined) return;
      const navigator = deps.rootNavigator();
      await showBottomSheet(
        navigator,
        () => <SecureCheckoutAtAGlanceBottomSheet viewModel={viewModel} onClose={() => navigator.pop()} />,
        { settings: { name: 'secure_checkout_at_a_glance' }, label: viewModel.brand },
      );
    },
  };
}
