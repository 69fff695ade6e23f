import { defineRole, type Role } from '@vromix/feature_role';
import type { VasDependencies, VasFeature } from '@vromix/vas';
import type { AppServices } from '@vromix/app_services';

/** The listings' value-added programs; what pages read of them is made by `vasServices` (`@vromix/vas`). */
export type VasRole = Role<VasFeature>;

/** The listings' value-added programs for the whole app: their code and their one cache of 200 listings load with the first question. */
export function vasRole(app: Pick<AppServices, 'inputs'>): VasRole {
  return defineRole({
    name: 'vas',
    load: async () => (await import('@vromix/vas_private')).createVas,
    dependencies: async (): Promise<VasDependencies> => ({
      gateway: (await app.inputs.marketplaceClients).gateway,
      remoteConfig: app.inputs.remoteConfig,
    }),
  });
}
