import { Bloc, concurrent, follow, listen, type StateStreamable } from '@platform/bloc';
import type { AppLifecycle } from '@platform/app_lifecycle';
import type { AppDestinations } from '@vromix/app_destinations';
import {
  FirebaseAnalyticEvent,
  SharedEvents,
  decimalNumberText,
  type FirebaseAnalyticsReporter,
} from '@vromix/analytics';
import {
  BatchTrackEventFamily,
  BatchTrackEventType,
  BatchTrackPageId,
  BatchtrackEvent,
  type BatchtrackEventReporter,
} from '@vromix/batch_track_api';
import { isPnA } from '@vromix/categories';
import {
  Failure,
  ListingMissing,
  isListingMissing,
  namesAListing,
  ListingInfo,
  type GarageVehicleSpecs,
  type ImageSource,
  type ListingId,
  type Result,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { FullListingDetails, VipTrackingDetails } from '@vromix/listing_entities';
import type { CartListingState } from '@vromix/view_item';
import { afterNextPaint } from '@vromix/vromix_ui';
import type { LeafCategory } from '@vromix/vip_domain';
import type { LoadedListingData } from './loaded_listing.ts';
import { loadedListingData, toVipState, type LoadedDataSources } from './loaded_listing_data.ts';
import { whenIdle } from './after_next_paint.ts';
import { TireSelection, type TireInstallationResponse } from './tire_installation.ts';
import { dataKeys, readEntry } from './vip_category_configuration.ts';
import type { VipDataRepository } from './vip_data_repository.ts';
import type { VipEvent } from './vip_event.ts';
import type { VipLaunchInstance } from './vip_launch_instance.ts';
import {
  ImageGalleryState,
  VipJobPromptState,
  VipStateEmpty,
  sameVipState,
  type ResponsiveJobPromptViewModel,
  type VipPageState,
  type VipState,
  type VipStateLoaded,
} from './vip_state.ts';

/** The page's batch-tracking page, also named by its add-to-cart and checkout. */
export const vipPageId = 3749770;
export const secureCheckoutPromptKey = 'secure_checkout_at_a_glance_prompt';
export const refreshDelayMs = 200;

export type { CartListingState };

/** What the added listing's recommendation sheet is opened with. */
export interface ListingContext {
  readonly vehicle: GarageVehicleSpecs;
  readonly listingInfo: ListingInfo;
  readonly picture: ImageSource | undefined;
  readonly leafCategory: LeafCategory | undefined;
}

/** What one item page needs of the app beside its data repository. */
/** The sheets and pages of other features the item page opens from its state holder. */
type VipBlocDestinations = Pick<
  AppDestinations,
  'goToDigitalGoodsBlockDialog' | 'goToFitmentTable' | 'goToSecureCheckoutAtAGlance' | 'goToPublicProfile'
>;

export interface VipBlocDependencies extends LoadedDataSources, VipBlocDestinations {
  readonly reporter: FirebaseAnalyticsReporter;
  readonly batchTrackReporter: BatchtrackEventReporter;
  readonly appLifecycle: AppLifecycle;
  readonly sharedPreferences: {
    getBool(key: string): Promise<boolean | undefined>;
    setBool(key: string, value: boolean): Promise<unknown>;
  };
  ensureLoggedIn(options: { shouldShowInterimDialog: boolean }): Promise<boolean>;
  cartStateForListing(listingId: ListingId): StateStreamable<CartListingState>;
  addToCart(listingId: ListingId, quantity: number, from: { screen: string; pageId: number }): void;
  /** True when the member bought the listing. */
  launchFixaroForListing(listingId: ListingId, pageId: number, quantity: number): Promise<boolean>;
  jobByKeyword(keyword: string): Promise<ResponsiveJobPromptViewModel | undefined>;
  showVIPRecommendationBottomSheet(context: ListingContext): Promise<void>;
  searchSellersPnAListings(displayName: string, referrer: string, userName: string): Promise<void>;
  viewSellerFeedbackUrl(path: string): Promise<void>;
  launchOrderDetails(orderId: string): Promise<void>;
  formatDeliveryRange?(details: FullListingDetails): string | undefined;
  /** Hears each listing whose details the page loaded, once per opening. */
  trackVipInteraction?(details: VipTrackingDetails): void;
  /**
   * Settles once the page's first screen is painted with the gallery's first picture, or the user acts:
   * the page view and the job prompt's lookup wait for it, since the code they load would otherwise share
   * the connections with that picture. Without it they go once the page is drawn.
   */
  firstScreenPainted?(): Promise<void>;
}

const placeholderItemId = '-1';

/** The state holder of one opened item page; all it keeps of the page is in its state's `page`. */
export class VipBloc extends Bloc<VipEvent, VipState> {
  #stopData: () => void = () => undefined;
  /** Set once the listing's data has ended with an error: nothing more comes, so a retry listens anew. */
  #dataEnded = false;
  #stopLifecycle: (() => void) | undefined;
  #watchingCart = false;
  #stopFollowingCart: (() => void) | undefined;

  constructor(
    private readonly repository: VipDataRepository,
    private readonly app: VipBlocDependencies,
    private readonly launch: VipLaunchInstance,
  ) {
    super(
      new VipStateEmpty(
        false,
        launch.listingId,
        launch.listingInfo.title,
        ImageGalleryState.fromImage(launch.listingInfo.image),
        undefined,
        launch.summary,
      ),
      { equals: sameVipState },
    );
    const handle = <T extends VipEvent['type']>(
      type: T,
      handler: (
        event: Extract<VipEvent, { type: T }>,
        emit: (state: VipState) => void,
      ) => void | Promise<void>,
    ) => this.on(type, (event, emit) => handler(event, emit), concurrent());

    handle('vipDataUpdated', (event, emit) => this.#onVipDataUpdate(event.result, emit));
    handle('changeShippingPostalCode', () => this.repository.refreshListing());
    handle('retryLoading', () => {
      if (this.#dataEnded) this.#followData();
      else this.repository.refreshListing();
    });
    handle('biddingClosed', () => this.repository.refreshListing());
    handle('updateViewedGalleryImage', (event, emit) => {
      const images = this.state.imageGalleryState.images;
      if (event.index >= images.length || this.#page.data === undefined) return;
      emit(this.#stateWith({ selectedImage: images[event.index] }));
    });
    handle('launchOrderDetails', async () => {
      this.#reportListingEvent('order_details');
      const orderId = this.#loaded()?.purchaseInfo?.orderId;
      if (orderId !== undefined) await this.app.launchOrderDetails(orderId);
    });
    handle('updateAspectValue', (event, emit) => {
      const { data, selectedAspects } = this.#page;
      if (data === undefined) return;
      emit(
        this.#stateWith({
          selectedImage: data.gqlDetails.itemVariations.imageForAspect(event.aspectName, event.value),
          selectedAspects: new Map(selectedAspects).set(event.aspectName, event.value),
          selectedQuantity: 1,
        }),
      );
    });
    handle('removeAspectValue', (event, emit) => {
      if (this.#page.data === undefined) return;
      const aspects = new Map(this.#page.selectedAspects);
      aspects.delete(event.aspectName);
      emit(this.#stateWith({ selectedAspects: aspects }));
    });
    handle('requestFitment', (event) => this.repository.requestFitment(event.vehicle));
    handle('launchPnaFixaroSSO', async () => {
      if (this.#page.data?.gqlDetails.isNativeBlocked) {
        this.add({ type: 'showItemBlockedDialog' });
        return;
      }
      const purchased = await this.app.launchFixaroForListing(
        this.state.listingId,
        vipPageId,
        this.#page.selectedQuantity,
      );
      if (purchased) this.repository.refreshListing();
    });
    handle('reportFixaro', () => this.#reportListingEvent('fixaro'));
    handle('reportFinishSale', () => this.#reportListingEvent('finish_sale', { relationship: 'buyer' }));
    // The price as a real number's text (25000 reads 25000.0), or "null" without one.
    handle('reportCallDealer', () => {
      const price = this.state.kind === 'loaded' ? this.state.listingSummary.classifiedsPrice : undefined;
      this.#reportListingEvent('call_dealer', {
        price: price === undefined ? 'null' : decimalNumberText(price),
      });
    });
    handle('reportTirePurchaseIfApplicable', () => this.#reportTirePurchase());
    handle('fitmentTableSpokeClick', async () => {
      const table = this.#page.fitmentTable;
      if (table !== undefined)
        await this.app.goToFitmentTable({ listingId: this.launch.listingId, vehicles: table });
    });
    handle('addToCart', (event, emit) => this.#addToCart(event.listingId, event.quantity, emit));
    handle('showRecommendationBottomSheet', (event, emit) => this.#showRecommendations(emit));
    handle('removeTireInstallation', (event, emit) => {
      // Postal codes stay out of analytics.
      this.#reportListingEvent('tire_installer_selector', { action: 'remove_installer' });
      emit(this.#stateWith({ tireSelection: this.#page.tireSelection?.removeInstallation() }));
    });
    handle('addTireInstallation', (event, emit) => {
      const { selection } = event;
      emit(
        this.#stateWith({
          tireSelection: new TireSelection(
            selection.installation,
            selection.postalCode,
            selection.installerCount,
          ),
        }),
      );
      // The picker stores the code it was given, so a listing read before any code still lacks its shipping.
      const shippingUnknown = this.#page.data?.fullDetails.shippingDetails?.shippingCost === undefined;
      if (selection.postalCode !== this.app.postalCode() || shippingUnknown) this.repository.refreshListing();
    });
    handle('updateSelectedQuantity', (event, emit) => {
      emit(this.#stateWith({ selectedQuantity: event.quantity }));
    });
    handle('vipImpression', (event) => {
      if (event.content === 'tireInstallationModal')
        this.#reportListingEvent('viewed_tire_installer_info_modal');
      else
        this.app.reporter.reportEvent(
          new FirebaseAnalyticEvent('impression', {
            type: 'vip_fitment_guarantee',
            screen: 'vip',
            screen_identifier: this.launch.listingId.itemId,
          }),
        );
    });
    handle('viewProfile', (event) => this.#viewProfile(event.userName, event.displayName));
    handle('showSecureCheckoutAtAGlancePrompt', (event, emit) => this.#showSecureCheckoutPrompt(emit));
    handle('viewSellerFeedback', async () => {
      const seller = this.#page.data?.gqlDetails.seller;
      if (seller === undefined) return;
      const storeName = seller.store?.name;
      await this.app.viewSellerFeedbackUrl(
        storeName === undefined
          ? `/usr/${encodeURIComponent(seller.username)}`
          : `/str/${encodeURIComponent(storeName)}`,
      );
    });
    handle('fetchVipJob', (event, emit) => this.#fetchJob(event.keyword, emit));
    handle('showItemBlockedDialog', () => {
      if (this.#page.data !== undefined) void this.app.goToDigitalGoodsBlockDialog({});
    });

    this.#followData();
    // Only a return to the foreground counts.
    this.#stopLifecycle = listen(this.app.appLifecycle, (state) => {
      // The reload of a page closed meanwhile only refreshes the shared cache.
      if (state === 'resumed') setTimeout(() => this.repository.refreshListing(), refreshDelayMs);
    });
  }

  #followData(): void {
    this.#stopData();
    this.#dataEnded = false;
    // An id that is no listing id names no listing: there is nothing to ask for.
    if (!namesAListing(this.launch.listingId.itemId)) {
      this.#dataEnded = true;
      this.add({ type: 'vipDataUpdated', result: new ListingMissing<LoadedListingData>() });
      return;
    }
    this.#stopData = loadedListingData(this.repository.dataForListing(), this.app, this.launch).listen(
      (result) => this.add({ type: 'vipDataUpdated', result }),
      (error) => {
        // A load that threw rather than failed: the page shows its failure, with its retry.
        logError(error, 'vip_listing_data', undefined, {
          payload: `listingId=${this.launch.listingId.itemId}`,
        });
        this.#dataEnded = true;
        this.add({ type: 'vipDataUpdated', result: new Failure<LoadedListingData, void>(undefined) });
      },
    );
  }

  override close(): void {
    this.#stopLifecycle?.();
    this.#stopData();
    this.#stopFollowingCart?.();
    super.close();
  }

  get #page(): VipPageState {
    return this.state.page;
  }

  #loaded(): VipStateLoaded | undefined {
    return this.state.kind === 'loaded' ? this.state : undefined;
  }

  /** The state of the page with these changes: drawn from its data once loaded, else the empty page keeping them. */
  #stateWith(changes: Partial<VipPageState>): VipState {
    const page: VipPageState = { ...this.#page, ...changes };
    if (page.data === undefined) return this.state.withPage(page);
    return toVipState(
      page.data,
      this.app.categoryResolver,
      {
        jobPromptState: page.jobPrompt,
        postalCode: this.app.postalCode(),
        selectedAspects: page.selectedAspects,
        selectedImage: page.selectedImage,
        selectedQuantity: page.selectedQuantity,
        tireSelection: page.tireSelection,
      },
      this.launch,
      this.app.formatDeliveryRange,
    ).withPage(page);
  }

  #onVipDataUpdate(result: Result<LoadedListingData, void>, emit: (state: VipState) => void): void {
    const page = this.#page;
    if (!result.isSuccess) {
      // A failed reload keeps the page it has.
      if (page.data === undefined)
        emit(
          new VipStateEmpty(
            true,
            this.launch.listingId,
            this.launch.listingInfo.title,
            ImageGalleryState.fromImage(this.launch.listingInfo.image),
            page,
            this.launch.summary,
            isListingMissing(result),
          ),
        );
      return;
    }
    const data = result.value;
    let fitmentTable = page.fitmentTable;
    data.fitmentDetails?.fitmentTable.when({
      loading: () => {},
      error: () => {},
      loaded: (table) => void (fitmentTable = table.vehicles),
    });
    // A reload of the same listing keeps the prompt it found; only a new title, or a failure, asks again.
    const keyword = data.fullDetails.title;
    const jobPrompt = keyword === page.jobKeyword ? page.jobPrompt : undefined;
    const asksForJob = keyword !== page.jobKeyword || jobPrompt === VipJobPromptState.failure;
    // The page view says whether the secure checkout is offered, so it waits for that answer.
    const reportsPageView = data.secureCheckoutSettled && !page.pageViewReported;
    const state = this.#stateWith({
      data,
      fitmentTable,
      jobKeyword: keyword,
      jobPrompt,
      tireSelection: page.tireSelection ?? this.#preselectedTireInstaller(data),
      pageViewReported: page.pageViewReported || reportsPageView,
    });
    // Reported when the page is idle, so that it never shares a task with drawing the page.
    if (reportsPageView && state.kind === 'loaded')
      void this.#firstScreenPainted().then(() => whenIdle(() => this.#sendPageView(data, state)));
    emit(state);
    // The job prompt sits below the listing's details: its code and question go out once they are drawn.
    if (asksForJob)
      void this.#firstScreenPainted().then(() =>
        afterNextPaint(() => {
          if (!this.isClosed) this.add({ type: 'fetchVipJob', keyword });
        }),
      );
    this.add({ type: 'showSecureCheckoutAtAGlancePrompt' });
  }

  #firstScreenPainted(): Promise<void> {
    return this.app.firstScreenPainted?.() ?? Promise.resolve();
  }

  #reportListingEvent(name: string, parameters: Record<string, unknown> = {}): void {
    const defined = Object.fromEntries(Object.entries(parameters).filter(([, value]) => value !== undefined));
    SharedEvents.reportListingEvent(
      this.app.reporter,
      new FirebaseAnalyticEvent(name, defined as never),
      this.state.listingId,
    );
  }

  #sendPageView(data: LoadedListingData, state: VipStateLoaded): void {
    const returns = state.deliveryAndReturns?.returns;
    const tracking = data.fullDetails.vipTrackingDetails;
    if (tracking !== undefined) this.app.trackVipInteraction?.(tracking);
    this.#reportListingEvent('view_vehicle', {
      buying_format: tracking?.buyingFormatType,
      msku: tracking?.mskuEnabled,
      // What the installers' service answered, not the page's reading of it for the chosen quantity.
      tire_installation_availability: readEntry(data.extendedEntries, dataKeys.tireInstallation)
        ?.availability,
      has_fitment_compatible_data: data.gqlDetails.isFitmentCompatible,
      launched_with_vehicle: this.launch.vehicle !== undefined,
      low_stock: state.itemAvailability?.isLowStock ?? false,
      return_policy:
        returns === undefined || !returns.returnsAccepted
          ? 'no_returns'
          : returns.freeReturns
            ? 'free_returns'
            : 'buyer_pays',
      secure_checkout_available: state.vehicleTransactions !== undefined,
    });
    if (tracking !== undefined && (tracking.siteId !== undefined || tracking.campaign !== undefined))
      this.app.batchTrackReporter
        .reportEvent(viewVipBatchTrackEvent(tracking))
        .catch((error: unknown) => logError(error, 'vip_batch_track_page_view'));
  }

  #reportTirePurchase(): void {
    const tire = this.#loaded()?.tireListingState;
    const installation = tire?.installationState;
    if (tire === undefined || installation === undefined || installation.installer !== undefined) return;
    this.#reportListingEvent('tire_purchase', {
      quantity: tire.tireSpecs.quantity,
      num_installers_nearby: installation.installerCount,
      tire_installation_availability: tire.availability,
      listing_price: installation.price.tires.value,
      total_price: installation.price.subTotal.toFixed(2),
      tire_installation_included: 'false',
    });
  }

  /**
   * Follows the listing's place in the cart from the first add on, which is when the sheet can follow. Asked
   * as the page opened, the cart's code (the biggest of the shop's) came in beside the listing's answers and
   * was run before the page could draw them.
   */
  #watchCart(): void {
    if (this.#watchingCart || this.isClosed) return;
    this.#watchingCart = true;
    this.#stopFollowingCart = follow(this.app.cartStateForListing(this.launch.listingId), (cart) => {
      if (cart.inCart && !cart.pending && this.#page.recommendationsAfterAddToCart)
        this.add({ type: 'showRecommendationBottomSheet' });
    });
  }

  async #addToCart(listingId: ListingId, quantity: number, emit: (state: VipState) => void): Promise<void> {
    if (this.#page.data?.gqlDetails.isNativeBlocked) {
      this.add({ type: 'showItemBlockedDialog' });
      return;
    }
    if (!(await this.app.ensureLoggedIn({ shouldShowInterimDialog: true }))) return;
    this.#watchCart();
    this.app.addToCart(listingId, quantity, { screen: 'vip', pageId: vipPageId });
    emit(this.#stateWith({ recommendationsAfterAddToCart: true }));
  }

  async #showRecommendations(emit: (state: VipState) => void): Promise<void> {
    // One sheet per add to the cart.
    if (this.#page.recommendationsAfterAddToCart)
      emit(this.#stateWith({ recommendationsAfterAddToCart: false }));
    const { data, selectedImage } = this.#page;
    if (data === undefined) return;
    const vehicle = data.fitmentDetails?.fitmentStatus?.vehicle;
    if (this.app.remoteConfig.getString('sEnablePostAddCartRecs') === '' || vehicle === undefined) return;
    await this.app.showVIPRecommendationBottomSheet({
      vehicle,
      listingInfo: new ListingInfo(this.launch.listingId, undefined, data.fullDetails.title, ''),
      picture: selectedImage ?? data.fullDetails.images[0],
      leafCategory: data.gqlDetails.leafCategory,
    });
  }

  async #viewProfile(userName: string, displayName: string): Promise<void> {
    const { data } = this.#page;
    if (data === undefined) return;
    if (isPnA(this.app.categoryResolver, data.fullDetails.category)) {
      await this.app.searchSellersPnAListings(displayName, 'view_item', userName);
      return;
    }
    if (this.state.listingId.itemId !== placeholderItemId) this.#reportListingEvent('profile');
    await this.app.goToPublicProfile({ userName });
  }

  async #showSecureCheckoutPrompt(emit: (state: VipState) => void): Promise<void> {
    const page = this.#page;
    if (page.data?.secureCheckoutDetails === undefined || page.secureCheckoutPromptAsked) return;
    emit(this.#stateWith({ secureCheckoutPromptAsked: true }));
    if ((await this.app.sharedPreferences.getBool(secureCheckoutPromptKey)) === true) return;
    await this.app.sharedPreferences.setBool(secureCheckoutPromptKey, true);
    await this.app.goToSecureCheckoutAtAGlance({ listingId: this.state.listingId });
  }

  async #fetchJob(keyword: string, emit: (state: VipState) => void): Promise<void> {
    let prompt: VipJobPromptState;
    try {
      const job = await this.app.jobByKeyword(keyword);
      prompt = job === undefined ? VipJobPromptState.noJob : VipJobPromptState.loaded(job);
    } catch (error) {
      logError(error, 'vip_job_prompt');
      prompt = VipJobPromptState.failure;
    }
    // The answer for a title the listing no longer has is dropped.
    if (keyword !== this.#page.jobKeyword) return;
    emit(this.#stateWith({ jobPrompt: prompt }));
  }

  /** Opened from results with installation: the first installer nearby is chosen once. */
  #preselectedTireInstaller(data: LoadedListingData): TireSelection | undefined {
    if (!this.launch.tireInstallationListingsOnly) return undefined;
    const response: TireInstallationResponse | undefined = readEntry(
      data.extendedEntries,
      dataKeys.tireInstallation,
    );
    if (response?.availability !== 'available' || response.postalCode === undefined) return undefined;
    return new TireSelection(response.installations[0], response.postalCode, response.installations.length);
  }
}

/** The batch-tracking listing type: 1 auction, 9 fixed price, 13 classified, else 0. */
export function batchtrackListingType(tracking: VipTrackingDetails): number {
  const price = tracking.listingPriceInfo;
  if (price.auctionDetails !== undefined) return 1;
  if (price.fixedPrice !== undefined) return 9;
  if (price.classifiedsPrice !== undefined) return 13;
  return 0;
}

/** The page view of an item page as batch tracking records it. */
export function viewVipBatchTrackEvent(tracking: VipTrackingDetails): BatchtrackEvent {
  const properties = new Map<string, string>([
    ['itm', tracking.listingId.itemId],
    ['leaf', String(tracking.category.categoryId.id)],
    ['st', String(batchtrackListingType(tracking))],
  ]);
  if (tracking.seller.puid !== undefined) properties.set('puid', tracking.seller.puid);
  if (tracking.siteId !== undefined) properties.set('shipsiteid', tracking.siteId);
  if (tracking.campaign !== undefined) properties.set('plcampt', tracking.campaign);
  return new BatchtrackEvent(
    BatchTrackPageId.fromId(vipPageId),
    BatchTrackEventFamily.viewItem,
    BatchTrackEventType.pageView,
    undefined,
    properties,
  );
}
