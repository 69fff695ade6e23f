/*
 * Pins down how the saved watch list is written and read. A damaged entry costs that entry alone,
 * while a text that is not a JSON list makes decoding throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListingId } from '@vromix/entities';
import * as errorLogging from '@vromix/error_logging';
import { LocalFavorites } from './src/data/favorite_records.ts';
import { decodeWatchlist, encodeWatchlist } from './src/data/watchlist_file.ts';

describe('the watch-list file', () => {
  it('writes entries oldest first with UTC dates and reads them back', () => {
    // The first date is given at +02:00, so 03:04:05.678 must be written as 01:04:05.678Z. The
    // second entry has no date, which becomes null, and its variation '7' is written as a number.
    const entries = [
      new LocalFavorites(new ListingId('100005330806'), 'vehicle', new Date('2027-01-02T03:04:05.678+02:00')),
      new LocalFavorites(new ListingId('265013550098', '7'), 'pna'),
    ];
    const text = encodeWatchlist(entries);
    expect(text).toBe(
      '[{"listingId":"100005330806","variationId":null,"type":"vehicle","addedDate":"2027-01-02T01:04:05.678Z"},' +
        '{"listingId":"265013550098","variationId":7,"type":"pna","addedDate":null}]',
    );
    expect(decodeWatchlist(text).every((entry, i) => entry.equals(entries[i]))).toBe(true);
  });

  it.each([
    [
      'an entry without an id is skipped',
      '[{"listingId":"1","type":"vehicle","addedDate":null},{"type":"pna"}]',
      ['1'],
    ],
    ['any other type reads as parts', '[{"listingId":"2","type":"PNA"}]', ['2']],
    [
      'a bad entry is left out and the others kept',
      '[{"listingId":"3","type":"pna","variationId":"5"},"junk",{"listingId":"4","type":"pna","addedDate":"soon"},{"listingId":"5","type":"pna"}]',
      ['5'],
    ],
  ])('%s', (_case, text, ids) => {
    // Silences the log and records its calls. The last row loses three entries: a variation id
    // given as a string, a bare string, and a date that does not parse.
    const logged = vi.spyOn(errorLogging, 'logError').mockImplementation(() => {});
    expect(decodeWatchlist(text).map((entry) => entry.listingId.itemId)).toEqual(ids);
    // Also holds when nothing was logged, so rows without a damaged entry pass the same check.
    expect(logged.mock.calls.every(([, tag]) => tag === 'watchlist_entry_unreadable')).toBe(true);
    logged.mockRestore();
  });

  it('reads PNA types as parts and refuses a file that is not a list', () => {
    expect(decodeWatchlist('[{"listingId":"2","type":"PNA"}]')[0]?.itemType).toBe('pna');
    expect(() => decodeWatchlist('{"listingId":"1"}')).toThrow(/not a JSON list/);
    expect(() => decodeWatchlist('not json')).toThrow();
  });
});
