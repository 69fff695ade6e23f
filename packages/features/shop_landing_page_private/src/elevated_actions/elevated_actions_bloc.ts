import { Bloc, sequential } from '@platform/bloc';
import type { Observable, Subscription } from 'rxjs';
import type { HomeElevatedActionViewModel } from '@vromix/shop_landing_page';

/** Where the shop page's elevated actions come from. */
export interface ElevatedActionsSource {
  /** At every update of the purchases: the actions to show, or nothing for none. */
  readonly homeElevatedActionViewModels: Observable<readonly HomeElevatedActionViewModel[] | undefined>;
}

export type ElevatedActionsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loaded'; readonly actions: readonly HomeElevatedActionViewModel[] };

export type ElevatedActionsEvent = {
  readonly type: 'updateActions';
  readonly actions: readonly HomeElevatedActionViewModel[];
};

const sameState = (a: ElevatedActionsState, b: ElevatedActionsState): boolean => {
  if (a.kind === 'initial' || b.kind === 'initial') return a.kind === b.kind;
  return (
    a.actions.length === b.actions.length &&
    a.actions.every((action, index) => action.equals(b.actions[index]!))
  );
};

/** The elevated actions of the shop page, from the purchases' stream. */
export class ElevatedActionsBlocImpl extends Bloc<ElevatedActionsEvent, ElevatedActionsState> {
  readonly #subscription: Subscription;

  constructor(source: ElevatedActionsSource) {
    super({ kind: 'initial' }, { equals: sameState });
    this.on('updateActions', (event, emit) => emit({ kind: 'loaded', actions: event.actions }), sequential());
    this.#subscription = source.homeElevatedActionViewModels.subscribe({
      next: (actions) => this.add({ type: 'updateActions', actions: actions ?? [] }),
      error: () => this.add({ type: 'updateActions', actions: [] }),
    });
  }

  override close(): void {
    this.#subscription.unsubscribe();
    super.close();
  }
}
