import { useEffect, useRef } from 'react';
import type { WebViewNavigationDelegate, WebViewPlatform } from '@platform/web_view';
import { NavigatorRoute, useNavigator, type NavigatorState } from '@vromix/routing';
import { CloseAsset, ModeIndependentColors, PrimaryButton } from '@vromix/vromix_ui';
import { useDeepLinkTexts } from '../../l10n/index.ts';
import type { DeepLinkNavigation } from '../deep_link_navigation.ts';
import './dynamic_landing_page.css';

/** The route name analytics sees: the landing page's own part of the address. */
export function dynamicLandingPageRouteName(landingPageUrl: string): string {
  const marker = 'landing_pages/';
  const at = landingPageUrl.lastIndexOf(marker);
  return `dynamic_landing_page_${at < 0 ? landingPageUrl : landingPageUrl.slice(at + marker.length)}`;
}

// The page only shows the marketing page; it neither follows nor refuses what the page does.
const showEverything: WebViewNavigationDelegate = {
  onNavigationRequest: () => 'navigate',
  onPageStarted: () => undefined,
  onPageFinished: () => undefined,
  onUnwatchablePage: () => undefined,
};

/** A marketing page of the hosting site, full screen, with a close button and a button that leaves it. */
export function DynamicLandingPage({
  platform,
  landingPageUrl,
  title,
}: {
  readonly platform: WebViewPlatform;
  readonly landingPageUrl: string;
  /** The button's label; the app's "Let's Go!" when not given. */
  readonly title?: string;
}) {
  const host = useRef<HTMLDivElement>(null);
  const navigator = useNavigator();
  const texts = useDeepLinkTexts();
  const label = title ?? texts.landingPageButton;

  useEffect(() => {
    const element = host.current;
    if (element === null) return undefined;
    const controller = platform.create(element, showEverything, label);
    controller.loadUrl(landingPageUrl);
    return () => void controller.dispose();
  }, [platform, landingPageUrl, label]);

  const leave = () => navigator.maybePop();
  return (
    <div data-testid="dynamic_landing_page" className="vx-landing-page">
      <div ref={host} className="vx-landing-page-frame" />
      {/* The scrim is the theme's gradient behind controls drawn over a picture. */}
      <div className="vx-landing-page-close-bar">
        <CloseAsset color={ModeIndependentColors.white} onTap={leave} />
      </div>
      <div className="vx-landing-page-action">
        <PrimaryButton label={label} onPressed={leave} />
      </div>
    </div>
  );
}

/** Pushes the landing page on the app's navigator; completes when it is left. */
export function pushDynamicLandingPage(
  navigator: NavigatorState,
  platform: WebViewPlatform,
  landingPageUrl: string,
  title?: string,
): Promise<void> {
  return navigator
    .push(
      new NavigatorRoute({
        settings: { name: dynamicLandingPageRouteName(landingPageUrl) },
        maintainState: true,
        build: () => <DynamicLandingPage platform={platform} landingPageUrl={landingPageUrl} title={title} />,
      }),
    )
    .then(() => undefined);
}

/** What the landing pages take of the app: the navigator they are pushed on and the web view they show in. */
export interface LandingPagesDependencies {
  readonly rootNavigator: () => NavigatorState;
  readonly webViewPlatform: WebViewPlatform;
}

/** The destination the deep links serve themselves, built with the first landing page a link opens. */
export function createLandingPages({
  rootNavigator,
  webViewPlatform,
}: LandingPagesDependencies): DeepLinkNavigation {
  return {
    goToDynamicLandingPage: (landingPageUrl, title) =>
      pushDynamicLandingPage(rootNavigator(), webViewPlatform, landingPageUrl, title),
  };
}
