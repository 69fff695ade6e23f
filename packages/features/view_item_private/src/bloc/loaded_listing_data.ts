import { catchError, combineLatest, concat, map, of, switchMap, type Observable } from 'rxjs';
import { observableOf, streamOf, type Stream } from '@platform/bloc';
import { isFitmentGuaranteeSupported, type RemoteCategoryResolver } from '@vromix/categories';
import {
  ListingId,
  ListingPriceInfo,
  Success,
  failureAfter,
  type ImageSource,
  type PriceRange,
  type Result,
} from '@vromix/entities';
import type { FullListingDetails, ListingRelationship } from '@vromix/listing_entities';
import type { RemoteConfigData } from '@vromix/remote_config';
import { secureCheckoutBrand as secureCheckoutBrandOf } from '@vromix/vas';
import {
  DropdownSelector,
  Option,
  type ConsumerProtectionProgram,
  type ListingDetailsGQL,
} from '@vromix/vip_domain';
import type { TransactionStatus } from '@vromix/vubo_client';
import { vipTextsOfDocument } from '../../l10n/index.ts';
import { LoadedListingData } from './loaded_listing.ts';
import { pageClock } from './page_clock.ts';
import { tireListingState, type TireSelection } from './tire_installation.ts';
import {
  VehicleConfiguration,
  VipCategoryConfiguration,
  dataKeys,
  readEntry,
  type DataEntry,
  type VipExtendedDataSources,
} from './vip_category_configuration.ts';
import type { VipData } from './vip_data.ts';
import type { VipLaunchInstance } from './vip_launch_instance.ts';
import { VipListingDetails } from './vip_listing_details.ts';
import { ImageGalleryState, SelectBrandProgram, VipJobPromptState, VipStateLoaded } from './vip_state.ts';
import {
  DeliveryAndReturnsViewModel,
  FitmentViewModel,
  HotnessSignalViewModel,
  ReturnsViewModel,
  SecureCheckoutViewModelImpl,
  SellerOfferCouponViewModel,
  VehicleTransactionsViewModelImpl,
  type SecureCheckoutType,
  type ShippingCostAndReturnViewModelBase,
} from './vip_view_models.ts';

/** What the loaded-data step reads of the app. */
export interface LoadedDataSources extends VipExtendedDataSources {
  readonly categoryResolver: RemoteCategoryResolver;
  readonly remoteConfig: RemoteConfigData;
  now(): Date;
  purchaseStatus(
    launch: VipLaunchInstance,
    relationship: Observable<ListingRelationship>,
  ): Observable<TransactionStatus>;
}

function adjustedDetails(
  details: FullListingDetails,
  configuration: VipCategoryConfiguration,
  launch: VipLaunchInstance,
): FullListingDetails {
  const price = details.listingPriceInfo;
  let auction = price.auctionDetails;
  // Vehicle auctions show whole dollars, raised to the next one.
  if (auction !== undefined && configuration instanceof VehicleConfiguration)
    auction = auction.copyWith({ currentPrice: Math.ceil(auction.currentPrice) });
  return details.copyWith({
    id: launch.listingId,
    listingPriceInfo: new ListingPriceInfo(
      auction,
      price.fixedPrice,
      price.classifiedsPrice,
      price.haggioEnabled,
    ),
  });
}

/** From each repository result to the newest loaded data; a newer result abandons the older one's work. */
export function loadedListingData(
  results: Stream<Result<VipData, void>>,
  sources: LoadedDataSources,
  launch: VipLaunchInstance,
): Stream<Result<LoadedListingData, void>> {
  return streamOf(loadedDataOf(observableOf(results), sources, launch));
}

