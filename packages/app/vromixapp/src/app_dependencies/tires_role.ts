import { defineRole, type Role } from '@vromix/feature_role';
import type { TiresFeature } from '@vromix/tires';
import type { TiresSources } from '@vromix/tires_private';

/** The destinations the role serves in the app's destination table. */
const tiresDestinations = [
  'goToTireShop',
  'goToTireInfo',
  'goToTireInstallInfoVideo',
  'goToTireInstallerPicker',
  'goToInstallationCheckout',
  'goToPostalCodeRequest',
  'goToTireSpecDialog',
] as const;

/** The tire features; the installation answers pages read are made by `tireInstallationRepository` (`@vromix/tires`). */
export type TiresRole = Role<TiresFeature, (typeof tiresDestinations)[number]>;

/** The tire features: their code, and what they take of the app, load with the first tire page opened; built once. */
export function tiresRole(app: TiresSources): TiresRole {
  const entry = () => import('@vromix/tires_private');
  return defineRole({
    name: 'tires',
    serves: tiresDestinations,
    load: async () => (await entry()).createTires,
    dependencies: async () => (await entry()).tiresDependencies(app),
  });
}
