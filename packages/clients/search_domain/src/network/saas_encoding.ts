/**
 * A text as the search service reads aspect names and values: percent-encoded as a URI component, with
 * "-" and "." encoded too.
 */
export function encodeForSaaS(text: string): string {
  return encodeURIComponent(text).replaceAll('-', '%2D').replaceAll('.', '%2E');
}
