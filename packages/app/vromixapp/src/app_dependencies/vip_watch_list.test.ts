import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { ListingId } from '@vromix/entities';
import type { PersistedStore } from '@vromix/local_storage';
import { decodeWatchList, watchListOf } from './vip_watch_list.ts';

function memoryStore(): PersistedStore<readonly string[]> {
  const value = new ValueCell<readonly string[] | undefined>(undefined);
  return {
    value,
    loaded: new ValueCell(true),
    readEnded: new ValueCell(true),
    set: (next) => (value.value = next),
    clear: () => (value.value = undefined),
  };
}

describe('the watch list', () => {
  it('adds a listing that is not watched and removes one that is, telling its watchers', async () => {
    const list = watchListOf(memoryStore());
    const id = new ListingId('120000000001');
    const seen: boolean[] = [];
    const subscription = list.isWatched(id).subscribe((watched) => seen.push(watched));
    await list.toggle(id);
    expect(await firstValueFrom(list.isWatched(id))).toBe(true);
    await list.toggle(id);
    subscription.unsubscribe();
    expect(seen).toEqual([false, true, false]);
  });

  it.each(['{"ids":[1]}', '[1,2]', 'not json'])('refuses a file that is not a list of ids: %s', (text) => {
    expect(() => decodeWatchList(text)).toThrow();
  });
});
