import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useBlocListener, useBlocState } from '@platform/bloc';
import { AnalyticsPageRouteFirebaseAppenderObserver, useAnalytics } from '@vromix/analytics';
import {
  Navigator,
  RouteErrorBoundary,
  isAbstractRootRouter,
  useNavigator,
  usePopGuard,
  useRouter,
  type AbstractRootRouter,
  type NavigatorPage,
  type NavigatorRoute,
} from '@vromix/routing';
import type { ValueListenable } from '@vromix/data_retriever';
import { VromixIconData, afterNextPaint } from '@vromix/vromix_ui';
import { useAppScaffoldTexts } from '../../l10n/use_app_scaffold_texts.ts';
import { AppTab } from '../app_tab.ts';
import {
  IconWithNotificationDot,
  TabIcon,
  TarvoTabBar,
  type BottomNavigationItem,
} from '../tab_bar/tarvo_tab_bar.tsx';
import type { AppScaffoldDependencies } from './app_scaffold_dependencies.ts';
import { shopNavigatorKey } from './navigator_keys.ts';
import './fixed_tab_bar_content.css';

interface BottomTabBar {
  readonly item: BottomNavigationItem;
  readonly screen: () => ReactNode;
  readonly tab: AppTab;
}

const tabOrder = [AppTab.shop, AppTab.messaging, AppTab.myVromix] as const;

const navbarIcon = (name: string) => new VromixIconData(`icons/navbar/${name}.svg`, 24);

/** A tab bar entry whose icon, idle and selected, carries a notification dot. */
function itemWithDot(
  key: string,
  label: string,
  iconName: string,
  dotKey: string,
  showDot: ValueListenable<boolean>,
): BottomNavigationItem {
  const icon = (name: string) => (
    <IconWithNotificationDot icon={navbarIcon(name)} dotKey={dotKey} showDot={showDot} />
  );
  return { key, label, icon: icon(iconName), activeIcon: icon(`${iconName}-filled`) };
}

function useRootRouter(): AbstractRootRouter<AppTab> {
  return useRouter((router): router is typeof router & AbstractRootRouter<AppTab> =>
    isAbstractRootRouter(router),
  );
}

/**
 * The fixed tab bar layout: three tab screens, each built when first shown and kept. A tab change
 * renders again only the tab bar and the two panels whose visibility flips; a tab's first build
 * comes after the frame that shows its panel, so its panel shows at once and the build does not
 * hold up the tap. A tab with a preview has it built, hidden, from the start: the panel shows it.
 */
export function FixedTabBarContent({ dependencies }: { readonly dependencies: AppScaffoldDependencies }) {
  const texts = useAppScaffoldTexts();
  const rootRouter = useRootRouter();
  const currentTab = useBlocState(rootRouter.shownTab);
  const navigator = useNavigator();
  // The tab's address follows once the tapped tab is drawn: written in the tap's own frame, it held up the
  // tab's first draw.
  const pendingAddress = useRef<(() => void) | undefined>(undefined);
  useBlocListener(rootRouter.shownTab, (tab) => {
    pendingAddress.current?.();
    pendingAddress.current = afterNextPaint(() => navigator.showFirstScreenAt(tab.address));
  });
  const currentIndex = Math.max(0, tabOrder.indexOf(currentTab));
  const [builtTabs, setBuiltTabs] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  // The effects of the first commit, the listeners through which the bar's views hear of a tab change
  // among them, wait for a task of React's own, which the browser runs only after a tap made as the bar
  // appears: that tap's panel then came a task and a frame after its click. A press (or a tap without
  // one) before they have run asks for a render, which runs them first, in the press's task.
  const firstEffectsRan = useRef(false);
  useEffect(() => {
    firstEffectsRan.current = true;
    // A tab already built (the first one is built with the layout) schedules no render.
    if (builtTabs.has(currentIndex)) return;
    const build = () =>
      setBuiltTabs((built) => (built.has(currentIndex) ? built : new Set([...built, currentIndex])));
    // The shop's page may be built whole at once, a long build that must yield to a tap.
    if (tabOrder[currentIndex] === AppTab.shop) {
      startTransition(build);
      return;
    }
    // The other tabs first build their loading view or a first view of a dozen elements: in one task
    // right after the frame that shows the panel. As a transition the build ran in slices with other
    // tasks between them, and its content came up to 20 ms later at 4x CPU. Asked for from a task of
    // its own, not in the frame's callback: the first update of a tab change's state cost that frame
    // about 1 ms at 4x CPU before the panel was painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(build, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a tab change asks for a build
  }, [currentIndex]);

  const messagingDot = useMemo(() => dependencies.showMessagingNotification(), [dependencies]);
  const myVromixDot = useMemo(() => dependencies.showMyVromixNotification(), [dependencies]);

  const tabs = useMemo<readonly BottomTabBar[]>(
    () => [
      {
        tab: AppTab.shop,
        item: {
          key: 'app_tab_shop',
          label: texts.shopTab,
          icon: <TabIcon icon={navbarIcon('shop')} />,
          activeIcon: <TabIcon icon={navbarIcon('shop-filled')} />,
        },
        screen: () => <ShopTab shopBuilder={dependencies.shopBuilder} rootRouter={rootRouter} />,
      },
      {
        tab: AppTab.messaging,
        item: itemWithDot(
          'app_tab_messaging',
          texts.messagesTab,
          'messages',
          'Messaging.NotificationDot',
          messagingDot,
        ),
        screen: dependencies.messagingBuilder,
      },
      {
        tab: AppTab.myVromix,
        item: itemWithDot(
          'app_tab_my_vromix',
          texts.myVromixTab,
          'myvromix',
          'MyVromix.NotificationDot',
          myVromixDot,
        ),
        screen: dependencies.myVromixBuilder,
      },
    ],
    [texts, dependencies, rootRouter, messagingDot, myVromixDot],
  );
  const items = useMemo(() => tabs.map((entry) => entry.item), [tabs]);
  // Built once, with the tab bar: the first tap only lays them out.
  const previews = useMemo(
    () => tabOrder.map((tab) => (tab === AppTab.shop ? null : (dependencies.tabPreview?.(tab) ?? null))),
    [dependencies],
  );

  // Read at the tap, so that the tab bar keeps one handler across tab changes.
  const shown = useRef({ currentIndex, currentTab });
  shown.current = { currentIndex, currentTab };
  const onTap = useCallback(
    (index: number) => {
      const tapped = tabs[index]!.tab;
      const { currentIndex: shownIndex, currentTab: shownTab } = shown.current;
      if (index === shownIndex && shownTab === AppTab.shop) shopNavigatorKey.currentState?.popToFirst();
      if (tapped === AppTab.messaging) dependencies.resetBadge();
      if (!firstEffectsRan.current) setBuiltTabs((built) => new Set(built));
      // A tap without a press before it (a key, a screen reader) starts the tab's loading here.
      dependencies.prepareTab(tapped);
      rootRouter.changeTab(tapped, { report: true });
    },
    [tabs, dependencies, rootRouter],
  );
  const onPress = useCallback(
    (index: number) => {
      if (!firstEffectsRan.current) setBuiltTabs((built) => new Set(built));
      dependencies.prepareTab(tabs[index]!.tab);
    },
    [tabs, dependencies],
  );

  return (
    <div className="vx-fixed-tab-bar">
      <RootBackGuard rootRouter={rootRouter} />
      <div className="vx-fixed-tab-bar__screens">
        {tabs.map(({ item, screen }, index) =>
          builtTabs.has(index) || index === currentIndex || previews[index] !== null ? (
            <TabScreen
              key={item.key}
              id={item.key}
              active={index === currentIndex}
              build={builtTabs.has(index) ? screen : undefined}
              preview={previews[index]}
            />
          ) : null,
        )}
      </div>
      <MemoTarvoTabBar
        items={items}
        currentIndex={currentIndex}
        onTap={onTap}
        onPress={onPress}
        ariaLabel={texts.tabBarLabel}
        positionLabel={texts.tabPosition}
      />
    </div>
  );
}

