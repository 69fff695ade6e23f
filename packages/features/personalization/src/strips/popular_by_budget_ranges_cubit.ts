import { Cubit, follow, type StateStreamable } from '@platform/bloc';
import type { PriceBucket } from '../recommendation_kinds.ts';
import type { PartsRecommendationsState } from '../recommendation_states.ts';

/** The chosen price bucket, and the ranges once answered (a failure answers none). */
export type PopularByBudgetRangesState = {
  readonly priceBucket: PriceBucket;
  readonly ranges:
    | { readonly kind: 'waiting' }
    | { readonly kind: 'loaded'; readonly states: readonly PartsRecommendationsState[] };
};

/** Where the budget view is: the latest answer of its stream and the chosen price bucket. */
export class PopularByBudgetRangesCubit extends Cubit<PopularByBudgetRangesState> {
  #stopFollowing: (() => void) | undefined;

  constructor() {
    super({ priceBucket: 'under100', ranges: { kind: 'waiting' } });
  }

  /** Follows the ranges' holder, in place of the one followed before. */
  follow(ranges: StateStreamable<readonly PartsRecommendationsState[] | undefined>): void {
    this.#stopFollowing?.();
    this.#stopFollowing = follow(ranges, (states) => {
      if (states !== undefined) this.emit({ ...this.state, ranges: { kind: 'loaded', states } });
    });
  }

  select(priceBucket: PriceBucket): void {
    this.emit({ ...this.state, priceBucket });
  }

  override close(): void {
    this.#stopFollowing?.();
    super.close();
  }
}
