/*
 * Runs the parts home as one event loop: live streams and user taps both become events, and each
 * handler either emits a new module list or calls a destination. Stream handlers follow one
 * pattern, swapping in a module when there is data and mostly removing it when there is none. The
 * page template loads separately and asynchronously, so handlers overlap and each builds on the
 * state current at its emit. Handlers are registered first, then the streams are followed, and the
 * load is started last.
 */
import { FocusedTruckViewModel } from '@vromix/focused_shopping_page';
import { Bloc, concurrent, follow, type StateStreamable } from '@platform/bloc';
import { FirebaseAnalyticEvent, SharedEvents } from '@vromix/analytics';
import { CarouselItemsViewModel, mapToViewModels } from '@vromix/discovery_platform';
import { logError } from '@vromix/error_logging';
import { SearchQuery } from '@vromix/search';
import {
  PartsRecommendationUiConfig,
  PopularParts,
  RecommendationsStateWithData,
  TorvoPartsRecommendationParameters,
} from '@vromix/personalization';
import {
  partsHomeTemplateId,
  type Microvertical,
  type PartsHomeDependencies,
} from '@vromix/shop_landing_page';
import type { PartsHomeEvent } from './parts_home_events.ts';
import { PartsHome } from './parts_home_state.ts';
import {
  MyGarageViewModelEmpty,
  MyGarageViewModelFailed,
  MyGarageViewModelLoaded,
  PartsHomeCoupon,
  PartsHomeCouponRecommendations,
  PartsHomeGarage,
  PartsHomePopularRecommendations,
  PartsHomeSellerInitiatedOffer,
  PartsHomeFavorites,
  TruckAccessories,
} from './parts_home_view_models.ts';

/** The parts home's tracking page, shared by its strips and banners. */
export const partsHomePageId = 3818466;
/** The parts home as the pages it opens report where they were opened from. */
const partsHomePlacement = 'parts_home';

/**
 * Handed to the favorites stream as its limit.
 */
const favoritesLimit = 20;

/**
 * Used by both strip configs through a cast, so a field that the config's placement type requires
 * may be missing here without a compile error.
 */
const trackingPlacement = {
  screen: 'parts_home',
  batchTrackPageId: { id: partsHomePageId },
} as const;

/** The popular-parts strip: served for the selected car-and-truck vehicle. */
export const popularPartsConfig = new PartsRecommendationUiConfig({
  placement: trackingPlacement as PartsRecommendationUiConfig['placement'],
  parameters: new PopularParts(),
  showExploreMore: false,
});

/**
 * Kept at module level, so every bloc shares one coupon config object.
 */
let couponRecommendationUiConfig: PartsRecommendationUiConfig | undefined;

/** The coupon strip: the merchandising service's seedless parts placement. */
export function couponRecommendationConfig(): PartsRecommendationUiConfig {
  // Built at the first call and returned unchanged afterwards, so the stream request and the
  // events made from it carry the same config.
  return (couponRecommendationUiConfig ??= new PartsRecommendationUiConfig({
    placement: trackingPlacement as PartsRecommendationUiConfig['placement'],
    parameters: TorvoPartsRecommendationParameters.seedless(),
    showExploreMore: false,
  }));
}

/** The focused shopping page each popular category opens; the tire category opens the tire shop. */
const tireCategoryId = 179680;
/**
 * Only categories with a focused page are listed; a missing id is a normal case that leads to a
 * keyword search. Tires are kept out because they open a different destination.
 */
const focusedPagesByCategory: ReadonlyMap<number, Microvertical> = new Map([
  [33564, 'brakes'],
  [262145, 'bumpers'],
  [33710, 'lighting'],
  [33742, 'performanceUpgrades'],
]);

/**
 * Picks the member of the event union with the given `type`, so a handler can destructure just
 * that event's fields.
 */
type Handled<T extends PartsHomeEvent['type']> = Extract<PartsHomeEvent, { type: T }>;

/**
 * The parts home: the page template's modules and the ones built from live streams (offers, garage,
 * truck, watch list, recommendation strips), merged into one list in a fixed order, and the page's taps.
 * It starts loading and following its streams when made; `close()` stops both.
 */
export class PartsHomeBlocImpl extends Bloc<PartsHomeEvent, PartsHome> {
  /**
   * One stop function per followed stream, in the order followed; `close()` runs and clears them.
   */
  readonly #stops: (() => void)[] = [];
  // Whether a page template has answered once: a later failed reload keeps it, with no failure to tell.
  #templateShown = false;

