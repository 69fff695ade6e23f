import type { TiresFeature } from './tires_feature.ts';
import type { TireInstallationRepository } from './tire_installation_records.ts';

/** The installation answers as the search pages, the item page and the recommended tires read them; the tire features load with the first one asked for. */
export function tireInstallationRepository(role: {
  feature(): Promise<TiresFeature>;
}): TireInstallationRepository {
  return {
    fetchTireInstallationAvailability: async (itemId, postalCode) =>
      (await role.feature()).tireInstallationRepository.fetchTireInstallationAvailability(itemId, postalCode),
  };
}
