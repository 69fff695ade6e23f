import { afterEach, describe, expect, it } from 'vitest';
import { lastLogRecord, setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import {
  DiskViewStorage,
  LocalStorageError,
  LocalStorageWrapper,
  ViewTrackerPrivate,
  viewTrackerDocumentName,
  type LocalStorageFiles,
} from './index.ts';

const day = 24 * 60 * 60 * 1000;
const now = new Date('2024-05-01T12:00:00Z');

function memoryFiles(initial: Record<string, string> = {}) {
  const texts = new Map(Object.entries(initial));
  const files: LocalStorageFiles = {
    readText: async (name) => texts.get(name),
    writeText: async (name, text) => void texts.set(name, text),
  };
  return { texts, files };
}

function documentOf(texts: Map<string, string>): Record<string, unknown> {
  return JSON.parse(texts.get(viewTrackerDocumentName) ?? '{}') as Record<string, unknown>;
}

afterEach(() => setErrorLogger(undefined));

describe('view tracker', () => {
  it.each([
    ['23 h 59 min ago', now.getTime() - day + 60_000, true, true],
    ['24 h ago', now.getTime() - day, true, false],
    ['a truth value of the older format', true, true, false],
  ])('a view stored %s: viewed %s, within a day %s', async (_case, stored, viewed, withinDay) => {
    const { files } = memoryFiles({
      [viewTrackerDocumentName]: JSON.stringify({ LocalStorageVersion: 1, info_modal: stored }),
    });
    const tracker = new ViewTrackerPrivate(
      new DiskViewStorage(new LocalStorageWrapper(viewTrackerDocumentName, files), () => now),
    );
    expect(await tracker.hasViewed('info_modal')).toBe(viewed);
    expect(await tracker.hasViewedWithin(day, 'info_modal')).toBe(withinDay);
    expect(await tracker.hasViewedWithin(day, 'pricing_modal')).toBe(false);
  });

  it('re-stamps entries of a document without a version, then marks it version 1', async () => {
    const { texts, files } = memoryFiles({
      [viewTrackerDocumentName]: '{"info_modal":true,"soft_prompt_to_login":5}',
    });
    const storage = new DiskViewStorage(new LocalStorageWrapper(viewTrackerDocumentName, files), () => now);
    expect(await storage.ready).toBe(true);
    expect(documentOf(texts)).toEqual({
      info_modal: now.getTime(),
      soft_prompt_to_login: now.getTime(),
      LocalStorageVersion: 1,
    });
  });

  it('marks a new document version 1 at once, so views tracked in its first run keep their times', async () => {
    const { texts, files } = memoryFiles();
    const storage = new DiskViewStorage(new LocalStorageWrapper(viewTrackerDocumentName, files), () => now);
    expect(await storage.ready).toBe(true);
    await storage.trackView('app_favorite_prompt');
    const later = new DiskViewStorage(
      new LocalStorageWrapper(viewTrackerDocumentName, memoryFiles(Object.fromEntries(texts)).files),
      () => new Date(now.getTime() + day),
    );
    await later.ready;
    expect(documentOf(texts)).toEqual({ LocalStorageVersion: 1, app_favorite_prompt: now.getTime() });
  });

  it('resetViews removes every entry, the version too', async () => {
    const { texts, files } = memoryFiles({
      [viewTrackerDocumentName]: '{"LocalStorageVersion":1,"info_modal":1}',
    });
    const storage = new DiskViewStorage(new LocalStorageWrapper(viewTrackerDocumentName, files), () => now);
    await storage.ready;
    await storage.resetViews();
    expect(documentOf(texts)).toEqual({});
  });
});

describe('LocalStorageWrapper', () => {
  it('keeps a damaged document closed and untouched, failing each operation with its message', async () => {
    const logged: TarvoLogRecord[] = [];
    setErrorLogger({
      log: (record) => void logged.push(record),
      logAssert: () => {},
      logBreadcrumb: () => {},
    });
    const { texts, files } = memoryFiles({ my_vromix: '[1, 2' });
    const wrapper = new LocalStorageWrapper('my_vromix', files);
    await expect(wrapper.getItem('a')).rejects.toThrow(
      new LocalStorageError('Not ready, operation: getItem(a)'),
    );
    await expect(wrapper.setItem('a', { b: 1 })).rejects.toThrow('Not ready, operation: setItem(a, {"b":1})');
    await expect(wrapper.stream()).rejects.toThrow('Not ready, operation: stream access');
    await expect(wrapper.clear()).rejects.toThrow('Not ready, operation: clear');
    expect(String(new LocalStorageError('Not ready, operation: clear'))).toBe(
      'LocalStorageError: Not ready, operation: clear',
    );
    expect(texts.get('my_vromix')).toBe('[1, 2');
    expect(logged.map((record) => [record.shortMessage, record.payload])).toEqual([
      ['local_storage_open', 'my_vromix'],
    ]);
    expect(lastLogRecord()?.shortMessage).toBe('local_storage_open');
  });

  it('gives the same document for the same name', async () => {
    const { files } = memoryFiles();
    await new LocalStorageWrapper('debug_notifications_remote', files).setItem('k', [1]);
    expect(await new LocalStorageWrapper('debug_notifications_remote', files).getItem('k')).toEqual([1]);
  });
});
