import { useBlocListener, useBlocState } from '@platform/bloc';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppLifecycle } from '@platform/app_lifecycle';
import type { WebViewPlatform } from '@platform/web_view';
import { usePopGuard } from '@vromix/routing';
import {
  LocaleContext,
  Text,
  ThreeBounce,
  VromixIconButton,
  VromixIconButtonStyle,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import './vubo_web_view.css';
import { webViewTexts, type WebViewTexts } from '../../l10n/index.ts';
import type { WebViewAnalyticsObserver } from './web_view_analytics_observer.ts';
import {
  AppSchemeWebViewLinkHandler,
  BlockVuboHomeNavigation,
  MarketplacePagesOnly,
  type WebViewLinkHandler,
} from './web_view_link_handler.ts';
import { WebViewNavBarAction, WebViewNavBarController } from './web_view_nav_bar_controller.ts';
import { WebViewPage, type WebViewPageOptions } from './web_view_page.ts';

/** Where the web view may go and how it is shown; the same for every page of the app. */
export interface WebViewEnvironment {
  readonly platform: WebViewPlatform;
  readonly lifecycle: AppLifecycle;
  /** The production website's home page, which the web view never shows. */
  readonly productionHomePage: string;
  /** The origins of the marketplace's own sites in the current environment: scheme, host and port. */
  readonly ownOrigins: readonly string[];
  /** The marketplace's site domains, matched with their subdomains. */
  readonly siteDomains: readonly string[];
}

/** The opener's handlers, then the built-in ones: the app's scheme, the home page block and the host guard. */
export function webViewLinkHandlers(
  given: readonly WebViewLinkHandler[],
  environment: Pick<WebViewEnvironment, 'productionHomePage' | 'ownOrigins' | 'siteDomains'>,
): readonly WebViewLinkHandler[] {
  return [
    ...given,
    new AppSchemeWebViewLinkHandler(),
    new BlockVuboHomeNavigation(environment.productionHomePage),
    new MarketplacePagesOnly(environment.ownOrigins, environment.siteDomains),
  ];
}

/** The page's options, with the opener's handlers only: the built-in ones are added here. */
export interface VuboWebViewProps extends Omit<WebViewPageOptions, 'onFirstPageStarted'> {
  readonly environment: WebViewEnvironment;
  readonly title?: string;
}

/** A marketplace page in the platform web view, its navigations decided by the link handlers. */
export function VuboWebView(props: VuboWebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const page = useRef<WebViewPage | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const texts = useWebViewTexts();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const { environment, initialUrl, linkHandlers, analyticsObserver, navBarController, title } =
      latest.current;
    const shown = new WebViewPage({
      initialUrl,
      linkHandlers: webViewLinkHandlers(linkHandlers, environment),
      analyticsObserver,
      navBarController,
      onComplete: (uri) => latest.current.onComplete?.(uri),
      onClose: () => latest.current.onClose?.(),
      popRoute: () => latest.current.popRoute(),
      onFirstPageStarted: () => setLoading(false),
    });
    page.current = shown;
    shown.start(environment.platform, element, title ?? initialUrl.host);
    return () => {
      shown.remove();
      if (page.current === shown) page.current = undefined;
    };
    // One page per mounted view: later prop changes do not restart it.
  }, []);

  // The route never pops by itself: back goes one page back in the web view first.
  usePopGuard({
    canPop: false,
    onPopInvoked: (didPop) => {
      if (!didPop) void page.current?.handleBack();
    },
  });

  return (
    <div className="vx-web-view">
      {loading ? (
        <div className="vx-web-view-loading">
          <ThreeBounce color="currentColor" size={24} label={texts.loading} />
        </div>
      ) : null}
      <div
        ref={host}
        data-testid="web_view_frame"
        className={loading ? 'vx-web-view-frame vx-web-view-frame-loading' : 'vx-web-view-frame'}
      />
    </div>
  );
}

function useWebViewTexts(): WebViewTexts {
  return webViewTexts(useContext(LocaleContext));
}

