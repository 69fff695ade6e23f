import { pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import type { UserActivityTracker } from '@vromix/user_activity_private';

/** The route name of screens whose views analytics leaves out. */
export const doNotReportRouteName = 'doNotReport';

/** "Personalization": the interests the app has learnt, over the app's one activity tracker. */
export function personalizationDebugProvider(
  userActivityTracker: () => Promise<UserActivityTracker>,
): DebugDomainProvider {
  return {
    title: 'Personalization',
    action: async ({ navigator, showSnackBar }) => {
      try {
        // The screen and the tracker load together, with the first opening.
        const [PersonalizationDebug, tracker] = await Promise.all([
          import('@vromix/user_activity_private').then((code) => code.loadPersonalizationDebug()),
          userActivityTracker(),
        ]);
        void pushDebugPage(navigator, () => <PersonalizationDebug tracker={tracker} />, doNotReportRouteName);
      } catch {
        showSnackBar('The personalization page could not be loaded');
      }
    },
  };
}
