/*
 * Follows the sign-in state and yields the member's reminders, or undefined for a guest, before
 * the first load and after a failure. The transactions feature is requested only once someone is
 * signed in.
 */
import { catchError, defer, distinctUntilChanged, of, switchMap } from 'rxjs';
import { ObservableCubit, type StateStreamable } from '@platform/bloc';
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
): StateStreamable<readonly HomeElevatedAction[] | undefined> {
  // A repeated sign-in value is dropped, as it would make switchMap abandon the running stream and
  // request the feature again.
  const actions = defer(() => inputs.afterFirstFrame.then(idleTurn)).pipe(
    switchMap(() => inputs.loginState.state$),
    distinctUntilChanged(),
    switchMap((signedIn) =>
      signedIn
        ? defer(() => role.feature()).pipe(
            switchMap((feature) => feature.homeElevatedActionViewModels.state$),
            catchError((error: unknown) => {
              // Caught inside the signed-in branch, so the outer stream survives and a later
              // sign-in tries again.
              logError(error, 'home_elevated_actions');
              return of(undefined);
            }),
          )
        : of(undefined),
    ),
  );
  return new ObservableCubit<readonly HomeElevatedAction[] | undefined>(actions, undefined);
}
