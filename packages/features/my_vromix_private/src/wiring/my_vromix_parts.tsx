import type { ComponentType } from 'react';
import { listen } from '@platform/bloc';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { lazyOnce, prefetchChunkImports, type Role } from '@vromix/feature_role';
import type { MyVromixFeature } from '@vromix/my_vromix';
import { idleTurn, type AppDependenciesInputs } from '@vromix/app_services';
import { signedOutMyVromixTop } from '../views/my_vromix_signed_out_top.tsx';
import { loadMyVromixCode, loadMyVromixFirstView } from './my_vromix_chunks.ts';
import type { MyVromixRoleSources } from './my_vromix_dependencies.tsx';

/** What the parts read of the app: the tab's sources, and the saved searches' count for the dot. */
export type MyVromixPartsSources = MyVromixRoleSources & {
  readonly savedSearches: { readonly newResultsCount: ValueListenable<number> };
};

type MyVromixCode = Awaited<ReturnType<typeof loadMyVromixCode>>;

/** What the app reads of the My Vromix tab from the first frame, and the tab's code as its role builds it. */
export interface MyVromixParts {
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
  /** The tab's code, for the role's build: a signed-out user's first view comes first. */
  tabCode(): Promise<MyVromixCode>;
  /** What the tab takes of the app; for a member, the features it is made of load beside the tab's chunk. */
  tabDependencies(): ReturnType<MyVromixCode['myVromixTabDependencies']>;
}

/** The parts over the role that builds the tab; a signed-out user's tab shows its top at once, from start-up's code. */
export function myVromixParts(
  role: Pick<Role<MyVromixFeature>, 'feature'>,
  sources: MyVromixPartsSources,
): MyVromixParts {
  const { loginState } = sources.inputs;
  const firstViewChunk = lazyOnce(loadMyVromixFirstView);
  let firstView: FirstView | undefined;
  const signedOutView = () => (firstView ??= firstViewOf(sources, firstViewChunk));
  // One import for both: each import() puts the chunk's files through the preloader again. A signed-out
  // user's tab asks for its chunk once the first view's has come: its sixty files, asked for (or only
  // fetched) beside the first view's, held the first view back by a fifth of a second at 4x CPU, while
  // the full tab that comes a round trip later on a slow network takes the first view's place unseen.
  const tabCode = lazyOnce(async () => {
    if (!loginState.value) await signedOutView().settled;
    return loadMyVromixCode();
  });
  // A signed-out user's first view: its scripts, fetched unrun once the first page has shown its content,
  // whose requests they would otherwise join; a tab opened sooner asks for them itself.
  void sources.inputs.afterFirstPage.then(() => {
    if (!loginState.value) prefetchChunkImports(firstViewChunk);
  });
  let dot: ValueListenable<boolean> | undefined;
  return {
    get dot() {
      return (dot ??= myVromixDot(role, sources.inputs, sources.savedSearches.newResultsCount));
    },
    get signedOutView() {
      return signedOutView().tab;
    },
    // Ahead of the tab, at the app's warm-ups: the code alone, as a signed-out user's first view still comes first.
    loadCode: loadMyVromixCode,
    tabCode,
    tabDependencies: async () => {
      // For a member, the features the tab's dependencies are made of load beside its chunk, not once it
      // has come. A guest's tab waits for none of them: their requests would only queue beside its own.
      if (loginState.value) {
        for (const feature of [sources.categories, sources.transactions, sources.profile])
          void feature.feature().catch(() => undefined);
      }
      return (await tabCode()).myVromixTabDependencies(sources);
    },
  };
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
  listen(loginState, update);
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

/**
 * The dot on the My Vromix tab: a seller waits for the member's answer, a listing of the member has new
 * offers, or a saved search has new results. The tab's code loads for it only once a member is signed
 * in, and not before the first frame.
 */
function myVromixDot(
  role: Pick<Role<MyVromixFeature>, 'feature'>,
  inputs: AppDependenciesInputs,
  savedSearchesCount: ValueListenable<number>,
): ValueListenable<boolean> {
  const dot = new ValueCell(false);
  let pendingOffers: ValueListenable<boolean> | undefined;
  const update = () => (dot.value = (pendingOffers?.value ?? false) || savedSearchesCount.value > 0);
  listen(savedSearchesCount, update);
  const follow = () => {
    if (pendingOffers !== undefined || !inputs.loginState.value) return;
    role.feature().then(
      (feature) => {
        if (pendingOffers !== undefined) return;
        pendingOffers = feature.hasPendingOffers;
        listen(pendingOffers, update);
        update();
      },
      (error: unknown) => logError(error, 'my_vromix_dot'),
    );
  };
  void inputs.afterFirstFrame.then(idleTurn).then(() => {
    follow();
    listen(inputs.loginState, follow);
  });
  update();
  return dot;
}
