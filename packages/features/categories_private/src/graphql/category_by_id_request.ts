import { GeneratedGraphRequest } from '@vromix/vromix_gql';
import { GCategoryByIdData } from './__generated__/categories.graphql.data.gql.ts';
import type { GCategoryById } from './__generated__/categories.graphql.req.gql.ts';
import { serializers } from '../../__generated__/serializers.gql.ts';

/** How the GraphQL client sends the CategoryById operation and reads its reply. */
export class CategoryByIdRequest<T> extends GeneratedGraphRequest<GCategoryById, GCategoryByIdData, T> {
  constructor(
    request: GCategoryById,
    map: (data: GCategoryByIdData, context: { readonly vlogId: string }) => T | Promise<T>,
  ) {
    super(serializers, request, map, (json) => GCategoryByIdData.fromJson(json));
  }
}
