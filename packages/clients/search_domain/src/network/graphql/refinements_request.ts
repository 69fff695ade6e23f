/*
 * Binds the Refinements request type to its reply type. fromJson builds the typed reply from JSON,
 * and the caller's map turns that into T, so the shape of the result is decided outside this
 * class.
 */
import { GeneratedGraphRequest } from '@vromix/vromix_gql';
import { GRefinementsData } from './__generated__/refinements.graphql.data.gql.ts';
import type { GRefinements } from './__generated__/refinements.graphql.req.gql.ts';
import { serializers } from '../../../__generated__/serializers.gql.ts';

/** How the GraphQL client sends the Refinements operation and reads its reply. */
export class RefinementsRequest<T> extends GeneratedGraphRequest<GRefinements, GRefinementsData, T> {
  constructor(
    request: GRefinements,
    map: (data: GRefinementsData, context: { readonly vlogId: string }) => T | Promise<T>,
  ) {
    super(serializers, request, map, (json) => GRefinementsData.fromJson(json));
  }
}
