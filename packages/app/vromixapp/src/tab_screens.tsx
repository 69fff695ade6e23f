import { lazy, startTransition, Suspense, useEffect, useMemo, useState, type ComponentType } from 'react';
import { useBlocState } from '@platform/bloc';
import { lazyScreen } from '@vromix/feature_role';
import { useShowDebugFeature } from '@vromix/debug';
import { logError } from '@vromix/error_logging';
import { stepUnderLinkPage } from '@vromix/app_services';
import type { ShopDebugTools, ShopLandingPageFeature } from '@vromix/shop_landing_page';
import {
  BasicError,
  BodyPortal,
  DelayedPlaceholder,
  ThreeBounce,
  VromixIconButton,
  VromixIconData,
  useVromixUiTexts,
} from '@vromix/vromix_ui';
import { useVromixAppTexts } from '../l10n/use_vromix_app_texts.ts';
import { debugBuild } from './debug_build.ts';
import { useFeatureScope } from './scoped_providers.tsx';

const refreshIcon = new VromixIconData('icons/refresh/default.svg');

/** What the shop tab shows when not even its failure page could load: the error mark and a retry. */
function ShopLoadFailedOffline({ onRetry }: { readonly onRetry: () => void }) {
  const uiTexts = useVromixUiTexts();
  return (
    <div data-testid="shop-loading" role="alert">
      <BasicError />
      <VromixIconButton icon={refreshIcon} label={uiTexts.retry} onTap={onRetry} testId="retry" />
    </div>
  );
}

// The failure page's code loads when it is due; should that fail too, the small page above stands in.
const ShopLoadFailed = lazy(() =>
  import('./shop_load_failed.tsx').catch(() => ({ default: ShopLoadFailedOffline })),
);

/** The Messages tab's loading mark, shown only for a slow load. */
function MessagingLoading() {
  const texts = useVromixAppTexts();
  return (
    <DelayedPlaceholder>
      <ThreeBounce color="currentColor" size={24} label={texts.messagingFeature} />
    </DelayedPlaceholder>
  );
}

/** The My Vromix tab's loading mark, shown only for a slow load. */
function MyVromixLoading() {
  const texts = useVromixAppTexts();
  return (
    <div data-testid="my-vromix-home">
      <DelayedPlaceholder>
        <ThreeBounce color="currentColor" size={24} label={texts.myVromixFeature} />
      </DelayedPlaceholder>
    </div>
  );
}

/**
 * The body of a tab that is a feature's screen: the feature's code loads when the tab is first shown, with
 * "Try again" should it not come. The failure view loads only on a failure, so that the toolkit's buttons
 * stay out of start-up.
 */
function useFeatureTabScreen<Feature>(
  role: { feature(): Promise<Feature> },
  screenOf: (feature: Feature) => ComponentType,
  failureTag: string,
  Loading: ComponentType,
): ComponentType {
  return useMemo(
    () =>
      lazyScreen(
        async () => ({
          default: screenOf(
            await role.feature().catch((error: unknown) => {
              logError(error, failureTag);
              throw error;
            }),
          ),
        }),
        { Loading },
      ),
    // The screen is chosen once per role.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [role],
  );
}

/** A shopper's Messages tab while messaging's code loads: the tab as it looks signed out, once it has come. */
function MessagingFirstView() {
  const { messaging } = useFeatureScope('Messaging');
  const SignedOut = useBlocState(messaging.signInPrompt);
  return SignedOut === undefined ? <MessagingLoading /> : <SignedOut />;
}

/** The Messages tab, or the messages as the "Inbox" dialog over the shop in the shop-centric layout. */
function MessagingTabScreen({ asInbox = false }: { readonly asInbox?: boolean }) {
  const { messaging } = useFeatureScope('Messaging');
  const Screen = useFeatureTabScreen(
    messaging,
    (feature) => (asInbox ? feature.InboxScreen : feature.MessagesTab),
    'messaging_load',
    asInbox ? MessagingLoading : MessagingFirstView,
  );
  return (
    <div data-testid="messaging-home">
      <Screen />
    </div>
  );
}

