import { Bloc, follow, sequential, type StateStreamable } from '@platform/bloc';
import type { HomeElevatedActionViewModel } from '@vromix/shop_landing_page';

/** Where the shop page's elevated actions come from. */
export interface ElevatedActionsSource {
  /** The actions to show as of the latest update of the purchases, or nothing for none (and until then). */
  readonly homeElevatedActionViewModels: StateStreamable<readonly HomeElevatedActionViewModel[] | undefined>;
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
  readonly #stopFollowing: () => void;

  constructor(source: ElevatedActionsSource) {
    super({ kind: 'initial' }, { equals: sameState });
    this.on('updateActions', (event, emit) => emit({ kind: 'loaded', actions: event.actions }), sequential());
    // Nothing before any action came draws as the first state does, which it stays.
    let came = false;
    this.#stopFollowing = follow(source.homeElevatedActionViewModels, (actions) => {
      came ||= actions !== undefined;
      if (came) this.add({ type: 'updateActions', actions: actions ?? [] });
    });
  }

  override close(): void {
    this.#stopFollowing();
    super.close();
  }
}
