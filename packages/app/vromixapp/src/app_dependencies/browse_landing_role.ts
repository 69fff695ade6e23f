import { defineRole } from '@vromix/feature_role';
import type { BrowseLandingRoles, BrowseLandingSources } from '@vromix/browse_landing';

/** Make, model and year browsing: the landing's package loads with the first visit, the search code with the first results it opens. */
export function browseLandingRole(app: BrowseLandingSources & BrowseLandingRoles) {
  return defineRole({
    name: 'browse_landing',
    serves: ['goToBrowseLanding'],
    load: async () => (await import('@vromix/browse_landing')).createBrowseLanding,
    dependencies: () => ({ app, roles: app }),
  });
}
