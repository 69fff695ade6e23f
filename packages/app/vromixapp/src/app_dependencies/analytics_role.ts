import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import { Subject } from 'rxjs';
import {
  AnalyticsObserverImpl,
  DetailProvidingReporter,
  type AnalyticsCategory,
  type AnalyticsListingDetails,
  type AnalyticsPrivateDependencies,
} from '@vromix/analytics_private';
import { ListingId, VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { FullListingDetails } from '@vromix/listing_entities';
import type { FullListingDetailsCache } from '@vromix/full_listing_details_cache';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';
import type { CategoryServices } from './category_entry.ts';
import type { AuthorizedFetch, TrackingServices } from './tracking_services.ts';
import { idleTurn, nextTask } from '../startup_marks.ts';

export type { TrackingServices };

/**
 * Analytics in the app: the reporter every feature uses, built at once because the first screen
 * reports its view, and the tracking services, which load on first use or soon after the first frame.
 */
export class AnalyticsRole implements AnalyticsPrivateDependencies {
  readonly analyticsObserver: AnalyticsObserverImpl<unknown>;
  readonly firebaseReporter: DetailProvidingReporter;
  // The debug tap hears batch-tracking events from the start; they flow once tracking is loaded.
  readonly #batchTrackEvents = new Subject<unknown>();
  readonly #trackingServices: LazyOnce<TrackingServices> = lazyOnce(() => this.#loadTrackingServices());

  constructor(
    private readonly inputs: AppDependenciesInputs,
    private readonly authorizedFetch: AuthorizedFetch,
    /** The app-wide full-details cache once an item page has loaded it. */
    private readonly loadedListingCache: () => FullListingDetailsCache | undefined = () => undefined,
    /** The category tree and its resolver, which load soon after the first frame. */
    private readonly categoryServices?: () => Promise<CategoryServices>,
  ) {
    this.analyticsObserver = new AnalyticsObserverImpl<unknown>(
      this.#batchTrackEvents,
      inputs.appFirebaseReporter,
    );
    this.firebaseReporter = new DetailProvidingReporter({
      underlying: this.analyticsObserver.firebaseReporter,
      listingDetails: (itemId) => this.#listingDetails(itemId),
      ...(categoryServices === undefined ? {} : categoryDetailSources(categoryServices)),
      displaySettings: inputs.displaySettings,
    });
    // The toggles are fetched once the first frame is up and the page is idle: building their request
    // reads the time zone, whose first read costs more than a frame on a slow phone.
    void inputs.afterFirstFrame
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
    // Through a module of our own: an import() of a package the shell also imports keeps all of it in the shell.
    const { makeTrackingServices } = await import('./tracking_services.ts');
    await nextTask();
    const services = makeTrackingServices(this.inputs, this.authorizedFetch);
    services.batchTrackReporter.events.subscribe(this.#batchTrackEvents);
    return services;
  }

  async #listingDetails(itemId: string): Promise<AnalyticsListingDetails> {
    // An event about a listing on screen finds it in the cache; without a cache the network answers.
    const cache = this.loadedListingCache();
    const result =
      cache === undefined
        ? await (await this.inputs.marketplaceClients).vuboClient.listingDetails(new ListingId(itemId))
        : await cache.detailsSnapshot(new ListingId(itemId));
    // The client has logged the failure; the event goes on without the details.
    if (!result.isSuccess) throw new Error(`No listing details for item ${itemId}`);
    return analyticsDetailsOf(result.value);
  }
}

/** The vehicle root categories and a category's lineage with names, from the category tree. */
function categoryDetailSources(categoryServices: () => Promise<CategoryServices>) {
  return {
    vehicleRootCategoryIds: async () =>
      new Set([...(await categoryServices()).categoryResolver.rootCategoriesForVehicles].map((id) => id.id)),
    categoryWithAncestors: async (categoryId: number): Promise<readonly AnalyticsCategory[]> => {
      const { categoriesController } = await categoryServices();
      const category = await categoriesController.category(new VuboCategoryId(categoryId));
      const ancestors = await Promise.all(category.ancestors.map((id) => categoriesController.category(id)));
      return [category, ...ancestors].map(({ id, name }) => ({ id: id.id, name }));
    },
  };
}

/** What analytics adds to an event about the listing. */
function analyticsDetailsOf(listing: FullListingDetails): AnalyticsListingDetails {
  const { category, vehicle, seller, listingPriceInfo } = listing;
  return {
    categoryId: category.categoryId.id,
    categoryIdsUpward: [category.categoryId.id, ...category.ancestors.map((ancestor) => ancestor.id)],
    vehicle: vehicle && { make: vehicle.make, model: vehicle.model, year: vehicle.year },
    sellerUserName: seller.userName,
    sellerIsDealer: seller.isDealer,
    fixedPrice: listingPriceInfo.fixedPrice,
  };
}
