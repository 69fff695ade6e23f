// For tests of the packages over these stores: a store kept in memory, already read. Only tests import this entry.
import { ValueCell } from '@vromix/data_retriever';
import type { PersistedStore } from './src/persisted_stores.ts';

/** A store whose file has been read and holds `initial`; every set notifies. */
export function memoryPersistedStore<T>(initial?: T): PersistedStore<T> {
  const value = new ValueCell<T | undefined>(initial, () => false);
  return {
    value,
    loaded: new ValueCell(true),
    readEnded: new ValueCell(true),
    set: (next) => (value.value = next),
    clear: () => (value.value = undefined),
    update: (change) => (value.value = change(value.value)),
    written: () => Promise.resolve(),
  };
}
