// The marketplace HTTP chain: context headers, tokens and authorization, and REST error mapping.
export {
  ClientWrapper,
  ConnectTimeoutError,
  NetworkAnalyticsReportingClient,
  PlatformHttpClient,
  UserAgentClient,
  VlogIdReportingClient,
  VuboHeaderInjectingClient,
  appUserAgentHeader,
  buildConsumerUuid,
  configuredClient,
  configuredHttpClient,
  consumerIdHeader,
  consumerIdOf,
  correlationSessionHeader,
  endUserContextHeader,
  endpointOf,
  marketplaceId,
  marketplaceIdHeader,
  networkExceptionType,
  type AnalyticsEventFunction,
  type ConfiguredClientOptions,
  type DeviceIdSource,
  type HttpSender,
  type PlatformFetch,
  type TrackingId,
  type UserAgentFunction,
} from './src/http_chain.ts';
export { maskTokens, maskedToken } from './src/token_masking.ts';
export { Oauth2Token } from './src/oauth2_token.ts';
export {
  AuthenticationApi,
  AuthenticationConfig,
  BFFAuthenticationApi,
  EmptyAnswerError,
  type ApplicationAccessToken,
  type AuthInformation,
  type RefreshedUserAccessToken,
  type UserAccessToken,
} from './src/authentication_api.ts';
export {
  ClientTokenProvider,
  MissingRefreshTokenError,
  TokenStorage,
  UserTokenProvider,
  type ClientTokenFunction,
} from './src/token_providers.ts';
export {
  ClientTokenAuthorization,
  MissingTokenError,
  UserOrClientTokenAuthorization,
  UserTokenAuthorization,
  VuboAuthorizationClients,
  vuboAuthorization,
} from './src/authorization_clients.ts';
export {
  BffApiException,
  HumanReadableApiException,
  ItemAlreadySold,
  TarvoApiException,
  TransientNetworkException,
} from './src/api_errors.ts';
export { ApiException } from '@vromix/tarvo_bff';
export {
  actionUrlOf,
  appRedirectPath,
  appRedirectUrl,
  bffErrorHandler,
  bffErrorSettingsOf,
  callApiLogIfError,
  callApiThrowIfError,
  isTransientNetworkFailure,
  itemAlreadySoldMessage,
  type BffErrorSettings,
  type InvokeOptions,
} from './src/bff_error_handling.ts';
// The marketplace client facade and single sign-on.
export {
  PrivateVuboClient,
  type ClientArea,
  type PrivateVuboClientParts,
} from './src/facade/private_vubo_client.ts';
export type { BffCores } from './src/facade/bff_cores.ts';
export {
  defaultMotorcyclesCategoryId,
  makeVuboClient,
  type MakeVuboClientOptions,
} from './src/facade/make_vubo_client.ts';
export {
  SSOTokenApi,
  SSOUrlBuilder,
  SingleSignOnError,
  noUserTokenMessage,
  type SSOTokenApiOptions,
} from './src/sso/sso_token_api.ts';

// Offers, messaging, selling, the listing XML API and the video service.
export {
  FailedImageRenewal,
  FailedImageRenewalReason,
  RenewPictureLeasesResponse,
  TradingApiCallError,
  TradingApiClient,
  TradingApiError,
  failedImageRenewalReasonText,
  type TradingApiClientOptions,
  type TradingApiTimeouts,
} from './src/trading_api/trading_api_client.ts';
export {
  VideoApi,
  VideoMetadata,
  VideoProcessingStatus,
  VideoServiceError,
  videoProcessingStatusText,
  type VideoApiOptions,
} from './src/video/video_api.ts';
export {
  MakeOfferDetail,
  MissingOfferValueError,
  OfferAction,
  OfferClient,
  OfferDetail,
  UnifiedOfferClient,
  type InvokeAndHandleBffError,
} from './src/offers/offer_client.ts';
export { offerStatusOf } from './src/offers/offer_status_mapping.ts';
export { VuboM2mMessagingClient, type M2mMessagingApis } from './src/messaging/vubo_m2m_messaging_client.ts';
export { MissingMessagingValueError } from './src/messaging/m2m_mapping.ts';
export {
  EditRules,
  EditableDraft,
  Feature,
  FeatureId,
  Package,
  PackageId,
  Packages,
  PriceGuidance,
  PublishedListing,
  RangeConstraint,
  SellerVolumeType,
  ValueConstraint,
  editRuleNames,
  maxRangeValue,
  sellerVolumeTypeText,
  type EditRuleName,
} from './src/selling/selling_domain.ts';
export {
  PackageMappingError,
  VuboSYIClient,
  type SellingApis,
  type SellingDraftConversion,
  type SellingVehicleType,
  type VuboSYIClientOptions,
} from './src/selling/vubo_syi_client.ts';
// Account and profile reads.
export {
  AccountClient,
  mapAccount,
  mapProfile,
  mapProvisionStatus,
  mapPublicProfile,
} from './src/account/account_client.ts';
// The member's selling and buying activity.
export {
  ActivityClient,
  isMostLikelyVehicleListing,
  mapCategory,
  type OfferStatusMapping,
} from './src/activity/activity_client.ts';
// Saved searches kept in the account.
export { InterestsClient, mapInterestSummary } from './src/interests/interests_client.ts';
// Search suggestions and their cache.
export {
  AlgoliaClientImpl,
  CachingAlgoliaClient,
  suggestionCacheSize,
  type SearchSuggestionClient,
} from './src/suggestions/algolia_client_impl.ts';

// Listings: full details, summaries, bidding and purchase, the listings wrapper, fitment and saved-search conversion.
export {
  mapVehicleListing,
  plainHttpVideoPrefixOf,
  type ListingMappingSettings,
} from './src/bff/mapping/listing_details_mapping.ts';
export { ListingMappingError, endedStatusOf } from './src/bff/mapping/listing_mapping_support.ts';
export { mapToVehicleSummary } from './src/bff/mapping/listing_summary_mapping.ts';
export {
  FullListingDetailsRetriever,
  type LastKnownPostalCode,
} from './src/listings/full_listing_details_retriever.ts';
export {
  ListingApiProxy,
  MissingAnswerValueError,
  decimalAmountText,
  type TransactionStatus,
} from './src/listings/listing_api_proxy.ts';
export {
  ListenableListingsClientWrapper,
  draftListingId,
  type ListingOfferClient,
  type ListingSellingClient,
  type ListingSellingParts,
} from './src/listings/listenable_listings_client_wrapper.ts';
export { FitmentClient } from './src/fitment/fitment_client.ts';
export {
  FitmentOption,
  asFitmentType,
  asVehicleTypes,
  toGarageVehicleSpecs,
  type FitmentType,
  type GarageFitmentOptions,
  type GarageFitmentSelections,
} from './src/fitment/fitment_vehicles.ts';
export {
  SearchConversionError,
  forSaleByAspect,
  mapToApiSearchRequest,
  mapToSearchQuery,
} from './src/search_conversion/search_request_conversion.ts';
// Vehicle draft conversion between the app's draft record and the service's listing draft.
export {
  DraftConversionError,
  convertToDraftFieldsData,
  descriptiveTitle,
  knownBodyTypes,
  nullableModelLookup,
  toBffVehicle,
  vehicleDraftConversion,
} from './src/drafts/vehicle_draft_conversion.ts';
