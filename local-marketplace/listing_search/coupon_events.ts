import type { CatalogueItem } from '../catalogue';
import { keywordTokens } from '../catalogue';

/** The coupon events the marketplace runs, by event id, with the listings each takes part in. */
const couponEvents: ReadonlyMap<string, (item: CatalogueItem) => boolean> = new Map([
  [
    'spring-brake-sale',
    (item) => item.kind === 'part' && keywordTokens(item.title).some((token) => token.startsWith('brake')),
  ],
  ['spring-tire-sale', (item) => item.kind === 'tire'],
]);

/** Whether a listing takes part in one of the events; an unknown event has no listings. */
export function inCouponEvent(eventIds: readonly string[], item: CatalogueItem): boolean {
  return eventIds.some((eventId) => couponEvents.get(eventId)?.(item) ?? false);
}

/** Whether the marketplace runs a coupon event of that id. */
export function isCouponEvent(eventId: string): boolean {
  return couponEvents.has(eventId);
}
