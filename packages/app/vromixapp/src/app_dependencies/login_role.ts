import { AnalyticUserProperty } from '@vromix/analytics';
import {
  LoginController,
  VromixUserAccountController,
  loadSignInDependencies,
  type LoginRoleSources,
  type VromixUserAccountDependencies,
} from '@vromix/login_private';
import { logError } from '@vromix/error_logging';
import { lazyOnce } from '@vromix/feature_role';
import type { AppServices } from '@vromix/app_services';
import type { WebRole } from './web_role.ts';

/** The member's account: signing in through the web sign-in page and out, and who is signed in. */
export class LoginRole implements VromixUserAccountDependencies {
  readonly accountController: VromixUserAccountController;
  readonly loginController: LoginController;

  constructor(private readonly sources: LoginRoleSources) {
    // Made now, so that they hear every change of the login state from the start.
    this.accountController = this.#makeAccountController();
    this.loginController = this.#makeLoginController();
    // A session the service ended is told to the member, not just dropped.
    sources.inputs.marketplaceClients
      .then((clients) =>
        clients.userTokens.onSessionRefused(() => void this.loginController.sessionRefused()),
      )
      .catch((error: unknown) => logError(error, 'session_refused_notice'));
  }

  get appLifecycle() {
    return this.sources.inputs.appLifecycle;
  }

  readonly loadMemberName = async (): Promise<string> =>
    (await (await this.sources.inputs.marketplaceClients).vuboClient.account()).username;

  #makeAccountController(): VromixUserAccountController {
    const { inputs, remoteConfig, reporter } = this.sources;
    return new VromixUserAccountController({
      accountNotifier: inputs.userAccount,
      loginState: inputs.loginState,
      remoteConfig,
      // The analytics layer cannot remove a property: an empty value stands for a cleared one.
      reportUserProperty: (name, value) =>
        reporter.reportUserProperty(new AnalyticUserProperty(name, value ?? '')),
      fetchAccount: async () => (await inputs.marketplaceClients).vuboClient.account(),
    });
  }

  #makeLoginController(): LoginController {
    const { inputs, reporter, beforeSignOut, onLoginStateChanged } = this.sources;
    return new LoginController({
      loginState: inputs.loginState,
      deleteUserToken: async () => (await inputs.marketplaceClients).vuboClient.deleteUserToken(),
      reporter,
      beforeSignOut,
      onLoginStateChanged,
      rootNavigator: this.sources.rootNavigator,
      readStoredSession: async () => {
        await (await inputs.marketplaceClients).userTokens.getAccessToken();
      },
      // Its code loads with the first sign-in; what it takes of the app is built then, once.
      signIn: lazyOnce(() => loadSignInDependencies(this.sources, this.accountController)),
    });
  }
}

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
 * start; its neighbours are read as the member changes.
 */
export function loginRole(app: LoginSources & LoginNeighbours): LoginRole {
  return new LoginRole({
    inputs: app.inputs,
    remoteConfig: app.remoteConfig,
    reporter: app.analytics.firebaseReporter,
    webServices: () => app.web.feature(),
    // The sign-in page needs the web view next, which the handler's code comes with.
    redirectLinkHandler: async (redirectUri) => (await app.web.feature()).redirectLinkHandler(redirectUri),
    rootNavigator: app.getRootNavigator,
    openExternalUrl: app.web.openExternalUrl,
    beforeSignOut: () => app.notifications.beforeSignOut(),
    // Listings are read only once the item page's parts are in.
    onLoginStateChanged: () => app.viewItem.loaded?.clearListingCache(),
  });
}
