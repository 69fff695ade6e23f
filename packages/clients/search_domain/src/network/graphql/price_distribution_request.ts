/*
 * Binds the priceDistribution operation's request type to its reply type, leaving T to the caller.
 * The reply's JSON is turned into GpriceDistributionData by fromJson, and map receives that typed
 * data, so map never has to handle raw JSON.
 */
import { GeneratedGraphRequest } from '@vromix/vromix_gql';
import { GpriceDistributionData } from './__generated__/price_distribution.graphql.data.gql.ts';
import type { GpriceDistribution } from './__generated__/price_distribution.graphql.req.gql.ts';
import { serializers } from '../../../__generated__/serializers.gql.ts';

/** How the GraphQL client sends the priceDistribution operation and reads its reply. */
export class priceDistributionRequest<T> extends GeneratedGraphRequest<
  GpriceDistribution,
  GpriceDistributionData,
  T
> {
  constructor(
    request: GpriceDistribution,
    map: (data: GpriceDistributionData, context: { readonly vlogId: string }) => T | Promise<T>,
  ) {
    super(serializers, request, map, (json) => GpriceDistributionData.fromJson(json));
  }
}
