import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppMessengerHost, AppTab } from '@vromix/app_scaffold';
import {
  AppScaffold,
  KillScreen,
  UpgradeScreen,
  rootRouterConfiguration,
  type AppScaffoldDependencies,
} from '@vromix/app_scaffold';
import { useBlocState } from '@platform/bloc';
import { Debug, type DebugDomainGroup } from '@vromix/debug';
import { logError } from '@vromix/error_logging';
import { DeepLinkHandler, defaultDeepLinkSettings, type DeepLinkSettings } from '@vromix/deep_link';
import type { MultiRouterStateAdapter } from '@vromix/routing';
import { SystemBarStyleHost, TarvoThemeProvider } from '@vromix/vromix_ui';
import type { AppDependencies } from './app_dependencies/app_dependencies.tsx';
import { appStatusBar } from './app_dependencies/app_status_bar.ts';
import { globalNavigatorKey } from './app_dependencies/app_wide_services.ts';
import { NotificationPromptForExistingUsers } from './notification_prompt_for_existing_users.tsx';
import { OnboardingGate } from './onboarding_gate.tsx';
import { LinkOpeningCover, linkOpeningOf } from './link_opening.tsx';
import { PushBannerSlot } from './push_banner_slot.tsx';
import { ScopedProviders } from './scoped_providers.tsx';
import { tabPreviews } from './tab_previews.tsx';
import { debugBuild } from './debug_build.ts';
import { useDocumentLanguage } from './document_language.ts';
import {
  holdIdleTurnsFor,
  holdIdleTurnsUntilShown,
  idleTurn,
  markRootViewInteractive,
} from '@vromix/app_services';
import type { Role } from '@vromix/feature_role';

/** Links to the marketplace's site, and to the page the app is served from, are the app's own. */
function appDeepLinkSettings(): DeepLinkSettings {
  return { marketplaceDomains: [...defaultDeepLinkSettings.marketplaceDomains, window.location.origin] };
}

// The longest a launch link keeps the idle turns waiting for its routing's code to come.
const launchLinkRoutingHoldMs = 10_000;

const noDebugGroups: readonly DebugDomainGroup[] = [];

/**
 * The debug menu around the app, in builds that carry it: its tools load when the menu first opens, so
 * that start-up loads and runs what a release's does.
 */
function DebugMenuScope({
  dependencies,
  children,
}: {
  readonly dependencies: AppDependencies;
  readonly children: ReactNode;
}) {
  const [groups, setGroups] = useState(noDebugGroups);
  const asked = useRef(false);
  const requestGroups = useCallback(() => {
    if (asked.current) return;
    asked.current = true;
    import('./debug/debug_app.tsx')
      .then((tools) => tools.debugToolGroups(dependencies))
      .then(
        (loaded) => setGroups(loaded ?? noDebugGroups),
        (error: unknown) => {
          // The next opening of the menu tries again.
          asked.current = false;
          logError(error, 'debug_tools_load');
        },
      );
  }, [dependencies]);
  return (
    <Debug groups={groups} requestGroups={requestGroups}>
      {children}
    </Debug>
  );
}

/** The root view start-up hands to the page; in development builds the debug menu wraps it. */
export function DebuggableApp({
  dependencies,
  debug,
}: {
  readonly dependencies: AppDependencies;
  readonly debug: boolean;
}) {
  const app = (
    <ScopedProviders dependencies={dependencies}>
      <App dependencies={dependencies} />
    </ScopedProviders>
  );
  return (
    <TarvoThemeProvider>
      <SystemBarStyleHost statusBar={appStatusBar()}>
        {debugBuild && debug ? <DebugMenuScope dependencies={dependencies}>{app}</DebugMenuScope> : app}
      </SystemBarStyleHost>
    </TarvoThemeProvider>
  );
}

/** The router-based app with the root page's gates around the tab content. */
export function App({ dependencies }: { readonly dependencies: AppDependencies }) {
  useDocumentLanguage();
  const config = useBlocState(dependencies.inputs.materialAppConfigController);
  const configurationBuilder = useCallback(
    (stateAdapter: MultiRouterStateAdapter) =>
      rootRouterConfiguration({
        stateAdapter,
        dependencies: scaffoldDependencies(dependencies),
        firebaseReporter: dependencies.analytics.firebaseReporter,
        buildRootPage: (content) => <RootPage dependencies={dependencies}>{content}</RootPage>,
        wrapNavigator: (navigator) => (
          <AppMessengerHost messenger={dependencies.appMessenger}>
            <KillScreen
              skipForceUpgradeCheck
              showUpgradeButton
              showCloseButton={false}
              installedVersion={dependencies.inputs.appVersion}
              openExternalUrl={dependencies.web.openExternalUrl}
            >
              {navigator}
            </KillScreen>
          </AppMessengerHost>
        ),
      }),
    [dependencies],
  );
  return (
    <AppScaffold
      config={config}
      navigatorKey={globalNavigatorKey}
      configurationBuilder={configurationBuilder}
    />
  );
}

