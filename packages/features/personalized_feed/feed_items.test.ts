import { describe, expect, it } from 'vitest';
import { seededRandom } from '@platform/random';
import { ListingId, ListingSummary } from '@vromix/entities';
import { SearchQuery } from '@vromix/search';
import {
  FeedItemCannedSearch,
  createGridFeedItems,
  createListFeedItems,
  interleaveWith,
  prioritizedCannedSearches,
  type FeedCannedSearch,
  type FeedItem,
} from './src/feed_items.ts';

const vehicles = (count: number) =>
  Array.from({ length: count }, (_, index) => new ListingSummary(new ListingId(`${index}`), `V${index}`));

function cannedSearch(id: string, priority = 0, categoryId = 6001): FeedCannedSearch {
  return {
    id,
    imageUrl: `https://pictures.example/${id}.jpg`,
    color: 'navy',
    query: SearchQuery.create((query) => query.categoryIds.add(categoryId)),
    localizedName: () => id,
    localizedTagline: () => '',
    priority,
  };
}

// V<n> for a vehicle, SYI for the selling card, a canned search by its id.
function names(items: readonly FeedItem[]): string[] {
  return items.map((item) =>
    item.kind === 'vehicle' ? item.listing.title : item.kind === 'syi' ? 'SYI' : item.cannedSearch.id,
  );
}

describe('interleaving a page with recommended vehicles', () => {
  it.each([
    [[], [], []],
    [['a', 'b'], [], ['a', 'b']],
    [[], ['x'], ['x']],
    [['a', 'b', 'c'], ['x'], ['a', 'x', 'b', 'c']],
    [['a'], ['x', 'y', 'z'], ['a', 'x', 'y', 'z']],
    [
      ['a', 'b'],
      ['x', 'y'],
      ['a', 'x', 'b', 'y'],
    ],
  ])('%j with %j gives %j', (list, other, expected) => {
    expect(interleaveWith(list, other)).toEqual(expected);
  });
});

describe('placing the cards between the vehicles', () => {
  const ab = [new FeedItemCannedSearch(cannedSearch('A')), new FeedItemCannedSearch(cannedSearch('B'))];

  it('puts a card in every seventh grid slot: the selling card, the canned searches, then round again', () => {
    const items = createGridFeedItems(vehicles(30), ab);
    expect(items).toHaveLength(35);
    const cards = names(items).flatMap((name, index) => (name.startsWith('V') ? [] : [[index, name]]));
    expect(cards).toEqual([
      [0, 'SYI'],
      [7, 'A'],
      [14, 'B'],
      [21, 'SYI'],
      [28, 'A'],
    ]);
    // Every selling card is the one shared item.
    expect(items[0]).toBe(items[21]);
  });

  it('puts the selling card after the first vehicle of a single column, and a canned search after every fifth', () => {
    expect(names(createListFeedItems(vehicles(12), ab))).toEqual([
      'V0',
      'SYI',
      'V1',
      'V2',
      'V3',
      'V4',
      'A',
      'V5',
      'V6',
      'V7',
      'V8',
      'V9',
      'B',
      'V10',
      'V11',
    ]);
  });

  it.each([
    ['grid', createGridFeedItems],
    ['single column', createListFeedItems],
  ])('shows no card without vehicles (%s)', (_, create) => {
    expect(create([], ab)).toEqual([]);
  });
});

describe('ordering the canned searches', () => {
  const pool = [
    cannedSearch('low1', 0),
    cannedSearch('high1', 5),
    cannedSearch('motorcycle', 9, 6024),
    cannedSearch('low2', 0),
    cannedSearch('high2', 5),
    cannedSearch('low3', 0),
  ];
  const order = (first: readonly ListingSummary[]) =>
    prioritizedCannedSearches(pool, 6001, first, seededRandom).map((item) => item.cannedSearch.id);

  it('keeps the feed category, highest priority first, in an order that holds while the first vehicle stays', () => {
    const once = order(vehicles(3));
    expect(once.slice(0, 2).sort()).toEqual(['high1', 'high2']);
    expect(once.slice(2).sort()).toEqual(['low1', 'low2', 'low3']);
    expect(order(vehicles(5))).toEqual(once);
    expect(order([])).toEqual(order([]));
  });
});
