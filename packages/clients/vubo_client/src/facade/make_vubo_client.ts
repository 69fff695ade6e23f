import { BatchTrailwendTrackingAPIV1Api } from '@vromix/batch_track_api';
import type { KeyStore } from '@vromix/local_storage';
import type { NetworkingConfig } from '@vromix/networking_config';
import { ApiClient } from '@vromix/tarvo_bff';
import { DeviceIdProvider } from '@vromix/vubo_identifiers';
import { AuthenticationApi, BFFAuthenticationApi } from '../authentication_api.ts';
import { VuboAuthorizationClients, vuboAuthorization } from '../authorization_clients.ts';
import {
  configuredClient,
  type AnalyticsEventFunction,
  type PlatformFetch,
  type TrackingId,
  type UserAgentFunction,
} from '../http_chain.ts';
import { SSOTokenApi } from '../sso/sso_token_api.ts';
import { ClientTokenProvider, TokenStorage, UserTokenProvider } from '../token_providers.ts';
import type { LastKnownPostalCode } from '../listings/full_listing_details_retriever.ts';
import { PrivateVuboClient } from './private_vubo_client.ts';

export interface MakeVuboClientOptions {
  /** One line to the crash reporter's log. */
  readonly log: (line: string) => void;
  readonly userAgent: UserAgentFunction;
  /** The app's login state; the user-token provider keeps it up to date. */
  readonly loginState: { value: boolean };
  readonly config: NetworkingConfig;
  readonly logEvent: AnalyticsEventFunction;
  readonly keyStore: KeyStore;
  /** The tracking identifier read at start-up, or none. */
  readonly trackingId: TrackingId;
  /** The marketplace's id of the app, sent with every request and as the sign-on client id. */
  readonly consumerId: string;
  /** The process-wide platform client under the chain and under the sign-on request. */
  readonly fetch: PlatformFetch;
  /** Whether an address is one of the marketplace's own pages, the only ones signed on to. */
  readonly isMarketplacePage: (page: URL) => boolean;
  /** The location store's last postal code; none until the location feature gives one. */
  readonly lastKnownPostalCode?: LastKnownPostalCode;
  /** The motorcycles root category of remote configuration; 6024 until the category resolver gives one. */
  readonly motorcyclesCategoryId?: () => number;
}

export const defaultMotorcyclesCategoryId = 6024;

/** Builds the header chain, the token providers, the four REST cores and the facade on them; sends nothing. */
export function makeVuboClient(options: MakeVuboClientOptions): PrivateVuboClient {
  const { config, consumerId } = options;
  const deviceIdProvider = new DeviceIdProvider(options.keyStore);
  const bffUrl = config.hosts.bffUrl;
  const chain = configuredClient({
    log: options.log,
    deviceIdProvider,
    userAgent: options.userAgent,
    config,
    logEvent: options.logEvent,
    trackingId: options.trackingId,
    consumerId,
    fetch: options.fetch,
  });
  const core = (httpClient: PlatformFetch) => new ApiClient({ basePath: bffUrl, httpClient });

  const plain = core(chain.asHttpClient);
  const clientTokens = new ClientTokenProvider(() =>
    new AuthenticationApi(plain, consumerId).postClientToken(),
  );
  const application = core(vuboAuthorization.clientToken(chain, clientTokens.token).asHttpClient);
  const authApi = new BFFAuthenticationApi(new AuthenticationApi(application, consumerId));
  const userTokenProvider = new UserTokenProvider(
    authApi,
    (loggedIn) => (options.loginState.value = loggedIn),
    new TokenStorage(options.keyStore, config.hosts.apiHost),
    options.logEvent,
  );
  const userOrClientLayer = vuboAuthorization.userOrClientToken(chain, clientTokens.token, userTokenProvider);
  const userOrClient = core(userOrClientLayer.asHttpClient);
  const batchTrackApi = BatchTrailwendTrackingAPIV1Api.create(
    `${config.hosts.apiHost}/base/tracking`,
    userOrClientLayer.asHttpClient,
  );
  const userLayer = vuboAuthorization.userToken(chain, userTokenProvider);
  const user = core(userLayer.asHttpClient);

  return new PrivateVuboClient({
    cores: { plain, application, userOrClient, user },
    userTokenProvider,
    authApi,
    ssoTokenApi: new SSOTokenApi({
      hosts: config.hosts,
      consumerId,
      accessToken: () => userTokenProvider.getAccessToken(),
      isMarketplacePage: options.isMarketplacePage,
      fetch: options.fetch,
    }),
    deviceIdProvider,
    authorizationClients: new VuboAuthorizationClients(userOrClientLayer, userLayer),
    batchTrackApi,
    userAgent: options.userAgent,
    hosts: config.hosts,
    chain,
    fetch: options.fetch,
    lastKnownPostalCode: options.lastKnownPostalCode ?? (() => undefined),
    motorcyclesCategoryId: options.motorcyclesCategoryId ?? (() => defaultMotorcyclesCategoryId),
  });
}
