import type { ValueListenable } from '@vromix/data_retriever';

/** Turns a file's text into the stored value; may finish later. */
export type StoreDecoder<T> = (text: string) => T | Promise<T>;
/** Turns the stored value into the file's text; may finish later. */
export type StoreEncoder<T> = (value: T) => string | Promise<string>;

/** One file of the documents directory, read and written through a decoder and an encoder. */
export interface DiskStorage<T> {
  /** The decoded file; nothing when there is no file. Read and decode failures reach the caller. */
  load(): Promise<T | undefined>;
  /** Completes once the value is written, or for nothing once the file is deleted; writes to one file keep call order. */
  save(value: T | undefined): Promise<void>;
  /**
   * Reads the file, applies `change` to what it holds and writes the result (nothing deletes it), while no
   * other tab changes the file; gives what was written. Writes to one file keep call order.
   */
  update(change: (stored: T | undefined) => T | undefined): Promise<T | undefined>;
  /** Hears when another tab changed the file; gives the function that stops listening. */
  onChanged(listener: () => void): () => void;
}

/** One observable value kept in a file. */
export interface PersistedStore<T> {
  readonly value: ValueListenable<T | undefined>;
  /** True once the file has been read. */
  readonly loaded: ValueListenable<boolean>;
  /** True once the first read has ended, also when it failed: readers that must not wait forever wait for this. */
  readonly readEnded: ValueListenable<boolean>;
  /** Publishes the value and writes it, without waiting for the write. */
  set(value: T): void;
  /** Publishes nothing and deletes the file, without waiting. */
  clear(): void;
  /**
   * Publishes `change` applied to the value, and writes `change` applied to what the file holds when the
   * write runs, while no other tab changes it: a change made from a copy another tab has since changed
   * never loses that tab's change. Without waiting.
   */
  update(change: (current: T | undefined) => T | undefined): void;
  /**
   * Completes once every change made so far has been written (or its write has failed, which is logged):
   * what confirms a change to the user waits for it, as a page closed before the write loses the change.
   */
  written(): Promise<void>;
}

/** An observable list kept in a file, newest first. */
export interface PersistedCollectionStore<T> {
  readonly items: ValueListenable<readonly T[]>;
  /** Inserts at the front and cuts the list to its maximum length. */
  add(item: T): void;
  /** Replaces every element equal to `old`. */
  update(old: T, replacement: T): void;
  /** Removes the first element equal to `item`. */
  delete(item: T): void;
  /** Completes once the file's first read has ended, also when it failed: `items` then holds what it read. */
  readEnded(): Promise<void>;
  /**
   * Completes once every change made so far has been written (or its write has failed, which is logged):
   * what confirms a change to the user waits for it, as a page closed before the write loses the change.
   */
  written(): Promise<void>;
}

/** How a store's failed write is logged, for a file whose owner has its own words for it. */
export interface StoreWriteFailureLog {
  readonly tag: string;
  readonly payload: string;
}

/** Makes the stores of the documents directory; the composition root hands one to the features. */
export interface PersistedStoreBuilder {
  /** A failed write is logged under the stores' own tag with the file's name unless `writeFailure` says otherwise. */
  makeStorage<T>(
    decoder: StoreDecoder<T>,
    encoder: StoreEncoder<T>,
    fileName: string,
    options?: { readonly writeFailure?: StoreWriteFailureLog },
  ): PersistedStore<T>;
  makeCollectionStorage<T>(
    decoder: StoreDecoder<readonly T[]>,
    encoder: StoreEncoder<readonly T[]>,
    fileName: string,
    options?: { readonly maxCount?: number },
  ): PersistedCollectionStore<T>;
}

/**
 * Thrown by a list decoder that could read some records but not all: the store keeps `readable`
 * and puts the file aside instead of losing every record to one bad one.
 */
export class PartiallyReadList<T> extends Error {
  constructor(
    readonly readable: readonly T[],
    readonly unreadable: readonly unknown[],
  ) {
    super(`${unreadable.length} of ${readable.length + unreadable.length} records could not be read`);
    this.name = 'PartiallyReadList';
  }
}

/**
 * Reads a JSON list record by record. A text that is not a JSON list fails as a whole; records that
 * `decodeRecord` refuses fail together as a `PartiallyReadList` carrying the others.
 */
export function decodeJsonList<T>(text: string, decodeRecord: (json: unknown) => T): T[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new SyntaxError(`Expected a JSON list, found ${typeof json}`);
  const readable: T[] = [];
  const unreadable: unknown[] = [];
  for (const record of json) {
    try {
      readable.push(decodeRecord(record));
    } catch {
      unreadable.push(record);
    }
  }
  if (unreadable.length > 0) throw new PartiallyReadList(readable, unreadable);
  return readable;
}

/** A store's file name that is not a plain relative path inside the documents directory. */
export class InvalidStoreFileNameError extends Error {
  constructor(readonly fileName: string) {
    super(`Not a safe store file name: ${JSON.stringify(fileName)}`);
    this.name = 'InvalidStoreFileNameError';
  }
}

const safeSegment = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

/**
 * Refuses names that could leave the documents directory or address something else: a leading or
 * doubled "/", "." and "..", backslashes and other characters. Parts of names often come from
 * server ids, so every store name is checked.
 */
export function checkStoreFileName(fileName: string): string {
  const segments = fileName.split('/');
  if (segments.length > 4 || !segments.every((segment) => safeSegment.test(segment)))
    throw new InvalidStoreFileNameError(fileName);
  return fileName;
}
