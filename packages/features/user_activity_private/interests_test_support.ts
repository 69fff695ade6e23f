/*
 * Gives tests file-like stores held in memory and a builder of item page visits. A store keeps its
 * value in cells while its text lives in the shared files map: makeStorage arranges a read that
 * decodes the text into the cell, and set encodes the other way. Tests can seed files before the
 * read, or hold reads and let them go with release, to control when a value appears.
 */
import { ValueCell } from '@vromix/data_retriever';
import { CategoryWithAncestors, ListingId, ListingPriceInfo, VuboCategoryId } from '@vromix/entities';
import { SellerDetail, Vehicle, VipTrackingDetails } from '@vromix/listing_entities';
import type {
  PersistedStore,
  PersistedStoreBuilder,
  StoreDecoder,
  StoreEncoder,
} from '@vromix/local_storage';

/**
 * Files in memory behind value stores that read at creation (after a tick, or when `release` is
 * called for a held read) and write at once; a file that fails to decode is left as it is.
 */
export class MemoryStores implements PersistedStoreBuilder {
  readonly files = new Map<string, string>();
  readonly #heldReads: (() => void)[] = [];

  constructor(private readonly holdReads = false) {}

  /** Lets the held reads go. */
  release(): void {
    // splice empties the queue before the reads run, so calling release again does not repeat
    // them.
    for (const read of this.#heldReads.splice(0)) read();
  }

  makeStorage<T>(decoder: StoreDecoder<T>, encoder: StoreEncoder<T>, fileName: string): PersistedStore<T> {
    const value = new ValueCell<T | undefined>(undefined, () => false);
    const loaded = new ValueCell(false);
    const readEnded = new ValueCell(false);
    let writable = true;
    const read = async () => {
      // The text is looked up when the read runs, so a file put in place after makeStorage but
      // before the tick or release is still seen.
      const text = this.files.get(fileName);
      try {
        if (text !== undefined) value.value = await decoder(text);
        // Set after the value, so whoever sees loaded finds the value in place. A missing file
        // counts as loaded with an undefined value.
        loaded.value = true;
      } catch {
        writable = false;
      }
      // Turns true after success and failure alike, whereas loaded stays false for an unreadable
      // file.
      readEnded.value = true;
    };
    let lastWrite: Promise<void> = Promise.resolve();
    if (this.holdReads) this.#heldReads.push(() => void read());
    else void Promise.resolve().then(read);
    const store: PersistedStore<T> = {
      value,
      loaded,
      readEnded,
      set: (next) => {
        value.value = next;
        if (writable)
          lastWrite = Promise.resolve(encoder(next)).then((text) => void this.files.set(fileName, text));
      },
      clear: () => {
        value.value = undefined;
        this.files.delete(fileName);
      },
      update: (change) => {
        const next = change(value.value);
        if (next === undefined) store.clear();
        else store.set(next);
      },
      written: () => lastWrite,
    };
    return store;
  }

  makeCollectionStorage(): never {
    throw new Error('No list stores here');
  }
}

export const carsAndTrucks = 6001;
export const motorcycles = 6024;
export const categoryResolver = {
  carsAndTrucks: new VuboCategoryId(carsAndTrucks),
  motorcycles: new VuboCategoryId(motorcycles),
};

/** The item page's tracking of a listing in a category under `roots` (nearest last). */
export function visitOf(options: {
  readonly make?: string;
  readonly model?: string;
  readonly year?: number;
  readonly price?: number;
  readonly categories?: readonly number[];
  readonly withVehicle?: boolean;
}): VipTrackingDetails {
  // The last id is the category itself and the rest become ancestors, nearest first: [6001, 6024,
  // 7] gives 7 with ancestors 6024 and 6001.
  const path = options.categories ?? [carsAndTrucks, 6016];
  const vehicle =
    options.withVehicle === false
      ? undefined
      : new Vehicle(options.year ?? Number.NaN, options.make ?? '', options.model ?? '', 'VIN');
  return new VipTrackingDetails({
    listingId: new ListingId('110000000001'),
    listingPriceInfo: new ListingPriceInfo(undefined, options.price, undefined),
    category: new CategoryWithAncestors(
      new VuboCategoryId(path[path.length - 1] ?? carsAndTrucks),
      path
        .slice(0, -1)
        .reverse()
        .map((id) => new VuboCategoryId(id)),
    ),
    seller: new SellerDetail({ userName: 'seller_sam', isDealer: false, puid: 'p1' }),
    vehicle,
  });
}
