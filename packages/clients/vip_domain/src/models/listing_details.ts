import { FieldValue } from '@vromix/entities';
import type { FullListingDetails } from '@vromix/listing_entities';
import type { ListingDetailsGQL } from './listing_details_gql.ts';

/** One listing as the item page reads it: the REST full details joined with the GraphQL part. */
export class ListingDetails extends FieldValue {
  constructor(
    readonly fullDetails: FullListingDetails,
    readonly gqlDetails: ListingDetailsGQL,
  ) {
    super();
  }

  protected fields() {
    return [this.fullDetails, this.gqlDetails];
  }
}
