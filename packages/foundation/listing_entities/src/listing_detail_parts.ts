import {
  FieldValue,
  type CategoryWithAncestors,
  type DateRange,
  type EndedStatus,
  type ListingId,
  type PurchaseStatus,
  type ListingPriceInfo,
  type ImageSource,
  type YxoImageUrl,
} from '@vromix/entities';

export class Vehicle extends FieldValue {
  constructor(
    readonly year: number,
    readonly make: string,
    readonly model: string,
    readonly vin: string,
    readonly mileage?: number,
    readonly titleStatus?: string,
  ) {
    super();
  }

  protected fields() {
    return [this.year, this.make, this.model, this.vin, this.mileage, this.titleStatus];
  }
}

export interface VehicleExtendedInfoFields {
  readonly vehicleDescription?: string;
  readonly interiorDescription?: string;
  readonly exteriorDescription?: string;
  readonly engineDescription?: string;
  readonly interiorImages?: readonly ImageSource[];
  readonly exteriorImages?: readonly ImageSource[];
  readonly engineImages?: readonly ImageSource[];
  readonly otherImages?: readonly ImageSource[];
}

/** Editorial texts and pictures of a vehicle listing; a draft's preview shows local files among them. */
export class VehicleExtendedInfo extends FieldValue {
  readonly vehicleDescription: string | undefined;
  readonly interiorDescription: string | undefined;
  readonly exteriorDescription: string | undefined;
  readonly engineDescription: string | undefined;
  readonly interiorImages: readonly ImageSource[];
  readonly exteriorImages: readonly ImageSource[];
  readonly engineImages: readonly ImageSource[];
  readonly otherImages: readonly ImageSource[];

  constructor(fields: VehicleExtendedInfoFields) {
    super();
    this.vehicleDescription = fields.vehicleDescription;
    this.interiorDescription = fields.interiorDescription;
    this.exteriorDescription = fields.exteriorDescription;
    this.engineDescription = fields.engineDescription;
    this.interiorImages = Object.freeze([...(fields.interiorImages ?? [])]);
    this.exteriorImages = Object.freeze([...(fields.exteriorImages ?? [])]);
    this.engineImages = Object.freeze([...(fields.engineImages ?? [])]);
    this.otherImages = Object.freeze([...(fields.otherImages ?? [])]);
  }

  protected fields() {
    return [
      this.vehicleDescription,
      this.interiorDescription,
      this.exteriorDescription,
      this.engineDescription,
      this.interiorImages,
      this.exteriorImages,
      this.engineImages,
      this.otherImages,
    ];
  }
}

export class Video extends FieldValue {
  constructor(
    readonly playlistUrl: string,
    readonly thumbnailUrl?: string,
  ) {
    super();
  }

  protected fields() {
    return [this.playlistUrl, this.thumbnailUrl];
  }
}

export class ListingDescription extends FieldValue {
  constructor(
    readonly shortDescription?: string,
    readonly longDescription?: string,
    readonly sellersNotes?: string,
  ) {
    super();
  }

  protected fields() {
    return [this.shortDescription, this.longDescription, this.sellersNotes];
  }
}

/** A text counts as present when it is not empty after trimming white space. */
export function isPresentText(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '';
}

/** What the item page's description block shows. */
export function descriptionSectionOf(description: { shortDescription?: string; longDescription?: string }): {
  showsShortDescription: boolean;
  opensFullDescription: boolean;
} {
  return {
    showsShortDescription: isPresentText(description.shortDescription),
    opensFullDescription: isPresentText(description.longDescription),
  };
}

