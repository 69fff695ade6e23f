import { defineRole, withParts, type Role } from '@vromix/feature_role';
import { loginParts, loadSignInWiring } from '@vromix/login_private';
import type { AppServices } from '@vromix/app_services';
import type { WebRole } from './vubo_web_role.ts';

/** What signing in takes of the app. */
export type LoginSources = Pick<AppServices, 'inputs' | 'remoteConfig' | 'analytics' | 'getRootNavigator'>;

/** What other roles do as the member changes: push notifications go first, the listings read are forgotten. */
export interface LoginNeighbours {
  readonly web: Pick<WebRole, 'feature' | 'openExternalUrl'>;
  readonly notifications: { beforeSignOut(): Promise<void> };
  readonly viewItem: { readonly loaded: { clearListingCache(): void } | undefined };
}

/**
 * The member's account. Its controllers are made at once, so they hear the login state from the
 * start; the sign-in's code, and what it takes of the app, load with the first sign-in.
 */
export function loginRole(app: LoginSources & LoginNeighbours) {
  const sources = {
    inputs: app.inputs,
    remoteConfig: app.remoteConfig,
    reporter: app.analytics.firebaseReporter,
    webServices: () => app.web.feature(),
    // The sign-in page needs the web view next, which the handler's code comes with.
    redirectLinkHandler: async (redirectUri: string) =>
      (await app.web.feature()).redirectLinkHandler(redirectUri),
    rootNavigator: app.getRootNavigator,
    openExternalUrl: app.web.openExternalUrl,
    beforeSignOut: () => app.notifications.beforeSignOut(),
    // Listings are read only once the item page's parts are in.
    onLoginStateChanged: () => app.viewItem.loaded?.clearListingCache(),
  };
  const role = defineRole({
    name: 'login',
    load: async () => (await loadSignInWiring()).signInDependencies,
    dependencies: () => ({ sources, accountController: parts.accountController }),
  });
  const parts: ReturnType<typeof loginParts> = loginParts(sources, role.feature);
  return withParts<Role<Awaited<ReturnType<typeof role.feature>>> & typeof parts>(role, parts);
}
