import { loadLandingPages, type DeepLinkNavigation } from '@vromix/deep_link';
import type { NavigatorState } from '@vromix/routing';
import type { WebViewPlatform } from '@platform/web_view';
import { lazyOnce } from '@vromix/feature_role';
import type { AppServices } from '@vromix/app_services';

const landingPages = lazyOnce(loadLandingPages);

/** The destination deep links serve themselves: marketing landing pages, loaded with the first one. */
export class DeepLinkRole implements DeepLinkNavigation {
  constructor(
    private readonly rootNavigator: () => NavigatorState,
    private readonly webViewPlatform: () => Promise<WebViewPlatform>,
  ) {}

  /** Shows a marketing landing page of the hosting site full screen; the button says "Let's Go!" unless titled. */
  async goToDynamicLandingPage(landingPageUrl: string, title?: string): Promise<void> {
    const navigator = this.rootNavigator();
    const [{ pushDynamicLandingPage }, platform] = await Promise.all([
      landingPages(),
      this.webViewPlatform(),
    ]);
    return pushDynamicLandingPage(navigator, platform, landingPageUrl, title);
  }
}

/** The landing pages, shown in the app's web view. */
export function deepLinkRole(app: Pick<AppServices, 'getRootNavigator' | 'web'>): DeepLinkRole {
  return new DeepLinkRole(app.getRootNavigator, async () => (await app.web.services()).webViewPlatform);
}
