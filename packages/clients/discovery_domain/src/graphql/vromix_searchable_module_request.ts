import { GeneratedGraphRequest } from '@vromix/vromix_gql';
import { GVromixSearchableModuleData } from './__generated__/searchable.graphql.data.gql.ts';
import type { GVromixSearchableModule } from './__generated__/searchable.graphql.req.gql.ts';
import { serializers } from '../../__generated__/serializers.gql.ts';

/** How the GraphQL client sends the VromixSearchableModule operation and reads its reply. */
export class VromixSearchableModuleRequest<T> extends GeneratedGraphRequest<
  GVromixSearchableModule,
  GVromixSearchableModuleData,
  T
> {
  constructor(
    request: GVromixSearchableModule,
    map: (data: GVromixSearchableModuleData, context: { readonly vlogId: string }) => T | Promise<T>,
  ) {
    super(serializers, request, map, (json) => GVromixSearchableModuleData.fromJson(json));
  }
}