// Loopback hosts are trustworthy without TLS (a browser treats them as secure), which is where the local
// marketplace serves its plain-http website.
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function secureLink(link: string | undefined): string | undefined {
  if (link === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
  return secure ? link : undefined;
}

/** Web links of a listing's actions; only "https://" links (or plain ones on this machine) are kept. */
export class ListingActions extends FieldValue {
  readonly listingUrl: string | undefined;
  readonly reportListingUrl: string | undefined;
  readonly vehicleProtectionPlanUrl: string | undefined;
  readonly placeABidUrl: string | undefined;
  readonly makeAnOfferUrl: string | undefined;

  constructor(
    links: {
      listingUrl?: string;
      reportListingUrl?: string;
      vehicleProtectionPlanUrl?: string;
      placeABidUrl?: string;
      makeAnOfferUrl?: string;
    } = {},
  ) {
    super();
    this.listingUrl = secureLink(links.listingUrl);
    this.reportListingUrl = secureLink(links.reportListingUrl);
    this.vehicleProtectionPlanUrl = secureLink(links.vehicleProtectionPlanUrl);
    this.placeABidUrl = secureLink(links.placeABidUrl);
    this.makeAnOfferUrl = secureLink(links.makeAnOfferUrl);
  }

  protected fields() {
    return [
      this.listingUrl,
      this.reportListingUrl,
      this.vehicleProtectionPlanUrl,
      this.placeABidUrl,
      this.makeAnOfferUrl,
    ];
  }
}

export interface SellerDetailFields {
  readonly userName: string;
  readonly puid?: string;
  readonly primaryPhone?: string;
  readonly isDealer: boolean;
  readonly registrationDate?: Date;
  readonly positiveFeedbackPercentage?: number;
  /** The user name until the store's display name is known. */
  readonly displayName?: string;
  readonly feedbackScore?: number;
  readonly storeLogo?: YxoImageUrl;
}

export class SellerDetail extends FieldValue {
  readonly userName: string;
  readonly puid: string | undefined;
  readonly primaryPhone: string | undefined;
  readonly isDealer: boolean;
  readonly registrationDate: Date | undefined;
  readonly positiveFeedbackPercentage: number | undefined;
  readonly displayName: string;
  readonly feedbackScore: number | undefined;
  readonly storeLogo: YxoImageUrl | undefined;

  constructor(fields: SellerDetailFields) {
    super();
    this.userName = fields.userName;
    this.puid = fields.puid;
    this.primaryPhone = fields.primaryPhone;
    this.isDealer = fields.isDealer;
    this.registrationDate = fields.registrationDate;
    this.positiveFeedbackPercentage = fields.positiveFeedbackPercentage;
    this.displayName = fields.displayName ?? fields.userName;
    this.feedbackScore = fields.feedbackScore;
    this.storeLogo = fields.storeLogo;
  }

  copyWith(changes: { displayName: string; feedbackScore?: number; storeLogo?: YxoImageUrl }): SellerDetail {
    return new SellerDetail({
      ...this,
      displayName: changes.displayName,
      feedbackScore: changes.feedbackScore ?? this.feedbackScore,
      storeLogo: changes.storeLogo ?? this.storeLogo,
    });
  }

  protected fields() {
    return [
      this.userName,
      this.puid,
      this.primaryPhone,
      this.isDealer,
      this.registrationDate,
      this.positiveFeedbackPercentage,
      this.displayName,
      this.feedbackScore,
      this.storeLogo,
    ];
  }
}

export class ShippingCost extends FieldValue {
  constructor(
    readonly currency: string,
    readonly value: number,
  ) {
    super();
  }

  protected fields() {
    return [this.currency, this.value];
  }
}

export type Payee = 'buyer' | 'seller' | 'unknown';
export type PeriodUnit = 'calendarDay' | 'unknown';

export class ReturnTerms extends FieldValue {
  /** Every listing without returns shares this one value. */
  static readonly noReturns = new ReturnTerms(false);

  private constructor(
    readonly returnsAccepted: boolean,
    readonly payee?: Payee,
    readonly periodValue?: number,
    readonly periodUnit?: PeriodUnit,
  ) {
    super();
  }

  static accepted(payee: Payee, periodValue: number, periodUnit: PeriodUnit): ReturnTerms {
    return new ReturnTerms(true, payee, periodValue, periodUnit);
  }

  protected fields() {
    return [this.payee, this.periodValue, this.periodUnit, this.returnsAccepted];
  }
}

export class ShippingDetails extends FieldValue {
  constructor(
    readonly deliveryEstimate: DateRange | undefined,
    readonly shippingCost: ShippingCost | undefined,
    readonly returnTerms: ReturnTerms,
  ) {
    super();
  }

  protected fields() {
    return [this.deliveryEstimate, this.shippingCost, this.returnTerms];
  }
}

export type DepositType = 'none' | 'immediate' | 'deferred';

export class DepositTerms extends FieldValue {
  constructor(
    readonly amount: number | undefined,
    readonly refundable: boolean | undefined,
    readonly depositType: DepositType | undefined,
    /** Days; only known when an amount is. */
    readonly dueWithin: number | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.amount, this.refundable, this.depositType, this.dueWithin];
  }
}

export type FullPaymentDays = 3 | 7 | 10 | 14;

export class VehicleFullPayment extends FieldValue {
  constructor(readonly dueWithinDays: FullPaymentDays) {
    super();
  }

  protected fields() {
    return [this.dueWithinDays];
  }
}

export class VehicleDeliveryTerms extends FieldValue {
  constructor(
    readonly isBuyerResponsibleForDelivery: boolean | undefined,
    readonly customDeliveryInstructions: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.isBuyerResponsibleForDelivery, this.customDeliveryInstructions];
  }
}

/** The deposit, full-payment and delivery terms of one listing, as the item page's section reads them. */
export class VehicleDeliveryAndPayment extends FieldValue {
  constructor(
    readonly depositTerms: DepositTerms | undefined,
    readonly vehicleFullPayment: VehicleFullPayment | undefined,
    readonly vehicleDeliveryTerms: VehicleDeliveryTerms | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.depositTerms, this.vehicleFullPayment, this.vehicleDeliveryTerms];
  }
}

