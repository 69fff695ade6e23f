import { InProcessFileCoordination, type FileCoordination } from '@platform/file_system';
import { MemoryFileSystem } from '@platform/file_system/web';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { decodeJsonList, InvalidStoreFileNameError } from '@vromix/local_storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiskStorageFactory, FileSystemStoreBuilder, onKeptFileNotWritten } from './index.ts';

/** A garage vehicle as its file keeps it; a record without a year is unreadable. */
interface Vehicle {
  readonly make: string;
  readonly year: number;
}

function decodeVehicle(json: unknown): Vehicle {
  const record = json as Partial<Vehicle> | null;
  if (typeof record?.make !== 'string' || typeof record.year !== 'number')
    throw new TypeError(`Not a vehicle: ${JSON.stringify(json)}`);
  return { make: record.make, year: record.year };
}

const decodeVehicles = (text: string) => decodeJsonList(text, decodeVehicle);
const encodeList = (items: readonly unknown[]) => JSON.stringify(items);
const decodeNumbers = (text: string) => JSON.parse(text) as number[];

let files: MemoryFileSystem;
let builder: FileSystemStoreBuilder;
let logged: TarvoLogRecord[];

beforeEach(() => {
  files = new MemoryFileSystem();
  builder = new FileSystemStoreBuilder(new DiskStorageFactory(files));
  logged = [];
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: vi.fn(), logBreadcrumb: vi.fn() });
});
afterEach(() => setErrorLogger(undefined));

const asideFiles = () => [...files.files.keys()].filter((name) => name.includes('.unreadable-'));
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Holds the next file write until `land` is called, as a slow device's storage does. */
function holdNextWrite() {
  let release: () => void = () => {};
  const writing = vi.spyOn(files, 'writeBytes').mockImplementationOnce(async function (
    this: MemoryFileSystem,
    path,
    bytes,
  ) {
    await new Promise<void>((resolve) => (release = resolve));
    writing.mockRestore();
    return files.writeBytes(path, bytes);
  });
  return { writing, land: () => release() };
}

describe('single-value store', () => {
  it('says a value is written only once it is in the file, so a page opened after keeps it', async () => {
    const store = builder.makeStorage((text) => JSON.parse(text) as string, JSON.stringify, 'draft.json');
    await vi.waitFor(() => expect(store.loaded.value).toBe(true));
    const { writing, land } = holdNextWrite();
    store.set('first');
    store.set('last');
    let written = false;
    const confirmed = store.written().then(() => (written = true));
    await vi.waitFor(() => expect(writing).toHaveBeenCalled());
    await settled();
    expect(written).toBe(false);
    land();
    await confirmed;
    const reopened = new FileSystemStoreBuilder(new DiskStorageFactory(files)).makeStorage(
      (text) => JSON.parse(text) as string,
      JSON.stringify,
      'draft.json',
    );
    await vi.waitFor(() => expect(reopened.value.value).toBe('last'));
  });

  it('round-trips a value through its file, and clears it by deleting the file', async () => {
    const store = builder.makeStorage(
      (text) => JSON.parse(text) as { ids: string[] },
      JSON.stringify,
      'watchlist.json',
    );
    await vi.waitFor(() => expect(store.loaded.value).toBe(true));
    expect(store.value.value).toBeUndefined();

    store.set({ ids: ['123'] });
    await vi.waitFor(async () => expect(await files.readText('watchlist.json')).toBe('{"ids":["123"]}'));
    const reopened = new FileSystemStoreBuilder(new DiskStorageFactory(files)).makeStorage(
      (text) => JSON.parse(text) as { ids: string[] },
      JSON.stringify,
      'watchlist.json',
    );
    await vi.waitFor(() => expect(reopened.value.value).toEqual({ ids: ['123'] }));

    reopened.clear();
    await vi.waitFor(async () => expect(await files.exists('watchlist.json')).toBe(false));
  });

  it('puts a corrupt file aside instead of deleting it, and stays not loaded', async () => {
    files.files.set('draft.json', new TextEncoder().encode('{"title":'));
    const store = builder.makeStorage((text) => JSON.parse(text) as object, JSON.stringify, 'draft.json');
    await vi.waitFor(() =>
      expect(logged.map((record) => record.shortMessage)).toEqual(['disk_notifier_loading']),
    );
    expect(store.value.value).toBeUndefined();
    expect(store.loaded.value).toBe(false);
    expect(store.readEnded.value).toBe(true);
    expect(asideFiles()).toHaveLength(1);
    expect(await files.readText(asideFiles()[0] ?? '')).toBe('{"title":');
  });

  it('keeps a value set while the device refuses the first read, says so, and saves it once it reads', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await files.writeText('draft.json', '"stored"');
      vi.spyOn(files, 'readText').mockRejectedValueOnce(new Error('I/O error'));
      vi.spyOn(files, 'exists').mockRejectedValueOnce(new Error('I/O error'));
      const unwritten: string[] = [];
      const stop = onKeptFileNotWritten((fileName) => unwritten.push(fileName));
      unwritten.splice(0);
      const store = builder.makeStorage((text) => JSON.parse(text) as string, JSON.stringify, 'draft.json');
      await vi.waitFor(() => expect(store.readEnded.value).toBe(true));
      store.update((current) => `${current ?? ''}+typed`);
      expect(unwritten).toEqual(['draft.json']);
      stop();
      expect(await files.readText('draft.json')).toBe('"stored"');
      await vi.advanceTimersByTimeAsync(5_000);
      // The change is made again on what the file held.
      await vi.waitFor(() => expect(store.value.value).toBe('stored+typed'));
      await store.written();
      expect(await files.readText('draft.json')).toBe('"stored+typed"');
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a value set while the file is still being read', async () => {
    await files.writeText('draft.json', '"old"');
    const store = builder.makeStorage((text) => JSON.parse(text) as string, JSON.stringify, 'draft.json');
    store.set('new');
    await vi.waitFor(() => expect(store.loaded.value).toBe(true));
    expect(store.readEnded.value).toBe(true);
    await settled();
    expect(store.value.value).toBe('new');
    expect(await files.readText('draft.json')).toBe('"new"');
  });
});

