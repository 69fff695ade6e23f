import type { AppDestinations } from '@vromix/app_destinations';
import type { CouponEvent } from '@vromix/coupons';
import { EventCouponScope, SearchQuery, SearchReferrer } from '@vromix/search';

/** The results page's query, referrer and scope of an event's listings; the event must have an id. */
function couponEventSearch(event: CouponEvent, referralComponent: string) {
  const { eventId } = event;
  if (eventId === undefined) throw new Error(`The coupon event ${event.offerCode} has no event id to search`);
  const searchScope = new EventCouponScope(eventId, event.offerCode, event.itemCategory);
  return {
    query: searchScope.applyScope(SearchQuery.empty),
    referrer: new SearchReferrer('parts_home', referralComponent, eventId),
    searchScope,
  };
}

/** Opens the results page of the event's listings; the event must have an id. */
export async function viewListingsForCouponEvent(
  destinations: Pick<AppDestinations, 'goToKeywordSearch'>,
  referralComponent: string,
  event: CouponEvent,
): Promise<void> {
  const { query, referrer, searchScope } = couponEventSearch(event, referralComponent);
  await destinations.goToKeywordSearch({ query, referrer, searchScope });
}
