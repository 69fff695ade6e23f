/*
 * Covers how saved searches get their identity, compare by value, carry notification flags and are
 * rebuilt through their builder. All cases share one fixed time and one query, so differences come
 * from the id, the flags or the rebuild itself.
 */
import { describe, expect, it } from 'vitest';
import { NestedFieldError } from '@vromix/entities';
import { SavedSearch, SearchQuery } from '../../index.ts';

const time = new Date('2026-03-01T12:00:00Z');
const vans = SearchQuery.create((b) => (b.term = 'vans'));

describe('SavedSearch', () => {
  it('gives two local saved searches made without an id different ids, so they are unequal', () => {
    // Time and query are the same for both, which leaves the generated id as the only difference.
    const [one, other] = [SavedSearch.create(time, vans), SavedSearch.create(time, vans)];
    expect(one.id).not.toBe(other.id);
    expect(one.equals(other)).toBe(false);
  });

  it('makes equal values from the same time, query and id', () => {
    const one = SavedSearch.create(time, vans, 'x');
    // A new Date and a newly built query make sure that equality looks at contents, not at shared
    // references.
    const other = SavedSearch.create(
      new Date(time),
      SearchQuery.create((b) => (b.term = 'vans')),
      'x',
    );
    expect(one.equals(other)).toBe(true);
    expect(one.hashCode()).toBe(other.hashCode());
  });

  it.each([
    ['a local saved search', SavedSearch.create(time, vans), false, false],
    ['an account saved search', SavedSearch.remote('interest-9', time, true, vans), true, true],
  ])('lets %s switch its notifications: %s', (_, saved, canModify, push) => {
    expect([saved.canModifyNotifications, saved.pushNotificationsEnabled]).toEqual([canModify, push]);
  });

  it('rebuilds a changed copy, keeping the id and leaving the original', () => {
    const saved = SavedSearch.create(time, vans, 'x');
    const later = new Date('2026-03-02T08:00:00Z');
    // Writing to b.query changes a nested query builder made from the saved query, so the original
    // keeps 'vans'.
    const changed = saved.rebuild((b) => {
      b.lastUpdated = later;
      b.query.term = 'trucks';
    });
    expect([changed.id, changed.lastUpdated, changed.query.term]).toEqual(['x', later, 'trucks']);
    expect(saved.query.term).toBe('vans');
  });

  it('fails to build with a query that fails, naming the saved search and the query', () => {
    // A fitment with only a make lacks its other required fields, so the nested query build throws
    // and the saved search wraps that error. The call sits in a function because toThrow has to
    // run it itself.
    const build = () => SavedSearch.create(time, vans).rebuild((b) => (b.query.vehicleFitment.make = 'Ford'));
    expect(build).toThrow(NestedFieldError);
    // The pattern fixes the order of the message, from the outermost value to the failing field.
    expect(build).toThrow(/"SavedSearch".*"query".*"SearchQuery".*"vehicleFitment"/);
  });
});