function loadedDataOf(
  results: Observable<Result<VipData, void>>,
  sources: LoadedDataSources,
  launch: VipLaunchInstance,
): Observable<Result<LoadedListingData, void>> {
  return results.pipe(
    switchMap((result) => {
      if (!result.isSuccess) return of(failureAfter<LoadedListingData>(result));
      const data = result.value;
      const secureCheckoutBrand = secureCheckoutBrandOf(
        sources.remoteConfig,
        vipTextsOfDocument().secureCheckoutUnbranded,
      );
      const raw = data.listingDetails.fullDetails;
      const uiConfig = VipCategoryConfiguration.forCategory(raw.category, sources.categoryResolver);
      const fullDetails = adjustedDetails(raw, uiConfig, launch);
      const relationship = sources.listingRelationship(raw);
      const entryStreams: Observable<DataEntry<unknown>>[] = [
        relationship.pipe(map((value) => dataKeys.listingRelationship.data(value))),
        concat(
          of(undefined),
          sources
            .purchaseStatus(launch, sources.listingRelationship(raw))
            .pipe(catchError(() => of(undefined))),
        ).pipe(map((status) => dataKeys.purchaseStatus.data(status))),
        ...uiConfig.extendedData(data.listingDetails, sources, launch),
      ];
      return combineLatest([pageClock(sources.now, raw.expirationDateUTC), combineLatest(entryStreams)]).pipe(
        map(([now, entries]) => {
          const loaded = new LoadedListingData(
            fullDetails,
            uiConfig,
            now,
            data.listingDetails.gqlDetails,
            entries,
            fullDetails.isListingEnded(now) ? undefined : data.purchasedInfo,
            data.fitmentDetails,
            data.recommendationTag,
            data.secureCheckoutDetails,
            secureCheckoutBrand,
            data.selectBrand,
            data.serviceFee,
            data.secureCheckoutSettled,
            data.programsSettled,
            data.fitmentSettled,
          );
          return new Success<LoadedListingData, void>(loaded);
        }),
      );
    }),
  );
}

/** The buyer's choices the state holder keeps between states. */
export interface VipSelections {
  readonly jobPromptState?: VipJobPromptState;
  readonly postalCode: string | undefined;
  readonly selectedAspects: ReadonlyMap<string, string>;
  readonly selectedImage: ImageSource | undefined;
  readonly selectedQuantity: number;
  readonly tireSelection: TireSelection | undefined;
}

const secureCheckoutTypes: Readonly<Record<string, SecureCheckoutType>> = {
  '80855001107': 'full',
  '105568522310': 'lite1',
  '105568522815': 'lite2',
};

function freeReturnsOf(details: FullListingDetails): boolean {
  const terms = details.shippingDetails?.returnTerms;
  return terms?.returnsAccepted === true && terms.payee === 'seller';
}

export function shippingCostAndReturns(
  details: FullListingDetails,
  gql: ListingDetailsGQL,
  postalCode: string | undefined,
): ShippingCostAndReturnViewModelBase | undefined {
  if (gql.localPickupOnly) return { kind: 'localPickUpOnlyInline' };
  const cost = details.shippingDetails?.shippingCost?.value;
  const range = details.shippingDetails?.deliveryEstimate;
  const freeReturns = freeReturnsOf(details);
  if (cost === undefined) {
    if (postalCode === undefined || postalCode === '')
      return { kind: freeReturns ? 'calculateShippingAndFreeReturn' : 'calculateShippingOnly' };
    return freeReturns ? { kind: 'freeReturnsOnly' } : undefined;
  }
  if (cost === 0)
    return freeReturns
      ? { kind: 'freeShippingAndReturn', deliveryRange: range }
      : { kind: 'freeShippingOnly', deliveryRange: range };
  return freeReturns
    ? { kind: 'paidShippingAndFreeReturn', shippingCost: cost, deliveryRange: range }
    : { kind: 'paidShippingOnly', shippingCost: cost, deliveryRange: range };
}

export function deliveryAndReturns(
  details: FullListingDetails,
  gql: ListingDetailsGQL,
): DeliveryAndReturnsViewModel {
  const shipping = details.shippingDetails;
  const range = shipping?.deliveryEstimate;
  const delivery = gql.localPickupOnly
    ? ({ kind: 'localPickUpOnly', location: details.location } as const)
    : shipping?.shippingCost !== undefined && range !== undefined
      ? ({ kind: 'deliveryWindowAndShipFrom', deliveryRange: range, location: details.location } as const)
      : undefined;
  return new DeliveryAndReturnsViewModel(
    delivery,
    new ReturnsViewModel(
      freeReturnsOf(details),
      shipping?.returnTerms.returnsAccepted ?? false,
      shipping?.returnTerms.periodValue,
    ),
  );
}

export function consumerProtectionProgram(
  data: LoadedListingData,
  resolver: RemoteCategoryResolver,
): ConsumerProtectionProgram | undefined {
  if (data.fullDetails.actions.vehicleProtectionPlanUrl !== undefined) return 'vehicleProtection';
  if (!data.gqlDetails.refundGuaranteeEligible) return undefined;
  const status = data.fitmentDetails?.fitmentStatus;
  if (status === undefined) return 'refundGuarantee';
  const fits = status.compatibility.when({
    loading: () => false,
    error: () => false,
    loaded: (fit) => fit.isCompatible,
  });
  return fits && isFitmentGuaranteeSupported(resolver, data.fullDetails.category)
    ? 'fitmentGuarantee'
    : 'refundGuarantee';
}

