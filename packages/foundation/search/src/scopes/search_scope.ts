import { FieldValue, type VuboCategoryId } from '@vromix/entities';
import type { SearchQuery } from '../query/search_query.ts';

/** A fixed frame a results page keeps every new search of its own search bar inside. */
export interface SearchScope {
  applyScope(query: SearchQuery): SearchQuery;
}

/** The listings of one coupon event. */
export class EventCouponScope extends FieldValue implements SearchScope {
  constructor(
    readonly eventId: string,
    /** Shown in the page's coupon banner. */
    readonly offerCode: string,
    readonly categoryId: VuboCategoryId,
  ) {
    super();
  }

  applyScope(query: SearchQuery): SearchQuery {
    return query.rebuild((builder) => {
      builder.eventId = this.eventId;
      builder.categoryIds.replace([this.categoryId.id]);
    });
  }

  protected fields(): readonly unknown[] {
    return [this.eventId, this.offerCode, this.categoryId];
  }
}

/** The listings of one seller in one category. */
export class SearchSellersListingsScope extends FieldValue implements SearchScope {
  constructor(
    readonly sellerUserName: string,
    /** Shown in the page's seller banner. */
    readonly sellerDisplayName: string,
    readonly categoryId: VuboCategoryId,
  ) {
    super();
  }

  applyScope(query: SearchQuery): SearchQuery {
    return query.rebuild((builder) => {
      builder.username.replace([this.sellerUserName]);
      builder.categoryIds.replace([this.categoryId.id]);
    });
  }

  protected fields(): readonly unknown[] {
    return [this.sellerUserName, this.sellerDisplayName, this.categoryId];
  }
}
