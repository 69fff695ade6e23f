import { defineRole, type Role } from '@vromix/feature_role';
import type { TiresDependencies, TiresFeature } from '@vromix/tires';

/** The tire features: their code loads with the first tire page opened, and is built once. */
export function tiresRole(
  dependencies: () => TiresDependencies | Promise<TiresDependencies>,
): Role<TiresFeature> {
  return defineRole({
    name: 'tires',
    load: async () => (await import('@vromix/tires_private')).createTires,
    dependencies,
  });
}
