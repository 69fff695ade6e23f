import {
  ActiveBiddingInformation,
  AuctionDetails,
  CategoryWithAncestors,
  DateRange,
  FullListingOfferDetails,
  ListingBuyingFormat,
  ListingId,
  ListingPriceInfo,
  Location,
  VuboCategoryId,
  YxoImageUrl,
  type OfferStatus,
} from '@vromix/entities';
import { LogContext, logContext, logError, loggedAssert } from '@vromix/error_logging';
import { HostsConfig, VuboEnv } from '@vromix/networking_config';
import {
  AutoCheckReport,
  DepositTerms,
  EndedListingDetails,
  FullListingDetails,
  ListingActions,
  ListingDescription,
  PricingGuidance,
  ReturnTerms,
  Reviews,
  SellerDetail,
  ShippingCost,
  ShippingDetails,
  Vehicle,
  VehicleDeliveryTerms,
  VehicleExtendedInfo,
  VehicleFullPayment,
  Video,
  VipTrackingDetails,
  type AutoCheckScore,
  type DepositType,
  type FullPaymentDays,
  type Payee,
  type PeriodUnit,
} from '@vromix/listing_entities';
import {
  VehicleSellerSellerTypeEnum,
  type VehicleAuctionDetails,
  type VehicleCompletionDetails,
  type VehicleEditorialContent,
  type VehicleListing,
  type VehicleListingShippingDetails,
  type VehicleOfferDetails,
} from '@vromix/tarvo_bff';
import { offerStatusOf } from '../../offers/offer_status_mapping.ts';
import {
  ListingMappingError,
  asDate,
  asDouble,
  asInteger,
  endedStatusOf,
  lookup,
  parseCategoryId,
  parseWholeNumber,
  required,
} from './listing_mapping_support.ts';

/** What the conversion needs from the environment. */
export interface ListingMappingSettings {
  /** The wire offer state as an `OfferStatus`; throws when there is none. */
  readonly offerStatusOf?: (wire: string | undefined) => OfferStatus;
  /**
   * Plain-HTTP video addresses that are still played; by default the QA environment's video host,
   * which serves over HTTP.
   */
  readonly plainHttpVideoPrefixes?: readonly string[];
}

const autoCheckScores: Readonly<Record<string, AutoCheckScore>> = {
  above_average: 'aboveAverage',
  average: 'average',
  below_average: 'belowAverage',
};
const depositTypes: Readonly<Record<string, DepositType>> = {
  immediate: 'immediate',
  deferred: 'deferred',
  none: 'none',
};
const fullPaymentDays: Readonly<Record<string, FullPaymentDays>> = {
  Days_3: 3,
  Days_7: 7,
  Days_10: 10,
  Days_14: 14,
};
const payees: Readonly<Record<string, Payee>> = { BUYER: 'buyer', SELLER: 'seller' };

/** Logs an unknown wire text under its tag and goes on. */
function logUnknown(message: string, tag: string): void {
  logError(new RangeError(message), tag);
}

export function auctionDetailsOf(auction: VehicleAuctionDetails | undefined): AuctionDetails | undefined {
  const bidPrice = asDouble(auction?.bidPrice);
  if (auction === undefined || bidPrice === undefined) return undefined;
  const reserveStatus = auction.reserveStatus?.value;
  const relationship = auction.userRelationship;
  return new AuctionDetails(
    bidPrice,
    asInteger(auction.bidCount),
    reserveStatus === 'no_reserve' ? undefined : reserveStatus === 'met',
    relationship === undefined
      ? undefined
      : new ActiveBiddingInformation(
          relationship.highestBidder,
          required(
            asDouble(relationship.maxBidPrice.value),
            'auctionDetails.userRelationship.maxBidPrice.value',
          ),
        ),
  );
}

function priceInfoOf(listing: VehicleListing): ListingPriceInfo {
  const fixedPrice = asDouble(listing.fixedPriceDetails?.price);
  const classifiedsPrice = asDouble(listing.classifiedDetails?.price);
  const auctionDetails = auctionDetailsOf(listing.auctionDetails);
  loggedAssert(
    fixedPrice !== undefined || classifiedsPrice !== undefined || auctionDetails !== undefined,
    'missing_all_price_info',
  );
  loggedAssert(listing.haggioEnabled !== undefined, 'missing_haggio_enabled');
  return new ListingPriceInfo(auctionDetails, fixedPrice, classifiedsPrice, listing.haggioEnabled ?? false);
}

