import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import { logError } from '@vromix/error_logging';
import type { ListingId } from '@vromix/entities';
import type { FullListingDetailsCache } from '@vromix/full_listing_details_cache';
import { preloadViewItemPage } from './view_item_route.tsx';
import type { ViewItemServices, ViewItemSources } from './view_item_services.ts';

// A preload starts a while after the page that asks for it, so that it does not compete with that
// page's own first answers and frames, then waits for the page to be idle (or loads anyway).
const preloadDelayMs = 1_000;
const preloadIdleWaitMs = 2_000;

/** Settles once the page has been idle after the delay; without idle callbacks, after the delay. */
const whenPageIdle = () =>
  new Promise<void>((resolve) =>
    setTimeout(() => {
      if (typeof requestIdleCallback !== 'function') resolve();
      else requestIdleCallback(() => resolve(), { timeout: preloadIdleWaitMs });
    }, preloadDelayMs),
  );

export type { ViewItemServices };

/** The item page's data: the app-wide full-details cache and the page's state holders, loaded on first use. */
export class ViewItemRole {
  readonly #services: LazyOnce<ViewItemServices> = lazyOnce(() =>
    Promise.all([import('./view_item_services.ts'), this.sources()]).then(
      ([{ makeViewItemServices }, sources]) => {
        const services = makeViewItemServices(sources);
        this.#loadedCache = services.fullListingDetailsCache;
        this.#loaded = services;
        return services;
      },
    ),
  );
  #loadedCache: FullListingDetailsCache | undefined;
  #loaded: ViewItemServices | undefined;
  readonly #preloading: LazyOnce<void> = lazyOnce(() =>
    whenPageIdle()
      .then(() => Promise.all([preloadViewItemPage(), this.services()]))
      .then(
        () => undefined,
        // The tap loads them itself; a later preload tries again.
        (error: unknown) => {
          logError(error, 'view_item_preload');
          throw error;
        },
      ),
  );

  constructor(private readonly sources: () => Promise<ViewItemSources>) {}

  services(): Promise<ViewItemServices> {
    return this.#services();
  }

  /**
   * Loads the page's code and data services once the page is idle, where a listing is likely to be
   * opened next (a results page), so that the first tap on one does not wait for them.
   */
  preload(): Promise<void> {
    return this.#preloading().catch(() => undefined);
  }

  /** Starts a listing's requests as the tap that opens its page lands, beside the page's own code. */
  prefetch(listingId: ListingId): void {
    if (this.#loaded !== undefined) return this.#loaded.prefetch(listingId);
    // A failed load is the page's to show.
    this.services().then(
      (services) => services.prefetch(listingId),
      () => undefined,
    );
  }

  async fullListingDetailsCache(): Promise<FullListingDetailsCache> {
    return (await this.services()).fullListingDetailsCache;
  }

  /** The services once they have loaded, for a page that can be drawn at once with them. */
  get loadedServices(): ViewItemServices | undefined {
    return this.#loaded;
  }

  /** The cache once something has loaded it; readers that must not load it fall back to the network. */
  get loadedCache(): FullListingDetailsCache | undefined {
    return this.#loadedCache;
  }

  /** A change of the signed-in member forgets every listing; a cache never loaded holds none. */
  clearListingCache(): void {
    this.#services.current
      ?.then((services) =>
        Promise.all([services.fullListingDetailsCache.clear(), services.listingRepository.clear()]),
      )
      .catch((error: unknown) => logError(error, 'full_listing_details_clear'));
  }
}
