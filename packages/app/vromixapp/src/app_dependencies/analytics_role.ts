import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import { Subject } from 'rxjs';
import { DeferredReporter } from '@vromix/analytics';
import {
  AnalyticsObserverImpl,
  loadAnalyticsDetails,
  loadAppTracking,
  type AnalyticsPrivateDependencies,
  type AuthorizedFetch,
  type TrackingFeature,
} from '@vromix/analytics_private';
import { logError } from '@vromix/error_logging';
import type { FullListingDetailsCache } from '@vromix/full_listing_details_cache';
import {
  idleTurn,
  nextTask,
  type AppDependenciesInputs,
  type AppServices,
  type CategoryServices,
} from '@vromix/app_services';
import type { ViewItemParts } from '@vromix/view_item_private';

/** Batch tracking, the device context and the feature toggles, loaded together on first use. */
export type TrackingServices = TrackingFeature;

/** The reporter that adds details to events, and how events about listings and categories learn them. */
const analyticsDetails = lazyOnce(loadAnalyticsDetails);

/**
 * Analytics in the app: the reporter every feature uses, there at once because the first screen reports
 * its view (what it is given waits until its code has loaded, once the first page is up), and the tracking
 * services, which load on first use or once the first page is up.
 */
export class AnalyticsRole implements AnalyticsPrivateDependencies {
  readonly analyticsObserver: AnalyticsObserverImpl<unknown>;
  readonly firebaseReporter: DeferredReporter;
  // The debug tap hears batch-tracking events from the start; they flow once tracking is loaded.
  readonly #batchTrackEvents = new Subject<unknown>();
  readonly #trackingServices: LazyOnce<TrackingServices> = lazyOnce(() => this.#loadTrackingServices());

  constructor(
    private readonly inputs: AppDependenciesInputs,
    private readonly authorizedFetch: AuthorizedFetch,
    /** The app-wide full-details cache once an item page has loaded it, or once the load under way is done. */
    private readonly listingCache: () => Promise<FullListingDetailsCache | undefined> = async () => undefined,
    /** The category tree and its resolver, which load soon after the first frame. */
    private readonly categoryServices?: () => Promise<CategoryServices>,
  ) {
    this.analyticsObserver = new AnalyticsObserverImpl<unknown>(
      this.#batchTrackEvents,
      inputs.appFirebaseReporter,
    );
    this.firebaseReporter = new DeferredReporter(
      async () => {
        const details = await analyticsDetails();
        return details.detailProvidingReporter({
          underlying: this.analyticsObserver.firebaseReporter,
          // An event about a listing on screen finds it in the cache (the tap that opens a listing's page starts
          // its requests there); without a cache the network answers.
          listingDetails: async (itemId) => details.listingDetails(inputs, await this.listingCache(), itemId),
          ...(categoryServices === undefined
            ? {}
            : {
                vehicleRootCategoryIds: () => details.vehicleRootCategoryIds(categoryServices),
                categories: details.analyticsCategories(categoryServices),
              }),
          displaySettings: inputs.displaySettings,
        });
      },
      (error) => logError(error, 'analytics_reporter_load'),
    );
    void inputs.afterFirstPage.then(() => this.firebaseReporter.start());
    // The toggles are fetched once the first page is up and the page is idle: no first screen waits for
    // them, and building their request reads the time zone, whose first read costs more than a frame.
    void inputs.afterFirstPage
      .then(idleTurn)
      .then(() => this.trackingServices())
      .then((services) => services.featureToggle.fetchAndActivate())
      .catch((error: unknown) => logError(error, 'tracking_services'));
  }

  /** Batch tracking, the device context and the feature toggles; the first call loads them. */
  trackingServices(): Promise<TrackingServices> {
    return this.#trackingServices();
  }

  async #loadTrackingServices(): Promise<TrackingServices> {
    const { createAppTracking } = await loadAppTracking();
    await nextTask();
    const services = createAppTracking(this.inputs, this.authorizedFetch);
    services.batchTrackReporter.events.subscribe(this.#batchTrackEvents);
    return services;
  }
}

/**
 * Analytics over the app's requests; events about listings read the item page's cache once it has
 * loaded. The item page's role may be made after this one: it is read on the first such event.
 */
export function analyticsRole(
  app: Pick<AppServices, 'inputs' | 'authorizedFetch' | 'categories'> & {
    readonly viewItem: { readonly loaded: Pick<ViewItemParts, 'listingCache'> | undefined };
  },
): AnalyticsRole {
  return new AnalyticsRole(
    app.inputs,
    app.authorizedFetch,
    async () => app.viewItem.loaded?.listingCache(),
    () => app.categories.feature(),
  );
}
