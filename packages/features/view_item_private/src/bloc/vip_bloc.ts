import { filter, skip, type Observable, type Subscription } from 'rxjs';
import { Bloc, concurrent } from '@platform/bloc';
import type { AppLifecycle } from '@platform/app_lifecycle';
import { FirebaseAnalyticEvent, SharedEvents, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import {
  BatchTrackEventFamily,
  BatchTrackEventType,
  BatchTrackPageId,
  BatchtrackEvent,
  type BatchtrackEventReporter,
} from '@vromix/batch_track_api';
import { isPnA } from '@vromix/categories';
import {
  ListingInfo,
  type GarageVehicleSpecs,
  type ImageSource,
  type ListingId,
  type Result,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { FullListingDetails, VipTrackingDetails } from '@vromix/listing_entities';
import type { CartListingState } from '@vromix/view_item';
import type { LeafCategory } from '@vromix/vip_domain';
import {
  loadedListingData,
  toVipState,
  type LoadedDataSources,
  type LoadedListingData,
} from './loaded_listing_data.ts';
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
  type ResponsiveJobPromptViewModel,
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
export interface VipBlocDependencies extends LoadedDataSources {
  readonly reporter: FirebaseAnalyticsReporter;
  readonly batchTrackReporter: BatchtrackEventReporter;
  readonly appLifecycle: AppLifecycle;
  readonly sharedPreferences: {
    getBool(key: string): Promise<boolean | undefined>;
    setBool(key: string, value: boolean): Promise<unknown>;
  };
  ensureLoggedIn(options: { shouldShowInterimDialog: boolean }): Promise<boolean>;
  cartStateForListing(listingId: ListingId): Observable<CartListingState>;
  addToCart(listingId: ListingId, quantity: number, from: { screen: string; pageId: number }): void;
  /** True when the member bought the listing. */
  launchFixaroForListing(listingId: ListingId, pageId: number, quantity: number): Promise<boolean>;
  jobByKeyword(keyword: string): Promise<ResponsiveJobPromptViewModel | undefined>;
  showDigitalGoodsBlockDialog(): void;
  showVIPRecommendationBottomSheet(context: ListingContext): Promise<void>;
  showFitmentTable(listingId: ListingId, vehicles: readonly GarageVehicleSpecs[]): Promise<void>;
  showSecureCheckoutAtAGlanceBottomSheet(listingId: ListingId): Promise<void>;
  goToPublicProfile(userName: string): Promise<void>;
  searchSellersPnAListings(displayName: string, referrer: string, userName: string): Promise<void>;
  viewSellerFeedbackUrl(path: string): Promise<void>;
  launchOrderDetails(orderId: string): Promise<void>;
  formatDeliveryRange?(details: FullListingDetails): string | undefined;
  /** Hears each listing whose details the page loaded, once per opening. */
  trackVipInteraction?(details: VipTrackingDetails): void;
}

const placeholderItemId = '-1';

/** The state holder of one opened item page. */
export class VipBloc extends Bloc<VipEvent, VipState> {
  #latestData: LoadedListingData | undefined;
  #fitmentTable: readonly GarageVehicleSpecs[] | undefined;
  #selectedImage: ImageSource | undefined;
  #tireSelection: TireSelection | undefined;
  #selectedQuantity = 1;
  #selectedAspects = new Map<string, string>();
  #recommendationsAfterAddToCart = false;
  #pageViewReported = false;
  /** The job prompt of the keyword last asked for; kept through every state until the keyword changes. */
  #jobKeyword: string | undefined;
  /** Set once this page has asked about the secure checkout sheet, so its loads in quick succession show it once. */
  #secureCheckoutPromptAsked = false;
  #jobPrompt: VipJobPromptState | undefined;
  readonly #subscriptions: Subscription[] = [];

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
        launch.summary,
      ),
      { equals: (previous, next) => previous.equals(next) },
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
    handle('retryLoading', () => this.repository.refreshListing());
    handle('updateViewedGalleryImage', (event, emit) => {
      const images = this.state.imageGalleryState.images;
      if (event.index >= images.length || this.#latestData === undefined) return;
      this.#selectedImage = images[event.index];
      emit(this.#loadedState());
    });
    handle('launchOrderDetails', async () => {
      this.#reportListingEvent('order_details');
      const orderId = this.#loaded()?.purchaseInfo?.orderId;
      if (orderId !== undefined) await this.app.launchOrderDetails(orderId);
    });
    handle('updateAspectValue', (event, emit) => {
      if (this.#latestData === undefined) return;
      this.#selectedImage = this.#latestData.gqlDetails.itemVariations.imageForAspect(
        event.aspectName,
        event.value,
      );
      this.#selectedAspects = new Map(this.#selectedAspects).set(event.aspectName, event.value);
      this.#selectedQuantity = 1;
      emit(this.#loadedState());
    });
    handle('removeAspectValue', (event, emit) => {
      if (this.#latestData === undefined) return;
      const aspects = new Map(this.#selectedAspects);
      aspects.delete(event.aspectName);
      this.#selectedAspects = aspects;
      emit(this.#loadedState());
    });
    handle('requestFitment', (event) => this.repository.requestFitment(event.vehicle));
    handle('launchPnaFixaroSSO', async () => {
      if (this.#latestData?.gqlDetails.isNativeBlocked) {
        this.add({ type: 'showItemBlockedDialog' });
        return;
      }
      const purchased = await this.app.launchFixaroForListing(
        this.state.listingId,
        vipPageId,
        this.#selectedQuantity,
      );
      if (purchased) this.repository.refreshListing();
    });
    handle('reportFixaro', () => this.#reportListingEvent('fixaro'));
    handle('reportTirePurchaseIfApplicable', () => this.#reportTirePurchase());
    handle('fitmentTableSpokeClick', async () => {
      if (this.#fitmentTable !== undefined)
        await this.app.showFitmentTable(this.launch.listingId, this.#fitmentTable);
    });
    handle('addToCart', (event) => this.#addToCart(event.listingId, event.quantity));
    handle('showRecommendationBottomSheet', () => this.#showRecommendations());
    handle('removeTireInstallation', (event, emit) => {
      this.#tireSelection = this.#tireSelection?.removeInstallation();
      // Postal codes stay out of analytics.
      this.#reportListingEvent('tire_installer_selector', { action: 'remove_installer' });
      if (this.#latestData !== undefined) emit(this.#loadedState());
    });
    handle('addTireInstallation', (event, emit) => {
      const { selection } = event;
      this.#tireSelection = new TireSelection(
        selection.installation,
        selection.postalCode,
        selection.installerCount,
      );
      if (selection.postalCode !== this.app.postalCode()) this.repository.refreshListing();
      if (this.#latestData !== undefined) emit(this.#loadedState());
    });
    handle('updateSelectedQuantity', (event, emit) => {
      this.#selectedQuantity = event.quantity;
      if (this.#latestData !== undefined) emit(this.#loadedState());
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
    handle('showSecureCheckoutAtAGlancePrompt', () => this.#showSecureCheckoutPrompt());
    handle('viewSellerFeedback', async () => {
      const seller = this.#latestData?.gqlDetails.seller;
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
      if (this.#latestData !== undefined) this.app.showDigitalGoodsBlockDialog();
    });

    this.#subscriptions.push(
      this.app.cartStateForListing(launch.listingId).subscribe((cart) => {
        if (cart.inCart && !cart.pending && this.#recommendationsAfterAddToCart) {
          this.#recommendationsAfterAddToCart = false;
          this.add({ type: 'showRecommendationBottomSheet' });
        }
      }),
      loadedListingData(this.repository.dataForListing(), app, launch, (data) =>
        this.#preselectTireInstaller(data),
      ).subscribe((result) => this.add({ type: 'vipDataUpdated', result })),
      this.app.appLifecycle.state$
        .pipe(
          // The current state comes first; only a return to the foreground counts.
          skip(1),
          filter((state) => state === 'resumed'),
        )
        .subscribe(() => {
          // The reload of a page closed meanwhile only refreshes the shared cache.
          setTimeout(() => this.repository.refreshListing(), refreshDelayMs);
        }),
    );
  }

  override close(): void {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    super.close();
  }

  #loaded(): VipStateLoaded | undefined {
    return this.state.kind === 'loaded' ? this.state : undefined;
  }

  #loadedState(jobPromptState = this.#jobPrompt): VipStateLoaded {
    return toVipState(
      this.#latestData!,
      this.app.categoryResolver,
      {
        jobPromptState,
        postalCode: this.app.postalCode(),
        selectedAspects: this.#selectedAspects,
        selectedImage: this.#selectedImage,
        selectedQuantity: this.#selectedQuantity,
        tireSelection: this.#tireSelection,
      },
      this.launch,
      this.app.formatDeliveryRange,
    );
  }

  #onVipDataUpdate(result: Result<LoadedListingData, void>, emit: (state: VipState) => void): void {
    if (!result.isSuccess) {
      // A failed reload keeps the page it has.
      if (this.#latestData === undefined)
        emit(
          new VipStateEmpty(
            true,
            this.launch.listingId,
            this.launch.listingInfo.title,
            ImageGalleryState.fromImage(this.launch.listingInfo.image),
            this.launch.summary,
          ),
        );
      return;
    }
    const data = result.value;
    this.#latestData = data;
    if (data.fullDetails.title !== this.#jobKeyword) this.#jobPrompt = undefined;
    data.fitmentDetails?.fitmentTable.when({
      loading: () => {},
      error: () => {},
      loaded: (table) => void (this.#fitmentTable = table.vehicles),
    });
    const state = this.#loadedState();
    // The page view says whether the secure checkout is offered, so it waits for that answer.
    if (data.secureCheckoutSettled) this.#reportPageView(data, state);
    emit(state);
    // A reload of the same listing keeps the prompt it found; only a new title, or a failure, asks again.
    const keyword = data.fullDetails.title;
    if (keyword !== this.#jobKeyword || this.#jobPrompt === VipJobPromptState.failure) {
      this.#jobKeyword = keyword;
      this.add({ type: 'fetchVipJob', keyword });
    }
    this.add({ type: 'showSecureCheckoutAtAGlancePrompt' });
  }

  #reportListingEvent(name: string, parameters: Record<string, unknown> = {}): void {
    const defined = Object.fromEntries(Object.entries(parameters).filter(([, value]) => value !== undefined));
    SharedEvents.reportListingEvent(
      this.app.reporter,
      new FirebaseAnalyticEvent(name, defined as never),
      this.state.listingId,
    );
  }

  /** Once per opening, whatever reloads follow. */
  #reportPageView(data: LoadedListingData, state: VipStateLoaded): void {
    if (this.#pageViewReported) return;
    this.#pageViewReported = true;
    // Reported when the page is idle, so that it never shares a task with drawing the page.
    whenIdle(() => this.#sendPageView(data, state));
  }

  #sendPageView(data: LoadedListingData, state: VipStateLoaded): void {
    const returns = state.deliveryAndReturns?.returns;
    const tracking = data.fullDetails.vipTrackingDetails;
    if (tracking !== undefined) this.app.trackVipInteraction?.(tracking);
    this.#reportListingEvent('view_vehicle', {
      buying_format: tracking?.buyingFormatType,
      msku: tracking?.mskuEnabled,
      tire_installation_availability: state.tireListingState?.availability,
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

  async #addToCart(listingId: ListingId, quantity: number): Promise<void> {
    if (this.#latestData?.gqlDetails.isNativeBlocked) {
      this.add({ type: 'showItemBlockedDialog' });
      return;
    }
    if (!(await this.app.ensureLoggedIn({ shouldShowInterimDialog: true }))) return;
    this.app.addToCart(listingId, quantity, { screen: 'vip', pageId: vipPageId });
    this.#recommendationsAfterAddToCart = true;
  }

  async #showRecommendations(): Promise<void> {
    const data = this.#latestData;
    if (data === undefined) return;
    const vehicle = data.fitmentDetails?.fitmentStatus?.vehicle;
    if (this.app.remoteConfig.getString('sEnablePostAddCartRecs') === '' || vehicle === undefined) return;
    await this.app.showVIPRecommendationBottomSheet({
      vehicle,
      listingInfo: new ListingInfo(this.launch.listingId, undefined, data.fullDetails.title, ''),
      picture: this.#selectedImage ?? data.fullDetails.images[0],
      leafCategory: data.gqlDetails.leafCategory,
    });
  }

  async #viewProfile(userName: string, displayName: string): Promise<void> {
    const data = this.#latestData;
    if (data === undefined) return;
    if (isPnA(this.app.categoryResolver, data.fullDetails.category)) {
      await this.app.searchSellersPnAListings(displayName, 'view_item', userName);
      return;
    }
    if (this.state.listingId.itemId !== placeholderItemId) this.#reportListingEvent('profile');
    await this.app.goToPublicProfile(userName);
  }

  async #showSecureCheckoutPrompt(): Promise<void> {
    if (this.#latestData?.secureCheckoutDetails === undefined || this.#secureCheckoutPromptAsked) return;
    this.#secureCheckoutPromptAsked = true;
    if ((await this.app.sharedPreferences.getBool(secureCheckoutPromptKey)) === true) return;
    await this.app.sharedPreferences.setBool(secureCheckoutPromptKey, true);
    await this.app.showSecureCheckoutAtAGlanceBottomSheet(this.state.listingId);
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
    if (keyword !== this.#jobKeyword) return;
    this.#jobPrompt = prompt;
    if (this.#latestData !== undefined) emit(this.#loadedState());
  }

  /** Opened from results with installation: the first installer nearby is chosen once. */
  #preselectTireInstaller(data: LoadedListingData): void {
    if (this.#tireSelection !== undefined || !this.launch.tireInstallationListingsOnly) return;
    const response: TireInstallationResponse | undefined = readEntry(
      data.extendedEntries,
      dataKeys.tireInstallation,
    );
    if (response?.availability !== 'available' || response.postalCode === undefined) return;
    this.#tireSelection = new TireSelection(
      response.installations[0],
      response.postalCode,
      response.installations.length,
    );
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
