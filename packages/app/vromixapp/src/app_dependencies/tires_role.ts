import { defineRole, type Role, withParts } from '@vromix/feature_role';
import type { NavigateTireInstallation, TireInstallationRepository, TiresFeature } from '@vromix/tires';
import type { TiresRoles, TiresSources } from './tires_entry.ts';

/** The destinations the role serves in the app's destination table. */
const tiresDestinations = [
  'navigateToTireShop',
  'navigateToTireInfo',
  'navigateToTireInstallInfoVideo',
  'selectTireInstaller',
  'checkoutWithInstallation',
  'requestPostalCode',
] as const;

export interface TiresRole extends Role<TiresFeature, (typeof tiresDestinations)[number]> {
  /** The item page's way into tire installation; the tire features load with its first use. */
  readonly tireInstallation: NavigateTireInstallation;
  /** The installation answers; the tire features load with the first one asked for. */
  readonly tireInstallationRepository: TireInstallationRepository;
}

/** The tire features: their code, and what they take of the app, load with the first tire page opened; built once. */
export function tiresRole(app: TiresSources & TiresRoles): TiresRole {
  const role = defineRole({
    name: 'tires',
    serves: tiresDestinations,
    load: async () => (await import('./tires_entry.ts')).createTires,
    dependencies: async () => (await import('./tires_entry.ts')).tiresDependencies(app),
  });
  return withParts(role, {
    tireInstallation: {
      navigateToTireInstallInfoVideo: role.served.navigateToTireInstallInfoVideo,
      selectTireInstaller: role.served.selectTireInstaller,
      checkoutWithInstallation: role.served.checkoutWithInstallation,
    },
    tireInstallationRepository: {
      fetchTireInstallationAvailability: async (itemId, postalCode) =>
        (await role.feature()).tireInstallationRepository.fetchTireInstallationAvailability(
          itemId,
          postalCode,
        ),
    },
  });
}
