import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type { DiscoveryPlatformClient } from '@vromix/discovery_platform';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';

/**
 * The clients of server-driven pages: one for the parts home and one for the coupon event pages, each
 * built over the gateway on first use. The discovery package, with its generated classes, loads then.
 */
export class DiscoveryRole {
  readonly #discoveryPlatformClient: LazyOnce<DiscoveryPlatformClient> = lazyOnce(() => this.#newClient());
  readonly #discoveryClient: LazyOnce<DiscoveryPlatformClient> = lazyOnce(() => this.#newClient());

  constructor(private readonly inputs: AppDependenciesInputs) {}

  /** The parts home's client. */
  discoveryPlatformClient(): Promise<DiscoveryPlatformClient> {
    return this.#discoveryPlatformClient();
  }

  /** The coupon event pages' client. */
  discoveryClient(): Promise<DiscoveryPlatformClient> {
    return this.#discoveryClient();
  }

  async #newClient(): Promise<DiscoveryPlatformClient> {
    const [{ DiscoveryPlatformClient }, clients] = await Promise.all([
      import('./discovery_client.ts'),
      this.inputs.marketplaceClients,
    ]);
    return new DiscoveryPlatformClient(clients.gateway);
  }
}
