import { defineRole, type Role } from '@vromix/feature_role';
import type { OffersFeature } from '@vromix/offers';
import type { OffersRoleSources } from './offers_entry.ts';

/** The offers: their code, and what they take of the app, load with the first offer screen opened; built once. */
export function offersRole(sources: OffersRoleSources): Role<OffersFeature> {
  return defineRole({
    name: 'offers',
    load: async () => (await import('./offers_entry.ts')).createOffers,
    dependencies: async () => (await import('./offers_entry.ts')).offersDependencies(sources),
  });
}
