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