describe('collection store', () => {
  const garage = () => builder.makeCollectionStorage(decodeVehicles, encodeList, 'my_garage.json');

  it('keeps an empty list when there is no file, and round-trips what is added', async () => {
    const store = garage();
    await settled();
    expect(store.items.value).toEqual([]);
    store.add({ make: 'Ford', year: 1999 });
    store.add({ make: 'Kia', year: 2020 });
    await vi.waitFor(async () =>
      expect(JSON.parse((await files.readText('my_garage.json')) ?? '')).toEqual([
        { make: 'Kia', year: 2020 },
        { make: 'Ford', year: 1999 },
      ]),
    );
  });

  it('publishes a new empty list for a file holding an empty list', async () => {
    await files.writeText('my_garage.json', '[]');
    const store = garage();
    const first = store.items.value;
    await vi.waitFor(() => expect(store.items.value).not.toBe(first));
    expect(store.items.value).toEqual([]);
  });

  it('keeps the readable records of a file with one bad record and puts the file aside', async () => {
    const original = '[{"make":"Ford","year":1999},{"make":"Kia"},{"make":"Audi","year":2011}]';
    await files.writeText('my_garage.json', original);
    const store = garage();
    await vi.waitFor(() =>
      expect(store.items.value).toEqual([
        { make: 'Ford', year: 1999 },
        { make: 'Audi', year: 2011 },
      ]),
    );
    await vi.waitFor(async () =>
      expect(await files.readText('my_garage.json')).toBe(encodeList(store.items.value)),
    );
    expect(await files.readText(asideFiles()[0] ?? '')).toBe(original);
    expect(logged.map((record) => record.shortMessage)).toEqual(['list_notifier_loading']);
  });

  it('never writes an empty list over a file it could not read', async () => {
    await files.writeText('my_garage.json', 'not json');
    const store = garage();
    await vi.waitFor(() => expect(logged).toHaveLength(1));
    expect(store.items.value).toEqual([]);
    expect(await files.exists('my_garage.json')).toBe(false);
    expect(await files.readText(asideFiles()[0] ?? '')).toBe('not json');
  });

  it('writes nothing over a file it could neither read nor put aside, says so, and reads it again later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await files.writeText('my_garage.json', '[{"make":"Ford","year":1999}]');
      // The device refuses storage from the start, then recovers.
      vi.spyOn(files, 'readText').mockRejectedValueOnce(new Error('I/O error'));
      vi.spyOn(files, 'rename').mockRejectedValueOnce(new Error('I/O error'));
      const unwritten: string[] = [];
      const stop = onKeptFileNotWritten((fileName) => unwritten.push(fileName));
      unwritten.splice(0);
      const store = garage();
      await vi.waitFor(() => expect(logged).toHaveLength(1));
      store.add({ make: 'Kia', year: 2020 });
      await vi.advanceTimersByTimeAsync(0);
      expect(store.items.value).toEqual([{ make: 'Kia', year: 2020 }]);
      expect(unwritten).toEqual(['my_garage.json']);
      expect(await files.readText('my_garage.json')).toBe('[{"make":"Ford","year":1999}]');
      stop();
      await vi.advanceTimersByTimeAsync(5_000);
      await vi.waitFor(() =>
        expect(store.items.value).toEqual([
          { make: 'Kia', year: 2020 },
          { make: 'Ford', year: 1999 },
        ]),
      );
      await store.written();
      expect(JSON.parse((await files.readText('my_garage.json')) ?? '')).toEqual(store.items.value);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps items added before the file was read in front of the stored ones', async () => {
    await files.writeText('my_garage.json', '[{"make":"Ford","year":1999}]');
    const store = garage();
    store.add({ make: 'Kia', year: 2020 });
    await vi.waitFor(() => expect(store.items.value).toHaveLength(2));
    expect(store.items.value[0]).toEqual({ make: 'Kia', year: 2020 });
    await vi.waitFor(async () =>
      expect(JSON.parse((await files.readText('my_garage.json')) ?? '')).toHaveLength(2),
    );
  });

  it.each([
    ['add cuts a full list to its maximum', [1, 2, 3], (s: Ops) => s.add(0), [0, 1, 2]],
    ['update replaces every equal element', [1, 2, 1], (s: Ops) => s.update(1, 9), [9, 2, 9]],
    ['delete removes only the first equal element', [1, 2, 1], (s: Ops) => s.delete(1), [2, 1]],
    ['delete of a missing element keeps the list', [1, 2], (s: Ops) => s.delete(5), [1, 2]],
  ] as const)('%s', async (_, stored, change, expected) => {
    await files.writeText('canned_searches.json', JSON.stringify(stored));
    const store = builder.makeCollectionStorage(decodeNumbers, encodeList, 'canned_searches.json', {
      maxCount: 3,
    });
    await vi.waitFor(() => expect(store.items.value).toHaveLength(stored.length));
    change(store);
    expect(store.items.value).toEqual(expected);
    await vi.waitFor(async () =>
      expect(await files.readText('canned_searches.json')).toBe(JSON.stringify(expected)),
    );
  });

  it('says a change is written only once it is in the file, so a page opened after keeps it', async () => {
    const store = garage();
    await settled();
    const { writing, land } = holdNextWrite();
    store.add({ make: 'Kia', year: 2020 });
    let written = false;
    const confirmed = store.written().then(() => (written = true));
    await vi.waitFor(() => expect(writing).toHaveBeenCalled());
    expect(written).toBe(false);
    land();
    await confirmed;
    // As after a reload: a new store on the same files.
    const reopened = new FileSystemStoreBuilder(new DiskStorageFactory(files)).makeCollectionStorage(
      decodeVehicles,
      encodeList,
      'my_garage.json',
    );
    await vi.waitFor(() => expect(reopened.items.value).toEqual([{ make: 'Kia', year: 2020 }]));
  });

  it('grows without limit when no maximum is given', async () => {
    const store = builder.makeCollectionStorage(decodeNumbers, encodeList, 'recent.json');
    for (let i = 0; i < 120; i++) store.add(i);
    expect(store.items.value).toHaveLength(120);
  });
});