const refreshIcon = new VromixIconData('icons/refresh/default.svg', 24);
const closeIcon = new VromixIconData('icons/close/default.svg', 24);
const backIcon = new VromixIconData('icons/arrow/left/small.svg', 16);
const forwardIcon = new VromixIconData('icons/arrow/right/small.svg', 16);

/** The app bar: refresh (disabled while loading), the title, close. */
export function WebViewAppbar({
  controller,
  title,
}: {
  readonly controller: WebViewNavBarController;
  readonly title?: string;
}) {
  const state = useBlocState(controller);
  const texts = useWebViewTexts();
  return (
    <header className="vx-web-view-app-bar">
      <VromixIconButton
        icon={refreshIcon}
        label={texts.refresh}
        testId="refresh_button"
        disabled={state.loading}
        onTap={() => controller.performAction(WebViewNavBarAction.refresh)}
      />
      <div className="vx-web-view-title">
        {title !== undefined ? (
          <Text variant="titleSmall" as="h1" align="center" overflow="ellipsis" testId="WebViewAppBar.title">
            {title}
          </Text>
        ) : null}
      </div>
      <VromixIconButton
        icon={closeIcon}
        label={texts.close}
        testId="close_button"
        style={VromixIconButtonStyle.secondary}
        onTap={() => controller.performAction(WebViewNavBarAction.close)}
      />
    </header>
  );
}

/** The bottom bar: back, the loading indicator, forward. */
export function WebViewNavBar({ controller }: { readonly controller: WebViewNavBarController }) {
  const state = useBlocState(controller);
  const texts = useWebViewTexts();
  const theme = useTarvoTheme();
  return (
    <nav className="vx-web-view-nav-bar">
      <VromixIconButton
        icon={backIcon}
        label={texts.back}
        testId="back_button"
        style={state.canGoBack ? VromixIconButtonStyle.secondary : VromixIconButtonStyle.disabled}
        onTap={state.canGoBack ? () => controller.performAction(WebViewNavBarAction.backward) : undefined}
      />
      <div className="vx-web-view-progress">
        {state.loading ? <ThreeBounce color={theme.importance.primary} size={24} durationMs={1000} /> : null}
      </div>
      <VromixIconButton
        icon={forwardIcon}
        label={texts.forward}
        testId="forward_button"
        style={state.canGoForward ? VromixIconButtonStyle.secondary : VromixIconButtonStyle.disabled}
        onTap={state.canGoForward ? () => controller.performAction(WebViewNavBarAction.forward) : undefined}
      />
    </nav>
  );
}

export interface VuboWebViewScaffoldProps {
  readonly analyticsObserver: WebViewAnalyticsObserver;
  readonly title?: string;
  readonly initialUrl: URL;
  readonly linkHandlers: readonly WebViewLinkHandler[];
  readonly onComplete: (uri: URL) => void;
  readonly onClose: () => void;
  readonly environment: WebViewEnvironment;
}

/** The full-screen frame of a web view page: app bar, page, navigation bar. */
export function VuboWebViewScaffold(props: VuboWebViewScaffoldProps) {
  const [controller] = useState(() => new WebViewNavBarController());
  const { analyticsObserver, environment } = props;

  // Only changes while the page is shown count, not the state it opened in.
  useBlocListener(environment.lifecycle, (state) => {
    if (state === 'paused') analyticsObserver.backgrounded();
    else if (state === 'resumed') analyticsObserver.foregrounded();
  });

  return (
    <div className="vx-web-view-scaffold" data-testid="full_screen_webview">
      <WebViewAppbar controller={controller} title={props.title} />
      <VuboWebView
        initialUrl={props.initialUrl}
        linkHandlers={props.linkHandlers}
        analyticsObserver={analyticsObserver}
        onComplete={props.onComplete}
        onClose={props.onClose}
        navBarController={controller}
        environment={environment}
        title={props.title}
        popRoute={props.onClose}
      />
      <WebViewNavBar controller={controller} />
    </div>
  );
}
