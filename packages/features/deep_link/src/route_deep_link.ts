import { logError } from '@vromix/error_logging';
import { AppTab } from '@vromix/app_scaffold';
import { GarageVehicleSpecs } from '@vromix/entities';
import { ArgumentError } from './argument_error.ts';
import { defaultDeepLinkSettings, type DeepLinkSettings } from './deep_link_settings.ts';
import { linkRoutesToDynamicLandingPage, linkRoutesToHome } from './marketing_link.ts';

export type QueryParameters = Readonly<Record<string, string>>;

/** A link carried by a push message the user opened. */
export interface OpenedPushLink {
  readonly path?: string | null;
  readonly queryParameters: QueryParameters;
}

export interface DeepLinkSearchReferrer {
  readonly referralScreen: 'deep_link';
  readonly referralComponent: 'search' | 'canned_search';
  readonly referralComponentId?: string;
}

/** A destination may navigate asynchronously; dispatch does not wait for it, but a failure is still logged. */
type Navigation = void | Promise<unknown>;

/**
 * Where links lead, wired by the root view to the features' entry points. Unless a destination says
 * otherwise, it first pops the global navigator to the tab bar so the new screen opens right above the tabs.
 */
export interface DeepLinkDestinations {
  /** Switches to the tab of the link's path. */
  selectTab(tab: AppTab): void;
  openListing(listingId: string): Navigation;
  /** The bid screen of an auction, over its item page. */
  bid(listingId: string): Navigation;
  /** The fixed-price checklist of a vehicle, as its own address names it. */
  buyerChecklist(listingId: string): Navigation;
  popToTabBar(): Navigation;
  sell(): Navigation;
  /** Marks the parts area as the shop's pending target, then pops to the tab bar. */
  parts(): Navigation;
  /** Does not pop first. */
  tireShop(): Navigation;
  /** The shopper's cart, above whatever shows. */
  shoppingCart(): Navigation;
  offers(listingId: string, offerId: string): Navigation;
  /** One id opens that saved search's results, several the list of all saved searches. Does not pop first. */
  savedSearches(interestIds: readonly string[]): Navigation;
  memberMessages(): Navigation;
  /** The thread with one member, about a listing when the link names one; does not pop first. */
  memberConversation(counterParty: string, listingId: string | undefined): Navigation;
  search(queryParameters: QueryParameters, referrer: DeepLinkSearchReferrer): Navigation;
  /** Opens nothing, and reports it, when no canned search has the id `q`. */
  cannedSearch(q: string, referrer: DeepLinkSearchReferrer): Navigation;
  /** Goes to My Vromix itself; does not pop first. */
  purchaseHistory(): Navigation;
  /** The watch list, on the tab its address names, else the tab it was last shown on. */
  watchList(tab?: 'vehicle' | 'pna'): Navigation;
  /** The list of all saved searches. */
  allSavedSearches(): Navigation;
  /** "Your vehicle listings". */
  vehicleListings(): Navigation;
  /** "Bids & Offers". */
  bidsAndOffers(): Navigation;
  /** An article of the blog, by its slug. */
  blogArticle(slug: string): Navigation;
  /** The page of a vehicle of the garage; opens nothing for a vehicle not in it. */
  garageVehicle(vehicle: GarageVehicleSpecs): Navigation;
  /** The parts bought for a vehicle of the garage, over that vehicle's page. */
  vehiclePurchases(vehicle: GarageVehicleSpecs): Navigation;
  /** The maintenance schedule of a vehicle, at a mileage when the link names one. */
  maintenanceSchedule(vehicle: GarageVehicleSpecs, currentMileage: number | undefined): Navigation;
  /** One vehicle order's details, by its contract id, as the page's own address names it. */
  orderDetails(contractId: string): Navigation;
  relist(listingId: string): Navigation;
  /** The edit hub of the member's live listing. */
  listingEdit(listingId: string): Navigation;
  /** Goes to the messaging area itself; does not pop first. */
  expertConversation(questionId: string): Navigation;
  /** `landingPageUrl` is always a page of a marketplace domain. */
  dynamicLandingPage(landingPageUrl: string): Navigation;
  /** A job's page, by the job's name; opens nothing for a job the catalogue lacks. */
  job(jobName: string): Navigation;
  allJobs(): Navigation;
  /** A focused shopping page on one of its tabs; opens nothing for an unknown tab. */
  focusedShopping(categoryId: string): Navigation;
  /** The first level of browsing all categories. */
  allCategories(): Navigation;
  /** One category's browsing level, or a leaf category's results. */
  category(categoryId: number): Navigation;
  /** The make, model and year landing of a vehicle category. */
  browseLanding(categoryId: number): Navigation;
  /**
   * A destination's navigation failed (it is logged first): the app may say so at the link's own address,
   * the path and query it asked for, and offer `retry`, which follows the link to the same destination again.
   */
  destinationFailed?(error: unknown, failed: { readonly address: string; readonly retry: () => void }): void;
}