function fitmentViewModel(data: LoadedListingData, launch: VipLaunchInstance): FitmentViewModel | undefined {
  const fitment = data.fitmentDetails;
  if (fitment === undefined) return undefined;
  const rows = fitment.fitmentTable.when({
    loading: () => undefined,
    error: () => undefined,
    loaded: (table) => table.vehicles.length,
  });
  return new FitmentViewModel(
    launch.vehicle !== undefined,
    rows,
    rows !== undefined && rows > 0,
    rows === 0,
    fitment.vehicleType,
    fitment.fitmentStatus?.vehicle,
    fitment.fitmentStatus?.compatibility,
  );
}

function hotnessSignalViewModels(gql: ListingDetailsGQL): HotnessSignalViewModel[] | undefined {
  const models = (gql.hotnessSignals?.signals ?? []).flatMap((signal) => {
    if (signal.type === 'totalSoldCount')
      return [new HotnessSignalViewModel('totalSoldCount', 'icons/shopping_cart.svg', signal.count)];
    if (signal.type === 'watchListCount')
      return [
        new HotnessSignalViewModel('watchListCount', 'icons/heart/unselected/default.svg', signal.count),
      ];
    return [];
  });
  return models.length === 0 ? undefined : models;
}

function sellerOfferCoupon(gql: ListingDetailsGQL): SellerOfferCouponViewModel | undefined {
  const offer = gql.sellerOffer;
  if (offer === undefined) return undefined;
  const message = offer.message.endsWith('View code.')
    ? offer.message.replace('View code.', 'View code at checkout.')
    : offer.message;
  return new SellerOfferCouponViewModel(message, offer.endDate, offer.maxDiscount, offer.storeName);
}

/** The dropdowns of a multi-variation listing for the selection. */
function dropdownSelectors(
  gql: ListingDetailsGQL,
  selection: ReadonlyMap<string, string>,
): DropdownSelector[] {
  const variations = gql.itemVariations;
  return variations.uniqueAspects.map((aspect) => {
    const others = new Map(selection);
    others.delete(aspect);
    const values = variations.aspectValues(aspect, others);
    const showPrices =
      new Set(values.map((value) => value.minPrice)).size >= 2 ||
      new Set(values.map((value) => value.maxPrice)).size >= 2;
    const options = values.map(
      (value) =>
        new Option(
          value.value,
          value.inStock,
          showPrices ? value.minPrice : undefined,
          showPrices && value.maxPrice !== value.minPrice ? value.maxPrice : undefined,
        ),
    );
    return new DropdownSelector(aspect, options, selection.get(aspect));
  });
}