/** A signed-out user's My Vromix tab while the tab's code loads: the tab as it looks signed out, once come. */
function MyVromixFirstView() {
  const { myVromix } = useFeatureScope('MyVromix');
  const SignedOut = useBlocState(myVromix.signedOutView);
  return SignedOut === undefined ? <MyVromixLoading /> : <SignedOut />;
}

/** The My Vromix tab. */
function MyVromixTabScreen() {
  const { myVromix } = useFeatureScope('MyVromix');
  const MyVromixScreen = useFeatureTabScreen(
    myVromix,
    (feature) => feature.MyVromixScreen,
    'my_vromix_load',
    MyVromixFirstView,
  );
  return <MyVromixScreen />;
}

const bugIcon = new VromixIconData('icons/bug/default.svg');

// The menu's drawer comes with the debug tools, on the bug button's first tap: none of it loads at
// start-up. Should their code not load, the shop page stays as it is.
const DebugMenuDrawer = debugBuild
  ? lazy(() =>
      import('./debug/debug_app.tsx').then(
        (tools) => ({ default: tools.DebugMenuDrawer }),
        (error: unknown) => {
          logError(error, 'debug_menu_load');
          return { default: () => null };
        },
      ),
    )
  : undefined;

/** The shop page's debug tools in builds that carry them: the bug button and the drawer it opens. */
function useShopDebugTools(): ShopDebugTools {
  const uiTexts = useVromixUiTexts();
  const showDebugFeature = useShowDebugFeature();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Kept once opened, so that it closes as it opened.
  const [drawerOpened, setDrawerOpened] = useState(false);
  const drawer =
    DebugMenuDrawer && showDebugFeature && drawerOpened ? (
      <Suspense fallback={null}>
        <DebugMenuDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
      </Suspense>
    ) : null;
  return {
    debugButton:
      debugBuild && showDebugFeature ? (
        <VromixIconButton
          icon={bugIcon}
          testId="open_debug_menu"
          label={uiTexts.debugMenu}
          onTap={() => {
            setDrawerOpened(true);
            setDrawerOpen(true);
          }}
        />
      ) : undefined,
    // Above the tab page, which would otherwise confine the drawer to its own box.
    debugDrawer: drawer ? <BodyPortal>{drawer}</BodyPortal> : undefined,
  };
}

/**
 * The shop tab: the shop-centric page or the fixed-tab-bar page, as the layout asks. Their code comes
 * after the first frame; a failed load offers to try again.
 */
function ShopTabScreen() {
  const texts = useVromixAppTexts();
  const { shopLanding } = useFeatureScope('ShopLandingPage');
  const debug = useShopDebugTools();
  const [shop, setShop] = useState<ShopLandingPageFeature | 'failed' | undefined>(() => shopLanding.loaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (shop !== undefined && shop !== 'failed') return;
    let current = true;
    shopLanding.feature().then(
      // Built as a transition: the page's first build yields to a tap made meanwhile. Under a link's page,
      // in a frame after the page's making.
      (loaded) => void stepUnderLinkPage().then(() => current && startTransition(() => setShop(loaded))),
      (error: unknown) => {
        logError(error, 'shop_page_load');
        if (current) setShop('failed');
      },
    );
    return () => void (current = false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shopLanding, attempt]);
  // Nothing while the code loads: the first frame builds no page of its own for the shop.
  if (shop === undefined) return <div data-testid="shop-loading" aria-busy="true" />;
  if (shop === 'failed') {
    return (
      <Suspense fallback={<div data-testid="shop-loading" aria-busy="true" />}>
        <ShopLoadFailed
          what={texts.shopFeature}
          debugButton={debug.debugButton}
          debugDrawer={debug.debugDrawer}
          onRetry={() => {
            setShop(undefined);
            setAttempt((count) => count + 1);
          }}
        />
      </Suspense>
    );
  }
  return <shop.ShopPage debug={debug} />;
}

/** The tab screens. */
export const tabScreens = {
  shopScreen: () => <ShopTabScreen />,
  messagingScreen: () => <MessagingTabScreen />,
  inboxScreen: () => <MessagingTabScreen asInbox />,
  myVromixScreen: () => <MyVromixTabScreen />,
};
