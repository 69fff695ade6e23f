import type { CacheMap } from '@vromix/cache';
import { LruMap } from '@vromix/cache';
import type { ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { VasGetBusinessProgramsResponse, VasValueAddedServicesResponse } from '../models/vas_models.ts';
import { VasValueAddedServicesResponse as Responses } from '../models/vas_models.ts';
import type { VasGQLClient } from '../network/vas_gql_client.ts';

/** How many listings' programs the app keeps; the least recently read or stored go first. */
export const vasProgramsCapacity = 200;

/** The cache key of a listing id: a variation id makes it a different listing. */
export function listingKey(id: ListingId): string {
  return id.variationId === undefined ? id.itemId : `${id.itemId}|${id.variationId}`;
}

/** The listings' value-added programs, cached, and a listing's secure-checkout services, never cached. */
export interface VasRepository {
  getVasBusinessPrograms(ids: Iterable<ListingId>): Promise<VasGetBusinessProgramsResponse[]>;
  getVasValueAddedServices(id: ListingId): Promise<VasValueAddedServicesResponse>;
}

/** The ids once each, by value, in their first order. */
export function distinctIds(ids: Iterable<ListingId>): ListingId[] {
  const seen = new Map<string, ListingId>();
  for (const id of ids) if (!seen.has(listingKey(id))) seen.set(listingKey(id), id);
  return [...seen.values()];
}

export class VasRepositoryImpl implements VasRepository {
  // The listings whose query is on its way: a second reader of one waits for that query rather than
  // asking again (the item page asks at the tap that opens it and again as its page is made).
  readonly #pending = new Map<string, Promise<VasGetBusinessProgramsResponse | undefined>>();

  constructor(
    readonly client: VasGQLClient,
    readonly programs: CacheMap<string, VasGetBusinessProgramsResponse> = new LruMap(vasProgramsCapacity),
  ) {}

  /** Cached listings first, then one query for every missing one; a failed query answers none of them. */
  async getVasBusinessPrograms(ids: Iterable<ListingId>): Promise<VasGetBusinessProgramsResponse[]> {
    const wanted = distinctIds(ids);
    const cached = wanted.flatMap((id) => {
      const entry = this.programs.get(listingKey(id));
      return entry === undefined ? [] : [entry];
    });
    const missing = wanted.filter((id) => !this.programs.has(listingKey(id)));
    const waiting = missing.flatMap((id) => this.#pending.get(listingKey(id)) ?? []);
    const fetched = this.#fetch(missing.filter((id) => !this.#pending.has(listingKey(id))));
    const shared = (await Promise.all(waiting)).filter((entry) => entry !== undefined);
    return [...cached, ...shared, ...(await fetched)];
  }

  async #fetch(missing: readonly ListingId[]): Promise<VasGetBusinessProgramsResponse[]> {
    if (missing.length === 0) return [];
    const query = this.#query(missing);
    const keys = missing.map(listingKey);
    for (const key of keys)
      this.#pending.set(
        key,
        query.then((responses) => responses.find((response) => listingKey(response.listingId) === key)),
      );
    try {
      return await query;
    } finally {
      for (const key of keys) this.#pending.delete(key);
    }
  }

  async #query(missing: readonly ListingId[]): Promise<VasGetBusinessProgramsResponse[]> {
    try {
      const responses = await this.client.getVasBusinessPrograms(missing);
      for (const response of responses) this.programs.set(listingKey(response.listingId), response);
      return responses;
    } catch (error) {
      logError(error, 'get_vas_business_programs');
      return [];
    }
  }

  async getVasValueAddedServices(id: ListingId): Promise<VasValueAddedServicesResponse> {
    try {
      return await this.client.getVasValueAddedServices(id);
    } catch (error) {
      logError(error, 'get_value_added_services');
      return Responses.empty;
    }
  }
}
