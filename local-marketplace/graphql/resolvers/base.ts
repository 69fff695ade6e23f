/*
 * Answers the `marketplaceStatus` query with the constant 'ok', reading no state.
 */
import type { GraphqlResolvers } from '../executable_schema';

export const resolvers: GraphqlResolvers = {
  Query: {
    marketplaceStatus: () => 'ok',
  },
};
