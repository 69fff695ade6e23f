import type { DebugDomainProvider } from '@vromix/debug';
import type { RemoteConfigData } from '@vromix/remote_config';
import { VuboUrl, WebOpener, type Browser } from '@vromix/vubo_web';
import { lazyDebugPageProvider } from './lazy_debug_page.tsx';

/** "Fixaro": the fixed-price vehicle checklist for a sample listing, each step and failure over fakes. */
export function fixaroDebugProvider(remoteConfig: RemoteConfigData, browser: Browser): DebugDomainProvider {
  return lazyDebugPageProvider(
    'Fixaro',
    async () => {
      const { FixaroDebugScreen } = await import('@vromix/vehicle_checkout');
      // The made-up payment page opens in the browser, which does not say how it ended.
      const launchCheckoutForUrl = async (url: string | undefined) => {
        if (url !== undefined) await browser.openUrl(VuboUrl.absolute(url), WebOpener.remotelyControlled);
        return 'unknown' as const;
      };
      return () => (
        <FixaroDebugScreen remoteConfig={remoteConfig} launchCheckoutForUrl={launchCheckoutForUrl} />
      );
    },
    'The Fixaro page could not be loaded',
  );
}