/** The page state of the latest loaded data and the buyer's choices. */
export function toVipState(
  data: LoadedListingData,
  resolver: RemoteCategoryResolver,
  selections: VipSelections,
  launch: VipLaunchInstance,
  formatRange: (details: FullListingDetails) => string | undefined = () => undefined,
): VipStateLoaded {
  const D = data.fullDetails;
  const G = data.gqlDetails;
  const multiSku = D.itemHasMultipleSkus;
  const V = G.itemVariations;
  const purchaseOptions = G.purchaseOptions;
  const itemCoupon = purchaseOptions.includes('fixaro') ? G.itemCoupon : undefined;

  const launchVariation = V.variation(
    launch.listingId.variationId === undefined ? undefined : Number(launch.listingId.variationId),
  );
  const aspects: ReadonlyMap<string, string> =
    selections.selectedAspects.size > 0
      ? selections.selectedAspects
      : new Map([...(launchVariation?.aspects ?? new Map())].map(([name, aspect]) => [name, aspect.value]));

  const matching = V.findMatchingVariation(aspects);
  const itemAvailability = V.isEmpty ? undefined : multiSku ? matching?.availability : V.first?.availability;
  const selectedVariationId = matching?.variationId ?? 0;
  const preSelectedImage = V.imageForVariationId(selectedVariationId) ?? selections.selectedImage;

  let details = D;
  let discount = V.first?.discount;
  let priceRange: PriceRange | undefined;
  if (multiSku) {
    discount = V.variation(selectedVariationId)?.discount;
    const price = D.listingPriceInfo;
    details = D.copyWith({
      id: new ListingId(D.id.itemId, String(selectedVariationId)),
      listingPriceInfo: new ListingPriceInfo(
        price.auctionDetails,
        matching?.price ?? price.fixedPrice,
        price.classifiedsPrice,
        price.haggioEnabled,
      ),
    });
    priceRange = V.priceRange(aspects);
  }

  const quantity = selections.selectedQuantity;
  const tireSelection = selections.tireSelection;
  const tireState = tireListingState(
    D,
    readEntry(data.extendedEntries, dataKeys.tireSpecs),
    readEntry(data.extendedEntries, dataKeys.tireInstallation),
    quantity,
    tireSelection,
    formatRange,
  );
  const fixed = D.listingPriceInfo.fixedPrice;
  const withFixedPrice = (value: number) =>
    D.copyWith({
      listingPriceInfo: new ListingPriceInfo(
        D.listingPriceInfo.auctionDetails,
        value,
        D.listingPriceInfo.classifiedsPrice,
        D.listingPriceInfo.haggioEnabled,
      ),
    });
  if (
    fixed !== undefined &&
    tireSelection !== undefined &&
    tireState?.availability !== 'unavailableWithTireQty'
  )
    details = withFixedPrice((fixed + (tireSelection.installation?.price ?? 0)) * quantity);
  else if (fixed !== undefined && tireState !== undefined) details = withFixedPrice(fixed * quantity);

  const store = G.seller?.store;
  const seller = D.seller.copyWith({
    displayName: store?.displayName ?? G.seller?.username ?? D.seller.userName,
    feedbackScore: G.seller?.feedbackScore ?? D.seller.feedbackScore,
    storeLogo: store?.logo ?? D.seller.storeLogo,
  });

  const images = [...details.images, ...V.variationImages];
  const relationship = data.listingRelationship;
  const isSeller = relationship === 'seller';
  const secureCheckoutDetails = data.secureCheckoutDetails;
  const scType =
    secureCheckoutDetails === undefined
      ? undefined
      : (secureCheckoutTypes[secureCheckoutDetails.programId] ?? 'other');

  return new VipStateLoaded({
    purchaseOptions,
    imageGalleryState: new ImageGalleryState(images[0], images, preSelectedImage),
    listingDetails: new VipListingDetails(details.copyWith({ seller })),
    listingSummary: details.toSummary({ discountPriceInfo: discount, priceRange }),
    isListingEnded: D.isListingEnded(data.now),
    uiConfig: data.uiConfig,
    postalCode: selections.postalCode,
    itemAvailability,
    itemCoupon,
    sellerOfferCoupon: sellerOfferCoupon(G),
    hotnessSignals: hotnessSignalViewModels(G),
    vehicleTransactions:
      secureCheckoutDetails === undefined
        ? undefined
        : new VehicleTransactionsViewModelImpl(D.id, data.secureCheckoutBrand, isSeller),
    dropdownSelectors: multiSku ? dropdownSelectors(G, aspects) : [],
    selectedVariationId: multiSku ? selectedVariationId : undefined,
    tireListingState: tireState,
    selectedQuantity: quantity,
    multipleQuantityAvailable:
      itemAvailability !== undefined && itemAvailability.isInStock && itemAvailability.remainingQuantity >= 2,
    localPickupOnly: G.localPickupOnly,
    categorizedImages: readEntry(data.extendedEntries, dataKeys.categorizedImages),
    listingRelationship: relationship,
    purchaseStatus: readEntry(data.extendedEntries, dataKeys.purchaseStatus),
    similarListings: readEntry(data.extendedEntries, dataKeys.similarListings),
    purchaseInfo: data.purchasedInfo,
    fitmentViewModel: fitmentViewModel(data, launch),
    fitmentExpected: !data.fitmentSettled,
    consumerProtectionProgram: consumerProtectionProgram(data, resolver),
    leafCategory: G.leafCategory,
    jobPromptState: selections.jobPromptState ?? VipJobPromptState.loading,
    recommendationTag: data.recommendationTag,
    deliveryAndReturns: deliveryAndReturns(D, G),
    shippingCostAndReturns: shippingCostAndReturns(D, G, selections.postalCode),
    sellerSubtitle: G.subtitle,
    condition: G.condition,
    itemLocation: G.itemLocation,
    directFromBrand: G.directFromBrand,
    selectBrandProgram: data.selectBrand ? new SelectBrandProgram() : undefined,
    serviceFee: data.serviceFee,
    // The card it was opened from showed the secure checkout: the fee most likely follows with the
    // programs, so its line keeps its place meanwhile and nothing below it moves when it comes.
    serviceFeeExpected: !data.programsSettled && launch.summary?.isSecureCheckoutEligible === true,
    secureCheckout:
      secureCheckoutDetails === undefined || scType === undefined
        ? undefined
        : new SecureCheckoutViewModelImpl(
            data.secureCheckoutBrand,
            scType,
            D.actions.vehicleProtectionPlanUrl !== undefined,
            isSeller,
            D.id,
          ),
  });
}