function categoryOf(listing: VehicleListing): CategoryWithAncestors {
  const tree = listing.categoryTrees[0];
  if (tree === undefined) throw new ListingMappingError('The listing has no category tree');
  const leaf = tree.categoryDescendants.at(-1);
  if (leaf === undefined) throw new ListingMappingError('The category tree has no descendants');
  const ancestors = leaf.ancestors.map(
    (id) => new VuboCategoryId(parseCategoryId(id, 'ancestor category id')),
  );
  return new CategoryWithAncestors(
    new VuboCategoryId(parseCategoryId(leaf.id, 'category id')),
    ancestors.reverse(),
  );
}

function sellerOf(listing: VehicleListing): SellerDetail {
  const seller = listing.seller;
  loggedAssert(seller.sellerType !== undefined && seller.username !== undefined, 'missing_seller_info');
  return new SellerDetail({
    userName: seller.username ?? '',
    puid: listing.tracking?.puid,
    primaryPhone: seller.primaryPhone,
    isDealer: seller.sellerType === VehicleSellerSellerTypeEnum.dealer,
    registrationDate: asDate(seller.registrationDate),
    positiveFeedbackPercentage: asDouble(seller.positiveFeedbackPercentage),
  });
}

/** Tires come under this category; their listings' vehicle section carries only their item specifics. */
const tiresCategoryId = 179680;

function isTireListing(listing: VehicleListing): boolean {
  return categoryOf(listing).flattenedTree.some((id) => id.id === tiresCategoryId);
}

function vehicleOf(listing: VehicleListing): Vehicle | undefined {
  if (isTireListing(listing)) return undefined;
  const vehicle = listing.vehicle;
  loggedAssert(vehicle !== undefined, 'missing_vehicle_info');
  if (vehicle === undefined) return undefined;
  return new Vehicle(
    required(asInteger(vehicle.year), 'vehicle.year'),
    required(vehicle.make, 'vehicle.make'),
    required(vehicle.model, 'vehicle.model'),
    required(vehicle.vin, 'vehicle.vin'),
    parseWholeNumber(vehicle.mileage),
    vehicle.vehicleTitleStatus,
  );
}

function itemSpecificsOf(listing: VehicleListing): Map<string, string> {
  const specifics = new Map<string, string>();
  for (const aspect of listing.vehicle?.aspects ?? [])
    specifics.set(
      required(aspect.aspect, 'vehicle.aspects.aspect'),
      required(aspect.value, 'vehicle.aspects.value'),
    );
  return specifics;
}

function picturesOf(content: VehicleEditorialContent | undefined): YxoImageUrl[] {
  return (content?.images ?? []).map((url) => new YxoImageUrl(url));
}

function extendedInfoOf(listing: VehicleListing): VehicleExtendedInfo | undefined {
  const content = listing.extendedContent;
  if (content === undefined) return undefined;
  const { engineContent, exteriorContent, interiorContent, vehicleDescription, otherContent } = content;
  if (
    [engineContent, exteriorContent, interiorContent, vehicleDescription, otherContent].every(
      (part) => part === undefined,
    )
  )
    return undefined;
  return new VehicleExtendedInfo({
    vehicleDescription,
    interiorDescription: interiorContent?.description,
    exteriorDescription: exteriorContent?.description,
    engineDescription: engineContent?.description,
    interiorImages: picturesOf(interiorContent),
    exteriorImages: picturesOf(exteriorContent),
    engineImages: picturesOf(engineContent),
    otherImages: picturesOf(otherContent),
  });
}

function endedListingDetailsOf(completion: VehicleCompletionDetails | undefined): EndedListingDetails {
  if (completion === undefined) return EndedListingDetails.notEnded;
  const url = completion.ancestor?.url;
  loggedAssert(url !== undefined, 'end_of_listing_details_missing_view_item_detail_url');
  loggedAssert(completion.endDateUTC !== undefined, 'end_of_listing_details_missing_end_date');
  const finalPrice = asDouble(completion.price?.value);
  loggedAssert(finalPrice !== undefined, 'end_of_listing_details_missing_price');
  loggedAssert(completion.price?.currency !== undefined, 'end_of_listing_details_missing_currency');
  const status = endedStatusOf(completion.endedStatus);
  loggedAssert(status !== undefined, 'end_of_listing_details_missing_ended_status');
  return new EndedListingDetails({
    status,
    url,
    endDate: asDate(completion.endDateUTC),
    finalPrice,
    currency: completion.price?.currency,
    buyerUserName: completion.buyer?.userName,
  });
}

function autoCheckReportOf(listing: VehicleListing): AutoCheckReport | undefined {
  const score = listing.autoCheck?.vehicleScore?.value;
  if (listing.autoCheck === undefined || score === undefined) return undefined;
  const known = lookup(autoCheckScores, score);
  if (known === undefined) throw new ListingMappingError(`Unknown vehicle history score: ${score}`);
  return new AutoCheckReport(known, listing.autoCheck.fullReportWebUrl);
}

