// On a file of its own: start-up opens item pages from links with it, and so brings in no more of the
// listing models than this.
import { FieldValue } from '../values/field_value.ts';
import type { YxoImageUrl } from './image_source.ts';
import type { ListingId } from './listing_id.ts';

/** The small reference handed to navigation when the item page is opened. */
export class ListingInfo extends FieldValue {
  constructor(
    readonly listingId: ListingId,
    readonly image: YxoImageUrl | undefined,
    readonly title: string,
    /** "auction", "fixed" or "classified". */
    readonly buyingFormatType: string | undefined,
  ) {
    super();
  }

  /** For features that know only the id. */
  static ofId(listingId: ListingId): ListingInfo {
    return new ListingInfo(listingId, undefined, '', '');
  }

  protected fields(): unknown[] {
    return [this.listingId, this.image, this.title, this.buyingFormatType];
  }

  override toString(): string {
    return `ListingInfo(${this.listingId.toString()}, ${this.title})`;
  }
}
