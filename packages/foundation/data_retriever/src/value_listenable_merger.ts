import { ValueCell, type ValueListenable } from './value_listenable.ts';

/** One observable value made of two others with a function; notifies only when the result changes. */
export class ValueListenableMerger<A, B, T> implements ValueListenable<T> {
  readonly #merged: ValueCell<T>;

  /** Stays subscribed to both sources for its whole life. */
  constructor(
    combine: (first: A, second: B) => T,
    first: ValueListenable<A>,
    second: ValueListenable<B>,
    equals?: (previous: T, next: T) => boolean,
  ) {
    this.#merged = new ValueCell(combine(first.value, second.value), equals);
    const update = () => {
      this.#merged.value = combine(first.value, second.value);
    };
    first.subscribe(update);
    second.subscribe(update);
  }

  get value(): T {
    return this.#merged.value;
  }

  subscribe(listener: (value: T) => void): () => void {
    return this.#merged.subscribe(listener);
  }
}
