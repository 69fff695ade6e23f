import type { AppDestinations } from '@vromix/app_destinations';
import type { ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { TransactionsRepository } from './transactions_snapshot.ts';

/** What reloading the member's activity reads of the app: whether a member is signed in, and the transactions. */
export interface RefreshingActivitySources {
  readonly inputs: { readonly loginState: ValueListenable<boolean> };
  readonly transactions: { repository(): Promise<Pick<TransactionsRepository, 'refreshAll'>> };
}

/** The destinations given, each reloading the member's activity once its screen has closed, when signed in. */
export function refreshingActivityAfter<D extends Partial<AppDestinations>>(
  destinations: D,
  app: RefreshingActivitySources,
): D {
  const refresh = () =>
    void app.transactions
      .repository()
      .then((repository) => repository.refreshAll())
      .catch((error: unknown) => logError(error, 'refresh_my_vromix'));
  const wrapped = Object.entries(destinations).map(([name, open]) => [
    name,
    async (params: never) => {
      try {
        return await (open as (params: never) => Promise<unknown>)(params);
      } finally {
        if (app.inputs.loginState.value) refresh();
      }
    },
  ]);
  return Object.fromEntries(wrapped) as D;
}
