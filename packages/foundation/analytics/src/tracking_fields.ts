/** The fields analytics reads of a tracked component; the batch-tracking component fits this shape. */
export interface AnalyticsTrackingComponent {
  readonly name: string;
  readonly id?: string | null;
}

/** The fields analytics reads of where a tracked component is shown; the batch-tracking placement fits it. */
export interface AnalyticsTrackingPlacement {
  readonly screen: string;
  readonly screenIdentifier?: string | null;
  readonly position?: string | null;
}

/** A listing as analytics names it: by its item id. */
export type AnalyticsListingId = string | { readonly itemId: string };

export function itemIdOf(listingId: AnalyticsListingId | null | undefined): string | undefined {
  if (listingId == null) return undefined;
  return typeof listingId === 'string' ? listingId : listingId.itemId;
}
