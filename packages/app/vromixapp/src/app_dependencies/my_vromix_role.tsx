import type { ComponentType } from 'react';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { defineRole, lazyOnce, prefetchChunkImports, type Role, withParts } from '@vromix/feature_role';
import type { MyVromixFeature } from '@vromix/my_vromix';
import { idleTurn, type AppDependenciesInputs } from '@vromix/app_services';
import { loadMyVromixCode, loadMyVromixFirstView, type MyVromixRoleSources } from '@vromix/my_vromix_private';
import { signedOutMyVromixTop } from '../tab_previews/my_vromix_signed_out_top.tsx';

/**
 * The My Vromix tab: its code, and what it takes of the app, load when the tab is first shown; built once.
 * A signed-out user's tab shows its top at once, from start-up's code, then a first view from a small
 * chunk of its own.
 */
export function myVromixRole(
  sources: MyVromixRoleSources & {
    readonly savedSearches: { readonly newResultsCount: ValueListenable<number> };
  },
): MyVromixRole {
  const { loginState } = sources.inputs;
  const firstViewChunk = lazyOnce(loadMyVromixFirstView);
  let firstView: FirstView | undefined;
  const signedOutView = () => (firstView ??= firstViewOf(sources, firstViewChunk));
  // One import for both: each import() puts the chunk's files through the preloader again. A signed-out
  // user's tab asks for its chunk once the first view's has come: its sixty files, asked for (or only
  // fetched) beside the first view's, held the first view back by a fifth of a second at 4x CPU, while
  // the full tab that comes a round trip later on a slow network takes the first view's place unseen.
  const code = loadMyVromixCode;
  const entry = lazyOnce(async () => {
    if (!loginState.value) await signedOutView().settled;
    return code();
  });
  const role = defineRole({
    name: 'my_vromix',
    serves: myVromixDestinations,
    load: async () => (await entry()).createMyVromix,
    dependencies: async () => {
      // For a member, the features the tab's dependencies are made of load beside its chunk, not once it
      // has come. A guest's tab waits for none of them: their requests would only queue beside its own.
      if (loginState.value) {
        for (const feature of [sources.categories, sources.transactions, sources.profile])
          void feature.feature().catch(() => undefined);
      }
      return (await entry()).myVromixTabDependencies(sources);
    },
  });
  let dot: ValueListenable<boolean> | undefined;
  // A signed-out user's first view: its scripts, fetched unrun once the first page has shown its content,
  // whose requests they would otherwise join; a tab opened sooner asks for them itself.
  void sources.inputs.afterFirstPage.then(() => {
    if (!loginState.value) prefetchChunkImports(firstViewChunk);
  });
  return withParts(role, {
    get dot() {
      return (dot ??= myVromixDot(role, sources.inputs, sources.savedSearches.newResultsCount));
    },
    get signedOutView() {
      return signedOutView().tab;
    },
    // Ahead of the tab, at the app's warm-ups: the code alone, as a signed-out user's first view still comes first.
    loadCode: code,
  });
}

interface FirstView {
  readonly tab: ValueListenable<ComponentType | undefined>;
  /** Settles once the first view's chunk has come, or failed to. */
  readonly settled: Promise<void>;
}

/**
 * The signed-out tab while the user is signed out: its top, drawn by start-up's code, until the first
 * view's chunk has come, then the first view; nothing for a member.
 */
function firstViewOf(
  sources: MyVromixRoleSources,
  chunk: () => ReturnType<typeof loadMyVromixFirstView>,
): FirstView {
  const { loginState } = sources.inputs;
  let topShown: () => void = () => {};
  const shownOnce = new Promise<void>((resolve) => (topShown = resolve));
  const top = signedOutMyVromixTop(
    () =>
      void sources.login.loginController
        .ensureLoggedIn()
        .catch((error: unknown) => logError(error, 'my_vromix_sign_in')),
    () => topShown(),
  );
  let loaded: ComponentType | undefined;
  const shown = () => (loginState.value ? undefined : (loaded ?? top));
  const tab = new ValueCell<ComponentType | undefined>(shown());
  const update = () => (tab.value = shown());
  loginState.subscribe(update);
  if (loginState.value) return { tab, settled: Promise.resolve() };
  // Asked for once a frame has shown the top, or a moment on where nothing shows it (the tab's code asked
  // for elsewhere): putting its sixteen files' links in the page takes tasks of 10 to 15 ms at 4x CPU,
  // which, between the time slices of the tab's first build, held the top back by a tenth of a second.
  // They go in a few per task, ahead of the links of other imports: with the style sheets they wait for,
  // some thirty links put in at once made a task of 40 ms right after the tap.
  const settled = Promise.race([shownOnce, delay(topWaitMs)])
    .then(() => chunk())
    .then((module) => {
      loaded = module.signedOutMyVromixView(sources);
      // Drawn in a task after the one that ran the chunk's code: the two made one long task, which a
      // tap then waited behind.
      return delay(0).then(() => {
        update();
      });
    })
    // Should it not come, the tab shows its top and loading mark until the tab's own code has come.
    .catch((error: unknown) => logError(error, 'my_vromix_first_view_load'));
  return { tab, settled };
}

/** The longest the first view's code waits for the top to be drawn. */
const topWaitMs = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The destinations the role serves in the app's destination table. */
const myVromixDestinations = ['goToVehicleListings'] as const;

/** The My Vromix tab, with its dot. */
export interface MyVromixRole extends Role<MyVromixFeature, (typeof myVromixDestinations)[number]> {
  /** The tab's dot; made on first read. */
  readonly dot: ValueListenable<boolean>;
  /**
   * What a signed-out user's tab shows while the tab's code loads: its top at once, then the tab as it
   * looks signed out once that view's chunk, run once the tab is first shown, has come. Nothing for a
   * member.
   */
  readonly signedOutView: ValueListenable<ComponentType | undefined>;
  /** Loads the tab's code without building it, ahead of the tab's first showing. */
  loadCode(): Promise<unknown>;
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
