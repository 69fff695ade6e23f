import { ChangeReason, type ChangeEntry, type MultiRouterState } from './router_state.ts';

/** One page with the key of the router that owns it. */
export interface PageEntry<P> {
  readonly key: string;
  readonly page: P;
}

/** Each router's pages under its key, in the routers' order. */
export class PagesBinder<P> {
  constructor(readonly pagesByRouterKey: ReadonlyMap<string, readonly P[]>) {}

  /** Every router's pages, router after router, each router's pages in their own order. */
  get allPagesEntries(): PageEntry<P>[] {
    return [...this.pagesByRouterKey].flatMap(([key, pages]) => pages.map((page) => ({ key, page })));
  }
}

/** Turns the routers' pages and the change history into the navigator's page list. */
export type PageTransformer<P> = (binder: PagesBinder<P>, state: MultiRouterState) => P[];

function lastIndexOfKey(entries: readonly { readonly key: string }[], key: string): number {
  return entries.findLastIndex((entry) => entry.key === key);
}

/** Replays the change history into one entry per page that is on the stack, oldest first. */
export function processChangeEntries(state: MultiRouterState): ChangeEntry[] {
  const stack: ChangeEntry[] = [];
  for (const change of state.changes) {
    if (change.reason === ChangeReason.push) {
      stack.push(change);
      continue;
    }
    if (change.reason === ChangeReason.stateSync) continue;
    const index = lastIndexOfKey(stack, change.key);
    if (index < 0) {
      throw new Error(
        `Router "${change.key}" recorded a ${change.reason} before any push; a router is initialised before it changes`,
      );
    }
    if (change.reason === ChangeReason.replace) stack[index] = change;
    else if (change.reason === ChangeReason.pop) stack.splice(index, 1);
    else stack.push(...stack.splice(index, 1));
  }
  return stack;
}

/** Orders the pages as the routers pushed them: the newest change gets its router's last page still unplaced. */
export function orderPagesForChanges<P>(
  entries: readonly PageEntry<P>[],
  changes: readonly ChangeEntry[],
): P[] {
  const remaining = [...entries];
  const newestFirst: P[] = [];
  for (let i = 0; i < entries.length; i++) {
    const change = changes[changes.length - 1 - i];
    if (change === undefined) {
      throw new Error(`${entries.length} pages but only ${changes.length} change entries to place them by`);
    }
    const index = lastIndexOfKey(remaining, change.key);
    const [entry] = index < 0 ? [] : remaining.splice(index, 1);
    if (entry === undefined) {
      throw new Error(`Router "${change.key}" has more change entries on the stack than pages`);
    }
    newestFirst.push(entry.page);
  }
  return newestFirst.reverse();
}

/** The navigator's pages: every router's pages, in the order in which the routers pushed. */
export function defaultPageTransformer<P>(binder: PagesBinder<P>, state: MultiRouterState): P[] {
  return orderPagesForChanges(binder.allPagesEntries, processChangeEntries(state));
}
