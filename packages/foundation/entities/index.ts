// Outcomes, loading states and value equality shared by every feature.
export { Failure, Success, type Result } from './src/result.ts';
export { Loadable, type LoadableCallbacks } from './src/loadable.ts';
export { fieldsEqual, hashOf, textOf, valueHash, valuesEqual, type Equatable } from './src/value_equality.ts';
export { FieldValue } from './src/values/field_value.ts';

// Failures of the backend-for-frontend service, as features catch them.
export {
  BffApiException,
  HumanReadableApiException,
  ItemAlreadySold,
  TarvoApiException,
  TransientNetworkException,
} from './src/service_failures.ts';

// Listing identity, summaries, prices, auctions, pictures and vehicles.
export { ListingId } from './src/listing/listing_id.ts';
export {
  ListingMissing,
  failureAfter,
  isListingMissing,
  namesAListing,
} from './src/listing/listing_missing.ts';
export { CategoryWithAncestors, VuboCategoryId } from './src/listing/category_with_ancestors.ts';
export { ActiveBiddingInformation, AuctionDetails } from './src/listing/auction_details.ts';
export {
  ListingBuyingFormat,
  ListingPriceInfo,
  type BuyingFormatFamily,
} from './src/listing/listing_buying_format.ts';
export {
  CategorizedImages,
  InvalidImageException,
  ListingSummaryImage,
  NetworkImage,
  NetworkImageSource,
  YxoImageUrl,
  asImageSource,
  setIconFetch,
  setPictureHostDomain,
  upscaleAndMapToYxoImage,
  type IconFetch,
  type ImageCategory,
  type ImageSource,
  type SingleCategorizedImage,
  type UpscaledImageSize,
} from './src/listing/image_source.ts';
export { yxoUrlResize, type YxoImageSize } from './src/listing/picture_sizes.ts';
export {
  GarageVehicleSpecs,
  garageVehicleTypes,
  type GarageVehicleSpecsFields,
  type GarageVehicleType,
} from './src/listing/garage_vehicle_specs.ts';
export {
  VehicleEnum,
  VinDecodedVehicle,
  VinDetails,
  driveTypes,
  fuelTypes,
  transmissions,
  vehicleTitles,
  type DriveType,
  type FuelType,
  type Transmission,
  type VehicleTitle,
  type VinDetailsFields,
} from './src/listing/vin_details.ts';
export { ListingInfo } from './src/listing/listing_info.ts';
export {
  ListingSummary,
  ListingSummaryGenerator,
  type ListingSummaryOptions,
  type VipNavigationParams,
} from './src/listing/listing_summary.ts';

// Member-to-member messages, the listing a conversation is about, and the dealer contact form.
export {
  LegacyM2mAttachment,
  LegacyM2mAttachmentType,
  LegacyM2mMessage,
  LegacyM2mMessageBuilder,
  LegacyM2mMessageId,
  LegacyM2mMessageStatus,
  LegacyM2mMessages,
  LegacyM2mSender,
  NestedFieldError,
  NullFieldError,
  UserId,
  indentedText,
  legacyM2mSenderOf,
  type LegacyM2mMessageFields,
} from './src/messaging/legacy_m2m_message.ts';
export {
  ConversationListing,
  LegacyM2mConversation,
  LegacyM2mConversationBuilder,
  LegacyM2mConversations,
  LegacyM2mParticipant,
  type ConversationListingFields,
  type LegacyM2mConversationFields,
} from './src/messaging/legacy_m2m_conversation.ts';
export { ContactFormResult, ContactInfo, type ContactInfoFields } from './src/messaging/contact_info.ts';

// Activity, bidding and offer values; money, places, members and small values.
export { BidOfferActions } from './src/activity/bid_offer_actions.ts';
export { OfferStatus, type OfferStartedFrom, type OfferState } from './src/activity/offer_status.ts';
export {
  BiddingActivity,
  BuyingActivity,
  ItemBundleInfo,
  OfferActivity,
  UnifiedOfferDetails,
  type BiddingStatus,
  type EndedStatus,
  type NegotiationType,
  type OfferActivityFields,
} from './src/activity/buying_activity.ts';
export {
  ActiveListing,
  ActivityCategory,
  OfferStatusCount,
  SellingActivity,
  SoldListing,
  UnsoldListing,
  type SoldActivityStatus,
  type SoldStatus,
} from './src/activity/selling_activity.ts';
export {
  BidDetails,
  BidHistory,
  BidResponse,
  BiddingDetails,
  UserBiddingData,
  bidStatusNewOf,
  type BidStatus,
  type BidStatusNew,
  type BiddingDetailsFields,
  type UserBiddingDataFields,
} from './src/activity/bidding_values.ts';
export {
  AcceptOfferResult,
  BuyingStatus,
  CommitDetails,
  CommitResponse,
  FullListingOfferDetails,
  MakeOfferSuccess,
  OfferId,
  PurchaseDetails,
  RespondToOfferSuccess,
  SellingStatus,
  acceptOfferResultStatusOf,
  type AcceptOfferResultStatus,
  type PurchaseMethod,
  type PurchaseStatus,
} from './src/activity/offer_values.ts';
export { DiscountPriceInfo, Price, PriceRange } from './src/values/money.ts';
export { CountryAndPosition, CountryAndPostalCode, type GeoPosition } from './src/values/places.ts';
export { Location } from './src/values/location.ts';
export { UserAccount, type UserCharacteristic } from './src/values/members.ts';
export { UserProfile, type ProvisionStatus } from './src/values/user_profile.ts';
export { PublicProfile, userCharacteristicText } from './src/values/public_profiles.ts';
export { VuboCategory } from './src/values/vubo_category.ts';
export {
  DateRange,
  FeedResponse,
  FitmentCompatibility,
  FitmentTable,
  ItemAvailability,
  SmeInfo,
  purchaseOptionOf,
  purchaseOptions,
  type PurchaseOption,
} from './src/values/small_values.ts';