/** The feature behind a tab whose screen loads at its first showing; none for the shop, loaded at start. */
function tabFeature(dependencies: AppDependencies, tab: AppTab): Role<unknown> | undefined {
  if (tab === AppTab.messaging) return dependencies.messaging;
  if (tab === AppTab.myVromix) return dependencies.myVromix;
  return undefined;
}

/** Starts building a tab's feature, and keeps the warm-ups for other screens waiting while it loads. */
function prepareFeature(role: Role<unknown> | undefined): void {
  if (role === undefined || role.loaded !== undefined) return;
  holdIdleTurnsFor(role.feature());
}

function scaffoldDependencies(dependencies: AppDependencies): AppScaffoldDependencies {
  const { inputs } = dependencies;
  return {
    messagingBuilder: inputs.messagingScreen,
    myVromixBuilder: inputs.myVromixScreen,
    // Once the frame that shows the tab's panel is out and the tasks queued behind it have run: starting
    // the loads costs a task of 20 to 40 ms at 4x CPU, which in the press's task held the panel up. A
    // failure is left for the tab's screen, which loads again and shows it.
    prepareTab: (tab) =>
      requestAnimationFrame(() => {
        setTimeout(() => setTimeout(() => prepareFeature(tabFeature(dependencies, tab)), 0), 0);
      }),
    tabPreview: tabPreviews({
      loginState: inputs.loginState,
      ensureLoggedIn: () => dependencies.login.loginController.ensureLoggedIn(),
      remoteConfig: inputs.remoteConfig,
    }),
    showMessagingNotification: () => dependencies.messaging.hasUnread,
    showMyVromixNotification: () => dependencies.myVromix.dot,
    resetBadge: () => void dependencies.notifications.controller.resetBadge(),
    shopBuilder: inputs.shopScreen,
    layoutStrategy: dependencies.appScaffold.createLayoutStrategy(),
  };
}

/**
 * The root page: links are dispatched from here, the upgrade check runs once it is shown, and a user for whom
 * it is due goes through the onboarding before the tabs show.
 */
function RootPage({
  dependencies,
  children,
}: {
  readonly dependencies: AppDependencies;
  readonly children: ReactNode;
}) {
  // The banner's code comes with the controller's, after the first frame.
  const loadNotifications = useCallback(
    () => dependencies.inputs.afterFirstFrame.then(() => dependencies.notifications.feature()),
    [dependencies],
  );
  useEffect(() => {
    const handler = new DeepLinkHandler(
      dependencies.inputs.launchLinkRetriever.allLinks,
      dependencies.notifications.controller.deepLinkNotifications,
      // The table loads with the first link: a start without one never needs it.
      async () => (await import('./deep_link_destinations.ts')).deepLinkDestinations(dependencies),
      appDeepLinkSettings(),
    );
    // A launch link's page comes before the tabs' pages under it and the warm-ups; once the link is routed,
    // its page holds them itself until it shows (the routing's code can take seconds on a slow network).
    if (dependencies.inputs.launchLinkRetriever.initialLink !== null)
      holdIdleTurnsUntilShown(handler.linksRouted(), launchLinkRoutingHoldMs);
    return () => handler.dispose();
  }, [dependencies]);
  useEffect(markRootViewInteractive, []);
  // The root page's own deferred work waits for start-up to settle, so that a first tap is not queued behind it.
  const whenStartupSettled = useCallback(() => dependencies.inputs.afterFirstFrame, [dependencies]);
  // Decided once, at the first frame, as the page's frame was.
  const [linkOpening] = useState(() => linkOpeningOf(dependencies.inputs.launchLinkRetriever.initialLink));
  // The upgrade gate sits inside the onboarding's, so its sheet never opens over a first-run onboarding.
  return (
    <>
      <OnboardingGate dependencies={dependencies} deepLinkSettings={appDeepLinkSettings()}>
        <UpgradeScreen
          viewTracker={dependencies.inputs.viewTracker}
          installedVersion={dependencies.inputs.appVersion}
          openExternalUrl={dependencies.web.openExternalUrl}
          // Once the first page has shown its content: the check's code and its sheet take none of its requests.
          whenReady={() => dependencies.inputs.afterFirstPage.then(idleTurn)}
        >
          <NotificationPromptForExistingUsers
            onboardingTracker={dependencies.inputs.onboardingTracker}
            whenReady={whenStartupSettled}
          >
            {children}
          </NotificationPromptForExistingUsers>
        </UpgradeScreen>
      </OnboardingGate>
      <LinkOpeningCover opening={linkOpening} />
      <PushBannerSlot load={loadNotifications} />
    </>
  );
}
