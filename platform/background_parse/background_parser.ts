/** Runs a parse of a document's text where it does not hold up a frame, and hands back its result. */
export interface BackgroundParser {
  /**
   * The parse's result; its failure is the returned promise's. `latestAfterMs` bounds the wait for a
   * moment when the parse holds nothing up, for a result that is soon needed.
   */
  parse<T>(
    parse: (text: string) => T | undefined,
    text: string,
    options?: { readonly latestAfterMs?: number },
  ): Promise<T | undefined>;
}
