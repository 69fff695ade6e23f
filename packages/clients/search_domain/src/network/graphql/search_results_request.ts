/*
 * Binds the SearchResults request type to its reply type, with the caller's map producing T from
 * the typed reply.
 */
import type { BackgroundParser } from '@platform/background_parse';
import { GeneratedGraphRequest } from '@vromix/vromix_gql';
import { GSearchResultsData } from './__generated__/search.graphql.data.gql.ts';
import type { GSearchResults } from './__generated__/search.graphql.req.gql.ts';
import { serializers } from '../../../__generated__/serializers.gql.ts';

/** How the GraphQL client sends the SearchResults operation and reads its reply. */
export class SearchResultsRequest<T> extends GeneratedGraphRequest<GSearchResults, GSearchResultsData, T> {
  constructor(
    request: GSearchResults,
    map: (data: GSearchResultsData, context: { readonly vlogId: string }) => T | Promise<T>,
    override readonly answerParser?: BackgroundParser,
  ) {
    // The answerParser parameter property is assigned only once super returns, so code run by the
    // base constructor cannot see the parser passed here.
    super(serializers, request, map, (json) => GSearchResultsData.fromJson(json));
  }
}
