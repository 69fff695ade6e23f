import { RevisionCubit } from '@vromix/data_retriever';
import { ChangeReason, MultiRouterState, type ChangeEntry, type RouterState } from './router_state.ts';

const listenerFailureTag = 'router_state_listener_failed';

/** The one mutable store of router states and of the history of their changes. */
export class MultiRouterStateAdapter {
  readonly #states = new Map<string, RouterState | undefined>();
  readonly #changes: ChangeEntry[] = [];
  #revision = new RevisionCubit(listenerFailureTag);
  // The combined state handed out until the next change, so readers get one stable object per version.
  #snapshot: MultiRouterState | undefined;

  /** Records the change, stores the state under the key and tells every listener. */
  setState(key: string, state: RouterState | undefined, reason: ChangeReason): void {
    if (reason === ChangeReason.replace) this.#forgetReplaceBefore(key);
    this.#changes.push({ key, reason });
    this.#states.set(key, state);
    this.#snapshot = undefined;
    this.#notify();
  }

  /** One router's state, or none when it has none yet. */
  state(options: { key: string }): RouterState | undefined;
  /** The combined state of every router, as unmodifiable copies. */
  state(): MultiRouterState;
  state(options?: { key: string }): RouterState | MultiRouterState | undefined {
    if (options !== undefined) return this.#states.get(options.key);
    this.#snapshot ??= new MultiRouterState(
      new Map(this.#states),
      Object.freeze(this.#changes.map((change) => Object.freeze({ ...change }))),
    );
    return this.#snapshot;
  }

  /** Forgets the states and change entries of routers that are no longer configured. */
  dumpStateForMissingRouters(routers: readonly { readonly key: string }[]): void {
    const kept = new Set(routers.map((router) => router.key));
    for (const key of [...this.#states.keys()]) {
      if (!kept.has(key)) this.#states.delete(key);
    }
    const keptChanges = this.#changes.filter((change) => kept.has(change.key));
    this.#changes.splice(0, this.#changes.length, ...keptChanges);
    this.#snapshot = undefined;
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    return this.#revision.listen(listener);
  }

  /** Drops every listener; the states stay readable and later listeners are told again. */
  dispose(): void {
    const revision = this.#revision.value;
    this.#revision.close();
    this.#revision = new RevisionCubit(listenerFailureTag, revision);
  }

  // A replace after a replace of the same router, with no other change of that router between them, puts the
  // same entry in the same place of the page order: only the newer one is kept, so the list every snapshot
  // copies stays as long as the pages and does not grow with each tab tap.
  #forgetReplaceBefore(key: string): void {
    const index = this.#changes.findLastIndex((change) => change.key === key);
    if (this.#changes[index]?.reason === ChangeReason.replace) this.#changes.splice(index, 1);
  }

  #notify(): void {
    this.#revision.changed();
  }
}
