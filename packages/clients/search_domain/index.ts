// The search operations on the GraphQL gateway: their generated request, variables and data
// classes, the schema's inputs and enums they carry, the package registry, and the request
// wrappers that the GraphQL client sends.
export * from './__generated__/schema.gql.ts';
export { serializers } from './__generated__/serializers.gql.ts';
export * from './src/network/graphql/__generated__/search.graphql.req.gql.ts';
export * from './src/network/graphql/__generated__/search.graphql.var.gql.ts';
export * from './src/network/graphql/__generated__/search.graphql.data.gql.ts';
export * from './src/network/graphql/__generated__/simplesearch.graphql.req.gql.ts';
export * from './src/network/graphql/__generated__/simplesearch.graphql.var.gql.ts';
export * from './src/network/graphql/__generated__/simplesearch.graphql.data.gql.ts';
export * from './src/network/graphql/__generated__/refinements.graphql.req.gql.ts';
export * from './src/network/graphql/__generated__/refinements.graphql.var.gql.ts';
export * from './src/network/graphql/__generated__/refinements.graphql.data.gql.ts';
export * from './src/network/graphql/__generated__/price_distribution.graphql.req.gql.ts';
export * from './src/network/graphql/__generated__/price_distribution.graphql.var.gql.ts';
export * from './src/network/graphql/__generated__/price_distribution.graphql.data.gql.ts';
export * from './src/network/graphql/__generated__/search_query_understanding.graphql.req.gql.ts';
export * from './src/network/graphql/__generated__/search_query_understanding.graphql.var.gql.ts';
export * from './src/network/graphql/__generated__/search_query_understanding.graphql.data.gql.ts';
export * from './src/network/graphql/__generated__/search_fragment.graphql.var.gql.ts';
export * from './src/network/graphql/__generated__/search_fragment.graphql.data.gql.ts';
export { SearchResultsRequest } from './src/network/graphql/search_results_request.ts';
export { SimpleSearchRequest } from './src/network/graphql/simple_search_request.ts';
export { RefinementsRequest } from './src/network/graphql/refinements_request.ts';
export { priceDistributionRequest } from './src/network/graphql/price_distribution_request.ts';
export { QueryUnderstandingSearchKeywordRequest } from './src/network/graphql/query_understanding_search_keyword_request.ts';
