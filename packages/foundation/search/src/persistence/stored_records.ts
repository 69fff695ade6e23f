/** A record of a stored list that could not be read, with its text so nothing is lost without trace. */
export class StoredRecordFailure {
  constructor(
    /** Its place among the list's records, from 0. */
    readonly index: number,
    readonly error: unknown,
    readonly recordText: string,
  ) {}

  toString(): string {
    return `Stored record ${this.index} could not be read (${String(this.error)}): ${this.recordText}`;
  }
}

/** What a stored list holds: the records that read, and every one that did not. */
export interface StoredRecords<T> {
  readonly records: readonly T[];
  readonly failures: readonly StoredRecordFailure[];
}

/** A stored text that is not a list of records at all, or a value of a record that is not of its type. */
export class StoredSearchFormatError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StoredSearchFormatError';
  }
}
