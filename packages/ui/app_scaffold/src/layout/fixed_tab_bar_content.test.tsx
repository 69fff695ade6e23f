import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Analytics, FirebaseAnalyticsReporter, type FirebaseAnalyticScreenView } from '@vromix/analytics';
import { ValueCell } from '@vromix/data_retriever';
import {
  NavigatorRoute,
  createNavigatorKey,
  globalRoutingKey,
  isAbstractRootRouter,
  setErrorViewBuilder,
  type AbstractRootRouter,
  type MultiRouterStateAdapter,
} from '@vromix/routing';
import { BackIcon } from '@vromix/vromix_ui';
import { AppTab } from '../app_tab.ts';
import { AppScaffold, rootRouterConfiguration } from './app_scaffold.tsx';
import type { AppLayoutStrategy, AppScaffoldDependencies } from './app_scaffold_dependencies.ts';
import { FixedTabBarLayoutStrategy, ShopCentricLayoutStrategy } from './layout_strategies.tsx';
import { shopNavigatorKey } from './navigator_keys.ts';

function renderTabLayout({
  shopCentric = false,
  shopBuilder = () => <p>shop home</p>,
  messagingBuilder = () => <p>messaging home</p>,
  tabPreview,
  targetPlatform = 'android',
  mount = (app) => void render(app),
}: {
  readonly shopCentric?: boolean;
  readonly shopBuilder?: () => ReactNode;
  readonly messagingBuilder?: () => ReactNode;
  readonly tabPreview?: (tab: AppTab) => ReactNode;
  readonly targetPlatform?: string;
  readonly mount?: (app: ReactElement) => void;
} = {}) {
  const screenViews: string[] = [];
  const reporter = new FirebaseAnalyticsReporter({
    reportEvent: () => undefined,
    reportScreenView: (view: FirebaseAnalyticScreenView) => void screenViews.push(view.screenName),
    reportUserProperty: () => undefined,
  });
  const navigatorKey = createNavigatorKey('testRootNavigator');
  const resetBadge = vi.fn();
  const prepareTab = vi.fn();
  const onLeaveApp = vi.fn();
  const rootNavigator = () => navigatorKey.currentState!;
  const layoutStrategy: AppLayoutStrategy = shopCentric
    ? new ShopCentricLayoutStrategy(
        () => <p>messaging dialog</p>,
        () => <p>my vromix dialog</p>,
        rootNavigator,
      )
    : new FixedTabBarLayoutStrategy(rootNavigator);
  const dependencies: AppScaffoldDependencies = {
    shopBuilder,
    messagingBuilder,
    myVromixBuilder: () => <p>my vromix home</p>,
    prepareTab,
    tabPreview,
    showMessagingNotification: () => new ValueCell(true),
    showMyVromixNotification: () => new ValueCell(false),
    resetBadge,
    layoutStrategy,
  };
  function Harness() {
    const configurationBuilder = useCallback(
      (stateAdapter: MultiRouterStateAdapter) =>
        rootRouterConfiguration({
          stateAdapter,
          dependencies,
          firebaseReporter: reporter,
          buildRootPage: (content: ReactNode) => content,
          wrapNavigator: (navigator: ReactNode) => navigator,
        }),
      [],
    );
    return (
      <AppScaffold
        config={{ targetPlatform }}
        navigatorKey={navigatorKey}
        configurationBuilder={configurationBuilder}
        onLeaveApp={onLeaveApp}
      />
    );
  }
  mount(
    <Analytics reporter={reporter}>
      <Harness />
    </Analytics>,
  );
  const rootRouter = (): AbstractRootRouter<AppTab> =>
    globalRoutingKey.currentState!.routerOf(isAbstractRootRouter<AppTab>);
  return { screenViews, resetBadge, prepareTab, onLeaveApp, navigatorKey, layoutStrategy, rootRouter };
}

