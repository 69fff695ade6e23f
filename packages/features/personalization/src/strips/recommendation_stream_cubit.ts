import { Cubit } from '@platform/bloc';
import type { Observable, Subscription } from 'rxjs';

/** A strip's view of its stream: loading until the first state, then the latest one. */
export type StripState<S> = { readonly kind: 'loading' } | { readonly kind: 'state'; readonly state: S };

/** Follows one recommendations stream for a strip; the strip replaces the stream when its configuration changes. */
export class RecommendationStreamCubit<S> extends Cubit<StripState<S>> {
  #subscription: Subscription | undefined;

  constructor(private readonly failed: () => S) {
    super({ kind: 'loading' });
  }

  follow(stream: Observable<S>): void {
    this.#subscription?.unsubscribe();
    this.emit({ kind: 'loading' });
    this.#subscription = stream.subscribe({
      next: (state) => this.emit({ kind: 'state', state }),
      // The facade turns failures into the no-recommendations state; a stream that fails anyway shows nothing.
      error: () => this.emit({ kind: 'state', state: this.failed() }),
    });
  }

  override close(): void {
    this.#subscription?.unsubscribe();
    super.close();
  }
}
