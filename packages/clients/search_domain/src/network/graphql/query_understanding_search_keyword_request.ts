/*
 * Binds the QueryUnderstandingSearchKeyword request type to its reply type, so that a caller
 * supplies just the built request and a map function. The reply's JSON becomes typed data through
 * fromJson, and map makes T from it, either directly or through a promise.
 */
import { GeneratedGraphRequest } from '@vromix/vromix_gql';
import { GQueryUnderstandingSearchKeywordData } from './__generated__/search_query_understanding.graphql.data.gql.ts';
import type { GQueryUnderstandingSearchKeyword } from './__generated__/search_query_understanding.graphql.req.gql.ts';
import { serializers } from '../../../__generated__/serializers.gql.ts';

/** How the GraphQL client sends the QueryUnderstandingSearchKeyword operation and reads its reply. */
export class QueryUnderstandingSearchKeywordRequest<T> extends GeneratedGraphRequest<
  GQueryUnderstandingSearchKeyword,
  GQueryUnderstandingSearchKeywordData,
  T
> {
  constructor(
    request: GQueryUnderstandingSearchKeyword,
    map: (data: GQueryUnderstandingSearchKeywordData, context: { readonly vlogId: string }) => T | Promise<T>,
  ) {
    super(serializers, request, map, (json) => GQueryUnderstandingSearchKeywordData.fromJson(json));
  }
}
