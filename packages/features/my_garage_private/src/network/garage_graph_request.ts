import { GeneratedGraphRequest, type GeneratedRequest } from '@vromix/vromix_gql';
import { serializers } from '../../__generated__/serializers.gql.ts';

/** One garage operation for the GraphQL client: the generated request, its reply reader and the caller's mapping. */
export class GarageGraphRequest<R extends GeneratedRequest, D, T> extends GeneratedGraphRequest<R, D, T> {
  constructor(
    request: R,
    parse: (json: Record<string, unknown>) => D,
    map: (data: D, context: { readonly vlogId: string }) => T | Promise<T>,
  ) {
    super(serializers, request, map, parse);
  }
}
