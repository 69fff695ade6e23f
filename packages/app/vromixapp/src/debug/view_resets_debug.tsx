import type { DebugDomainProvider } from '@vromix/debug';
import type { ViewTrackerPrivate } from '@vromix/local_storage';
import type { PersistentNavigationTutorialTracker } from '@vromix/shop_landing_page';

/** "Clear all ViewScreenOnceData": forgets which once-only screens were shown. */
export function firstTimeUseClearProvider(viewTracker: ViewTrackerPrivate): DebugDomainProvider {
  return {
    title: 'Clear all ViewScreenOnceData',
    action: async ({ showSnackBar }) => {
      await viewTracker.resetViews();
      showSnackBar('View Screen Once Data Cleared', 4000);
    },
  };
}

/** "Reset Navigation Tutorial": the shop tab's navigation tutorial shows again. */
export function shopLandingDebugProvider(tracker: PersistentNavigationTutorialTracker): DebugDomainProvider {
  return {
    title: 'Reset Navigation Tutorial',
    action: () => void tracker.reset(),
  };
}
