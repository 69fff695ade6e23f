/*
 * Binds the SimpleSearch request type to its reply type. The JSON is read into GSimpleSearchData
 * by fromJson, and the caller's map, which may be asynchronous, makes the final T from that typed
 * data.
 */
import { GeneratedGraphRequest } from '@vromix/vromix_gql';
import { GSimpleSearchData } from './__generated__/simplesearch.graphql.data.gql.ts';
import type { GSimpleSearch } from './__generated__/simplesearch.graphql.req.gql.ts';
import { serializers } from '../../../__generated__/serializers.gql.ts';

/** How the GraphQL client sends the SimpleSearch operation and reads its reply. */
export class SimpleSearchRequest<T> extends GeneratedGraphRequest<GSimpleSearch, GSimpleSearchData, T> {
  constructor(
    request: GSimpleSearch,
    map: (data: GSimpleSearchData, context: { readonly vlogId: string }) => T | Promise<T>,
  ) {
    super(serializers, request, map, (json) => GSimpleSearchData.fromJson(json));
  }
}
