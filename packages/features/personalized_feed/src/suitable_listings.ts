import { YxoImageUrl, type ListingSummary } from '@vromix/entities';

/** Listings with at least one picture whose first service picture is probably there, in order; lazy. */
export function* excludeUnsuitableListings(listings: Iterable<ListingSummary>): Generator<ListingSummary> {
  for (const listing of listings) {
    if (hasAtLeastOneImage(listing) && imageProbablyExists(listing)) yield listing;
  }
}

function hasAtLeastOneImage(listing: ListingSummary): boolean {
  return listing.imageUrls.length > 0;
}

// Pictures of the "gallery plus" kind are often gone from the picture service.
function imageProbablyExists(listing: ListingSummary): boolean {
  const first = listing.imageUrls.find((image) => image instanceof YxoImageUrl);
  return first === undefined || !first.url.includes('galleryplus');
}
