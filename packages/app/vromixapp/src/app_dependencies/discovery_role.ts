import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type { DiscoveryPlatformClient } from '@vromix/discovery_platform';
import type { AppServices } from '@vromix/app_services';

/**
 * The clients of server-driven pages: one for the parts home and one for the coupon event pages, each
 * built over the gateway on first use. The discovery package, with its generated classes, loads then.
 */
export interface DiscoveryRole {
  /** The parts home's client. */
  readonly discoveryPlatformClient: LazyOnce<DiscoveryPlatformClient>;
  /** The coupon event pages' client. */
  readonly discoveryClient: LazyOnce<DiscoveryPlatformClient>;
}

/** The discovery clients, over the marketplace's gateway. */
export function discoveryRole(app: Pick<AppServices, 'inputs'>): DiscoveryRole {
  const newClient = async (): Promise<DiscoveryPlatformClient> => {
    const [{ DiscoveryPlatformClient }, clients] = await Promise.all([
      import('@vromix/discovery_private'),
      app.inputs.marketplaceClients,
    ]);
    return new DiscoveryPlatformClient(clients.gateway);
  };
  return { discoveryPlatformClient: lazyOnce(newClient), discoveryClient: lazyOnce(newClient) };
}
