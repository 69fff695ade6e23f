/** One hit of the suggestion service: attribute name to value. */
export type SuggestionHit = Readonly<Record<string, unknown>>;

/**
 * The search-suggestion service as the app reaches it: the credentials once, then one query per call.
 * The seven query arguments, in order: index name, text attribute, query text, level-2 name attribute,
 * level-2 id attribute, level-3 name attribute, level-3 id attribute; any but the first three may be null.
 */
export interface AlgoliaClientChannel {
  setupSearch(credentials: readonly [applicationId: string, searchKey: string]): Promise<void>;
  searchSuggestions(query: readonly (string | null)[]): Promise<readonly SuggestionHit[] | undefined>;
}
