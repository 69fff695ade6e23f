/*
 * Binds the generated operation's variables and reply class to the shared request wrapper, so a
 * caller supplies only the built request and the mapping from parsed data and log id to its
 * result.
 */
import { GeneratedGraphRequest } from '@vromix/vromix_gql';
import { GListingData } from './__generated__/get_listing_details.graphql.data.gql.ts';
import type { GListing } from './__generated__/get_listing_details.graphql.req.gql.ts';
import { serializers } from '../../../__generated__/serializers.gql.ts';

/** How the GraphQL client sends the Listing operation and reads its reply. */
export class ListingRequest<T> extends GeneratedGraphRequest<GListing, GListingData, T> {
  constructor(
    request: GListing,
    map: (data: GListingData, context: { readonly vlogId: string }) => T | Promise<T>,
  ) {
    super(serializers, request, map, (json) => GListingData.fromJson(json));
  }
}
