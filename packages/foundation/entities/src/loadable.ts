import { hashOf, valuesEqual } from './value_equality.ts';

type LoadableState = 'loading' | 'error' | 'loaded';

export interface LoadableCallbacks<T, R> {
  error: () => R;
  loaded: (value: T) => R;
  loading: () => R;
}

/** A value being fetched for a screen: loading, failed, or loaded with its value. */
export class Loadable<T> {
  static readonly loading: Loadable<never> = new Loadable<never>('loading', undefined);
  /** The failed state carries no error object: screens show one general text. */
  static readonly error: Loadable<never> = new Loadable<never>('error', undefined);

  private constructor(
    private readonly state: LoadableState,
    readonly value: T | undefined,
  ) {}

  /** Usable as a plain function, e.g. `map(Loadable.loaded)` over a stream. */
  static readonly loaded = <T>(value: T): Loadable<T> => new Loadable<T>('loaded', value);

  when<R>(callbacks: LoadableCallbacks<T, R>): R {
    switch (this.state) {
      case 'loading':
        return callbacks.loading();
      case 'error':
        return callbacks.error();
      case 'loaded':
        return callbacks.loaded(this.value as T);
    }
  }

  equals(other: unknown): boolean {
    return other instanceof Loadable && other.state === this.state && valuesEqual(other.value, this.value);
  }

  hashCode(): number {
    return hashOf(this.state, this.value);
  }

  toString(): string {
    return this.state === 'loaded' ? `Loadable.loaded(${String(this.value)})` : `Loadable.${this.state}`;
  }
}
