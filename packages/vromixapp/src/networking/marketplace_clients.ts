import { FirebaseAnalyticEvent, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { ValueCell } from '@vromix/data_retriever';
import type { KeyStore } from '@vromix/local_storage';
import type { NetworkingConfig } from '@vromix/networking_config';
import { ApiClient } from '@vromix/tarvo_bff';
import {
  AuthenticationApi,
  BFFAuthenticationApi,
  ClientTokenProvider,
  TokenStorage,
  UserTokenProvider,
  VuboAuthorizationClients,
  configuredClient,
  consumerIdOf,
  vuboAuthorization,
  type PlatformFetch,
} from '@vromix/vubo_client';
import { DeviceIdProvider, type VuboUserAgentGenerator } from '@vromix/vubo_identifiers';
import { HttpGraphClient } from '@vromix/vromix_gql';

export interface MarketplaceClientInputs {
  readonly config: NetworkingConfig;
  readonly keyStore: KeyStore;
  readonly userAgent: VuboUserAgentGenerator;
  readonly trackingId: string | undefined;
  /** The marketplace's id of this app; every request carries it. */
  readonly consumerUuid: string;
  readonly loginState: ValueCell<boolean>;
  readonly crashLog: (line: string) => void;
  readonly analytics: FirebaseAnalyticsReporter;
  /** The process-wide platform client: measured, and limited as the platform allows. */
  readonly fetch: PlatformFetch;
}

/** The authorized clients every marketplace call goes through, and the two GraphQL clients on them. */
export interface MarketplaceClients {
  readonly authorization: VuboAuthorizationClients;
  readonly userTokens: UserTokenProvider;
  readonly gateway: HttpGraphClient;
  readonly federated: HttpGraphClient;
  readonly userAgent: VuboUserAgentGenerator;
}

/** Builds the header chain once, puts the token layers on it, and the GraphQL clients on those. */
export function makeMarketplaceClients(inputs: MarketplaceClientInputs): MarketplaceClients {
  const { config } = inputs;
  if (inputs.consumerUuid.trim() === '') throw new Error('The build setting VROMIX_CONSUMER_ID is not set');
  const consumerId = consumerIdOf(inputs.consumerUuid.trim());
  const logEvent = (name: string, parameters: Record<string, string>) =>
    inputs.analytics.reportEvent(new FirebaseAnalyticEvent(name, parameters));
  const chain = configuredClient({
    log: inputs.crashLog,
    deviceIdProvider: new DeviceIdProvider(inputs.keyStore),
    userAgent: () => inputs.userAgent.userAgent(),
    config,
    logEvent,
    trackingId: inputs.trackingId,
    consumerId,
    fetch: inputs.fetch,
  });
  const restOver = (httpClient: ApiClient['httpClient']) =>
    new AuthenticationApi(new ApiClient({ basePath: config.hosts.bffUrl, httpClient }), consumerId);
  const clientTokens = new ClientTokenProvider(() => restOver(chain.asHttpClient).postClientToken());
  const authApi = new BFFAuthenticationApi(
    restOver(vuboAuthorization.clientToken(chain, clientTokens.token).asHttpClient),
  );
  const userTokens = new UserTokenProvider(
    authApi,
    (loggedIn) => (inputs.loginState.value = loggedIn),
    new TokenStorage(inputs.keyStore, config.hosts.apiHost),
    logEvent,
  );
  const authorization = new VuboAuthorizationClients(
    vuboAuthorization.userOrClientToken(chain, clientTokens.token, userTokens),
    vuboAuthorization.userToken(chain, userTokens),
  );
  return {
    authorization,
    userTokens,
    gateway: new HttpGraphClient(config.hosts.quillonUrl, authorization.userOrClient.asHttpClient),
    federated: new HttpGraphClient(
      config.hosts.federatedGraphQLHost,
      authorization.userOrClient.asHttpClient,
    ),
    userAgent: inputs.userAgent,
  };
}