export class PricingGuidance extends FieldValue {
  constructor(
    readonly market: number,
    readonly minimum: number,
    readonly maximum: number,
  ) {
    super();
  }

  protected fields() {
    return [this.market, this.minimum, this.maximum];
  }
}

export type AutoCheckScore = 'aboveAverage' | 'average' | 'belowAverage';

/** The vehicle history report. */
export class AutoCheckReport extends FieldValue {
  constructor(
    readonly score: AutoCheckScore,
    readonly fullReportWebUrl: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.score, this.fullReportWebUrl];
  }
}

const soldStatuses: ReadonlySet<EndedStatus> = new Set([
  'endedWithAuction',
  'endedWithHaggio',
  'endedWithFixaro',
]);

/** Whether an end status means the listing sold; a missing status does not. */
export function isSoldStatus(status: EndedStatus | undefined): boolean {
  return status !== undefined && soldStatuses.has(status);
}

export type ListingRelationship = 'buyer' | 'seller' | 'prospectiveBuyer';
export type EndedListingStatus = 'ended' | 'purchased' | 'saleCancelled' | 'sold' | 'unsold';

export interface EndedListingDetailsFields {
  /** Undefined while the listing is live. */
  readonly status?: EndedStatus;
  readonly url?: string;
  readonly endDate?: Date;
  readonly finalPrice?: number;
  readonly currency?: string;
  readonly buyerUserName?: string;
}

/** How a listing ended; the empty value means it has not. */
export class EndedListingDetails extends FieldValue {
  static readonly notEnded = new EndedListingDetails();

  readonly status: EndedStatus | undefined;
  readonly url: string | undefined;
  readonly endDate: Date | undefined;
  readonly finalPrice: number | undefined;
  readonly currency: string | undefined;
  readonly buyerUserName: string | undefined;

  constructor(fields: EndedListingDetailsFields = {}) {
    super();
    this.status = fields.status;
    this.url = fields.url;
    this.endDate = fields.endDate;
    this.finalPrice = fields.finalPrice;
    this.currency = fields.currency;
    this.buyerUserName = fields.buyerUserName;
  }

  /** What the item page and activity show for an ended listing. */
  endedListingStatus(
    relationship: ListingRelationship,
    purchaseStatus: PurchaseStatus | undefined,
  ): EndedListingStatus {
    const sold = isSoldStatus(this.status);
    if (purchaseStatus === 'canceled' && relationship !== 'prospectiveBuyer') return 'saleCancelled';
    switch (relationship) {
      case 'prospectiveBuyer':
        return sold ? 'sold' : 'ended';
      case 'buyer':
        return sold ? 'purchased' : 'ended';
      case 'seller':
        return sold ? 'sold' : 'unsold';
    }
  }

  protected fields() {
    return [this.status, this.url, this.endDate, this.finalPrice, this.currency, this.buyerUserName];
  }
}

export class Reviews extends FieldValue {
  constructor(
    readonly reviewCount: number,
    readonly averageRating: number,
    /** Absent where the source gives none, as search results do. */
    readonly reviewsUrl?: string,
  ) {
    super();
  }

  protected fields() {
    return [this.reviewCount, this.averageRating, this.reviewsUrl];
  }
}

export interface VipTrackingDetailsFields {
  readonly siteId?: string;
  /** The campaign type, ":" and the campaign id. */
  readonly campaign?: string;
  readonly listingId: ListingId;
  readonly listingPriceInfo: ListingPriceInfo;
  readonly buyingFormatType?: string;
  readonly category: CategoryWithAncestors;
  readonly seller: SellerDetail;
  readonly vehicle?: Vehicle;
  readonly mskuEnabled?: boolean;
}

/** Values sent with the item page's tracking. */
export class VipTrackingDetails extends FieldValue {
  readonly siteId: string | undefined;
  readonly campaign: string | undefined;
  readonly listingId: ListingId;
  readonly listingPriceInfo: ListingPriceInfo;
  readonly buyingFormatType: string | undefined;
  readonly category: CategoryWithAncestors;
  readonly seller: SellerDetail;
  readonly vehicle: Vehicle | undefined;
  readonly mskuEnabled: boolean;

  constructor(fields: VipTrackingDetailsFields) {
    super();
    this.siteId = fields.siteId;
    this.campaign = fields.campaign;
    this.listingId = fields.listingId;
    this.listingPriceInfo = fields.listingPriceInfo;
    this.buyingFormatType = fields.buyingFormatType;
    this.category = fields.category;
    this.seller = fields.seller;
    this.vehicle = fields.vehicle;
    this.mskuEnabled = fields.mskuEnabled ?? false;
  }

  protected fields() {
    return [
      this.siteId,
      this.campaign,
      this.listingId,
      this.listingPriceInfo,
      this.buyingFormatType,
      this.category,
      this.seller,
      this.vehicle,
      this.mskuEnabled,
    ];
  }
}
