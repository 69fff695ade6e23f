import { Failure, type Result } from '../result.ts';

/**
 * A load that failed because the service holds no such listing, or because its id names none: another
 * try cannot find it either.
 */
export class ListingMissing<S> extends Failure<S, void> {
  constructor() {
    super(undefined);
  }

  override map<Y>(_transform: (value: S) => Y): Result<Y, void> {
    return new ListingMissing<Y>();
  }
}

/** Whether a result failed because the listing does not exist. */
export const isListingMissing = (result: Result<unknown, unknown>): boolean =>
  result instanceof ListingMissing;

/** The failure of a load built on a failed one, still telling whether the listing is missing. */
export function failureAfter<S>(failed: Result<unknown, unknown>): Failure<S, void> {
  return isListingMissing(failed) ? new ListingMissing<S>() : new Failure<S, void>(undefined);
}

/** Whether the text can name a listing at all: listing ids are whole numbers. */
export const namesAListing = (itemId: string): boolean => /^\d+$/.test(itemId);
