// The search-suggestion service: credentials once, then one query per call.
export type { AlgoliaClientChannel, SuggestionHit } from './algolia_client.ts';
