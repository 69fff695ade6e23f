import { defineRole, type Role } from '@vromix/feature_role';
import type { TiresFeature } from '@vromix/tires';
import type { MediaRole } from './media_role.ts';
import type { TiresSources } from './tires_entry.ts';

/** The tire features: their code, and what they take of the app, load with the first tire page opened; built once. */
export function tiresRole(
  app: TiresSources,
  media: Pick<MediaRole, 'playInformationVideo'>,
): Role<TiresFeature> {
  return defineRole({
    name: 'tires',
    load: async () => (await import('./tires_entry.ts')).createTires,
    dependencies: async () => (await import('./tires_entry.ts')).tiresDependencies(app, media),
  });
}
