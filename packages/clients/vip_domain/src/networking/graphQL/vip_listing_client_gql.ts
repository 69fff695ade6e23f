import type { ListingId } from '@vromix/entities';
import type { GraphClient } from '@vromix/vromix_gql';
import type { ListingDetailsGQL } from '../../models/listing_details_gql.ts';
import { GListing } from './__generated__/get_listing_details.graphql.req.gql.ts';
import { mapResponseToListingDetailsGQL, type ListingMappingSettings } from './listing_details_mapping.ts';
import { ListingRequest } from './listing_request.ts';

/** The item page's GraphQL side of a listing: variations, classification, incentives, seller and signals. */
export class VipListingClientGQL {
  constructor(
    private readonly client: GraphClient,
    private readonly settings: ListingMappingSettings,
  ) {}

  /** Fails as the GraphQL client does; a reply the mapping cannot read is its mapping error. */
  async getListingDetails(id: ListingId): Promise<ListingDetailsGQL> {
    // The service knows items only: a variation is chosen on the page.
    const request = GListing((builder) => {
      builder.vars.listingId = id.itemId;
    });
    const response = await this.client.execute(
      new ListingRequest(request, (data, { vlogId }) =>
        mapResponseToListingDetailsGQL(data, id, vlogId, this.settings),
      ),
    );
    return response.data;
  }
}
