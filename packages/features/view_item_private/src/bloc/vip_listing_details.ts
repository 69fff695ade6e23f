import { FieldValue } from '@vromix/entities';
import { VehicleDeliveryAndPayment, type FullListingDetails } from '@vromix/listing_entities';

/** The links of a listing the page's actions open. */
export class ListingActionUrls extends FieldValue {
  constructor(
    readonly reportListingUrl: string | undefined,
    readonly itemUrl: string | undefined,
    readonly protectionPlanUrl: string | undefined,
    readonly placeABidUrl: string | undefined,
    readonly makeAnOfferUrl: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [
      this.reportListingUrl,
      this.itemUrl,
      this.protectionPlanUrl,
      this.placeABidUrl,
      this.makeAnOfferUrl,
    ];
  }
}

/**
 * The full details of the loaded page. Equal when what the page's sections show is equal: the id,
 * title, pictures and tracking details are left out, so a view is not rebuilt for them.
 */
export class VipListingDetails extends FieldValue {
  constructor(readonly details: FullListingDetails) {
    super();
  }

  get listingActionUrls(): ListingActionUrls {
    const actions = this.details.actions;
    return new ListingActionUrls(
      actions.reportListingUrl,
      actions.listingUrl,
      actions.vehicleProtectionPlanUrl,
      actions.placeABidUrl,
      actions.makeAnOfferUrl,
    );
  }

  get vehicleDeliveryAndPayment(): VehicleDeliveryAndPayment {
    const { depositTerms, vehicleFullPayment, vehicleDeliveryTerms } = this.details;
    return new VehicleDeliveryAndPayment(depositTerms, vehicleFullPayment, vehicleDeliveryTerms);
  }

  protected fields() {
    const d = this.details;
    return [
      d.vehicle,
      d.listingPriceInfo,
      d.seller,
      d.shippingDetails,
      this.listingActionUrls,
      this.vehicleDeliveryAndPayment,
      d.category,
      d.endedListingDetails,
      d.videos,
      d.reviews,
      d.extendedInfo,
      d.location,
      d.latestOfferDetails,
      d.autoCheckReport,
      d.priceGuidance,
      d.expirationDateUTC,
      d.itemSpecifics,
      d.listingDescription,
      d.itemHasMultipleSkus,
    ];
  }
}
