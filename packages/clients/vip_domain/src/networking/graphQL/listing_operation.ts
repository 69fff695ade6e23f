import { getListingDetailsDocument } from './__generated__/get_listing_details.graphql.ts';

/**
 * The item page's listing operation as it is sent, without what reads its answer: what a link sends
 * ahead of the page's code, for the page's own operation to join.
 */
export const listingOperationOf = (itemId: string) => ({
  operation: { document: getListingDetailsDocument, operationName: 'Listing' },
  vars: { listingId: itemId },
});
