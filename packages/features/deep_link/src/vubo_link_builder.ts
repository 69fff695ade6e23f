/** Builds the links the app shares for a listing; no tracking is added to them yet. */
export class VuboLinkBuilder {
  buildTrackingLink({ listingUrl }: { listingUrl: string }): string {
    return listingUrl;
  }
}
