import { StreamController } from '@platform/bloc';
import { DeferredReporter } from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import type { Role } from '@vromix/feature_role';
import type { FullListingDetailsCache } from '@vromix/full_listing_details_cache';
import { idleTurn, type AppServices } from '@vromix/app_services';
import { AnalyticsObserverImpl } from '../analytics_observer_impl.ts';
import type { TrackingFeature } from '../create_tracking.ts';
import { loadAnalyticsDetails } from './analytics_code.ts';

/** What analytics reads of the app: the item page's listings once they are in, and the category tree. */
export type AnalyticsSources = Pick<AppServices, 'inputs' | 'authorizedFetch' | 'categories'> & {
  readonly viewItem: {
    readonly loaded: { listingCache(): Promise<FullListingDetailsCache | undefined> } | undefined;
  };
};

/** What the app reads of analytics from the first frame: the reporter, its debug tap and the tracking services. */
export interface AnalyticsParts {
  /** The debug tap of the reporter chain; it hears batch-tracking events from the start, once tracking is in. */
  readonly analyticsObserver: AnalyticsObserverImpl<unknown>;
  /** The reporter every feature uses; what it is given waits until its code has loaded, once the first page is up. */
  readonly firebaseReporter: DeferredReporter;
  /** Batch tracking, the device context and the feature toggles; the first call loads them. */
  trackingServices(): Promise<TrackingFeature>;
}

/**
 * The parts over the role that builds tracking. The reporter is there at once, because the first screen
 * reports its view; events about a listing on screen find it in the item page's cache (the tap that opens a
 * listing's page starts its requests there), and without one the network answers. The item page's role
 * may be made after this one: it is read on the first such event.
 */
export function analyticsParts(
  role: Pick<Role<TrackingFeature>, 'feature'>,
  app: AnalyticsSources,
): AnalyticsParts {
  const { inputs } = app;
  const batchTrackEvents = new StreamController<unknown>();
  const analyticsObserver = new AnalyticsObserverImpl<unknown>(
    batchTrackEvents.stream,
    inputs.appFirebaseReporter,
  );
  const firebaseReporter = new DeferredReporter(
    async () => {
      const details = await loadAnalyticsDetails();
      const categoryServices = () => app.categories.feature();
      return details.detailProvidingReporter({
        underlying: analyticsObserver.firebaseReporter,
        listingDetails: async (itemId) =>
          details.listingDetails(inputs, await app.viewItem.loaded?.listingCache(), itemId),
        vehicleRootCategoryIds: () => details.vehicleRootCategoryIds(categoryServices),
        categories: details.analyticsCategories(categoryServices),
        displaySettings: inputs.displaySettings,
      });
    },
    (error) => logError(error, 'analytics_reporter_load'),
  );
  let hearing = false;
  const trackingServices = async () => {
    const services = await role.feature();
    if (!hearing) {
      hearing = true;
      services.batchTrackReporter.events.listen((event) => batchTrackEvents.add(event));
    }
    return services;
  };
  void inputs.afterFirstPage.then(() => firebaseReporter.start());
  // The toggles are fetched once the first page is up and the page is idle: no first screen waits for
  // them, and building their request reads the time zone, whose first read costs more than a frame.
  void inputs.afterFirstPage
    .then(idleTurn)
    .then(trackingServices)
    .then((services) => services.featureToggle.fetchAndActivate())
    .catch((error: unknown) => logError(error, 'tracking_services'));
  return { analyticsObserver, firebaseReporter, trackingServices };
}