type Ops = { add(n: number): void; update(a: number, b: number): void; delete(n: number): void };

describe('DiskStorageFactory', () => {
  it('gives one file store per name, whose writes reach the file in call order', async () => {
    const factory = new DiskStorageFactory(files);
    const storage = factory.storeBuilder(decodeNumbers, encodeList, 'recent_searches.json', 'list');
    expect(factory.storeBuilder(decodeNumbers, encodeList, 'recent_searches.json', 'list')).toBe(storage);
    const writes = vi.spyOn(files, 'writeText');
    await Promise.all([storage.save([1]), storage.save([1, 2]), storage.save([1, 2, 3])]);
    expect(writes.mock.calls.map(([, text]) => text)).toEqual(['[1]', '[1,2]', '[1,2,3]']);
    expect(await storage.load()).toEqual([1, 2, 3]);
  });

  it('refuses one name as two kinds of store', () => {
    const factory = new DiskStorageFactory(files);
    factory.storeBuilder(decodeNumbers, encodeList, 'draft.json', 'value');
    expect(() => factory.storeBuilder(decodeNumbers, encodeList, 'draft.json', 'list')).toThrow(TypeError);
  });

  it.each([
    ['relist_2_../../tokens/draft.json'],
    ['/draft.json'],
    ['relist_2_1//draft.json'],
    ['relist_2_1\\draft.json'],
    ['relist_2_1 2/draft.json'],
    [''],
    ['..'],
  ])('refuses the unsafe file name %j', (fileName) => {
    expect(() => new DiskStorageFactory(files).storeBuilder(decodeNumbers, encodeList, fileName)).toThrow(
      InvalidStoreFileNameError,
    );
  });

  it('passes a missing directory on to the waiting save', async () => {
    const storage = new DiskStorageFactory(files).storeBuilder(
      decodeNumbers,
      encodeList,
      'relist_2_42/draft.json',
    );
    await expect(storage.save([1])).rejects.toMatchObject({ reason: 'notFound' });
    await files.makeDirectory('relist_2_42');
    await storage.save([1]);
    expect(await storage.load()).toEqual([1]);
  });
});

