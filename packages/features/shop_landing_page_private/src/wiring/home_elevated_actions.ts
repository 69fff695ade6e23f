import { catchError, defer, distinctUntilChanged, of, switchMap, type Observable } from 'rxjs';
import { logError } from '@vromix/error_logging';
import type { Role } from '@vromix/feature_role';
import type { HomeElevatedAction, TransactionsFeature } from '@vromix/transactions';
import { idleTurn, type AppServices } from '@vromix/app_services';

/**
 * The shop tab's reminders of unfinished vehicle purchases: a signed-in member's orders load after the
 * first frame; a guest has none.
 */
export function homeElevatedActions(
  role: Role<TransactionsFeature>,
  inputs: AppServices['inputs'],
): Observable<readonly HomeElevatedAction[] | undefined> {
  return defer(() => inputs.afterFirstFrame.then(idleTurn)).pipe(
    switchMap(() => inputs.loginState.state$),
    distinctUntilChanged(),
    switchMap((signedIn) =>
      signedIn
        ? defer(() => role.feature()).pipe(
            switchMap((feature) => feature.homeElevatedActionViewModels),
            catchError((error: unknown) => {
              logError(error, 'home_elevated_actions');
              return of(undefined);
            }),
          )
        : of(undefined),
    ),
  );
}
