import { useBlocState } from '@platform/bloc';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { skip } from 'rxjs';
import type { AppLifecycle } from '@platform/app_lifecycle';
import type { WebViewPlatform } from '@platform/web_view';
import { usePopGuard } from '@vromix/routing';
import {
  LocaleContext,
  ThreeBounce,
  VromixIconButton,
  VromixIconButtonStyle,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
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
    <div className="vx-web-view" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {loading ? (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <ThreeBounce color="currentColor" size={24} label={texts.loading} />
        </div>
      ) : null}
      <div
        ref={host}
        data-testid="web_view_frame"
        style={{ height: '100%', visibility: loading ? 'hidden' : 'visible' }}
      />
    </div>
  );
}

function useWebViewTexts(): WebViewTexts {
  return webViewTexts(useContext(LocaleContext));
}

function useBarBackground(): string {
  return useTarvoTheme().brightness === 'dark' ? '#2b2d31' : '#f1f2f4';
}

const closeIcon = new VromixIconData('icons/close/default.svg', 24);
const backIcon = new VromixIconData('icons/arrow/left/small.svg', 16);
const forwardIcon = new VromixIconData('icons/chevrons/right/small.svg', 16);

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
    <header
      style={{
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 4px',
        background: useBarBackground(),
      }}
    >
      <button
        type="button"
        data-testid="refresh_button"
        aria-label={texts.refresh}
        disabled={state.loading}
        onClick={() => controller.performAction(WebViewNavBarAction.refresh)}
        style={{ background: 'none', border: 0, minWidth: 44, minHeight: 44, color: 'inherit' }}
      >
        <IonIcon icon={refresh} aria-hidden="true" />
      </button>
      {title !== undefined ? (
        <h1
          data-testid="WebViewAppBar.title"
          style={{ flex: 1, textAlign: 'center', fontSize: 16, margin: 0 }}
        >
          {title}
        </h1>
      ) : (
        <span style={{ flex: 1 }} />
      )}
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
  return (
    <nav
      style={{
        borderTop: '2px solid rgba(0,0,0,0.12)',
        display: 'flex',
        alignItems: 'center',
        padding: '0 8px',
        background: useBarBackground(),
      }}
    >
      <VromixIconButton
        icon={backIcon}
        label={texts.back}
        testId="back_button"
        style={state.canGoBack ? VromixIconButtonStyle.secondary : VromixIconButtonStyle.disabled}
        onTap={state.canGoBack ? () => controller.performAction(WebViewNavBarAction.backward) : undefined}
      />
      <span style={{ flex: 1 }} />
      {state.loading ? (
        <ThreeBounce color="var(--ion-color-primary, currentColor)" size={24} durationMs={1000} />
      ) : null}
      <span style={{ flex: 1 }} />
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

  useEffect(() => {
    // Only changes while the page is shown count, not the state it opened in.
    const subscription = environment.lifecycle.state$.pipe(skip(1)).subscribe((state) => {
      if (state === 'paused') analyticsObserver.backgrounded();
      else if (state === 'resumed') analyticsObserver.foregrounded();
    });
    return () => subscription.unsubscribe();
  }, [analyticsObserver, environment.lifecycle]);

  return (
    <div
      data-testid="full_screen_webview"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'var(--ion-background-color, #fff)',
      }}
    >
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
