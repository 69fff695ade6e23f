// Loaded with the first event page or aspect sheet: the pages, their state holder, the sheets and the
// building of what they take of the app stay off the start-up path.
import type { AppDestinations } from '@vromix/app_destinations';
import {
  CouponEventBlocImpl,
  CouponEventPage,
  showMultiSelectBottomSheet,
  showSingleSelectBottomSheet,
  type CouponEventBlocDependencies,
} from '@vromix/coupons_private';
import type { DiscoveryPlatformClient } from '@vromix/discovery_platform';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import { VuboUrl } from '@vromix/vubo_web';
import { createElement, type ReactNode } from 'react';
import { defer } from 'rxjs';
import type { AppServices } from './app_services.ts';
import { emptyTireInfo, type GarageReaders } from './garage_role.ts';

/** What the coupon pages take of the app: its shared services and the tire size dialog. */
export type CouponsApp = Pick<
  AppServices,
  'inputs' | 'destinations' | 'getRootNavigator' | 'web' | 'analytics' | 'garage' | 'shoppingCart'
> &
  GarageReaders;

/** The event pages and the sheets that pick an aspect's values. */
export interface CouponPages extends Pick<
  AppDestinations,
  'showSingleSelectBottomSheet' | 'showMultiSelectBottomSheet'
> {
  /** Opens the event page of a page template on top of whatever shows, another event page included. */
  launchEventsPage(templateId: string): Promise<void>;
}

/** What the event pages take of the app: their state holder's sources but its own pages and sheets. */
export interface CouponPagesDependencies extends Omit<
  CouponEventBlocDependencies,
  'discoveryClient' | 'launchEventsPage' | 'showSingleSelectBottomSheet' | 'showMultiSelectBottomSheet'
> {
  /** The discovery platform's client of the event pages, made with the first page. */
  discoveryClient(): Promise<DiscoveryPlatformClient>;
  rootNavigator(): NavigatorState;
  /** The app bar's cart button, with the cart's count. */
  cartButton(): ReactNode;
}

/** The event pages' sources, from the app: the garage's sheets and the item page by the destination table. */
export function couponPagesDependencies(
  app: CouponsApp,
  discoveryClient: () => Promise<DiscoveryPlatformClient>,
): CouponPagesDependencies {
  const { destinations } = app;
  return {
    discoveryClient,
    rootNavigator: app.getRootNavigator,
    cartButton: () => app.shoppingCart.cartButton(),
    garageVehicles: defer(() => app.garage.garageRepository.allGarageVehicles),
    getBool: (key) => app.inputs.remoteConfig.getBool(key),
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
            initialVehicle ?? app.garage.garageRepository.stickyVehicle({ type: 'carTruckVan' })?.vehicle,
        },
      ),
    openInWebView: async (url, analyticsName) => {
      const { browser } = await app.web.services();
      await browser.goToFullScreenWebView(VuboUrl.absolute(url), { analyticsName });
    },
    batchTrackReporter: async () => (await app.analytics.trackingServices()).batchTrackReporter,
  };
}

/** The event pages over the app; each page's state holder is made with its first showing. */
export function createCouponPages(dependencies: CouponPagesDependencies): CouponPages {
  const { rootNavigator, cartButton, discoveryClient, ...sources } = dependencies;
  const pages: CouponPages = {
    showSingleSelectBottomSheet: async ({ options, selected, title }) =>
      showSingleSelectBottomSheet(rootNavigator(), options, selected, title),
    showMultiSelectBottomSheet: async ({ options, selected, title }) =>
      showMultiSelectBottomSheet(rootNavigator(), options, selected, title),
    launchEventsPage: async (templateId) => {
      const navigator = rootNavigator();
      const client = await discoveryClient();
      const blocDependencies: CouponEventBlocDependencies = {
        ...sources,
        discoveryClient: client,
        launchEventsPage: pages.launchEventsPage,
        // The aspect sheets of the event page, on the app's navigator.
        showSingleSelectBottomSheet: (options, selected, title) =>
          pages.showSingleSelectBottomSheet({ options, selected, title }),
        showMultiSelectBottomSheet: (options, selected, title) =>
          pages.showMultiSelectBottomSheet({ options, selected, title }),
      };
      let bloc: CouponEventBlocImpl | undefined;
      const route = new NavigatorRoute({
        settings: { name: 'coupon_event_page' },
        build: () => {
          bloc ??= new CouponEventBlocImpl(blocDependencies, templateId);
          return createElement(CouponEventPage, { bloc, cartButton: cartButton() });
        },
      });
      void route.popped.then(() => bloc?.close());
      void navigator.push(route);
    },
  };
  return pages;
}
