import { ListenableCubit, type ValueListenable } from './value_listenable.ts';

/** One observable value made of two others with a function; notifies only when the result changes. */
export class ValueListenableMerger<A, B, T> extends ListenableCubit<T> {
  /** Stays subscribed to both sources for its whole life. */
  constructor(
    combine: (first: A, second: B) => T,
    first: ValueListenable<A>,
    second: ValueListenable<B>,
    equals?: (previous: T, next: T) => boolean,
  ) {
    super(combine(first.value, second.value), { equals: equals ?? Object.is });
    const update = () => this.emit(combine(first.value, second.value));
    first.subscribe(update);
    second.subscribe(update);
  }
}