/**
 * Opens what a link points to. The tab of its path is selected one turn of the event loop later (a zero-delay
 * timer, after the navigation's own promise work), so the destination's screen is on its way when the tab
 * switches. A link that matches nothing, or lacks what its destination needs, is logged and opens nothing.
 * Never throws.
 */
export function routeDeepLink(
  link: URL | OpenedPushLink,
  destinations: DeepLinkDestinations,
  settings: DeepLinkSettings = defaultDeepLinkSettings,
): void {
  const deepLink = isUrl(link) ? link : undefined;
  const path = deepLink ? deepLink.pathname : (link as OpenedPushLink).path;
  if (typeof path !== 'string' || path === '') return;
  const linkText = deepLink?.href ?? path;
  try {
    const params = deepLink
      ? Object.fromEntries(deepLink.searchParams)
      : (link as OpenedPushLink).queryParameters;
    const tab = AppTab.forPath(path);
    setTimeout(() => navigate(() => destinations.selectTab(tab), linkText), 0);
    const action = chooseAction(path, params, deepLink, linkText, destinations, settings);
    const query = new URLSearchParams(params).toString();
    const address = query === '' ? path : `${path}?${query}`;
    if (action)
      navigate(action, linkText, (error, retry) =>
        destinations.destinationFailed?.(error, { address, retry }),
      );
  } catch (error) {
    logError(error, 'deep_link_dispatch', undefined, { payload: `uri: ${linkText}` });
  }
}

function chooseAction(
  path: string,
  params: QueryParameters,
  deepLink: URL | undefined,
  linkText: string,
  to: DeepLinkDestinations,
  settings: DeepLinkSettings,
): (() => Navigation) | undefined {
  const listingId = param(params, 'listingId');
  if (path.includes('bidding')) return listingId ? () => to.openListing(listingId) : () => to.popToTabBar();
  // The addresses the app's own screens show, so a reload opens them again.
  if (/^\/myb\/Summary\/vehicle_selling\/?$/.test(path)) return () => to.vehicleListings();
  if (/^\/myb\/Summary\/purchasing\/?$/.test(path)) return () => to.bidsAndOffers();
  if (path.includes('myb/Summary')) return () => to.popToTabBar();
  if (path === '/messaging') return () => to.popToTabBar();
  if (path.includes('myb/PurchaseHistory')) return () => to.purchaseHistory();
  if (/^\/myb\/WatchList\/?$/.test(path)) {
    const tab = param(params, 'tab');
    return () => to.watchList(tab === 'parts' ? 'pna' : tab === 'vehicles' ? 'vehicle' : undefined);
  }
  if (/^\/myb\/SavedSearches\/?$/.test(path)) return () => to.allSavedSearches();
  const article = /^\/articles\/([^/]+)\/?$/.exec(path)?.[1];
  if (article !== undefined) {
    const slug = decodeURIComponent(article);
    return () => to.blogArticle(slug);
  }
  if (path === '/garage/vehicle' || path === '/garage/maintenance' || path === '/garage/purchases') {
    const vehicle = garageVehicleOf(params);
    if (vehicle === undefined) return report('garage deeplink missing vehicle', 'garage_deep_link');
    if (path === '/garage/vehicle') return () => to.garageVehicle(vehicle);
    if (path === '/garage/purchases') return () => to.vehiclePurchases(vehicle);
    const mileage = Number(param(params, 'mileage'));
    return () =>
      to.maintenanceSchedule(vehicle, Number.isSafeInteger(mileage) && mileage >= 0 ? mileage : undefined);
  }
  if (path.includes('sl/sell') || path === '/sell') return () => to.sell();
  // The edit and relist hubs' own addresses.
  const hub = /^\/sl\/(edit|relist)\/(\d+)\/?$/.exec(path);
  if (hub?.[1] === 'edit') return () => to.listingEdit(hub[2]!);
  if (hub?.[1] === 'relist') return () => to.relist(hub[2]!);
  if (path === '/parts') return () => to.parts();
  if (path === '/tireShop') return () => to.tireShop();
  if (path === '/cart') return () => to.shoppingCart();
  if (path.includes('offers')) {
    const offerId = param(params, 'offerId');
    if (!listingId) return report('offers deeplink missing listingId', 'offers_deeplink');
    if (!offerId) return report('offers deeplink missing offerId', 'offers_deeplink');
    return () => to.offers(listingId, offerId);
  }
  if (path.includes('following_interests')) {
    const ids = interestIdsOf(params);
    if (ids.length === 0) return report('saved search deeplink missing interestId', 'saved_search_deeplink');
    return () => to.savedSearches(ids);
  }
  if (path.includes('mesgweb/ViewMessages')) {
    const counterParty = param(params, 'counterParty');
    if (counterParty) return () => to.memberConversation(counterParty, param(params, 'itemId'));
    return () => to.memberMessages();
  }
  if (path.includes('sch/')) {
    return () => to.search(params, { referralScreen: 'deep_link', referralComponent: 'search' });
  }
  if (path.includes('CannedSearch/')) {
    const q = params['q'] ?? '';
    if (q === '')
      return report('Canned Search deep link is missing "q" parameter', 'canned_search_deep_link');
    const referrer: DeepLinkSearchReferrer = {
      referralScreen: 'deep_link',
      referralComponent: 'canned_search',
      referralComponentId: q,
    };
    return () => to.cannedSearch(q, referrer);
  }
  const order = /purchased\/order\/([^/]+)$/.exec(path)?.[1];
  if (order !== undefined) return () => to.orderDetails(decodeURIComponent(order));
  if (path.includes('purchased/itm/')) {
    return listingId ? () => to.purchaseHistory() : report('no listingId', 'purchased_deep_link');
  }
  if (path.includes('expired/itm/')) {
    return listingId ? () => to.relist(listingId) : report('no listingId', 'relist_deep_link');
  }
  if (path.includes('itm/')) {
    const itemId = lastItemId(path);
    if (itemId && params['action'] === 'bid') return () => to.bid(itemId);
    if (itemId && params['checkout'] === 'fixaro') return () => to.buyerChecklist(itemId);
    return itemId ? () => to.openListing(itemId) : undefined;
  }
  // The addresses the job and focused shopping pages show, so a reload or a shared link opens them again.
  const job = /^\/shop-by-job(?:\/([^/]+))?\/?$/.exec(path);
  if (job) {
    const name = job[1] === undefined ? undefined : decodeURIComponent(job[1]);
    return name === undefined ? () => to.allJobs() : () => to.job(name);
  }
  const focused = /^\/focused-shopping\/([^/]+)\/?$/.exec(path);
  if (focused?.[1] !== undefined) {
    const categoryId = decodeURIComponent(focused[1]);
    return () => to.focusedShopping(categoryId);
  }
  // Browsing's addresses: the first level, a category's page as the website writes it, a vehicle landing.
  if (path === '/all-categories') return () => to.allCategories();
  const category = /^\/b\/[^/]+\/(\d{1,12})\/?$/.exec(path)?.[1];
  if (category !== undefined && !linkRoutesToHome(path)) return () => to.category(Number(category));
  const landing = /^\/browse\/(\d{1,12})\/?$/.exec(path)?.[1];
  if (landing !== undefined) return () => to.browseLanding(Number(landing));
  if (path.includes('askanexpert')) {
    const questionId = param(params, 'questionId');
    return questionId ? () => to.expertConversation(questionId) : undefined;
  }
  if (deepLink && linkRoutesToDynamicLandingPage(deepLink, settings)) {
    const landingPageUrl = deepLink.href.split('?')[0] ?? deepLink.href;
    return () => to.dynamicLandingPage(landingPageUrl);
  }
  if (linkRoutesToHome(path)) return () => to.popToTabBar();
  if (path.includes('qna'))
    return listingId ? () => to.openListing(listingId) : report('no listingId', 'qna_deep_link');
  logError(new ArgumentError('Unknown deeplink'), 'unknown_deeplink', undefined, {
    payload: `uri: ${linkText}`,
  });
  return undefined;
}