function priceGuidanceOf(listing: VehicleListing): PricingGuidance | undefined {
  const analysis = listing.pricingAnalysis;
  const market = asDouble(analysis?.market.value);
  const minimum = asDouble(analysis?.minimum.value);
  const maximum = asDouble(analysis?.maximum.value);
  if (market === undefined || minimum === undefined || maximum === undefined) return undefined;
  return new PricingGuidance(market, minimum, maximum);
}

function latestOfferDetailsOf(
  offer: VehicleOfferDetails | undefined,
  settings: ListingMappingSettings,
): FullListingOfferDetails | undefined {
  if (offer === undefined) return undefined;
  try {
    return new FullListingOfferDetails(
      (settings.offerStatusOf ?? offerStatusOf)(offer.offeringStatus),
      asDouble(offer.offerPrice),
      asDate(offer.offerExpireDate),
    );
  } catch (error) {
    logError(error, 'mapping_offer_details');
    return undefined;
  }
}

function deliveryTermsOf(listing: VehicleListing): VehicleDeliveryTerms | undefined {
  const terms = listing.terms?.deliveryTerms;
  const instructions = listing.extendedContent?.customDeliveryInstructions;
  if (terms === undefined && instructions === undefined) return undefined;
  return new VehicleDeliveryTerms(terms?.isBuyerResponsibleForDelivery, instructions);
}

function depositTermsOf(listing: VehicleListing): DepositTerms | undefined {
  const deposit = listing.terms?.paymentTerms?.deposit;
  if (deposit === undefined) return undefined;
  const amount = asDouble(deposit.payPal?.amount);
  const typeText = deposit.depositType?.value;
  const depositType = lookup(depositTypes, typeText);
  if (depositType === undefined)
    logUnknown(`Unknown deposit type: ${typeText ?? 'null'}`, 'mapping_deposit_type');
  return new DepositTerms(
    amount,
    deposit.refundable,
    depositType,
    amount === undefined ? undefined : asInteger(deposit.payPal?.dueWithin),
  );
}

function fullPaymentOf(listing: VehicleListing): VehicleFullPayment | undefined {
  const days = lookup(fullPaymentDays, listing.terms?.paymentTerms?.fullPayment?.dueWithinDays?.value);
  return days === undefined ? undefined : new VehicleFullPayment(days);
}

function returnTermsOf(shipping: VehicleListingShippingDetails): ReturnTerms {
  const terms = required(shipping.returnTerms, 'shippingDetails.returnTerms');
  if (!required(terms.returnsAccepted, 'shippingDetails.returnTerms.returnsAccepted'))
    return ReturnTerms.noReturns;
  const payeeText = terms.returnShipmentPayee;
  let payee = lookup(payees, payeeText);
  if (payee === undefined) {
    logUnknown(`Unknown payee: ${payeeText ?? 'null'}`, 'mapping_return_payee');
    payee = 'unknown';
  }
  const period = required(terms.returnPeriod, 'shippingDetails.returnTerms.returnPeriod');
  let unit: PeriodUnit = 'calendarDay';
  if (period.unit !== 'CALENDAR_DAY') {
    logUnknown(`Unknown return period unit: ${period.unit ?? 'null'}`, 'mapping_return_period');
    unit = 'unknown';
  }
  return ReturnTerms.accepted(payee, required(asInteger(period.value), 'returnPeriod.value'), unit);
}

function shippingDetailsOf(listing: VehicleListing): ShippingDetails | undefined {
  const shipping = listing.shippingDetails;
  if (shipping === undefined) return undefined;
  const time = shipping.deliveryEstimate?.shippingTimeEstimate;
  const costEstimate = shipping.deliveryEstimate?.shippingCostEstimate;
  let shippingCost: ShippingCost | undefined;
  if (costEstimate !== undefined) {
    const cost = required(costEstimate.shippingCost, 'shippingCostEstimate.shippingCost');
    shippingCost = new ShippingCost(
      required(cost.currency, 'shippingCost.currency'),
      required(asDouble(cost.value), 'shippingCost.value'),
    );
  }
  return new ShippingDetails(
    time === undefined ? undefined : new DateRange(time.minDate.toDate(), time.maxDate.toDate()),
    shippingCost,
    returnTermsOf(shipping),
  );
}

function reviewsOf(listing: VehicleListing): Reviews | undefined {
  const reviews = listing.reviews;
  const count = asInteger(reviews?.reviewCount);
  const rating = asDouble(reviews?.averageRating);
  if (count === undefined || rating === undefined || reviews?.reviewsURL === undefined) return undefined;
  return new Reviews(count, rating, reviews.reviewsURL);
}

