import type { TireInstallationRepository } from '@vromix/tires';
import type { TiresRole } from './tires_role.ts';

/** The installation answers as the search pages, the item page and the recommended tires read them; the tire features load with the first one asked for. */
export function tireInstallationRepository(role: Pick<TiresRole, 'feature'>): TireInstallationRepository {
  return {
    fetchTireInstallationAvailability: async (itemId, postalCode) =>
      (await role.feature()).tireInstallationRepository.fetchTireInstallationAvailability(itemId, postalCode),
  };
}
