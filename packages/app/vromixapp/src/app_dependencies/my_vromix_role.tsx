import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { defineRole, lazyOnce, type Role, withParts } from '@vromix/feature_role';
import type { MyVromixFeature } from '@vromix/my_vromix';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';
import { idleTurn } from '../startup_marks.ts';
import type { MyVromixRoleSources } from './my_vromix_entry.tsx';

/** The activity tab: its code, and what it takes of the app, load when the tab is first shown; built once. */
export function myVromixRole(
  sources: MyVromixRoleSources & {
    readonly savedSearches: { readonly newResultsCount: ValueListenable<number> };
  },
): MyVromixRole {
  // One import for both: each import() puts the chunk's files through the preloader again.
  const entry = lazyOnce(() => import('./my_vromix_entry.tsx'));
  const role = defineRole({
    name: 'my_vromix',
    load: async () => (await entry()).createMyVromix,
    dependencies: async () => {
      // For a member, the features the tab's dependencies are made of load beside its chunk, not once it
      // has come. A guest's tab waits for none of them: their requests would only queue beside its own.
      if (sources.inputs.loginState.value) {
        for (const feature of [sources.categories, sources.transactions, sources.profile])
          void feature.feature().catch(() => undefined);
      }
      return (await entry()).myVromixDependencies(sources);
    },
  });
  let dot: ValueListenable<boolean> | undefined;
  return withParts(role, {
    get dot() {
      return (dot ??= myVromixDot(role, sources.inputs, sources.savedSearches.newResultsCount));
    },
  });
}

/** The activity tab, with its dot. */
export interface MyVromixRole extends Role<MyVromixFeature> {
  /** The tab's dot; made on first read. */
  readonly dot: ValueListenable<boolean>;
}

/**
 * The dot on the My Vromix tab: a seller waits for the member's answer, a listing of the member has new
 * offers, or a saved search has new results. The tab's code loads for it only once a member is signed
 * in, and not before the first frame.
 */
function myVromixDot(
  role: Role<MyVromixFeature>,
  inputs: AppDependenciesInputs,
  savedSearchesCount: ValueListenable<number>,
): ValueListenable<boolean> {
  const dot = new ValueCell(false);
  let pendingOffers: ValueListenable<boolean> | undefined;
  const update = () => (dot.value = (pendingOffers?.value ?? false) || savedSearchesCount.value > 0);
  savedSearchesCount.subscribe(update);
  const follow = () => {
    if (pendingOffers !== undefined || !inputs.loginState.value) return;
    role.feature().then(
      (feature) => {
        if (pendingOffers !== undefined) return;
        pendingOffers = feature.hasPendingOffers;
        pendingOffers.subscribe(update);
        update();
      },
      (error: unknown) => logError(error, 'my_vromix_dot'),
    );
  };
  void inputs.afterFirstFrame.then(idleTurn).then(() => {
    follow();
    inputs.loginState.subscribe(follow);
  });
  update();
  return dot;
}
