import type {
  ClientArea,
  PrivateVuboClient,
  UserTokenProvider,
  VuboAuthorizationClients,
} from '@vromix/vubo_client';
import type { VuboUserAgentGenerator } from '@vromix/vubo_identifiers';
import type { HttpGraphClient } from '@vromix/vromix_gql';

/** The marketplace client, the authorized clients every marketplace call goes through, and the GraphQL clients on them. */
export interface MarketplaceClients {
  readonly vuboClient: PrivateVuboClient;
  readonly authorization: VuboAuthorizationClients;
  readonly userTokens: UserTokenProvider;
  readonly gateway: HttpGraphClient;
  readonly federated: HttpGraphClient;
  readonly userAgent: VuboUserAgentGenerator;
}

/**
 * Asks for a client area's code beside a feature's own, so that the feature's first call to the area does
 * not wait a round trip more for it. A failed load is left to that call, which asks again.
 */
export function loadClientArea(
  inputs: { readonly marketplaceClients: Promise<MarketplaceClients> },
  area: ClientArea,
): void {
  void inputs.marketplaceClients.then(({ vuboClient }) => vuboClient.loadArea(area)).catch(() => undefined);
}
