/** The immutable state of one domain router; a router's state kind extends this. */
export abstract class RouterState {
  abstract equals(other: RouterState): boolean;
}

/** Why a router's state was set; the page order is replayed from these. */
export const ChangeReason = {
  push: 'push',
  pop: 'pop',
  replace: 'replace',
  reorder: 'reorder',
  stateSync: 'stateSync',
} as const;
export type ChangeReason = (typeof ChangeReason)[keyof typeof ChangeReason];

/** One recorded state change: which router, and why. */
export interface ChangeEntry {
  readonly key: string;
  readonly reason: ChangeReason;
}

/** The combined state of all routers: each router's state and every change, in the order they happened. */
export class MultiRouterState extends RouterState {
  constructor(
    readonly routerStates: ReadonlyMap<string, RouterState | undefined>,
    readonly changes: readonly ChangeEntry[],
  ) {
    super();
  }

  override equals(other: RouterState): boolean {
    if (!(other instanceof MultiRouterState)) return false;
    if (other.routerStates.size !== this.routerStates.size || other.changes.length !== this.changes.length) {
      return false;
    }
    for (const [key, state] of this.routerStates) {
      const otherState = other.routerStates.get(key);
      if (
        state === undefined || otherState === undefined ? state !== otherState : !state.equals(otherState)
      ) {
        return false;
      }
    }
    return this.changes.every(
      (change, index) =>
        change.key === other.changes[index]?.key && change.reason === other.changes[index]?.reason,
    );
  }

  override toString(): string {
    const states = [...this.routerStates].map(([key, state]) => `${key}: ${String(state)}`).join(', ');
    const changes = this.changes.map((change) => `${change.key}:${change.reason}`).join(', ');
    return `MultiRouterState{ routerStates: {${states}}, changes: [${changes}] }`;
  }
}
