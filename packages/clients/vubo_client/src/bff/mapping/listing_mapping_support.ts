import type { EndedStatus } from '@vromix/entities';
import type { DateTime } from '@vromix/tarvo_bff';

/** A strict value of a listing is missing or malformed: the whole conversion fails. */
export class ListingMappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ListingMappingError';
  }
}

export function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new ListingMappingError(`Missing ${what}`);
  return value;
}

/** A wire number as a double, or undefined. */
export function asDouble(value: bigint | number | undefined): number | undefined {
  return value === undefined ? undefined : Number(value);
}

/** A wire whole number as a number, or undefined. */
export function asInteger(value: bigint | number | undefined): number | undefined {
  return value === undefined ? undefined : Number(value);
}

export function asDate(value: DateTime | undefined): Date | undefined {
  return value?.toDate();
}

/** An integer written in decimal digits only, like "48210"; "48,210" or "" are not. */
export function parseWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** A category id as the service writes it; anything but an integer is strict. */
export function parseCategoryId(text: string | undefined, what: string): number {
  const id = parseWholeNumber(required(text, what));
  if (id === undefined) throw new ListingMappingError(`${what} is not an integer: ${text}`);
  return id;
}

/** The row of a wire text in a mapping table; undefined for a text without one. */
export function lookup<T>(table: Readonly<Record<string, T>>, text: string | undefined): T | undefined {
  return text !== undefined && Object.hasOwn(table, text) ? table[text] : undefined;
}

const endedStatuses: Readonly<Record<string, EndedStatus>> = {
  ENDED_BY_ADMIN: 'endedByAdmin',
  ENDED_BY_SELLER: 'endedBySeller',
  ENDED_WITH_EXPIRATION: 'endedWithExpiration',
  ENDED_WITH_AUCTION: 'endedWithAuction',
  ENDED_WITH_HAGGIO: 'endedWithHaggio',
  ENDED_WITH_FIXARO: 'endedWithFixaro',
};

/** Why a listing ended, from the service's text; undefined for any other text. */
export function endedStatusOf(text: string | undefined): EndedStatus | undefined {
  return lookup(endedStatuses, text);
}
