import { pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import type { ListingInfo } from '@vromix/entities';

/** "VIP": a page where a developer types a listing id and opens its item page. */
export function vipDebugProvider(goToVIP: (listingInfo: ListingInfo) => Promise<void>): DebugDomainProvider {
  return {
    title: 'VIP',
    action: async ({ navigator, showSnackBar }) => {
      try {
        // The screen comes with the item page's package, which the menu itself does not load.
        const { VipDebugScreen } = await import('@vromix/view_item_private').then((code) =>
          code.loadVipDebugTools(),
        );
        // "doNotReport": screen tracking leaves developer pages out.
        void pushDebugPage(
          navigator,
          () => <VipDebugScreen goToVIP={goToVIP} onClose={() => void navigator.maybePop()} />,
          'doNotReport',
        );
      } catch {
        showSnackBar('The VIP debug page could not be loaded');
      }
    },
  };
}
