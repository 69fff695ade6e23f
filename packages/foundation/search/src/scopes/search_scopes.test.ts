/*
 * Checks that a scope overwrites just the parts of a query it owns, and that the seller parts
 * search arrives with a matching query, referrer and scope. The cases apply scopes to a filled
 * query, to the empty one and to their own result.
 */
import { describe, expect, it } from 'vitest';
import { VuboCategoryId } from '@vromix/entities';
import {
  EventCouponScope,
  SearchQuery,
  SearchReferrer,
  SearchSellersListingsScope,
  sellersPnAListingsSearch,
} from '../../index.ts';

const brakes = new VuboCategoryId(33_559);

describe('search scopes', () => {
  it('keeps a seller scope to that seller and category, leaving the rest of the query', () => {
    // Two sellers and two categories are set so that the scope has something to replace; the term,
    // price, year and aspect must survive.
    const query = SearchQuery.create((b) => {
      b.term = 'rotors';
      b.username.addAll(['a', 'b']);
      b.categoryIds.addAll([6001, 6024]);
      b.priceMax = 400;
      b.yearMin = 2010;
      b.aspectFilters.add('Brand', 'Brembo');
    });
    const scoped = new SearchSellersListingsScope('brake_barn', 'Brake Barn', brakes).applyScope(query);
    expect(scoped).toMatchObject({ username: new Set(['brake_barn']), categoryIds: new Set([33_559]) });
    // Comparing with a rebuild that makes the same two replacements proves that no other field
    // changed.
    expect(
      scoped.equals(
        query.rebuild((b) => (b.username.replace(['brake_barn']), b.categoryIds.replace([33_559]))),
      ),
    ).toBe(true);
  });

  it('starts a coupon search from the empty query with the event and its one category, and no filters', () => {
    const scoped = new EventCouponScope('spring-sale', 'SPRING10', brakes).applyScope(SearchQuery.empty);
    expect(scoped).toMatchObject({
      eventId: 'spring-sale',
      categoryIds: new Set([33_559]),
      term: '',
      sorting: 'bestMatch',
    });
    // The event and category set by the scope do not count as filters.
    expect(scoped.filterCount).toBe(0);
  });

  it.each([
    new EventCouponScope('spring-sale', 'SPRING10', brakes),
    new SearchSellersListingsScope('brake_barn', 'Brake Barn', brakes),
  ])('gives the same query when %s is applied twice', (scope) => {
    // Applying twice changes nothing because the scopes replace their sets instead of adding to
    // them.
    const once = scope.applyScope(SearchQuery.create((b) => (b.term = 'pads')));
    expect(scope.applyScope(once).equals(once)).toBe(true);
  });

  it("searches a seller's parts listings, kept to that seller", () => {
    const partsAndAccessories = new VuboCategoryId(6028);
    // The display name comes before the user name in this call, while the scope's constructor
    // takes the user name first.
    expect(sellersPnAListingsSearch(partsAndAccessories, 'Brake Barn', 'view_item', 'brake_barn')).toEqual({
      query: SearchQuery.create((b) => (b.username.add('brake_barn'), b.categoryIds.add(6028))),
      referrer: new SearchReferrer('view_item', 'all_sellers_listings'),
      searchScope: new SearchSellersListingsScope('brake_barn', 'Brake Barn', partsAndAccessories),
    });
  });
});
