import type { ListingId } from '@vromix/entities';
import type { GraphClient } from '@vromix/vromix_gql';
import { GWS_FIELDGROUPS, GWS_SORT, GWS_STATUS, GWS_listingInput } from '../../__generated__/schema.gql.ts';
import { GAddItem } from '../graphql/__generated__/add_item.graphql.req.gql.ts';
import { GDeleteItem } from '../graphql/__generated__/delete_item.graphql.req.gql.ts';
import type { GGetListData } from '../graphql/__generated__/get_list.graphql.data.gql.ts';
import { GGetList } from '../graphql/__generated__/get_list.graphql.req.gql.ts';
import { AddItemRequest, DeleteItemRequest, GetListRequest } from '../graphql/watch_list_requests.ts';
import {
  mapAcceptedListings,
  mapFromGetListResponse,
  type FavoriteCategoryRoots,
  type FavoritesResponse,
} from './favorites_mapping.ts';

/** The account's watch list as the store uses it; failures reach the caller as exceptions. */
export interface FavoritesClient {
  getList(): Promise<FavoritesResponse>;
  /** The listings the account accepted. */
  addItems(listingIds: readonly ListingId[]): Promise<ListingId[]>;
  /** The listings the account removed. */
  deleteItems(listingIds: readonly ListingId[]): Promise<ListingId[]>;
}

/** The most listings one read of the service returns. */
const pageSize = 400;
/** The list is read page by page up to this many listings, so no tab misses its entries past the first page. */
const maxListings = 4000;

function listingInput(listingId: ListingId): GWS_listingInput {
  return GWS_listingInput((builder) => {
    builder.listingId = listingId.itemId;
    if (listingId.variationId !== undefined) builder.variationId = listingId.variationId;
  });
}

/** The watch list in the account, through the gateway's watch service. */
export class FavoritesGQLClient implements FavoritesClient {
  constructor(
    private readonly client: GraphClient,
    private readonly roots: () => FavoriteCategoryRoots,
  ) {}

  async getList(): Promise<FavoritesResponse> {
    const first = await this.#page(0);
    const pages = [first];
    const end = Math.min(first.total, maxListings);
    for (let offset = pageSize; offset < end; offset += pageSize) pages.push(await this.#page(offset));
    if (pages.length === 1) return first;
    // Each page lists its vehicles, then its parts; an entry that moved to the next page while it was read
    // appears once.
    const seen = new Set<string>();
    const entries = pages
      .flatMap((page) => page.favorites)
      .filter((entry) => {
        const key = entry.listingId.toString();
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
    return {
      total: first.total,
      favorites: [
        ...entries.filter((entry) => entry.itemType === 'vehicle'),
        ...entries.filter((entry) => entry.itemType !== 'vehicle'),
      ],
    };
  }

  async #page(offset: number): Promise<FavoritesResponse> {
    const request = new GetListRequest(
      GGetList(({ vars }) => {
        vars.limit = pageSize;
        vars.offset = offset;
        vars.status = GWS_STATUS.LISTING_STATUS_ALL;
        vars.sortOrder = GWS_SORT.DATE_ADDED_DESCENDING;
        vars.fieldgroups = GWS_FIELDGROUPS.FULL;
      }),
      (data: GGetListData) => data,
    );
    return mapFromGetListResponse((await this.client.execute(request)).data, this.roots());
  }

  async addItems(listingIds: readonly ListingId[]): Promise<ListingId[]> {
    const request = new AddItemRequest(
      GAddItem(({ vars }) => vars.listings.addAll(listingIds.map(listingInput))),
      mapAcceptedListings,
    );
    return (await this.client.execute(request)).data;
  }

  async deleteItems(listingIds: readonly ListingId[]): Promise<ListingId[]> {
    const request = new DeleteItemRequest(
      GDeleteItem(({ vars }) => vars.listings.addAll(listingIds.map(listingInput))),
      mapAcceptedListings,
    );
    return (await this.client.execute(request)).data;
  }
}
