import { defineRole } from '@vromix/feature_role';
import type { BrowseLandingRoles, BrowseLandingSources } from './browse_landing_entry.ts';

/** Make, model and year browsing: the landing's package loads with the first visit, the search code with the first results it opens. */
export function browseLandingRole(app: BrowseLandingSources, roles: BrowseLandingRoles) {
  return defineRole({
    name: 'browse_landing',
    serves: ['goToBrowseLanding'],
    load: async () => (await import('./browse_landing_entry.ts')).createBrowseLanding,
    dependencies: () => ({ app, roles }),
  });
}
