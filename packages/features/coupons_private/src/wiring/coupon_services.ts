import { defineRole } from '@vromix/feature_role';
import type { CouponBannerViewModel, CouponEvent, CouponsRepository } from '@vromix/coupons';
import { logError } from '@vromix/error_logging';
import { tarvoNow } from '@vromix/tarvo_time';
import { VuboUrl, WebOpener } from '@vromix/vubo_web';
import { firstRemoteConfiguration, idleTurn } from '@vromix/app_services';
import type { DiscoveryPlatformClient } from '@vromix/discovery_platform';
import type { CouponPages } from '../create_coupon_pages.ts';
import { readCouponsRepository, runningCouponBanner } from '../repository/coupon_banner.ts';
import type { CouponsApp } from './coupon_pages_dependencies.ts';

/** What the coupon events take of the app: the event pages' sources, and the client of their server-driven modules. */
export type CouponServicesSources = CouponsApp & {
  readonly discovery: { feature(): Promise<{ readonly discoveryClient: DiscoveryPlatformClient }> };
};

/** The coupon events: the banner of the running event, its page and its listings, and the aspect sheets. */
export interface CouponServices {
  /** The repository of this run's coupon event, once it has been read. */
  couponsRepository(): Promise<CouponsRepository>;
  /** The banner of the running event for a page, or none when no event runs now. */
  couponBannerViewModel(pageId: string): Promise<CouponBannerViewModel | undefined>;
  /** Opens the event page of a page template on top of whatever shows, another event page included. */
  launchEventsPage(templateId: string): Promise<void>;
  /** Opens the results page of the event's listings; the event must have an id. */
  viewListingsForCouponEvent(referralComponent: string, event: CouponEvent): Promise<void>;
  /** The aspect sheets, which the role serves in the destination table. */
  readonly goToSingleSelectSheet: CouponPages['goToSingleSelectSheet'];
  readonly goToMultiSelectSheet: CouponPages['goToMultiSelectSheet'];
}

/**
 * The coupon events. The event is read once per run, when the configuration's first fetch has settled
 * after the first frame; the event pages' code, with the building of what they take of the app, loads
 * with the first page or sheet opened.
 */
export function createCouponServices(app: CouponServicesSources): CouponServices {
  const { inputs } = app;
  const loaded = inputs.afterFirstFrame
    .then(idleTurn)
    .then(() => firstRemoteConfiguration(inputs.remoteConfig))
    .then(() => readCouponsRepository(inputs.remoteConfig));
  loaded.catch((error: unknown) => logError(error, 'coupon_services'));
  // The pages' code, and the query model of an event's listings, are chunks of their own within the package.
  const pagesCode = () => import('./coupon_pages_dependencies.ts');
  const pages = defineRole({
    name: 'coupon_pages',
    load: async () => (await pagesCode()).createCouponPages,
    dependencies: async () =>
      (await pagesCode()).couponPagesDependencies(
        app,
        async () => (await app.discovery.feature()).discoveryClient,
      ),
  });
  const launchEventsPage = async (templateId: string) => (await pages.feature()).launchEventsPage(templateId);
  const viewListingsForCouponEvent = async (referralComponent: string, event: CouponEvent) =>
    (await import('../coupon_event_search.ts')).viewListingsForCouponEvent(
      app.destinations,
      referralComponent,
      event,
    );
  return {
    couponsRepository: () => loaded,
    couponBannerViewModel: async (pageId) => {
      const repository = await loaded;
      return runningCouponBanner(repository, pageId, tarvoNow(), {
        openTerms: async (url) =>
          (await app.web.feature()).browser.openUrl(VuboUrl.absolute(url), WebOpener.remotelyControlled),
        viewListings: (event) => viewListingsForCouponEvent(event.offerCode, event),
        launchEventsPage,
      });
    },
    launchEventsPage,
    viewListingsForCouponEvent,
    ...pages.destinations('goToSingleSelectSheet', 'goToMultiSelectSheet'),
  };
}
