import { DiscoveryPlatformClient } from '@vromix/discovery_platform';
import type { GraphClient } from '@vromix/vromix_gql';

/** The clients of server-driven pages: one for the parts home and one for the coupon event pages. */
export interface DiscoveryClients {
  /** The parts home's client. */
  readonly discoveryPlatformClient: DiscoveryPlatformClient;
  /** The coupon event pages' client. */
  readonly discoveryClient: DiscoveryPlatformClient;
}

/** Both clients, over the marketplace's gateway. */
export function createDiscoveryClients(gateway: GraphClient): DiscoveryClients {
  return {
    discoveryPlatformClient: new DiscoveryPlatformClient(gateway),
    discoveryClient: new DiscoveryPlatformClient(gateway),
  };
}
