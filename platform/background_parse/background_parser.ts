/** Runs a parse of a document's text where it does not hold up a frame, and hands back its result. */
export interface BackgroundParser {
  /** The parse's result; its failure is the returned promise's. */
  parse<T>(parse: (text: string) => T | undefined, text: string): Promise<T | undefined>;
}