  /**
   * The order matters: with all handlers in place before any stream is followed, a value that
   * arrives at once already finds its handler.
   */
  constructor(private readonly dependencies: PartsHomeDependencies) {
    super(new PartsHome());
    // Every handler runs as its event comes: a slow page load holds back no stream's update.
    this.on('startLoadingHomePage', (_, emit) => this.#startLoadingHomePage(emit), concurrent());
    this.on('fetchCouponEvent', (_, emit) => this.#fetchCoupon(emit), concurrent());
    this.on(
      'updateVehiclesInMyGarage',
      (event, emit) => this.#updateVehiclesInMyGarage(event, emit),
      concurrent(),
    );
    this.on(
      'updateTruckFromMyGarage',
      (event, emit) => this.#updateTruckFromMyGarage(event, emit),
      concurrent(),
    );
    this.on('updateFavorites', (event, emit) => this.#updateFavorites(event, emit), concurrent());
    this.on(
      'updateOffersOnHomePage',
      (event, emit) => this.#launchSellerInitiatedOffer(event, emit),
      concurrent(),
    );
    this.on(
      'popularRecommendationsEvent',
      (event, emit) => this.#popularRecommendationsEvent(event, emit),
      concurrent(),
    );
    this.on(
      'couponRecommendationsEvent',
      (event, emit) => this.#couponRecommendationsEvent(event, emit),
      concurrent(),
    );
    // Takes no `emit`, like the launch handlers below: these events act outside the page and leave
    // its state alone.
    this.on('reportAccessoriesListings', (event) => this.#reportAccessoriesListings(event), concurrent());
    this.on(
      'launchVehicleDetails',
      (event) => dependencies.goToVehicleDetails({ vehicle: event.vehicle }),
      concurrent(),
    );
    // The view brings `openSheet` in the event and decides how the sheet is shown; the bloc only
    // supplies what opens the add dialog from it.
    this.on(
      'launchMyGaragePicker',
      ({ openSheet }) => openSheet(() => dependencies.goToVehicleAddDialog({ from: 'garage_carousel_home' })),
      concurrent(),
    );
    this.on('reloadGarage', () => dependencies.garageRepository.refresh(), concurrent());
    this.on('launchBrowseAll', () => dependencies.goToAllCategories({}), concurrent());
    this.on('launchPopularCategory', (event) => this.#launchPopularCategory(event), concurrent());
    this.on('launchFavoriteItem', (event) => this.#launchFavoriteItem(event), concurrent());
    this.on('launchAllPnAFavorites', () => dependencies.goToPnaFavorites(), concurrent());
    this.on('launchJob', ({ jobName }) => dependencies.openJob(jobName), concurrent());
    this.on('launchAllJobs', () => dependencies.goToAllJobs({}), concurrent());
    this.on('launchJulyCouponRecommendationsEvent', () => this.#launchJulyCouponsEventPage(), concurrent());

    const garage = dependencies.garageRepository;
    this.#followState(dependencies.pendingSellerOffers, (offers) =>
      this.add({ type: 'updateOffersOnHomePage', offers }),
    );
    this.#followState(garage.allGarageVehicles, (vehicles) =>
      this.add({ type: 'updateVehiclesInMyGarage', vehicles }),
    );
    this.#followState(garage.mostRecentlyUsedTruck, (truck) =>
      this.add({ type: 'updateTruckFromMyGarage', truck }),
    );
    // The limit goes in with the request, so the handler takes the list as it comes.
    this.#followState(dependencies.pnaFavorites(favoritesLimit), (items) =>
      this.add({ type: 'updateFavorites', items }),
    );
    // A strip not answered yet leaves the page as it is.
    this.#followState(dependencies.recommendations.partsRecommendationsData(popularPartsConfig), (state) => {
      // Undefined means no answer so far, which differs from an answer without data: the latter is
      // passed on and removes the strip.
      if (state !== undefined)
        this.add({ type: 'popularRecommendationsEvent', state, config: popularPartsConfig });
    });
    const couponConfig = couponRecommendationConfig();
    this.#followState(dependencies.recommendations.partsRecommendationsData(couponConfig), (state) => {
      if (state !== undefined) this.add({ type: 'couponRecommendationsEvent', state, config: couponConfig });
    });
    // Goes through the event queue like any reload, so the first load and later ones share one
    // path.
    this.add({ type: 'startLoadingHomePage' });
  }

  override close(): void {
    // Streams are stopped before the bloc closes, so none of them can add an event to a closed
    // bloc.
    for (const stop of this.#stops) stop();
    this.#stops.length = 0;
    super.close();
  }

  /**
   * Every subscription should go through here; one made directly with `follow` would outlive
   * `close()`.
   */
  #followState<T>(holder: StateStreamable<T>, onValue: (value: T) => void): void {
    this.#stops.push(follow(holder, onValue));
  }

  /**
   * Loads the page template and replaces the template's modules. A failure is logged and turned
   * into state, so it never leaves this method.
   */
  async #startLoadingHomePage(emit: (state: PartsHome) => void): Promise<void> {
    // Sent as its own event so the banner and the template don't wait for each other, and a banner
    // failure can't end up in the catch below.
    this.add({ type: 'fetchCouponEvent' });
    emit(this.state.withHomepageLoading(true));
    try {
      const templateId = partsHomeTemplateId(this.dependencies.remoteConfig);
      const client = await this.dependencies.discoveryPlatformClient();
      const modules = await client.fetchModules(templateId);
      // One id per load, given to the view models and to the listings report, so both can be tied
      // to the same answer.
      const recommendationId = this.dependencies.randomUuid();
      const viewModels = mapToViewModels(modules, { recommendationId });
      // Only the first carousel is reported. If it holds 12 items, `numResults` is 12; without a
      // carousel nothing is reported.
      const carousel = viewModels.find((module) => module instanceof CarouselItemsViewModel);
      if (carousel !== undefined)
        this.add({
          type: 'reportAccessoriesListings',
          id: recommendationId,
          numResults: carousel.items.length,
        });
      // Set once and never cleared, which is what makes later failures quiet.
      this.#templateShown = true;
      // Reads `this.state` here and not before the awaits: garage, offers or strips may have
      // changed it meanwhile, and an older copy would undo their updates.
      emit(this.state.swapAndArrange(viewModels).withHomepageLoading(false).withHomepageFailed(false));
    } catch (error) {
      // The modules already shown stay; only the skeleton goes. With no template shown yet the page says
      // it could not load, rather than reading as a page with nothing on it.
      logError(error, 'home_page_loading');
      // If the first load fails the flag is still false, so the page reports failure. After one
      // success a failed reload gives false, and the page keeps what it shows.
      emit(this.state.withHomepageLoading(false).withHomepageFailed(!this.#templateShown));
    }
  }

  async #fetchCoupon(emit: (state: PartsHome) => void): Promise<void> {
    // With the switch off no banner is requested, and one shown earlier is removed just as when
    // the service has none.
    const banner = this.dependencies.remoteConfig.getBool('bEnablePartsFeedCouponEvents')
      ? await this.dependencies.couponBannerViewModel('parts_home')
      : undefined;
    emit(
      banner === undefined
        ? this.state.removeAndArrange(PartsHomeCoupon)
        : this.state.swapAndArrange([new PartsHomeCoupon(banner)]),
    );
  }

  #updateVehiclesInMyGarage(
    { vehicles }: Handled<'updateVehiclesInMyGarage'>,
    emit: (state: PartsHome) => void,
  ) {
    // An empty list is ambiguous, so `loadFailed` decides between a failed and an empty garage.
    // Vehicles in hand win over a failure. Unlike the other modules this one is never removed, as
    // all three cases have something to show.
    const garage =
      vehicles.length > 0
        ? new MyGarageViewModelLoaded(true, vehicles)
        : this.dependencies.garageRepository.loadFailed === true
          ? new MyGarageViewModelFailed()
          : new MyGarageViewModelEmpty();
    emit(this.state.swapAndArrange([new PartsHomeGarage(garage)]));
  }

  /**
   * Needs both a truck and the remote switch. The switch is read at each truck update, so a change
   * to it shows with the next update. In the banner's callback `placement` follows the spread, so
   * it overrides any placement in `params`.
   */
  #updateTruckFromMyGarage({ truck }: Handled<'updateTruckFromMyGarage'>, emit: (state: PartsHome) => void) {
    const banner =
      truck === undefined || !this.dependencies.remoteConfig.getBool('bEnableTrucksFocusedShopping')
        ? undefined
        : new FocusedTruckViewModel(truck.vehicle, partsHomePlacement, (params) =>
            this.dependencies.goToFocusedShoppingPage({ ...params, placement: partsHomePlacement }),
          );
    emit(
      banner === undefined
        ? this.state.removeAndArrange(TruckAccessories)
        : this.state.swapAndArrange([new TruckAccessories(banner)]),
    );
  }

  #updateFavorites({ items }: Handled<'updateFavorites'>, emit: (state: PartsHome) => void) {
    // An empty list takes the module off the page, so no favorites header stands over nothing.
    emit(
      items.length === 0
        ? this.state.removeAndArrange(PartsHomeFavorites)
        : this.state.swapAndArrange([new PartsHomeFavorites(items)]),
    );
  }

  /**
   * Answers the offers stream and opens nothing itself: it shows the pending offers, or drops the
   * module once the list is empty.
   */
  #launchSellerInitiatedOffer(
    { offers }: Handled<'updateOffersOnHomePage'>,
    emit: (state: PartsHome) => void,
  ) {
    emit(
      offers.length === 0
        ? this.state.removeAndArrange(PartsHomeSellerInitiatedOffer)
        : this.state.swapAndArrange([new PartsHomeSellerInitiatedOffer(offers)]),
    );
  }

  #couponRecommendationsEvent(
    { state, config }: Handled<'couponRecommendationsEvent'>,
    emit: (state: PartsHome) => void,
  ) {
    // `state` is the strip's recommendation state from the event, not the page's `this.state`.
    const data = state.withData;
    // A strip without its group title would show a header with nothing in it, so it stays off the page.
    emit(
      data === undefined || data.groupTitle === undefined || data.groupTitle === ''
        ? this.state.removeAndArrange(PartsHomeCouponRecommendations)
        : this.state.swapAndArrange([new PartsHomeCouponRecommendations(data, config, data.groupTitle)]),
    );
  }

  async #popularRecommendationsEvent(
    { state, config }: Handled<'popularRecommendationsEvent'>,
    emit: (state: PartsHome) => void,
  ): Promise<void> {
    const data = state.withData;
    // No data removes the strip, in contrast to the missing vehicle below, which leaves any strip
    // already shown in place.
    if (!(data instanceof RecommendationsStateWithData)) {
      emit(this.state.removeAndArrange(PartsHomePopularRecommendations));
      return;
    }
    // Looked up when the recommendations arrive, so the title uses the vehicle selected at that
    // moment.
    const vehicle = this.dependencies.garageRepository.stickyVehicle({ type: 'carTruckVan' });
    // Without a selected vehicle the strip has no make and model to be titled by: the page stays as it is.
    if (vehicle === undefined) return;
    emit(
      this.state.swapAndArrange([
        new PartsHomePopularRecommendations(data, vehicle.vehicle.makeModel, config),
      ]),
    );
  }

  /**
   * Sends the count and load id that `#startLoadingHomePage` put in the event.
   */
  #reportAccessoriesListings({ id, numResults }: Handled<'reportAccessoriesListings'>): void {
    this.dependencies.firebaseReporter.reportEvent(
      new FirebaseAnalyticEvent('recommended_listings', {
        algo: 'accessories',
        num_results: numResults,
        id,
        provider: 'torvo',
        placement_id: 'parts_home',
      }),
    );
  }

  /**
   * Tries three destinations from most to least specific: 179680 opens the tire shop, 33564 finds
   * 'brakes' and opens that focused page, and an id in neither place becomes a search limited to
   * that category.
   */
  async #launchPopularCategory({ categoryId }: Handled<'launchPopularCategory'>): Promise<void> {
    if (categoryId.id === tireCategoryId) {
      await this.dependencies.goToTireShop({ referrer: 'parts_home' });
      return;
    }
    const microvertical = focusedPagesByCategory.get(categoryId.id);
    if (microvertical !== undefined) {
      await this.dependencies.goToFocusedShoppingPage({ microvertical, placement: partsHomePlacement });
      return;
    }
    // A category without a page of its own opens its search results.
    await this.dependencies.goToKeywordSearch({
      query: SearchQuery.create((builder) => builder.categoryIds.add(categoryId.id)),
      referrer: { referralScreen: 'parts_home', referralComponent: 'popular_categories' },
    });
  }

  /**
   * The view is reported before navigating, so it's recorded even if opening the item fails.
   */
  async #launchFavoriteItem({ listing, componentName, placement, index }: Handled<'launchFavoriteItem'>) {
    SharedEvents.reportViewResult(
      this.dependencies.firebaseReporter,
      index,
      listing.id.itemId,
      componentName,
      placement,
    );
    await this.dependencies.goToItem({ listing: listing.toListingInfo() });
  }

  async #launchJulyCouponsEventPage(): Promise<void> {
    // The template id is read at the tap, so a config change applies without making the bloc
    // again.
    await this.dependencies.launchEventsPage(
      this.dependencies.remoteConfig.getString('sHomeCouponRecommendationsEventTemplateId'),
    );
  }
}
