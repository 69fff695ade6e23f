import { createElement } from 'react';
import type { AppDestinations, OpenItemParams } from '@vromix/app_destinations';
import {
  defineRole,
  lazyOnce,
  lazyScreen,
  linkLatestChunkNow,
  prefetchChunkImports,
  type Role,
} from '@vromix/feature_role';
import { logError } from '@vromix/error_logging';
import type { FullListingDetailsCache } from '@vromix/full_listing_details_cache';
import { NavigatorRoute } from '@vromix/routing';
import { warmUpLaterFontFaces } from '@vromix/vromix_ui';
import { loadListingSources as listingSourcesCode, type ListingSources } from '@vromix/view_item';
import type { ViewItemInsides } from '../create_view_item.ts';
// The page's frame with the tapped card's summary comes with the parts: a results page that readies a
// first tap fetches it with them, in one round trip.
import { ItemPageOpening } from '../views/item_page_opening.tsx';
import type * as ViewItemEntry from './view_item_entry.ts';
import type { ViewItemRoles, ViewItemSources } from './view_item_dependencies.ts';

// The page's code is run at the first idle moment after the results are drawn, or this long after them at
// the latest: a tap can come as soon as they show, and the code run after the tap came late to it, its
// evaluation queued behind the tap's frames and answers.
const preloadIdleWaitMs = 100;

/** The longest the fetch of the page's code waits for the results page to be idle. */
const codeFetchIdleWaitMs = 1_000;

const idleMoment = (timeoutMs: number) =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback !== 'function') setTimeout(resolve, 0);
    else requestIdleCallback(() => resolve(), { timeout: timeoutMs });
  });

interface TaskScheduler {
  postTask(task: () => void, options: { readonly priority: 'user-blocking' }): Promise<void>;
}

/**
 * Settles in a task of its own ahead of those the page has queued (where the browser ranks tasks): after
 * a tap, a timer's task came behind the responses and frames already waiting, up to 200 ms later.
 */
