import { ListingId } from '@vromix/entities';
import type { FavoriteItemType } from '@vromix/favorites';
import { logError } from '@vromix/error_logging';
import { LocalFavorites } from './favorite_records.ts';

/** The device file of the signed-out watch list. */
export const watchlistFileName = 'watchlist.json';

const skipped = Symbol('skipped');

function fail(message: string, element: unknown): never {
  throw new TypeError(`${message} in a watch-list entry: ${JSON.stringify(element)?.slice(0, 120)}`);
}

function readEntry(element: unknown): LocalFavorites | typeof skipped {
  if (element === null || typeof element !== 'object' || Array.isArray(element))
    fail('Not an object', element);
  const record = element as Record<string, unknown>;
  const { listingId, variationId, type, addedDate } = record;
  // Entries without an id or a kind are left out without a word, as older writers made them.
  if (listingId === undefined || listingId === null || type === undefined || type === null) return skipped;
  if (typeof listingId !== 'string') fail('"listingId" is not a string', element);
  if (typeof type !== 'string') fail('"type" is not a string', element);
  if (variationId !== undefined && variationId !== null && !Number.isInteger(variationId))
    fail('"variationId" is not an integer', element);
  let date: Date | undefined;
  if (addedDate !== undefined && addedDate !== null) {
    if (typeof addedDate !== 'string') fail('"addedDate" is not a string', element);
    date = new Date(addedDate);
    if (Number.isNaN(date.getTime())) fail('"addedDate" is not a date', element);
  }
  const itemType: FavoriteItemType = type === 'vehicle' ? 'vehicle' : 'pna';
  const variation = typeof variationId === 'number' ? String(variationId) : undefined;
  return new LocalFavorites(new ListingId(listingId, variation), itemType, date);
}

/**
 * The entries of the file. A text that is not a JSON list fails whole (the store puts the file aside);
 * an entry that cannot be read is logged with its text and left out, so one bad entry never costs the others.
 */
export function decodeWatchlist(text: string): readonly LocalFavorites[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json))
    throw new TypeError(`The watch-list file is not a JSON list: ${text.slice(0, 80)}`);
  const entries: LocalFavorites[] = [];
  for (const element of json) {
    try {
      const entry = readEntry(element);
      if (entry !== skipped) entries.push(entry);
    } catch (error) {
      logError(error, 'watchlist_entry_unreadable');
    }
  }
  return entries;
}

/** The file's text: one object per entry, oldest first, dates in UTC with fractional seconds. */
export function encodeWatchlist(entries: readonly LocalFavorites[]): string {
  return JSON.stringify(
    entries.map((entry) => {
      const variation = entry.listingId.variationId;
      return {
        listingId: entry.listingId.itemId,
        variationId: variation === undefined ? null : Number(variation),
        type: entry.itemType,
        addedDate: entry.addedDate?.toISOString() ?? null,
      };
    }),
  );
}
