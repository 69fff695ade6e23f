import { defineRole, type Role } from '@vromix/feature_role';
import type { SyiFeature } from '@vromix/syi_ui';
import type { SyiCamera, SyiPhotos, SyiRoleSources } from './syi_entry.ts';

/** The selling wizard: its code, and what it takes of the app, load with the first "Sell"; it is built once. */
export function syiRole(sources: SyiRoleSources, camera: SyiCamera, photos: SyiPhotos): Role<SyiFeature> {
  return defineRole({
    name: 'syi',
    load: async () => (await import('./syi_entry.ts')).createSyi,
    dependencies: async () => (await import('./syi_entry.ts')).syiDependencies(sources, camera, photos),
  });
}
