/*
 * Checks the rules that pick one line for the buying group and one for the selling group. Both are
 * pure functions of a snapshot, the view times and a fixed `now`, so each table row is just those
 * inputs and the expected line. Many rows hold data for two rules at once, which pins down their
 * order as well as their conditions.
 */
import { describe, expect, it } from 'vitest';
import { Failure, SellingActivity } from '@vromix/entities';
import {
  active,
  bid,
  days,
  hours,
  now,
  offer,
  record,
  snapshotOf,
  sold,
  unsold,
} from '../activity/activity_fixtures.test_support.ts';
import { buyingSummaryOf, sellingSummaryOf } from './status_rules.ts';

/**
 * Times that were read but hold no visit: every outbid, sale or unsold listing then counts as
 * news. With `loaded` false the same records are held back instead.
 */
const unviewed = { loaded: true };
/**
 * Sets both pages to one time, so either table can use it; each rule function looks only at its
 * own page.
 */
const viewedAt = (time: Date) => ({ loaded: true, buyingViewed: time, sellingViewed: time });

// The order under test is winning bids, outbids, sellers' offers, counter-offers, declined offers.
// For example, of three pending offers two come from the seller, so the line counts 2 and the
// countered one is left out. Once the seller's offer sits on an ended listing it is filtered away,
// and the counter-offer rule gets its turn.
describe('the buying line', () => {
  it.each([
    [
      'a winning bid before a fresh outbid',
      snapshotOf({
        bids: [bid('winning', days(1)), bid('losing', days(1))],
        records: [record('outbid', hours(-1))],
      }),
      unviewed,
      { kind: 'winningBids', count: 1 },
    ],
    [
      'an outbid record never looked at',
      snapshotOf({ records: [record('outbid', hours(-1), days(-3))] }),
      unviewed,
      { kind: 'outbids' },
    ],
    // Leading is no news: only an outbid record says "You've been outbid".
    [
      'a winning record only',
      snapshotOf({ records: [record('winning', hours(-1))] }),
      unviewed,
      { kind: 'none' },
    ],
    [
      'an outbid looked at since',
      snapshotOf({ records: [record('outbid', hours(-2))] }),
      viewedAt(hours(-1)),
      { kind: 'none' },
    ],
    [
      'outbid before the view times are read',
      snapshotOf({ records: [record('outbid', hours(-1))] }),
      { loaded: false },
      { kind: 'none' },
    ],
    [
      'two sellers’ offers',
      snapshotOf({
        offers: [
          offer('pending', 'seller', days(1)),
          offer('pending', 'seller', days(2)),
          offer('pending', 'sellerCountered', days(1)),
        ],
      }),
      unviewed,
      { kind: 'sellerOffers', count: 2 },
    ],
    [
      'a seller’s offer on an ended listing no longer counts',
      snapshotOf({
        offers: [offer('pending', 'seller', hours(-1)), offer('pending', 'sellerCountered', days(1))],
      }),
      unviewed,
      { kind: 'counterOffers' },
    ],
    [
      'a declined offer',
      snapshotOf({ offers: [offer('declined', 'buyer', days(1))] }),
      unviewed,
      { kind: 'declinedOffers' },
    ],
    ['nothing at all', snapshotOf({}), unviewed, { kind: 'none' }],
  ] as const)('%s', (_, snapshot, view, expected) => {
    // The whole object is compared, so a wrong count fails just as a wrong kind does.
    expect(buyingSummaryOf(snapshot, view, now)).toEqual(expected);
  });
});

// The order under test is new offers, declined offers, recent sales, live listings, unsold
// listings. Offers count only on listings still live, and cancelled sales are skipped, which is
// why two sold entries give a count of 1.
describe('the selling line', () => {
  // Takes the lists in the order active, sold, unsold, each empty by default, so a row names only
  // what it needs.
  const selling = (
    activeList = [] as ReturnType<typeof active>[],
    soldList = [] as ReturnType<typeof sold>[],
    unsoldList = [] as ReturnType<typeof unsold>[],
  ) => snapshotOf({ selling: new SellingActivity(activeList, soldList, unsoldList) });

  // Ending soon means an end before now plus 24 hours, with no lower limit. A listing 23 hours
  // away counts and one three days away does not, while one that ended two hours ago counts too,
  // giving 2 beside another ending in five hours. This rule is reached only when at least one
  // listing is live.
  it.each([
    [
      'new offers first',
      selling([active(days(3), 1), active(days(3), 0, 2)], [sold(hours(-1))]),
      unviewed,
      { kind: 'newOffer' },
    ],
    [
      'new offers on an ended listing do not count',
      selling([active(hours(-1), 1), active(days(3), 0, 2)]),
      unviewed,
      { kind: 'declinedOffer' },
    ],
    [
      'a recent sale before the live listings',
      selling([active(hours(5))], [sold(hours(-1)), sold(hours(-2), 'cancelComplete')]),
      unviewed,
      { kind: 'recentSolds', count: 1 },
    ],
    [
      'a sale before the last view is old news',
      selling([active(days(3))], [sold(hours(-3))]),
      viewedAt(hours(-1)),
      { kind: 'activeListings', count: 1 },
    ],
    [
      'a listing ending within a day',
      selling([active(hours(23)), active(days(3))]),
      unviewed,
      { kind: 'endingSoon', count: 1 },
    ],
    [
      'only listings ending later',
      selling([active(days(3))]),
      unviewed,
      { kind: 'activeListings', count: 1 },
    ],
    // A listing past its end, still in the active list, counts as ending soon while another one is live.
    [
      'an ended listing beside a live one',
      selling([active(hours(-2)), active(days(3))]),
      unviewed,
      { kind: 'endingSoon', count: 1 },
    ],
    [
      'an ended listing beside a live one ending within a day',
      selling([active(hours(-2)), active(hours(5))]),
      unviewed,
      { kind: 'endingSoon', count: 2 },
    ],
    [
      'unsold listings since the last view',
      selling([], [], [unsold(hours(-1)), unsold(hours(-5))]),
      viewedAt(hours(-3)),
      { kind: 'recentUnsolds', count: 1 },
    ],
    ['nothing at all', selling(), unviewed, { kind: 'none' }],
  ] as const)('%s', (_, snapshot, view, expected) => {
    expect(sellingSummaryOf(snapshot, view, now)).toEqual(expected);
  });

  // The failure replaces a successful result in an otherwise normal snapshot. The rule stops at
  // the missing success before it reads any list, so a failed load gives the same line as having
  // nothing to sell.
  it('is empty while the selling activity failed', () => {
    const snapshot = {
      ...snapshotOf({}),
      sellingActivity: new Failure<SellingActivity, unknown>(new Error('offline')),
    };
    expect(sellingSummaryOf(snapshot, unviewed, now)).toEqual({ kind: 'none' });
  });
});
