import { GeneratedGraphRequest } from '@vromix/vromix_gql';
import { GCategoryDescendentsData } from './__generated__/categories.graphql.data.gql.ts';
import type { GCategoryDescendents } from './__generated__/categories.graphql.req.gql.ts';
import { serializers } from '../../__generated__/serializers.gql.ts';

/** How the GraphQL client sends the CategoryDescendents operation and reads its reply. */
export class CategoryDescendentsRequest<T> extends GeneratedGraphRequest<
  GCategoryDescendents,
  GCategoryDescendentsData,
  T
> {
  constructor(
    request: GCategoryDescendents,
    map: (data: GCategoryDescendentsData, context: { readonly vlogId: string }) => T | Promise<T>,
  ) {
    super(serializers, request, map, (json) => GCategoryDescendentsData.fromJson(json));
  }
}
