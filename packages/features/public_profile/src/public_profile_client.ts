/*
 * Turns a request for a member's listings into a search by user name within one root category, and
 * returns the search client's promise as it is, failures included.
 */
import type { ListingSummary } from '@vromix/entities';
import { SearchQuery } from '@vromix/search';
import type { SearchClient } from '@vromix/search_domain';
import type { PublicProfileClient, VehicleRootCategory } from './public_profile_dependencies.ts';

/** Finds a member's vehicles through the search service: their user name in the vehicle marketplace. */
export class PublicProfileClientImpl implements PublicProfileClient {
  constructor(
    readonly categoryResolver: VehicleRootCategory,
    readonly searchClient: SearchClient,
  ) {}

  publicListingsForUser(
    userName: string,
    pageNumber: number,
    pageSize: number,
  ): Promise<readonly ListingSummary[]> {
    const query = SearchQuery.create((builder) => {
      builder.username.add(userName);
      builder.categoryIds.add(this.categoryResolver.vuboVromix.id);
    });
    // The page number is passed on unchanged, so the search must count from 0, as
    // `PublicProfileClient` does.
    return this.searchClient.simpleSearch(query, { pageNumber, pageSize });
  }
}