/** The vehicle a garage address names by its year, make and model (and trim, engine, submodel, type). */
function garageVehicleOf(params: QueryParameters): GarageVehicleSpecs | undefined {
  const [year, make, model] = [param(params, 'year'), param(params, 'make'), param(params, 'model')];
  if (year === undefined || make === undefined || model === undefined) return undefined;
  return GarageVehicleSpecs.fromJson({ ...params, year, make, model });
}

/** A parameter's value; an empty value names nothing, so it counts as missing. */
function param(params: QueryParameters, name: string): string | undefined {
  const value = params[name];
  return value === '' ? undefined : value;
}

/** "interestId" names one saved search; "interestIds" a list, written as "[1, 2]" or "1,2". */
function interestIdsOf(params: QueryParameters): string[] {
  const one = param(params, 'interestId');
  if (one) return [one];
  return (params['interestIds'] ?? '')
    .replace(/[[\]]/g, '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/**
 * The last listing id after "itm/". A negative number is shaped like one but names no listing (-1 is a
 * draft's): it still opens the item page, which says there is no such listing, rather than nothing.
 */
function lastItemId(path: string): string | undefined {
  let last: string | undefined;
  for (const match of path.matchAll(/itm\/(-?\d+)/g)) last = match[1];
  return last;
}

function report(message: string, tag: string): undefined {
  logError(new ArgumentError(message), tag);
  return undefined;
}

/**
 * Runs a destination so that neither a throw nor a rejected navigation escapes dispatch; a failure is logged,
 * then handed to `failed` with a way to run the destination again.
 */
function navigate(
  action: () => Navigation,
  linkText: string,
  failed?: (error: unknown, retry: () => void) => void,
): void {
  const logFailure = (error: unknown) => {
    logError(error, 'deep_link_destination', undefined, { payload: `uri: ${linkText}` });
    failed?.(error, () => navigate(action, linkText, failed));
  };
  try {
    const result = action();
    if (result instanceof Promise) result.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

function isUrl(link: URL | OpenedPushLink): link is URL {
  return (
    typeof (link as Partial<URL>).href === 'string' && typeof (link as Partial<URL>).pathname === 'string'
  );
}
