/*
 * Checks values that came out of JSON one at a time and returns them typed, or throws a
 * StoredSearchFormatError that names the field and shows the offending value. Records and
 * multimaps share one flat shape, names alternating with values, so readMultimap walks its value
 * with forEachField.
 */
import { StoredSearchFormatError } from './stored_records.ts';

function typeError(field: string, expected: string, value: unknown): StoredSearchFormatError {
  return new StoredSearchFormatError(`"${field}" must be ${expected}, not ${JSON.stringify(value)}`);
}

/** Calls `read` with each name and value of a record, in stored order; a later name overrides an earlier one. */
export function forEachField(
  record: unknown,
  what: string,
  read: (name: string, value: unknown) => void,
): void {
  // An odd length is refused before the first call of `read`, so no field is handed out from a
  // record that lost a name or value.
  if (!Array.isArray(record) || record.length % 2 !== 0)
    throw typeError(what, 'an array of names and values', record);
  for (let index = 0; index < record.length; index += 2) {
    const name: unknown = record[index];
    if (typeof name !== 'string') throw typeError(`${what} field name`, 'a string', name);
    read(name, record[index + 1]);
  }
}

export function readText(value: unknown, field: string): string {
  if (typeof value !== 'string') throw typeError(field, 'a string', value);
  return value;
}

export function readInt(value: unknown, field: string): number {
  // This also turns away NaN, infinities and integers beyond 2^53 - 1, while 30000.0 passes
  // because parsing drops the fraction.
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw typeError(field, 'a whole number', value);
  return value;
}

export function readDouble(value: unknown, field: string): number {
  if (typeof value === 'number') return value;
  if (value === 'NaN') return Number.NaN;
  if (value === 'INF') return Infinity;
  if (value === '-INF') return -Infinity;
  throw typeError(field, 'a number', value);
}

export function readBool(value: unknown, field: string): boolean {
  if (typeof value !== 'boolean') throw typeError(field, 'true or false', value);
  return value;
}

export function readList<T>(value: unknown, field: string, readElement: (element: unknown) => T): T[] {
  if (!Array.isArray(value)) throw typeError(field, 'an array', value);
  return value.map(readElement);
}

/** Names alternating with the arrays of their values: ["Make", ["Ford"], "Model", ["Mustang"]]. */
export function readMultimap(value: unknown, field: string): Map<string, Set<string>> {
  const multimap = new Map<string, Set<string>>();
  forEachField(value, field, (name, values) => {
    // Unlike a record's field, an aspect named twice gathers the values of both arrays.
    const set = multimap.get(name) ?? new Set<string>();
    for (const element of readList(values, `${field}.${name}`, (v) => readText(v, `${field}.${name}`)))
      set.add(element);
    // A name with an empty array leaves no entry.
    if (set.size > 0) multimap.set(name, set);
  });
  return multimap;
}