describe('two tabs sharing the files', () => {
  /** Tabs of one browser: one lock per file for all, and each hears the changes the others make. */
  function browserTabs() {
    const locks = new InProcessFileCoordination();
    const listeners = new Map<object, (name: string) => void>();
    return (): FileCoordination => {
      const tab = {};
      return {
        exclusive: (name, task) => locks.exclusive(name, task),
        changed: (name) => {
          for (const [other, listener] of listeners) if (other !== tab) listener(name);
        },
        onChanged: (listener) => {
          listeners.set(tab, listener);
          return () => listeners.delete(tab);
        },
      };
    };
  }

  function twoTabs() {
    const tab = browserTabs();
    return [tab(), tab()].map((tabs) => new FileSystemStoreBuilder(new DiskStorageFactory(files, tabs)));
  }

  it('keeps both changes made from stale copies of one value file, and each tab follows the other', async () => {
    const [a, b] = twoTabs();
    const first = a!.makeStorage(decodeNumbers, encodeList, 'watchlist.json');
    const second = b!.makeStorage(decodeNumbers, encodeList, 'watchlist.json');
    await vi.waitFor(() => expect(first.readEnded.value && second.readEnded.value).toBe(true));
    // At once, each from its own copy, as two taps in two tabs.
    first.update((ids = []) => [...ids, 1]);
    second.update((ids = []) => [...ids, 2]);
    await Promise.all([first.written(), second.written()]);
    expect(JSON.parse((await files.readText('watchlist.json')) ?? '')).toEqual([1, 2]);
    await vi.waitFor(() =>
      expect([first.value.value, second.value.value]).toEqual([
        [1, 2],
        [1, 2],
      ]),
    );
    // A later change in one tab, long after: the other reads it without a change of its own.
    second.update((ids = []) => ids.filter((id) => id !== 1));
    await vi.waitFor(() => expect(first.value.value).toEqual([2]));
  });

  it('keeps both adds to one list file, and each tab shows them', async () => {
    const [a, b] = twoTabs();
    const first = a!.makeCollectionStorage(decodeNumbers, encodeList, 'recent_searches.json');
    const second = b!.makeCollectionStorage(decodeNumbers, encodeList, 'recent_searches.json');
    await Promise.all([first.readEnded(), second.readEnded()]);
    first.add(1);
    second.add(2);
    await Promise.all([first.written(), second.written()]);
    expect(JSON.parse((await files.readText('recent_searches.json')) ?? '')).toEqual([2, 1]);
    await vi.waitFor(() =>
      expect([first.items.value, second.items.value]).toEqual([
        [2, 1],
        [2, 1],
      ]),
    );
  });
});
