/*
 * Puts a bounded cache in front of the installation client, so that asking again for the same
 * listing and postal code can reuse the earlier answer.
 */
import { LruMap, MapCache } from '@vromix/cache';
import type { ListingId, Result } from '@vromix/entities';
import type { TireInstallationRepository, TireInstallationResponse } from '@vromix/tires';
import type { TireInstallationClient } from './tire_installation_client.ts';

type Answer = Result<TireInstallationResponse, unknown>;

/** The installation answers of the last 100 listings and postal codes; a failure is forgotten at once. */
export class CachedTireInstallationRepository implements TireInstallationRepository {
  readonly #cache = new MapCache<string, Answer>({ map: new LruMap(100) });

  constructor(private readonly client: Pick<TireInstallationClient, 'fetchTireInstallationAvailability'>) {}

  async fetchTireInstallationAvailability(
    itemId: ListingId,
    postalCode: string | undefined,
  ): Promise<Answer> {
    // Variations of one item get separate entries. The JSON array keeps the parts apart, and null
    // marks a missing one: ["12",null,null].
    const key = JSON.stringify([itemId.itemId, itemId.variationId ?? null, postalCode ?? null]);
    const answer = await this.#cache.get(key, () =>
      this.client.fetchTireInstallationAvailability(itemId, postalCode),
    );
    // The client resolves with a Failure instead of rejecting, so the cache takes it for an
    // ordinary value. Removing it lets a retry reach the service.
    if (answer.isFailure) await this.#cache.invalidate(key);
    return answer;
  }
}
