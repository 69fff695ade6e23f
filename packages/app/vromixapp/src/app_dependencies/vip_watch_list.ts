import { Observable } from 'rxjs';
import type { ListingId } from '@vromix/entities';
import type { PersistedStore } from '@vromix/local_storage';
import type { VipWatchList } from '@vromix/view_item_private';

/** The watched listings' ids; a file that is not a list of ids is an error, and the list starts empty. */
export function decodeWatchList(text: string): readonly string[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'string'))
    throw new Error(`The watch list file does not hold a list of listing ids: ${text.slice(0, 80)}`);
  return value;
}

export const encodeWatchList = (ids: readonly string[]) => JSON.stringify(ids);

/** The watch list of this device, kept in its file. */
export function watchListOf(store: PersistedStore<readonly string[]>): VipWatchList {
  const ids = () => store.value.value ?? [];
  return {
    isWatched: (listingId: ListingId) =>
      new Observable<boolean>((subscriber) => {
        const key = listingId.toString();
        subscriber.next(ids().includes(key));
        return store.value.subscribe((next) => subscriber.next((next ?? []).includes(key)));
      }),
    toggle: async (listingId: ListingId) => {
      const key = listingId.toString();
      const current = ids();
      store.set(current.includes(key) ? current.filter((id) => id !== key) : [key, ...current]);
    },
  };
}