function actionsOf(listing: VehicleListing): ListingActions {
  const action = listing.action;
  return new ListingActions({
    listingUrl: action?.url,
    reportListingUrl: action?.reportListingUrl,
    vehicleProtectionPlanUrl: action?.vehicleProtectionPlanUrl,
    placeABidUrl: action?.placeABidUrl,
    makeAnOfferUrl: action?.makeAnOfferUrl,
  });
}

function videosOf(listing: VehicleListing, settings: ListingMappingSettings): Video[] {
  const allowed = ['https://', ...(settings.plainHttpVideoPrefixes ?? qaPlainHttpVideoPrefixes())];
  return listing.videos
    .flatMap((video) =>
      video.playlists
        .map((playlist) => required(playlist.href, 'videos.playlists.href'))
        .filter((href) => !href.includes('m3u8'))
        .map((href) => new Video(href, video.thumbnail)),
    )
    .filter((video) => allowed.some((prefix) => video.playlistUrl.startsWith(prefix)));
}

/** The plain-HTTP address of a video host without its top-level domain, as the QA host is matched. */
export function plainHttpVideoPrefixOf(videoHost: string): string | undefined {
  if (videoHost === '') return undefined;
  const host = videoHost.replace(/^https?:\/\//, '');
  const withoutTld = host.includes('.') ? host.slice(0, host.lastIndexOf('.')) : host;
  return `http://${withoutTld}`;
}

// Whatever environment the app runs against, videos of the QA host are played over plain HTTP.
function qaPlainHttpVideoPrefixes(): string[] {
  const prefix = plainHttpVideoPrefixOf(new HostsConfig(VuboEnv.qa).videoHost);
  return prefix === undefined ? [] : [prefix];
}

/** The REST listing as the item page, the cart, the purchase flows and selling read it. */
export function mapVehicleListing(
  listing: VehicleListing,
  settings: ListingMappingSettings = {},
): FullListingDetails {
  const actions = actionsOf(listing);
  const context = new LogContext('full_listing_details', { values: { listing_id: listing.id } });
  return logContext(context, () => {
    const id = new ListingId(listing.id);
    const listingPriceInfo = priceInfoOf(listing);
    const category = categoryOf(listing);
    const { shortDescription, longDescription, sellersNotes } = listing;
    const hasDescription = [shortDescription, longDescription, sellersNotes].some(
      (text) => text !== undefined,
    );
    loggedAssert(hasDescription, 'missing_listing_description_info');
    const seller = sellerOf(listing);
    const vehicle = vehicleOf(listing);
    const campaign = listing.tracking?.campaign;
    const location = listing.location;
    return FullListingDetails.fromProperties({
      id,
      title: listing.title,
      listingPriceInfo,
      category,
      listingDescription: hasDescription
        ? new ListingDescription(shortDescription, longDescription, sellersNotes)
        : undefined,
      seller,
      images: listing.images.map((url) => new YxoImageUrl(url)),
      vehicle,
      itemSpecifics: itemSpecificsOf(listing),
      location: new Location(location?.city, location?.postalCode, location?.state),
      expirationDateUTC: asDate(listing.endDateUTC),
      extendedInfo: extendedInfoOf(listing),
      endedListingDetails: endedListingDetailsOf(listing.listingCompletionDetails),
      autoCheckReport: autoCheckReportOf(listing),
      priceGuidance: priceGuidanceOf(listing),
      latestOfferDetails: latestOfferDetailsOf(listing.offerDetails, settings),
      vehicleDeliveryTerms: deliveryTermsOf(listing),
      depositTerms: depositTermsOf(listing),
      vehicleFullPayment: fullPaymentOf(listing),
      shippingDetails: shippingDetailsOf(listing),
      itemHasMultipleSkus: listing.mskuEnabled ?? false,
      reviews: reviewsOf(listing),
      vipTrackingDetails: new VipTrackingDetails({
        siteId: listing.tracking?.siteId,
        campaign:
          campaign?.campaignType !== undefined && campaign.id !== undefined
            ? `${campaign.campaignType}:${campaign.id}`
            : undefined,
        listingId: id,
        listingPriceInfo,
        buyingFormatType: ListingBuyingFormat.fromListingPriceInfo(listingPriceInfo).family,
        category,
        // Checked a second time on purpose: tracking reports its own gaps.
        seller: sellerOf(listing),
        vehicle: vehicleOf(listing),
        mskuEnabled: listing.mskuEnabled ?? false,
      }),
      actions,
      videos: videosOf(listing, settings),
    });
  });
}
