// The full listing and its parts, as the item page, the cart, the purchase flows and selling read them.
export {
  FullListingDetails,
  ListingDetailsResponse,
  type FullListingDetailsProperties,
} from './src/full_listing_details.ts';
export {
  AutoCheckReport,
  DepositTerms,
  EndedListingDetails,
  ListingActions,
  ListingDescription,
  PricingGuidance,
  ReturnTerms,
  Reviews,
  SellerDetail,
  ShippingCost,
  ShippingDetails,
  Vehicle,
  VehicleDeliveryAndPayment,
  VehicleDeliveryTerms,
  VehicleExtendedInfo,
  VehicleFullPayment,
  Video,
  VipTrackingDetails,
  descriptionSectionOf,
  isPresentText,
  isSoldStatus,
  type AutoCheckScore,
  type DepositType,
  type EndedListingDetailsFields,
  type EndedListingStatus,
  type FullPaymentDays,
  type ListingRelationship,
  type Payee,
  type PeriodUnit,
  type SellerDetailFields,
  type VehicleExtendedInfoFields,
  type VipTrackingDetailsFields,
} from './src/listing_detail_parts.ts';

// Typed VINs and licence-plate states.
export {
  PlateState,
  cleanVIN,
  invalidVINCharacters,
  isValidNorthAmericanModernVIN,
  isValidVIN,
} from './src/vin_check.ts';

// What the bidding and purchase flows read back from the service.
export { BidHistoryDetails, BuyerTransactionDetails } from './src/transaction_details.ts';
