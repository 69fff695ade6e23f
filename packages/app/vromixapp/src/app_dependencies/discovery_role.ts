import type { DiscoveryPlatformClient } from '@vromix/discovery_platform';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';

/**
 * The clients of server-driven pages: one for the parts home and one for the coupon event pages, each
 * built over the gateway on first use. The discovery package, with its generated classes, loads then.
 */
export class DiscoveryRole {
  #discoveryPlatformClient: Promise<DiscoveryPlatformClient> | undefined;
  #discoveryClient: Promise<DiscoveryPlatformClient> | undefined;

  constructor(private readonly inputs: AppDependenciesInputs) {}

  /** The parts home's client. */
  discoveryPlatformClient(): Promise<DiscoveryPlatformClient> {
    return (this.#discoveryPlatformClient ??= this.#newClient().catch((error: unknown) => {
      // A chunk that failed to load is asked for again at the next use.
      this.#discoveryPlatformClient = undefined;
      throw error;
    }));
  }

  /** The coupon event pages' client. */
  discoveryClient(): Promise<DiscoveryPlatformClient> {
    return (this.#discoveryClient ??= this.#newClient().catch((error: unknown) => {
      this.#discoveryClient = undefined;
      throw error;
    }));
  }

  async #newClient(): Promise<DiscoveryPlatformClient> {
    const [{ DiscoveryPlatformClient }, clients] = await Promise.all([
      import('./discovery_client.ts'),
      this.inputs.marketplaceClients,
    ]);
    return new DiscoveryPlatformClient(clients.gateway);
  }
}