const MemoTarvoTabBar = memo(TarvoTabBar);

/** A tab's panel; without `build` yet, the panel shows `preview` while its first build is under way. */
const TabScreen = memo(function TabScreen({
  id,
  active,
  build,
  preview,
}: {
  readonly id: string;
  readonly active: boolean;
  readonly build: (() => ReactNode) | undefined;
  readonly preview: ReactNode;
}) {
  // The same element while the panel only shows or hides: its contents are left as they are.
  const content = useMemo(
    () =>
      build === undefined ? (
        preview
      ) : (
        // A tab whose screen fails shows the error view; the tab bar and the other tabs go on.
        <RouteErrorBoundary resetKey={build}>
          <BuilderView build={build} />
        </RouteErrorBoundary>
      ),
    [build, preview],
  );
  return (
    <section
      className="vx-fixed-tab-bar__screen"
      role="tabpanel"
      aria-labelledby={id}
      data-testid={`${id}_screen`}
      hidden={!active}
      inert={!active}
    >
      {content}
    </section>
  );
});

// Memoised: a panel that only changes visibility leaves its screen as it is.
const BuilderView = memo(function BuilderView({ build }: { readonly build: () => ReactNode }) {
  return build();
});

/**
 * The root page never pops. A back press while the shop tab shows a pushed screen pops that screen;
 * any other back press at the root page leaves the app. The tab is read at the press, so a tab change
 * leaves the guard as it is.
 */
const RootBackGuard = memo(function RootBackGuard({
  rootRouter,
}: {
  readonly rootRouter: AbstractRootRouter<AppTab>;
}) {
  const navigator = useNavigator();
  usePopGuard({
    canPop: false,
    onPopInvoked: (didPop) => {
      if (didPop) return;
      const shopNavigator = shopNavigatorKey.currentState;
      if (rootRouter.currentTab === AppTab.shop && shopNavigator?.canPop()) shopNavigator.pop();
      else navigator.leaveApp();
    },
  });
  return null;
});

/** The shop tab: its own navigator, whose screen views also become the root router's nested view. */
function ShopTab({
  shopBuilder,
  rootRouter,
}: {
  readonly shopBuilder: () => ReactNode;
  readonly rootRouter: AbstractRootRouter<AppTab>;
}) {
  const { reportScreenView } = useAnalytics();
  const observers = useMemo(
    () => [
      new AnalyticsPageRouteFirebaseAppenderObserver<NavigatorRoute>((screenView) => {
        reportScreenView(screenView);
        rootRouter.onNestedHomeScreenViewChanged(screenView);
      }),
    ],
    [reportScreenView, rootRouter],
  );
  const pages = useMemo<readonly NavigatorPage[]>(
    () => [{ key: 'shop', name: 'shop', build: () => <BuilderView build={shopBuilder} /> }],
    [shopBuilder],
  );
  return <Navigator navigatorKey={shopNavigatorKey} pages={pages} observers={observers} />;
}
