import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '@platform/file_system/web';
import type { PersistedStoreBuilder } from '@vromix/local_storage';
import { DeferredStoreBuilder } from '@vromix/app_services';
import { lazyOnce } from '@vromix/lazy_once';
import { makeStoreBuilder } from './file_stores.ts';

const decode = (text: string) => JSON.parse(text) as number[];
const encode = (value: readonly number[]) => JSON.stringify(value);

/** A builder whose code comes when the test lets it. */
function builderOver(files: MemoryFileSystem) {
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const load = vi.fn(async (): Promise<PersistedStoreBuilder> => {
    await arrived;
    return makeStoreBuilder(files);
  });
  return { builder: new DeferredStoreBuilder(lazyOnce(load)), arrive, load };
}

describe('DeferredStoreBuilder', () => {
  it('hands the changes made before its code came to the real stores, in order, and follows them', async () => {
    const files = new MemoryFileSystem();
    await files.writeText('recent.json', '[3]');
    const { builder, arrive } = builderOver(files);
    const draft = builder.makeStorage(decode, encode, 'draft.json');
    const recent = builder.makeCollectionStorage(decode, encode, 'recent.json', { maxCount: 2 });
    draft.set([1]);
    expect(draft.value.value).toEqual([1]);
    expect(draft.loaded.value).toBe(false);
    recent.add(4);
    recent.add(5);
    recent.delete(4);

    arrive();
    await vi.waitFor(() => expect(recent.items.value).toEqual([5, 3]));
    await vi.waitFor(() => expect(draft.loaded.value).toBe(true));
    expect(draft.value.value).toEqual([1]);
    await vi.waitFor(async () => expect(await files.readText('draft.json')).toBe('[1]'));
    await vi.waitFor(async () => expect(await files.readText('recent.json')).toBe('[5,3]'));
  });

  it('makes real stores once loaded, and loads again after a failed load', async () => {
    const made = { value: undefined, loaded: undefined, set: () => {}, clear: () => {} };
    const real = { makeStorage: vi.fn(() => made), makeCollectionStorage: vi.fn() };
    const load = vi
      .fn<() => Promise<PersistedStoreBuilder>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(real as unknown as PersistedStoreBuilder);
    const builder = new DeferredStoreBuilder(lazyOnce(load));
    await expect(builder.loaded()).rejects.toThrow('chunk failed');
    await builder.loaded();
    expect(builder.makeStorage(decode, encode, 'a.json')).toBe(made);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
