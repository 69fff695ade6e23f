import type { AppDestinations } from '@vromix/app_destinations';
import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import { createElement, type ReactNode } from 'react';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { CouponBannerViewModel, CouponEvent, CouponsRepository } from '@vromix/coupons';
import type { DiscoveryPlatformClient } from '@vromix/discovery_platform';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { GaragePickerOptions, GarageVehicleInfo, TireInfo, TireSize } from '@vromix/my_garage';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import type { SearchQuery, SearchReferrer, SearchScope } from '@vromix/search';
import type { Browser } from '@vromix/vubo_web';
import { VuboUrl, WebOpener } from '@vromix/vubo_web';
import { defer, type Observable } from 'rxjs';
import { tarvoNow } from '@vromix/tarvo_time';
import type { AppServices } from './app_services.ts';
import { emptyTireInfo, type GarageRole } from './garage_role.ts';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';
import type * as CouponPageModuleExports from './coupons_services.ts';
import type { CouponServices } from './coupons_services.ts';
import { idleTurn } from '../startup_marks.ts';

type CouponPageModule = typeof CouponPageModuleExports;

/** Long enough for the configuration's first fetch at start-up; a slower one is not waited for. */
const firstConfigurationWaitMs = 10_000;

/** What the coupon features use of the rest of the composition root. */
export interface CouponsRoleSources {
  readonly inputs: AppDependenciesInputs;
  readonly rootNavigator: () => NavigatorState;
  readonly now: () => Date;
  readonly browser: () => Promise<Browser>;
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
  /** The discovery platform's client of the event pages. */
  readonly discoveryClient: () => Promise<DiscoveryPlatformClient>;
  readonly garageVehicles: Observable<readonly GarageVehicleInfo[]>;
  readonly goToKeywordSearch: (
    query: SearchQuery,
    referrer: SearchReferrer,
    options: { readonly searchScope: SearchScope },
  ) => Promise<void>;
  readonly openItem: AppDestinations['openItem'];
  readonly launchMyGaragePicker: (
    from: string,
    options: GaragePickerOptions,
  ) => Promise<GarageVehicleSpecs | undefined>;
  readonly launchVehicleAddDialog: (from: string) => Promise<GarageVehicleSpecs | undefined>;
  /** The tire size picker, opened on the sale's size and vehicle when it has them. */
  readonly launchTireSpecDialog: (options: {
    readonly tireInfo: TireInfo | undefined;
    readonly initialVehicle: GarageVehicleSpecs | undefined;
  }) => Promise<TireSize | undefined>;
  /** The app bar's cart button, with the cart's count. */
  readonly cartButton: () => ReactNode;
}

/** What the coupon pages take of the app: its shared services, the discovery client and the tire size dialog. */
export type CouponsApp = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'getRootNavigator'
  | 'webServices'
  | 'trackingServices'
  | 'garageRepository'
  | 'garageVehicles'
  | 'cartButton'
> & {
  discoveryClient(): Promise<DiscoveryPlatformClient>;
  readonly garage: Pick<GarageRole, 'feature'>;
};

/** The coupon pages' sources, from the app: the garage's sheets, search and the item page by the destination table. */
export function couponsSources(app: CouponsApp): CouponsRoleSources {
  const { destinations } = app;
  return {
    inputs: app.inputs,
    rootNavigator: app.getRootNavigator,
    now: tarvoNow,
    browser: async () => (await app.webServices()).browser,
    batchTrackReporter: async () => (await app.trackingServices()).batchTrackReporter,
    discoveryClient: () => app.discoveryClient(),
    garageVehicles: defer(() => app.garageVehicles),
    // Passes the event's query, referrer and scope on, also while the entry point is a placeholder.
    goToKeywordSearch: (query, referrer, options) =>
      destinations.goToKeywordSearch({ query, referrer, ...options }),
    openItem: (params) => destinations.openItem(params),
    launchMyGaragePicker: (from, options) => destinations.launchMyGaragePicker({ from, ...options }),
    launchVehicleAddDialog: (from) => destinations.launchVehicleAddDialog({ from }),
    // Opened again, the picker starts from the size the sale is filtered to; without a vehicle picked for
    // the sale, the garage's own offers the sizes it was built with.
    launchTireSpecDialog: async ({ tireInfo, initialVehicle }) =>
      (await app.garage.feature()).openTireSpecDialog(
        tireInfo === undefined
          ? emptyTireInfo
          : {
              size: {
                width: tireInfo.tireSize.sectionWidth,
                aspectRatio: tireInfo.tireSize.aspectRatio,
                rimDiameter: tireInfo.tireSize.rimDiameter,
              },
              name: tireInfo.alias,
            },
        {
          analyticsFrom: 'coupon_event_page',
          shouldLaunchInEditMode: true,
          initialVehicle:
            initialVehicle ?? app.garageRepository.stickyVehicle({ type: 'carTruckVan' })?.vehicle,
        },
      ),
    cartButton: () => app.cartButton(),
  };
}

/**
 * Resolves once the remote configuration's first fetch of this run has settled (a fetch already
 * running is shared, one already done is not repeated), or after a while without an answer.
 */
function firstConfiguration(inputs: AppDependenciesInputs): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, firstConfigurationWaitMs);
    inputs.remoteConfig
      .fetchAndActivate()
      .catch(() => false)
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/**
 * The coupon events: the banner of the running event, its page and its listings. The event is read
 * once per run, when the configuration's first fetch has settled after the first frame; the small
 * module that reads it loads then, and the event pages' code with the first page opened.
 */