const screenRoute = (name: string) =>
  new NavigatorRoute({ settings: { name }, build: () => <h1>{name}</h1> });

// Each step settles before the next, as screen views go out a turn after a navigation.
const step = (change: () => unknown) =>
  act(async () => {
    change();
  });

// The app's navigator walks the browser history back a task later: let it land before the next test's app.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0))));

// A tab's first build comes in a task after the frame that shows its panel.
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const tap = async (name: RegExp) => {
  await act(async () => {
    screen.getByRole('tab', { name }).click();
    await nextFrame();
  });
};

describe('the fixed tab layout', () => {
  it.each([
    ['iOS', 'icons/chevrons/left/default.svg'],
    ['android', 'icons/arrow/left/default.svg'],
    ['fuchsia', 'icons/arrow/left/default.svg'],
  ])('gives every screen the look of the target platform %s', (targetPlatform, backAsset) => {
    renderTabLayout({ targetPlatform, shopBuilder: () => <BackIcon onTap={() => {}} /> });
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.querySelector('svg')).toHaveAttribute('data-asset', backAsset);
  });

  it('reports the newly shown tab once, resets the badge at every messaging tap, and keeps the shop view', async () => {
    const { screenViews, resetBadge } = renderTabLayout();
    expect(screen.getByText('shop home')).toBeVisible();
    // The first screen views go out a turn after the navigators mount.
    await act(async () => undefined);
    expect(screenViews).toEqual(['shop']);
    screenViews.length = 0;

    await tap(/^Messages/);
    expect(screen.getByText('messaging home')).toBeVisible();
    await tap(/^Messages/);
    expect(resetBadge).toHaveBeenCalledTimes(2);
    expect(screenViews).toEqual(['vubo_conversations']);

    await tap(/^Shop/);
    expect(screenViews).toEqual(['vubo_conversations', 'shop']);
    expect(screen.getByText('shop home')).toBeVisible();
  });

  it('shows the error view in a tab whose screen fails to render, and the other tabs go on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setErrorViewBuilder(() => <p role="alert">failed</p>);
    onTestFinished(() => setErrorViewBuilder(undefined));
    const Failing = (): never => {
      throw new Error('messaging screen failed');
    };
    renderTabLayout({ messagingBuilder: () => <Failing /> });
    await tap(/^Messages/);
    expect(screen.getByRole('alert')).toBeVisible();
    await tap(/^My Vromix/);
    expect(screen.getByText('my vromix home')).toBeVisible();
    await tap(/^Shop/);
    expect(screen.getByText('shop home')).toBeVisible();
  });

  it('prepares a tab at the press of a finger, before its tap changes the panel, and at a tap without a press', async () => {
    const { prepareTab } = renderTabLayout();
    const messages = screen.getByRole('tab', { name: /^Messages/ });
    fireEvent.pointerDown(messages);
    expect(prepareTab).toHaveBeenCalledWith(AppTab.messaging);
    expect(messages).toHaveAttribute('aria-selected', 'false');

    await tap(/^My Vromix/);
    expect(prepareTab).toHaveBeenLastCalledWith(AppTab.myVromix);
  });

  it.each([
    ['a press and its tap', true],
    ['a tap without a press', false],
  ])(
    "shows the tab of %s made before the first commit's effects have run, in the tap's own render",
    async (_, pressed) => {
      // Mounted as the app mounts, outside a test's act, whose end runs the effects at once: here they
      // wait for React's own task, as in a browser, and a tap comes in the moment after the commit.
      const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
      const container = document.body.appendChild(document.createElement('div'));
      const root = createRoot(container);
      onTestFinished(async () => {
        root.unmount();
        container.remove();
        await new Promise<void>((resolve) => setTimeout(resolve, 0));
        actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
      });
      const panel = () => container.querySelector('[data-testid="app_tab_messaging_screen"]');
      const shown = new Promise<boolean>((resolve) => {
        const observer = new MutationObserver(() => {
          const tab = container.querySelector<HTMLElement>('[data-testid="app_tab_messaging"]');
          if (tab === null) return;
          observer.disconnect();
          if (pressed) fireEvent.pointerDown(tab);
          tab.click();
          // The render a tap asks for runs in the microtasks after its event, ahead of any task.
          queueMicrotask(() => queueMicrotask(() => resolve(panel()?.hasAttribute('hidden') === false)));
        });
        observer.observe(container, { childList: true, subtree: true });
      });
      renderTabLayout({ mount: (app) => root.render(app) });
      expect(await shown).toBe(true);
    },
  );

  it('builds each tab screen once across tab changes, leaving the screens already built as they are', async () => {
    const renders = { shop: 0, messaging: 0 };
    const Counted = ({ name }: { readonly name: keyof typeof renders }) => {
      renders[name] += 1;
      return <p>{name} home</p>;
    };
    renderTabLayout({
      shopBuilder: () => <Counted name="shop" />,
      messagingBuilder: () => <Counted name="messaging" />,
    });
    await act(async () => undefined);

    await tap(/^Messages/);
    await tap(/^My Vromix/);
    await tap(/^Messages/);
    await tap(/^Shop/);

    expect(renders).toEqual({ shop: 1, messaging: 1 });
    expect(screen.getByText('shop home')).toBeVisible();
    expect(screen.getByText('messaging home')).not.toBeVisible();
  });

  it("shows a tab's panel in the tap's own render and builds its screen after that frame, in one go", async () => {
    renderTabLayout();
    const panel = () => screen.getByTestId('app_tab_messaging_screen');
    await act(async () => screen.getByRole('tab', { name: /^Messages/ }).click());
    expect(panel()).not.toHaveAttribute('hidden');
    expect(panel()).toBeEmptyDOMElement();
    // Nothing of the build runs in the frame that shows the panel.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(panel()).toBeEmptyDOMElement();

    await act(nextFrame);
    expect(screen.getByText('messaging home')).toBeVisible();
  });

  it("shows a tab's preview, built hidden with the tab bar, in the tap's own render, until its screen takes its place", async () => {
    renderTabLayout({ tabPreview: (tab) => (tab === AppTab.myVromix ? <p>my vromix preview</p> : null) });
    const panel = () => screen.getByTestId('app_tab_my_vromix_screen');
    expect(panel()).toHaveAttribute('hidden');
    expect(panel()).toHaveTextContent('my vromix preview');

    await act(async () => screen.getByRole('tab', { name: /^My Vromix/ }).click());
    expect(screen.getByText('my vromix preview')).toBeVisible();

    await act(nextFrame);
    expect(screen.getByText('my vromix home')).toBeVisible();
    expect(screen.queryByText('my vromix preview')).toBeNull();
    // A tab without a preview shows its empty panel until its build.
    await act(async () => screen.getByRole('tab', { name: /^Messages/ }).click());
    expect(screen.getByTestId('app_tab_messaging_screen')).toBeEmptyDOMElement();
  });

  it('labels each tab with its position and shows the messaging dot', () => {
    renderTabLayout();
    expect(screen.getByRole('tab', { name: 'Shop\nTab 1 of 3' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'My Vromix\nTab 3 of 3' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    expect(screen.getAllByTestId('Messaging.NotificationDot')).toHaveLength(1);
    expect(screen.queryByTestId('MyVromix.NotificationDot')).toBeNull();
  });
});

describe('the fixed tab layout on back and on a second tap', () => {
  it('pops a pushed shop screen on a second shop tap, and reports no tab switch', async () => {
    const { screenViews } = renderTabLayout();
    await step(() => undefined);
    await step(() => void shopNavigatorKey.currentState!.push(screenRoute('search_results')));
    screenViews.length = 0;

    await tap(/^Shop/);

    expect(shopNavigatorKey.currentState!.canPop()).toBe(false);
    // Only the shop navigator's own pop back to its first screen.
    expect(screenViews).toEqual(['shop']);
  });

  it('pops the pushed shop screen on back on the shop tab, and leaves the app on back on the messaging tab', async () => {
    const { navigatorKey, onLeaveApp } = renderTabLayout();
    await step(() => undefined);
    await step(() => void shopNavigatorKey.currentState!.push(screenRoute('search_results')));

    await step(() => navigatorKey.currentState!.maybePop());
    expect(shopNavigatorKey.currentState!.canPop()).toBe(false);
    expect(onLeaveApp).not.toHaveBeenCalled();

    await step(() => void shopNavigatorKey.currentState!.push(screenRoute('search_results')));
    await tap(/^Messages/);
    await step(() => navigatorKey.currentState!.maybePop());
    expect(onLeaveApp).toHaveBeenCalledTimes(1);
    expect(shopNavigatorKey.currentState!.canPop()).toBe(true);
  });
});

describe('the layout strategies', () => {
  it('switches tabs in the fixed layout, popping pushed screens only when asked', async () => {
    const { navigatorKey, layoutStrategy, rootRouter } = renderTabLayout();
    await step(() => void navigatorKey.currentState!.push(screenRoute('item_page')));

    await step(() => layoutStrategy.goToMyVromix({ popToFirstRoute: false }));
    expect(rootRouter().currentTab).toBe(AppTab.myVromix);
    expect(navigatorKey.currentState!.canPop()).toBe(true);

    await step(() => layoutStrategy.goToChatScreen());
    expect(rootRouter().currentTab).toBe(AppTab.messaging);
    expect(navigatorKey.currentState!.canPop()).toBe(false);
  });

  it('pushes onto the shop tab in the fixed layout and completes when the route is popped', async () => {
    const { layoutStrategy, rootRouter } = renderTabLayout();
    await tap(/^Messages/);
    let pushed: Promise<unknown> | undefined;
    await step(() => (pushed = layoutStrategy.pushRouteToHomeTab(screenRoute('search_results'))));

    expect(rootRouter().currentTab).toBe(AppTab.shop);
    expect(screen.getByText('search_results', { selector: 'h1' })).toBeVisible();
    await step(() => shopNavigatorKey.currentState!.pop('done'));
    await expect(pushed).resolves.toBe('done');
  });

  it('opens messaging as a dialog named "messages" in the shop-centric layout and leaves the tab as it is', async () => {
    const { navigatorKey, layoutStrategy, rootRouter } = renderTabLayout({ shopCentric: true });
    expect(screen.getByText('shop home')).toBeVisible();
    expect(screen.queryByRole('tab')).toBeNull();

    let closed: Promise<unknown> | undefined;
    await step(() => (closed = layoutStrategy.goToChatScreen()));

    expect(navigatorKey.currentState!.routes.at(-1)?.settings.name).toBe('messages');
    expect(screen.getByText('messaging dialog')).toBeInTheDocument();
    expect(rootRouter().currentTab).toBe(AppTab.shop);
    await step(() => navigatorKey.currentState!.pop());
    await expect(closed).resolves.toBeUndefined();
  });

  it.each([
    ['goToChatScreen', (strategy: AppLayoutStrategy) => strategy.goToChatScreen()],
    ['goToMyVromix', (strategy: AppLayoutStrategy) => strategy.goToMyVromix()],
    ['pushRouteToHomeTab', (strategy: AppLayoutStrategy) => strategy.pushRouteToHomeTab(screenRoute('x'))],
  ])('fails %s with the root-navigator error before the app is shown', async (_name, operation) => {
    const strategy = new FixedTabBarLayoutStrategy(() => {
      throw new Error('Root navigator is not available yet. The app is not shown.');
    });
    await expect(operation(strategy)).rejects.toThrow('Root navigator is not available yet.');
  });
});
