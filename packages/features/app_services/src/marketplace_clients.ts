import type { PrivateVuboClient, UserTokenProvider, VuboAuthorizationClients } from '@vromix/vubo_client';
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