export class CouponsRole {
  readonly #services: LazyOnce<CouponServices> = lazyOnce(() =>
    Promise.all([import('./coupons_services.ts'), this.sources.discoveryClient()]).then(
      ([{ makeCouponServices }, client]) => makeCouponServices(client),
    ),
  );
  readonly #loaded: Promise<CouponsRepository>;

  constructor(private readonly sources: CouponsRoleSources) {
    this.#loaded = sources.inputs.afterFirstFrame
      .then(idleTurn)
      .then(() => firstConfiguration(sources.inputs))
      .then(() => import('./coupons_repository.ts'))
      .then(({ readCouponsRepository }) => readCouponsRepository(sources.inputs.remoteConfig));
    this.#loaded.catch((error: unknown) => logError(error, 'coupon_services'));
  }

  services(): Promise<CouponServices> {
    return this.#services();
  }

  /** The repository of this run's coupon event, once it has been read. */
  couponsRepository(): Promise<CouponsRepository> {
    return this.#loaded;
  }

  /** Opens the coupon event page of a page template on top of whatever shows, another event page included. */
  readonly launchEventsPage = async (templateId: string): Promise<void> => {
    const navigator = this.sources.rootNavigator();
    const services = await this.services();
    const pageModule = await import('./coupons_services.ts');
    const { CouponEventPage } = pageModule;
    let bloc: ReturnType<CouponServices['createEventBloc']> | undefined;
    const route = new NavigatorRoute({
      settings: { name: 'coupon_event_page' },
      build: () => {
        bloc ??= services.createEventBloc(this.#blocDependencies(pageModule), templateId);
        return createElement(CouponEventPage, { bloc, cartButton: this.sources.cartButton() });
      },
    });
    void route.popped.then(() => bloc?.close());
    void navigator.push(route);
  };

  /** The banner of the running event for a page, or none when no event runs now. */
  readonly couponBannerViewModel = async (pageId: string): Promise<CouponBannerViewModel | undefined> => {
    const event = (await this.#loaded).couponsResponse.event;
    if (event === undefined || event.endDate.getTime() <= this.sources.now().getTime()) return undefined;
    const { pellixTemplateId } = event;
    const onShopTheCouponTapped =
      pellixTemplateId === undefined
        ? () => void this.viewListingsForCouponEvent(event.offerCode, event).catch(this.#logNavigation)
        : () => void this.launchEventsPage(pellixTemplateId).catch(this.#logNavigation);
    const { couponBanner } = await import('./coupons_repository.ts');
    return couponBanner(event, pageId, {
      onTermsAndConditionsTapped: () => void this.#openTerms(event.termsAndConditionsUrl),
      onShopTheCouponTapped,
    });
  };

  /** The sheets that pick an aspect's values, loaded with the event pages' code. */
  aspectSheets(): Promise<
    Pick<CouponPageModule, 'showSingleSelectBottomSheet' | 'showMultiSelectBottomSheet'>
  > {
    return import('./coupons_services.ts');
  }

  /** The results page of the event's listings; the event must have an id. */
  readonly viewListingsForCouponEvent = async (
    referralComponent: string,
    event: CouponEvent,
  ): Promise<void> => {
    const { couponEventSearch } = await import('./coupon_event_search.ts');
    const { query, referrer, searchScope } = couponEventSearch(event, referralComponent);
    await this.sources.goToKeywordSearch(query, referrer, { searchScope });
  };

  readonly #logNavigation = (error: unknown) => logError(error, 'coupon_navigation');

  async #openTerms(url: string): Promise<void> {
    try {
      await (await this.sources.browser()).openUrl(VuboUrl.absolute(url), WebOpener.remotelyControlled);
    } catch (error) {
      logError(error, 'coupon_terms_and_conditions');
    }
  }

  #blocDependencies(sheets: CouponPageModule) {
    const { sources } = this;
    // The aspect sheets of the event page, on the app's navigator.
    return {
      garageVehicles: sources.garageVehicles,
      getBool: (key: string) => sources.inputs.remoteConfig.getBool(key),
      launchMyGaragePicker: sources.launchMyGaragePicker,
      launchVehicleAddDialog: sources.launchVehicleAddDialog,
      launchTireSpecDialog: ({
        tireInfo,
        initialVehicle,
      }: Parameters<CouponsRoleSources['launchTireSpecDialog']>[0]) =>
        sources.launchTireSpecDialog({ tireInfo, initialVehicle }),
      openItem: sources.openItem,
      openInWebView: async (url: string, analyticsName: string) => {
        await (await sources.browser()).goToFullScreenWebView(VuboUrl.absolute(url), { analyticsName });
      },
      launchEventsPage: this.launchEventsPage,
      batchTrackReporter: sources.batchTrackReporter,
      showSingleSelectBottomSheet: (options: readonly string[], selected: string, title: string) =>
        sheets.showSingleSelectBottomSheet(sources.rootNavigator(), options, selected, title),
      showMultiSelectBottomSheet: (options: readonly string[], selected: readonly string[], title: string) =>
        sheets.showMultiSelectBottomSheet(sources.rootNavigator(), options, selected, title),
    };
  }
}

/** The coupon events, their pages and the aspect sheets. */
export function couponsRole(app: CouponsApp): CouponsRole {
  return new CouponsRole(couponsSources(app));
}
