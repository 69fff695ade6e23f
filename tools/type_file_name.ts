/** The snake_case file a generated type is written to: `ListingDTO` goes to `listing_dto`. */
export function fileNameOf(typeName: string): string {
  return typeName
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase();
}
