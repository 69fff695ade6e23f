import { defineRole } from '@vromix/feature_role';
import type { AppServices } from '@vromix/app_services';

/**
 * The clients of server-driven pages, for the parts home and the coupon event pages, built over the
 * gateway on first use. The discovery package, with its generated classes, loads then.
 */
export function discoveryRole(app: Pick<AppServices, 'inputs'>) {
  const entry = () => import('@vromix/discovery_private');
  return defineRole({
    name: 'discovery',
    load: async () => (await entry()).createDiscoveryClients,
    dependencies: async () => (await app.inputs.marketplaceClients).gateway,
  });
}
