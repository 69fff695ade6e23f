import { loadLandingPages } from '@vromix/deep_link';
import { defineRole } from '@vromix/feature_role';
import type { AppServices } from '@vromix/app_services';

/** The landing pages deep links open, shown in the app's web view; their code loads with the first one. */
export function deepLinkRole(app: Pick<AppServices, 'getRootNavigator' | 'web'>) {
  return defineRole({
    name: 'deep_link',
    load: async () => (await loadLandingPages()).createLandingPages,
    dependencies: async () => ({
      rootNavigator: app.getRootNavigator,
      webViewPlatform: (await app.web.feature()).webViewPlatform,
    }),
  });
}
