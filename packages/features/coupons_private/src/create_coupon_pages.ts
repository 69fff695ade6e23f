import type { AppDestinations } from '@vromix/app_destinations';
import type { DiscoveryPlatformClient } from '@vromix/discovery_platform';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import { createElement, type ReactNode } from 'react';
import { CouponEventBlocImpl } from './bloc/coupon_event_bloc.ts';
import type { CouponEventBlocDependencies } from './bloc/coupon_event_bloc_dependencies.ts';
import { CouponEventPage } from './ui/coupon_event_page.tsx';
import { goToMultiSelectSheet, goToSingleSelectSheet } from './ui/filter_sheets.tsx';

/** The event pages and the sheets that pick an aspect's values. */
export interface CouponPages extends Pick<AppDestinations, 'goToSingleSelectSheet' | 'goToMultiSelectSheet'> {
  /** Opens the event page of a page template on top of whatever shows, another event page included. */
  launchEventsPage(templateId: string): Promise<void>;
}

/** What the event pages take of the app: their state holder's sources but its own pages and sheets. */
export interface CouponPagesDependencies extends Omit<
  CouponEventBlocDependencies,
  'discoveryClient' | 'launchEventsPage' | 'goToSingleSelectSheet' | 'goToMultiSelectSheet'
> {
  /** The discovery platform's client of the event pages, made with the first page. */
  discoveryClient(): Promise<DiscoveryPlatformClient>;
  rootNavigator(): NavigatorState;
  /** The app bar's cart button, with the cart's count. */
  cartButton(): ReactNode;
}

/** The event pages over the app; each page's state holder is made with its first showing. */
export function createCouponPages(dependencies: CouponPagesDependencies): CouponPages {
  const { rootNavigator, cartButton, discoveryClient, ...sources } = dependencies;
  const pages: CouponPages = {
    goToSingleSelectSheet: async ({ options, selected, title }) =>
      goToSingleSelectSheet(rootNavigator(), options, selected, title),
    goToMultiSelectSheet: async ({ options, selected, title }) =>
      goToMultiSelectSheet(rootNavigator(), options, selected, title),
    launchEventsPage: async (templateId) => {
      const navigator = rootNavigator();
      const client = await discoveryClient();
      const blocDependencies: CouponEventBlocDependencies = {
        ...sources,
        discoveryClient: client,
        launchEventsPage: pages.launchEventsPage,
        // The aspect sheets of the event page, on the app's navigator.
        goToSingleSelectSheet: pages.goToSingleSelectSheet,
        goToMultiSelectSheet: pages.goToMultiSelectSheet,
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