const nextTaskFirst = () =>
  new Promise<void>((resolve) => {
    const { scheduler } = globalThis as { scheduler?: Partial<TaskScheduler> };
    if (typeof scheduler?.postTask === 'function')
      scheduler.postTask(resolve, { priority: 'user-blocking' }).catch(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });

/** Runs `run` in a task right after the next frame; without frames (a hidden page), in a later task. */
const afterNextFrame = (run: () => void) => {
  if (typeof requestAnimationFrame !== 'function') setTimeout(run, 0);
  else requestAnimationFrame(() => void nextTaskFirst().then(run));
};

/** The item page as the developer's pages read it. */
export type ViewItemServices = ViewItemInsides;

/**
 * What the app holds of the item page ahead of its code: the opening of a listing, the preloads and the
 * listings' cache. The page's destinations are members, so that the role serves them.
 */
export interface ViewItemParts
  extends
    Omit<Role<ViewItemInsides>, 'destinations' | 'served' | 'current'>,
    Pick<ViewItemInsides, 'goToFitmentTable' | 'goToDigitalGoodsBlockDialog' | 'goToVipPreview'> {
  /** Opens a listing's page above whatever shows, as the route "vip", also before its code is in. */
  readonly goToItem: AppDestinations['goToItem'];
  /**
   * Where a listing is likely to be opened next (results just drawn): loads what a tap needs first (the
   * listings' sources; the page's opening frame is in with the parts) at once, and the page's code and services at the next
   * idle moment, so that the first tap on one does not wait for them.
   */
  preloadWhenIdle(): Promise<void>;
  /**
   * What a first tap needs, without running the page's code: the listings' sources and the page's
   * typeface at once, and the page's code fetched (not run) at the next idle moment.
   */
  preloadFirstTap(): void;
  /** Listings' full details for every screen: 50 listings, 15 minutes each; its code loads on first use. */
  fullListingDetailsCache(): Promise<FullListingDetailsCache>;
  /** The cache once something has loaded it; readers that must not load it fall back to the network. */
  readonly loadedCache: FullListingDetailsCache | undefined;
  /**
   * The cache, once loaded or once the load a tap or a preload started is done: a reader that must not load
   * it, but asks about a listing just opened, joins that listing's requests instead of sending its own.
   * None when nothing has asked for the page, or when its load failed.
   */
  listingCache(): Promise<FullListingDetailsCache | undefined>;
  /** A change of the signed-in member forgets every listing; a page never loaded holds none. */
  clearListingCache(): void;
}

/** Loads the listings' sources: their code, the listings and fitment clients and the GraphQL gateway. */
async function loadListingSources(app: ViewItemSources): Promise<ListingSources> {
  const [{ createListingSources }, { vuboClient, gateway }] = await Promise.all([
    listingSourcesCode(),
    app.inputs.marketplaceClients,
  ]);
  // A part's fitment is asked as soon as its listing answers: its code is in by then.
  vuboClient.loadFitment().catch(() => undefined);
  return createListingSources(
    await vuboClient.listings(),
    gateway,
    {
      categoryResolver: async () => (await app.categories.feature()).categoryResolver,
      lookups: vuboClient,
    },
    app.inputs.networkingConfig.hosts.pictureHost,
  );
}

/**
 * The item page's code, and what it takes of the app, load ahead of the first listing opened, or with it;
 * it is built once. The features it reaches are read from the app when it is first built. The listings'
 * sources are lighter and load first, so that a tap sends the listing's requests without waiting for the
 * page's code.
 */
export function createViewItemParts(
  app: ViewItemSources & ViewItemRoles,
  load: () => Promise<typeof ViewItemEntry> = () => import('./view_item_entry.ts'),
  loadSources: () => Promise<ListingSources> = () => loadListingSources(app),
  prefetchCode: () => void = () => prefetchChunkImports(load),
): ViewItemParts {
  // A failed load is asked again by the next reader or tap.
  const listingSources = lazyOnce(loadSources);
  const role = defineRole({
    name: 'view_item',
    load: async () => (await load()).createViewItem,
    dependencies: async () => {
      // The page asks for the listing's programs as it opens: their code comes with the page's, not after it.
      app.vas.feature().catch((error: unknown) => logError(error, 'vas_warm_up'));
      const [entry, loaded] = await Promise.all([load(), listingSources()]);
      return entry.viewItemDependencies(app, loaded);
    },
  });
  // In the opening frame, the page's frame and the card's summary show while the page's code loads,
  // and the page is drawn in that same frame once it is in: the one component on both sides keeps the
  // frame's app bar and body mounted, rather than making them again in the task that draws the listing.
  // A failed load shows "Try again"; the next listing opened loads it again.
  const PageInOpening = (params: OpenItemParams) =>
    createElement(ItemPageOpening, { ...params, page: role.loaded?.ItemPage });
  const ItemPageFromOpening = lazyScreen<OpenItemParams>(
    async () => {
      await role.feature();
      return { default: PageInOpening };
    },
    { Loading: PageInOpening },
  );
  let preloading: Promise<void> | undefined;
  const viewItem: ViewItemParts = {
    name: role.name,
    feature: role.feature,
    preload: role.preload,
    ...role.destinations('goToFitmentTable', 'goToDigitalGoodsBlockDialog', 'goToVipPreview'),
    get loaded() {
      return role.loaded;
    },
    get loadedCache() {
      return listingSources.loaded?.fullListingDetailsCache;
    },
    fullListingDetailsCache: async () => (await listingSources()).fullListingDetailsCache,
    // The load a tap or a preload started, for the readers that wait for the cache.
    listingCache: async () => (await listingSources.current?.catch(() => undefined))?.fullListingDetailsCache,
    goToItem: async (params) => {
      // The listing's requests go out at once, beside the page's code rather than after it; a failed load
      // is the page's to show.
      const { listingId } = params.listing;
      const sources = listingSources.loaded;
      const sent = role.loaded !== undefined || sources !== undefined;
      if (role.loaded !== undefined) role.loaded.prefetchListing(listingId);
      else {
        if (sources !== undefined) sources.requestListing(listingId);
        else
          listingSources().then(
            (loaded) => loaded.requestListing(listingId),
            () => undefined,
          );
        // The listing's programs need only their own code, which the first tap's preload brings in: the
        // page's question joins this one.
        app.vas
          .feature()
          .then((vas) => vas.vasService.eligibleProgramsForListing(params.listing.listingId))
          .catch(() => undefined);
        role.feature().then(
          (feature) => feature.prefetchListing(listingId),
          () => undefined,
        );
        // Put in a few per task, the links that fetch the page's code waited behind the frames that
        // bring the page in: the last of them went out about half a second after the tap. All at once in
        // the tap's task, they held the listing's requests and the card's summary back by as much as the
        // links took (two or three milliseconds each on a slow phone): they go in right after the frame
        // that shows the summary. Most often the results page has fetched them by then.
        afterNextFrame(linkLatestChunkNow);
      }
      // Drawing the page takes the rest of the task it is pushed in, and the requests' own steps (their
      // headers, the session) would wait behind it: they go out first, the page a task later.
      if (sent) await nextTaskFirst();
      // Code already loaded draws the page in the tap's own frame; the choice holds for the route's life, so
      // that the page is never mounted anew.
      const Page = role.loaded?.ItemPage ?? ItemPageFromOpening;
      // The address bar shows the listing's link, so a reload opens it again and the address shares it.
      const path = `/itm/${encodeURIComponent(params.listing.listingId.itemId)}`;
      await app
        .getRootNavigator()
        .push(
          new NavigatorRoute({ settings: { name: 'vip' }, path, build: () => createElement(Page, params) }),
        );
    },
    preloadFirstTap: () => {
      if (listingSources.current === undefined) {
        // The page's typeface too: arriving after a tap, it had the whole app laid out again (the results
        // under the page with it) in the frames between the card's summary and the listing.
        warmUpLaterFontFaces().catch(() => undefined);
        const firstTapNeeds = listingSources();
        firstTapNeeds.catch((error: unknown) => logError(error, 'item_page_first_tap_preload'));
        // The listing's programs are asked at the tap, beside its details, but their reader's code came
        // only with that question: on a first tap it went out about a third of a second late. It is small,
        // and comes in right after what the tap needs first.
        void firstTapNeeds.then(() => app.vas.feature()).catch(() => undefined);
        // The page's code comes in later, in one piece, but its imports are fetched (not run) as soon as
        // the page that asked is idle: a first tap before the page is loaded then waits for the page's own
        // file alone, rather than for its imports level by level.
        void firstTapNeeds
          .then(() => idleMoment(codeFetchIdleWaitMs))
          .then(() => {
            if (role.loaded === undefined) prefetchCode();
          })
          .catch(() => undefined);
      }
    },
    preloadWhenIdle: () => {
      // What a first tap needs loads at once, not at idle: a tap comes as soon as the first results show,
      // and a page that is drawing them is seldom idle before then.
      viewItem.preloadFirstTap();
      return (preloading ??= idleMoment(preloadIdleWaitMs)
        .then(() => role.feature())
        .then(
          () => undefined,
          // The tap loads it itself; a later preload tries again.
          (error: unknown) => {
            preloading = undefined;
            logError(error, 'view_item_preload');
          },
        ));
    },
    clearListingCache: () =>
      void listingSources.loaded
        ?.clear()
        .catch((error: unknown) => logError(error, 'full_listing_details_clear')),
  };
  return viewItem;
}
